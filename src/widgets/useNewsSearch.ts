import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import type { Article } from '@/models/morlenau_api/articles';
import { NewsSearchIndex } from '@/utils/newsSearchIndex';
import { SearchText } from '@/utils/searchText';

const NO_TERMS: readonly string[] = [];

/**
 * The news search: the query as typed, its folded terms, and the articles that match it, found in
 * the given articles only (never by a request). `prepare` builds the index ahead of the first key
 * (when the field gets the focus); otherwise the first search builds it.
 */
export function useNewsSearch(articles: readonly Article[]) {
  const [query, setQuery] = useState('');
  // The field shows each key at once; the cards follow in a render that the next key interrupts.
  const searched = useDeferredValue(query);
  const terms = useMemo(() => {
    const found = SearchText.terms(searched);
    return found.length === 0 ? NO_TERMS : found;
  }, [searched]);
  const results = useMemo(
    () => (terms.length === 0 ? articles : NewsSearchIndex.of(articles).filter(terms)),
    [articles, terms],
  );
  const prepare = useCallback(() => void NewsSearchIndex.of(articles), [articles]);
  return { query, setQuery, terms, results, prepare };
}
