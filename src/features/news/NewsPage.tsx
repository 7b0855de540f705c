import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Freeze } from 'react-freeze';

import { FeedItems } from '@/data/feedItems';
import { ArticleSlug } from '@/data/records/articleSlug';
import type { Article } from '@/data/records/articles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { refetchShownContent } from '@/data/queries';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { heroNavigate } from '@/ui/Hero';
import { HtmlViewCode } from '@/ui/html/htmlViewCode';
import { listCell } from '@/ui/listCell';
import { useListKeyboardWalk } from '@/ui/listKeyboardWalk';
import { CARD_MAX_WIDTH, NewsCard } from '@/features/news/NewsCard';
import { useDrawAhead } from '@/features/news/drawAhead';
import { NewsSearchField } from '@/features/search/NewsSearchField';
import { SearchTerms } from '@/features/search/searchTerms';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ResourceView, type RefreshControlElement } from '@/ui/ResourceView';
import { useNewsSearch } from '@/features/search/useNewsSearch';
import { useSeenBefore } from '@/features/alerts/useNewMarks';

/** The "News" tab: the article feed, its stored copy at once, refetched when the theme changes. */
export function NewsPage() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // The cards read the theme, so a new theme rebuilds the page and starts a new fetch.
  const themeKey = `${theme.dark}|${theme.colors.primary}|${theme.colors.accent}`;
  const shownTheme = useRef(themeKey);
  useEffect(() => {
    if (shownTheme.current === themeKey) return;
    shownTheme.current = themeKey;
    refetchShownContent('articles');
  }, [themeKey]);

  const openArticle = useCallback(
    (article: Article, heroTag: string) =>
      heroNavigate(heroTag, () =>
        navigation.push('PostDetail', { slug: ArticleSlug.of(article), heroTag }),
      ),
    [navigation],
  );

  return (
    <ResourceView resource="articles" layout={{ kind: 'list' }}>
      {({ articles }, refreshControl, partial) => (
        <NewsFeed
          articles={articles}
          partial={partial}
          onOpen={openArticle}
          refreshControl={refreshControl}
        />
      )}
    </ResourceView>
  );
}

type FeedProps = {
  articles: readonly Article[];
  /** Only the feed's first page: the whole is being read. */
  partial: boolean;
  onOpen: (article: Article, heroTag: string) => void;
  refreshControl: RefreshControlElement;
};

