/*
 * Lists the saved articles as news cards, or shows a hint while there are none. The saved-articles
 * state feeds both the list and the row count for the keyboard walk. Pressing a card pushes that
 * article's detail page; pressing its heart removes the entry from the state, after which a snack
 * offers to put it back.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ArticleSlug } from '@/data/records/articleSlug';
import type { Article } from '@/data/records/articles';
import type { SavedArticle } from '@/data/records/savedArticle';
import type { RootScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useSavedArticles } from '@/state/appState';
import { articleIdentity } from '@/state/savedArticles';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { Feedback } from '@/ui/Feedback';
import { heroNavigate } from '@/ui/Hero';
import { listCell } from '@/ui/listCell';
import { useListKeyboardWalk } from '@/ui/listKeyboardWalk';
import { CARD_MAX_WIDTH, NewsCard } from '@/features/news/NewsCard';
import { Screen } from '@/ui/Screen';

const SAVED_EMPTY_TEXT =
  'Noch nichts gemerkt. Tippe auf das Herz bei einem Artikel, um ihn hier zu sammeln.';

/** "Gemerkt": the saved articles, most recently saved first; the heart removes one, with undo. */
export function SavedPage(_props: RootScreenProps<'Saved'>) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const savedArticles = useSavedArticles();
  const { entries } = savedArticles;
  const list = useRef<FlashListRef<SavedArticle>>(null);
  useListKeyboardWalk(list, entries.length);

  // The same `heroTag` goes to `heroNavigate` and into the route's params, so the detail page is
  // told which tag the pressed card used.
  const openArticle = useCallback(
    (article: Article, heroTag: string) =>
      heroNavigate(heroTag, () =>
        navigation.push('PostDetail', { slug: ArticleSlug.of(article), heroTag }),
      ),
    [navigation],
  );

  const remove = useCallback(
    (article: Article) => {
      // Compared by identity, not by object, so an equal article held in another object still
      // finds its entry. The entry is looked up before the removal because undo hands back this
      // saved record, not just the article.
      const id = articleIdentity(article);
      const entry = savedArticles.entries.find((saved) => articleIdentity(saved.article) === id);
      // An article that is no longer in the list has nothing to remove or to restore.
      if (!entry) return;
      savedArticles
        .remove(article)
        .then(() =>
          Feedback.snack('Entfernt', {
            label: 'Rückgängig',
            // A failed undo ends here quietly instead of surfacing as an unhandled rejection.
            onPress: () => void savedArticles.restore(entry).catch(() => undefined),
          }),
        )
        .catch(() => undefined);
    },
    [savedArticles],
  );

  return (
    <Screen title="Gemerkt" preset="fixed">
      {entries.length === 0 ? (
        <Text style={[styles.empty, theme.typography.label, { color: theme.colors.text }]}>
          {SAVED_EMPTY_TEXT}
        </Text>
      ) : (
        <FlashList
          ref={list}
          data={entries}
          CellRendererComponent={listCell}
          keyExtractor={(entry: SavedArticle) => articleIdentity(entry.article)}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <NewsCard article={item.article} onOpen={openArticle} onSavedPress={remove} />
            </View>
          )}
          ItemSeparatorComponent={Separator}
          testID="saved-list"
        />
      )}
    </Screen>
  );
}

function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.divider }]} />;
}

/**
 * The separator's limit adds the item's padding on both sides to the card's maximum width, so on a
 * wide screen the line spans exactly one padded card.
 */
const styles = StyleSheet.create({
  empty: { padding: spacing.lg, textAlign: 'center' },
  item: { alignItems: 'center', padding: spacing.xs },
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH + 2 * spacing.xs,
    alignSelf: 'center',
  },
});
