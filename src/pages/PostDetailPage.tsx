/*
 * Renders one article from the route's params, without fetching it. Optional parts depend on the
 * article: the picture needs `mediaUrl`, the browser and share actions need `link`, and the date
 * line needs a valid date. The picture sits in a `Hero` with the tag of the card that opened the
 * screen, which ties the two pictures together. The scroll refs go to `Screen`, while `scrollTo`
 * goes to the HTML body for its anchors.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { RootScreenProps } from '@/navigation';
import { UrlLauncher } from '@/services/urlLauncher';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { HtmlUtil } from '@/utils/html';
import { useAnchorScroll } from '@/widgets/anchorScroll';
import { Hero, useHeroPop } from '@/widgets/Hero';
import { LazyHtmlView } from '@/widgets/LazyHtmlView';
import { Screen } from '@/widgets/Screen';
import { AppBarAction } from '@/widgets/ScreenAppBar';
import { shareLink } from '@/widgets/shareLink';
import { useSavedToggle } from '@/widgets/useSavedToggle';

export const POST_DATE_FORMAT = 'dd.MM.yyyy, HH:mm';
/**
 * Applies to both the `Hero` frame and the picture inside it, so the two stay the same size.
 */
export const HEADER_HEIGHT = 250;
/**
 * The line height is one and a half times the font size: 18 × 1.5 = 27. As a constant outside the
 * component, it is the same object on every render.
 */
const BODY_STYLE = { fontSize: 18, lineHeight: 27 } as const;

/** One article in full: header picture, title, date and its HTML body. */
export function PostDetailPage({ route }: RootScreenProps<'PostDetail'>) {
  // `heroTag` may be absent, as a screen not opened from a card has none.
  const { article, heroTag } = route.params;
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  const { link, mediaUrl } = article;
  // A number of milliseconds beyond what a date can hold has no date line, like a missing one.
  const date = article.date !== undefined ? new Date(article.date) : undefined;
  // Called on every render, as hooks must be. Without a picture there is no `Hero` in the header,
  // so no tag is passed either.
  useHeroPop(mediaUrl !== undefined ? heroTag : undefined);

  const theme = useAppTheme();
  const saved = useSavedToggle(article);

  // The save action is always there and takes icon, label and colour from the saved state. The
  // other two need an address to open or share, so they appear together or not at all.
  const actions = (
    <>
      <AppBarAction
        icon={saved.icon}
        label={saved.label}
        pressed={saved.saved}
        color={saved.saved ? theme.colors.favoriteOnAppBar : undefined}
        onPress={saved.toggle}
      />
      {link !== undefined && (
        <>
          <AppBarAction
            icon="open-in-new"
            label="Im Browser öffnen"
            onPress={() => void UrlLauncher.open(link)}
          />
          <AppBarAction icon="share" label="Teilen" onPress={() => void shareLink(link)} />
        </>
      )}
    </>
  );

  // `isValid` has to be checked before `format`, which throws a RangeError on an invalid date and
  // would take the whole screen down.
  return (
    <Screen
      actions={actions}
      scrollRef={scrollRef}
      contentRef={contentRef}
      scrollTestID="post-detail-scroll"
    >
      {mediaUrl !== undefined && (
        <Hero tag={heroTag} style={styles.header}>
          <Image
            source={{ uri: mediaUrl }}
            contentFit="cover"
            transition={500}
            cachePolicy="disk"
            style={styles.header}
            accessibilityIgnoresInvertColors
            testID="post-detail-picture"
          />
        </Hero>
      )}
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {HtmlUtil.unescape(article.title ?? '')}
        </Text>
        {date !== undefined && isValid(date) && (
          <Text style={styles.date}>{format(date, POST_DATE_FORMAT)}</Text>
        )}
        <View style={styles.divider}>
          <Divider />
        </View>
        <LazyHtmlView
          html={article.content ?? ''}
          baseStyle={BODY_STYLE}
          frames
          onLinkPress={UrlLauncher.open}
          scrollToAnchor={scrollTo}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the article stays a readable column in the middle.
  header: { width: '100%', height: HEADER_HEIGHT },
  column: { padding: spacing.md, alignItems: 'stretch' },
  title: { fontSize: 24, fontWeight: '700' },
  date: { marginTop: spacing.md, marginBottom: spacing.xl },
  divider: { height: 32, justifyContent: 'center' },
});
