import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Article } from '@/data/records/articles';
import { NewsSearchCode } from '@/features/search/newsSearchCode';

const NO_TERMS: readonly string[] = [];

/**
 * The news search: the query as typed, its folded terms, and the articles that match it, found in
 * the given articles only (never by a request). The search code loads on the field's focus or
 * first key (`prepare` is the focus); then the index of the articles is built in slices, between
 * which the page goes on, and rebuilt so for new articles. Until code and index are there,
 * nothing is filtered. Should the code fail to load, the feed stays unfiltered and the next key
 * tries again.
 */
export function useNewsSearch(articles: readonly Article[]) {
  const [query, setQuery] = useState('');
  const [code, setCode] = useState(NewsSearchCode.loaded);
  // A finished build only needs a new render: the index is kept with its articles.
  const [, setBuiltFor] = useState<readonly Article[]>();
  const index = code?.NewsSearchIndex.built(articles);
  useEffect(() => {
    if (!code || index) return;
    let current = true;
    void code.NewsSearchIndex.build(articles).then(() => current && setBuiltFor(articles));
    return () => {
      current = false;
    };
  }, [articles, code, index]);
  // A key that leaves the terms as they were (a blank after a word) keeps the same list, so
  // nothing below draws again. Folded terms hold no line feed.
  const joined = (code ? code.SearchText.terms(query) : NO_TERMS).join('\n');
  const terms = useMemo(() => (joined === '' ? NO_TERMS : joined.split('\n')), [joined]);
  const results = useMemo(
    () => (!index || terms.length === 0 ? articles : index.filter(terms)),
    [articles, index, terms],
  );
  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      if (!code) NewsSearchCode.load().then(setCode, ignore);
    },
    [code],
  );
  const prepare = useCallback(() => {
    if (!code) NewsSearchCode.load().then(setCode, ignore);
  }, [code]);
  return { query, setQuery: changeQuery, terms, results, prepare };
}

// A failed load leaves the feed as it is; the next key loads again.
function ignore() {}
