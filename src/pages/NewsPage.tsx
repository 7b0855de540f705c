/*
 * Lists the articles as cards with a thin line between them and opens one on a tap. The feed
 * resource feeds `Deferred`, whose child gets the loaded articles. Pulling the list down and the
 * refresh offered to the hosting page both run the feed's own `refresh`. A tapped card passes its
 * article and picture tag to `openArticle`, which pushes the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleSlug } from '@/models/morlenau_api/articleSlug';
import type { Article } from '@/models/morlenau_api/articles';
import type { RootStackParamList } from '@/navigation';
import { ApiService } from '@/services/apiService';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { Deferred } from '@/widgets/Deferred';
import { heroNavigate } from '@/widgets/Hero';
import { useOfferRefresh } from '@/widgets/hostedRefresh';
import { listCell } from '@/widgets/listCell';
import { CARD_MAX_WIDTH, NewsCard } from '@/widgets/NewsCard';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { useCachedResource } from '@/widgets/useCachedResource';

/** The "News" tab: the article feed, its stored copy at once, refetched when the theme changes. */
export function NewsPage() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The cards read the theme, so a new theme rebuilds the page and starts a new fetch.
  const themeKey = `${theme.dark}|${theme.colors.primary}|${theme.colors.accent}`;
  // The key joins the dark flag and two colours, so a change in any one of them gives a different
  // string and counts as a new theme.
  const feed = useCachedResource(ApiService.articles, themeKey);
  useOfferRefresh(feed.refresh);

  // Keeps the same function between renders while `navigation` is unchanged, so the cards'
  // `onOpen` prop stays stable. The push runs inside `heroNavigate`, and the tag given there must
  // equal the `heroTag` param, as the detail screen's header uses it.
  const openArticle = useCallback(
    (article: Article, heroTag: string) =>
      heroNavigate(heroTag, () =>
        navigation.push('PostDetail', { slug: ArticleSlug.of(article), article, heroTag }),
      ),
    [navigation],
  );

  return (
    <Deferred state={feed}>
      {({ articles }) => (
        <PullToRefresh refreshing={feed.refreshing} onRefresh={feed.refresh}>
          {(refreshControl) => (
            <FlashList
              data={articles}
              CellRendererComponent={listCell}
              renderItem={({ item }) => (
                <View style={styles.item}>
                  <NewsCard article={item} onOpen={openArticle} />
                </View>
              )}
              ItemSeparatorComponent={Separator}
              refreshControl={refreshControl}
              testID="news-list"
            />
          )}
        </PullToRefresh>
      )}
    </Deferred>
  );
}

/**
 * Reads the theme itself, because the list creates separators without passing them any colour.
 */
function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.divider }]} />;
}

/**
 * Shared by the cell and the separator, so that the line keeps the width of a padded card when the
 * padding changes.
 */
const ITEM_PADDING = spacing.xs;

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingHorizontal: ITEM_PADDING, paddingVertical: ITEM_PADDING },
  // As wide as a card with its padding on both sides.
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH + 2 * ITEM_PADDING,
    alignSelf: 'center',
  },
});
