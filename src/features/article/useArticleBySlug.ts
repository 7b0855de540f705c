import { useCallback, useEffect, useState } from 'react';

import { ArticleSlug } from '@/data/records/articleSlug';
import type { Article } from '@/data/records/articles';
import { useSavedArticles } from '@/state/appState';
import { ApiService } from '@/data/apiService';

/** Where the lookup of an article by its slug stands. */
export type ArticleLookup =
  | { readonly status: 'pending' }
  /** `article` is undefined when no article of the feed has the slug. */
  | { readonly status: 'done'; readonly article: Article | undefined }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * The article named `slug`: `handed` when the feed passed it along, else the stored feed's
 * article with that slug or else a saved one (at once, also offline), else a fresh feed's. Fails as the
 * feed's fetch fails when nothing is stored; `retry` fetches again.
 */
export function useArticleBySlug(
  slug: string,
  handed: Article | undefined,
): { lookup: ArticleLookup; retry: () => void; retrying: boolean } {
  const savedArticles = useSavedArticles();
  const [known] = useState(
    () =>
      handed ??
      ArticleSlug.find(ApiService.articles.stored()?.value.articles ?? [], slug) ??
      ArticleSlug.find(
        savedArticles.entries.map((entry) => entry.article),
        slug,
      ),
  );
  const [fresh, setFresh] = useState<ArticleLookup>({ status: 'pending' });
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    if (known !== undefined) return;
    let current = true;
    ApiService.articles.fetch().then(
      ({ value }) => {
        if (!current) return;
        setFresh({ status: 'done', article: ArticleSlug.find(value.articles, slug) });
        setRetrying(false);
      },
      (error: unknown) => {
        if (!current) return;
        setFresh({ status: 'failed', error });
        setRetrying(false);
      },
    );
    return () => {
      current = false;
    };
  }, [known, slug, attempt]);

  // A retry keeps the failure on screen, with its button busy, until the fetch answers.
  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((n) => n + 1);
  }, []);

  return {
    lookup: known !== undefined ? { status: 'done', article: known } : fresh,
    retry,
    retrying,
  };
}