// The cards under the search field, narrowed to the articles that match what is typed.
function NewsFeed({ articles, partial, onOpen, refreshControl }: FeedProps) {
  const search = useNewsSearch(articles);
  const { terms } = search;
  const isNew = useNewArticles(articles, partial);
  // A search over a first page shows its matches so far, and that more are being looked through.
  const searchingOn = partial && terms.length > 0;
  // The first frame draws only the cards the window shows, out of the first few of the feed, so
  // its cost does not grow with the feed; the rest of the feed follows once those are on screen.
  // Not as a transition: the list keeps its own layout state while it renders, and an
  // interrupted render with new data broke it.
  const [started, setStarted] = useState(false);
  const showRest = useCallback(() => {
    setStarted(true);
    // With the first cards on screen, the renderer of the article body loads in idle time.
    HtmlViewCode.preload();
  }, []);
  const { results } = search;
  const data = useMemo(
    () => (started || results.length <= FIRST_CARDS ? results : results.slice(0, FIRST_CARDS)),
    [started, results],
  );
  // Until the list first moves it holds only the cards in the window; the usual margin of cards
  // beyond it is drawn from the first scroll on (a drag's start on phones, before the fling).
  const ahead = useDrawAhead(DRAW_DISTANCE, DRAW_STEP);
  const list = useRef<FlashListRef<Article>>(null);
  useListKeyboardWalk(list, data.length);
  // The terms reach the cards' marked texts through `SearchTerms`: a key redraws those alone.
  const renderItem = useCallback(
    ({ item, index }: { item: Article; index: number }) => (
      <View style={styles.item}>
        <NewsCard article={item} onOpen={onOpen} isNew={isNew(item)} first={index === 0} />
      </View>
    ),
    [onOpen, isNew],
  );
  // On the web a screen pushed over the feed hides it (display: none), and a list that lays itself
  // out again while hidden measures an empty window and draws every card of the feed, in the middle
  // of opening an article. While covered, the list is held as it was; phones keep it drawn, as a
  // swipe back shows it.
  const covered = !useIsFocused() && Platform.OS === 'web';
  return (
    <SearchTerms.Provider value={terms}>
      <Freeze freeze={covered}>
        <FlashList
          ref={list}
          data={data}
          keyExtractor={keyOf}
          CellRendererComponent={listCell}
          renderItem={renderItem}
          drawDistance={ahead.drawDistance}
          onLoad={showRest}
          onScrollBeginDrag={ahead.onMove}
          onScroll={ahead.onMove}
          ListHeaderComponent={
            // Nothing to search in an empty feed.
            articles.length > 0 ? (
              <NewsSearchField
                value={search.query}
                onChangeText={search.setQuery}
                onFocus={search.prepare}
              />
            ) : null
          }
          ListEmptyComponent={
            articles.length === 0 ? (
              <QuietLine text={EMPTY_FEED} />
            ) : searchingOn ? (
              <LoadingIndicator />
            ) : terms.length > 0 ? (
              <QuietLine text={NO_RESULTS} />
            ) : null
          }
          ListFooterComponent={searchingOn && data.length > 0 ? <LoadingIndicator /> : null}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          testID="news-list"
        />
      </Freeze>
    </SearchTerms.Provider>
  );
}

// A card that stays in the results keeps its cell (and is not drawn again) as a search narrows
// or widens the list. Keyed by the article itself: a feed may hold two articles alike.
const keys = new WeakMap<Article, string>();
let lastKey = 0;
function keyOf(article: Article): string {
  let key = keys.get(article);
  if (key === undefined) keys.set(article, (key = String((lastKey += 1))));
  return key;
}

// Whether an article carries "Neu" on this visit, worked out for the cards drawn only; the whole
// feed's items are made when the feed is recorded as seen, in an idle moment. A first page is
// never recorded: the rest of the feed would count as new on the next visit.
function useNewArticles(
  articles: readonly Article[],
  partial: boolean,
): (article: Article) => boolean {
  const shown = useCallback(() => articles.map(FeedItems.ofArticle), [articles]);
  const seenBefore = useSeenBefore('articles', partial ? undefined : shown);
  return useCallback(
    (article) =>
      seenBefore !== undefined && !Object.hasOwn(seenBefore.seen, FeedItems.idOfArticle(article)),
    [seenBefore],
  );
}

// More than any window shows at once.
const FIRST_CARDS = 10;
// The list's own defaults (pixels beyond the window kept drawn).
const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;
// On the web the margin grows a card or less at a time while the first scroll runs: drawn at once,
// its cards were one long task. Phones draw it with the drag's start, before the fling.
const DRAW_STEP = Platform.OS === 'web' ? 150 : DRAW_DISTANCE;

const EMPTY_FEED = 'Noch keine Nachrichten.';
const NO_RESULTS = 'Keine Artikel gefunden.';

// What stands in the list when it has no card to show.
function QuietLine({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.quietLine, theme.typography.label, { color: theme.colors.caption }]}>
      {text}
    </Text>
  );
}

function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.divider }]} />;
}

const ITEM_PADDING = spacing.xs;

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingHorizontal: ITEM_PADDING, paddingVertical: ITEM_PADDING },
  quietLine: { textAlign: 'center', padding: spacing.lg },
  // As wide as a card with its padding on both sides.
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH + 2 * ITEM_PADDING,
    alignSelf: 'center',
  },
});
