import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { Article } from '@/data/records/articles';
import type { RootScreenProps } from '@/navigation/routes';
import { UrlLauncher } from '@/platform/urlLauncher';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { HtmlUtil } from '@/utils/html';
import { useAnchorScroll } from '@/ui/html/anchorScroll';
import { Feedback } from '@/ui/Feedback';
import { Hero, useHeroPop } from '@/ui/Hero';
import { HtmlViewCode } from '@/ui/html/htmlViewCode';
import { LazyHtmlView } from '@/ui/html/LazyHtmlView';
import type { ReadMark } from '@/ui/html/ReadMark';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { failureDetail, RetryFailure } from '@/ui/RetryFailure';
import { SavingPicture } from '@/ui/SavingPicture';
import { Screen } from '@/ui/Screen';
import { AppBarAction } from '@/ui/ScreenAppBar';
import { shareLink, webLink } from '@/ui/shareLink';
import { useArticleBySlug } from '@/features/article/useArticleBySlug';
import { useSavedToggle } from '@/features/saved/useSavedToggle';
import { ReadAloudBar } from '@/features/article/readAloud/ReadAloudBar';
import { useReadAloud } from '@/features/article/readAloud/useReadAloud';

// Digits only, so date-fns' formatter without locales suffices (its locale tables stay out of
// the first bundle).
const POST_DATE_FORMAT = 'dd.MM.yyyy, HH:mm';
const HEADER_HEIGHT = 250;

export const UNKNOWN_ARTICLE_NOTICE = 'Dieser Artikel wurde nicht gefunden.';

/**
 * One article in full: header picture, title, date and its HTML body. Opened from an address it
 * first looks the article up by its slug; an unknown one goes back to the feed with a notice.
 */
export function PostDetailPage({ route, navigation }: RootScreenProps<'PostDetail'>) {
  const { slug, heroTag } = route.params;
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  const readAloud = useReadAloud(scrollTo);
  const { lookup, retry, retrying, waitingLong } = useArticleBySlug(slug);
  const article = lookup.status === 'done' ? lookup.article : undefined;
  const unknown = lookup.status === 'done' && lookup.article === undefined;
  useHeroPop(article?.mediaUrl !== undefined ? heroTag : undefined);
  // Opened from an address (or a notice), the renderer gets ready while the article is looked up.
  useEffect(() => HtmlViewCode.prepare(), []);

  // The browser tab names the article.
  const title = article !== undefined ? HtmlUtil.unescape(article.title ?? '') : undefined;
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useEffect(() => {
    if (!unknown) return;
    // The home screen is always the first screen, also under an article opened from its address.
    navigation.popToTop();
    Feedback.snack(UNKNOWN_ARTICLE_NOTICE);
  }, [navigation, unknown]);

  return (
    <Screen
      actions={
        article !== undefined ? (
          <ArticleActions article={article} onReadAloud={readAloud.start} />
        ) : null
      }
      overlay={<ReadAloudBar player={readAloud.player} />}
      scrollRef={scrollRef}
      contentRef={contentRef}
      scrollTestID="post-detail-scroll"
    >
      {article !== undefined ? (
        <ArticleContent
          article={article}
          heroTag={heroTag}
          scrollTo={scrollTo}
          onReadBlocks={readAloud.onReadBlocks}
          readMark={readAloud.readMark}
        />
      ) : lookup.status === 'failed' ? (
        <RetryFailure onRetry={retry} retrying={retrying} detail={failureDetail(lookup.error)} />
      ) : (
        <LoadingIndicator slow={waitingLong ? { onRetry: retry, retrying } : undefined} />
      )}
    </Screen>
  );
}

function ArticleActions({ article, onReadAloud }: { article: Article; onReadAloud: () => void }) {
  const theme = useAppTheme();
  const saved = useSavedToggle(article);
  const link = webLink(article.link);
  return (
    <>
      <AppBarAction icon="volume-up" label="Vorlesen" onPress={onReadAloud} />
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
}

type ContentProps = {
  article: Article;
  /** The tag the feed card's picture flies in under; none when opened from an address. */
  heroTag: string | undefined;
  scrollTo: (target: View) => void;
  onReadBlocks: (blocks: string[]) => void;
  readMark: ReadMark;
};

function ArticleContent({ article, heroTag, scrollTo, onReadBlocks, readMark }: ContentProps) {
  const theme = useAppTheme();
  const { mediaUrl } = article;
  const title = HtmlUtil.unescape(article.title ?? '');
  // A number of milliseconds beyond what a date can hold has no date line, like a missing one.
  const date = article.date !== undefined ? new Date(article.date) : undefined;
  const picture =
    mediaUrl !== undefined ? (
      <SavingPicture
        uri={mediaUrl}
        blurHash={article.blurHash}
        alt={title}
        subject={title}
        cachePolicy="disk"
        style={styles.header}
        testID="post-detail-picture"
      />
    ) : null;

  return (
    <>
      {picture !== null && heroTag !== undefined ? (
        <Hero tag={heroTag} style={styles.header}>
          {picture}
        </Hero>
      ) : (
        picture
      )}
      <View style={styles.column}>
        {/* No heading without a text. */}
        <Text
          style={[styles.title, theme.typography.headline]}
          accessibilityRole={title ? 'header' : undefined}
        >
          {title}
        </Text>
        {date !== undefined && isValid(date) && (
          <Text style={styles.date}>{lightFormat(date, POST_DATE_FORMAT)}</Text>
        )}
        <View style={styles.divider}>
          <Divider />
        </View>
        <LazyHtmlView
          html={article.content ?? ''}
          baseStyle={theme.typography.reading}
          frames
          onLinkPress={UrlLauncher.open}
          scrollToAnchor={scrollTo}
          onReadBlocks={onReadBlocks}
          readMark={readMark}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the article stays a readable column in the middle.
  header: { width: '100%', height: HEADER_HEIGHT },
  column: { padding: spacing.md, alignItems: 'stretch' },
  title: { fontWeight: '700' },
  date: { marginTop: spacing.md, marginBottom: spacing.xl },
  divider: { height: 32, justifyContent: 'center' },
});
