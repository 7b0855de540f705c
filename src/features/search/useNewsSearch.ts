import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import type { Article } from '@/data/records/articles';
import { NewsSearchCode } from '@/features/search/newsSearchCode';

const NO_TERMS: readonly string[] = [];

/**
 * The news search: the query as typed, its folded terms, and the articles that match it, found in
 * the given articles only (never by a request). The search code loads on the field's focus or
 * first key; until it is there, nothing is filtered. `prepare` (on focus) also builds the index
 * ahead of the first key; otherwise the first search builds it. Should the code fail to load,
 * the feed stays unfiltered and the next key tries again.
 */
export function useNewsSearch(articles: readonly Article[]) {
  const [query, setQuery] = useState('');
  const [code, setCode] = useState(NewsSearchCode.loaded);
  // The field shows each key at once; the cards follow in a render that the next key interrupts.
  const searched = useDeferredValue(query);
  const terms = useMemo(() => {
    const found = code ? code.SearchText.terms(searched) : NO_TERMS;
    return found.length === 0 ? NO_TERMS : found;
  }, [code, searched]);
  const results = useMemo(
    () =>
      !code || terms.length === 0 ? articles : code.NewsSearchIndex.of(articles).filter(terms),
    [articles, code, terms],
  );
  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      if (!code) NewsSearchCode.load().then(setCode, ignore);
    },
    [code],
  );
  const prepare = useCallback(() => {
    NewsSearchCode.load().then((loaded) => {
      setCode(loaded);
      loaded.NewsSearchIndex.of(articles);
    }, ignore);
  }, [articles]);
  return { query, setQuery: changeQuery, terms, results, prepare };
}

// A failed load leaves the feed as it is; the next key loads again.
function ignore() {}
