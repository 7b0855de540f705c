import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { ContentData } from '@/data/queries';
import { contentQuery, handedOver, refreshContent } from '@/data/queries';
import { ArticleSlug } from '@/data/records/articleSlug';
import type { Article, Articles } from '@/data/records/articles';
import { useContent, useFirstPage, useRefreshing } from '@/data/useContent';
import { useSavedArticles } from '@/state/appState';

/** Where the lookup of an article by its slug stands. */
export type ArticleLookup =
  | { readonly status: 'pending' }
  /** `article` is undefined when no article of the feed has the slug. */
  | { readonly status: 'done'; readonly article: Article | undefined }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * The article named `slug`, selected from the feed in the store (its stored copy at once, also
 * offline) or else from the saved articles. Only when neither has it does the feed's request
 * start, or the start-up request answer; no request of its own. Fails as the feed's fetch fails
 * when nothing is stored; `retry` fetches the feed again. Once found, the article stays, also when
 * a newer feed no longer lists it.
 */
export function useArticleBySlug(slug: string): {
  lookup: ArticleLookup;
  retry: () => void;
  retrying: boolean;
  /** Nothing is stored and the feed's request has taken long (5 s). */
  waitingLong: boolean;
} {
  const savedArticles = useSavedArticles();
  const saved = ArticleSlug.find(
    savedArticles.entries.map((entry) => entry.article),
    slug,
  );
  // A card of a long feed's first page opens while the whole is still being read.
  const firstPage = useFirstPage('articles');
  const onFirstPage = firstPage && ArticleSlug.find(firstPage.articles, slug);
  const select = useCallback(
    (data: ContentData<Articles>) => ArticleSlug.find(data.value.articles, slug),
    [slug],
  );
  const feed = useQuery({
    ...contentQuery('articles'),
    select,
    refetchOnMount: (query) =>
      saved === undefined &&
      onFirstPage === undefined &&
      (query.state.data === undefined || select(query.state.data) === undefined) &&
      !handedOver(query),
  });
  const retrying = useRefreshing('articles');
  const { waitingLong } = useContent('articles', { watchOnly: true });
  const retry = useCallback(() => void refreshContent('articles'), []);

  const [kept, setKept] = useState<Article | undefined>(undefined);
  const article = kept ?? feed.data ?? saved ?? onFirstPage;
  if (article !== undefined && kept === undefined) setKept(article);

  const lookup: ArticleLookup =
    article !== undefined
      ? { status: 'done', article }
      : feed.isFetching || !feed.isFetched
        ? { status: 'pending' }
        : feed.isError
          ? { status: 'failed', error: feed.error }
          : { status: 'done', article: undefined };
  return { lookup, retry, retrying, waitingLong: lookup.status === 'pending' && waitingLong };
}
