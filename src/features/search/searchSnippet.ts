import type { Article } from '@/data/records/articles';
import { articleText } from '@/features/search/newsSearchIndex';
import { HtmlUtil } from '@/utils/html';
import { SearchText } from '@/utils/searchText';

// Up to this many characters of whole words stand before the match, so that it is seen at once.
const BEFORE = 24;
// More than one line holds at the widest card; the line cuts off the rest with its own ellipsis.
const LENGTH = 120;
const ELLIPSIS = '…';
const WHITE_SPACE = /\s/;

/** The line of an article's text that shows why a search found the article. */
export class SearchSnippet {
  /**
   * The words of the article's text around the first place that holds a term its title lacks;
   * `undefined` when the title holds every term (it shows the match itself) or the text holds
   * none of the terms the title lacks.
   */
  static of(article: Article, terms: readonly string[]): string | undefined {
    const title = SearchText.fold(HtmlUtil.unescape(article.title ?? ''));
    const missing = terms.filter((term) => term !== '' && !title.includes(term));
    if (missing.length === 0 || !article.content) return undefined;
    return SearchSnippet.around(articleText(article).replace(/\s+/g, ' ').trim(), missing);
  }

  /** The words of `text` around the first match of one of the folded `terms`, else `undefined`. */
  static around(text: string, terms: readonly string[]): string | undefined {
    const { folded, starts } = SearchText.foldWithOrigins(text);
    let first = -1;
    for (const term of terms) {
      const at = folded.indexOf(term);
      if (at >= 0 && (first < 0 || at < first)) first = at;
    }
    if (first < 0) return undefined;
    const match = starts[first] ?? 0;
    let from = wordStart(text, match);
    while (from > 0 && match - wordStart(text, from - 1) <= BEFORE)
      from = wordStart(text, from - 1);
    let to = Math.min(text.length, from + LENGTH);
    if (to < text.length) {
      const blank = text.lastIndexOf(' ', to);
      if (blank > match) to = blank;
    }
    const line = text.slice(from, to).trim();
    return `${from > 0 ? ELLIPSIS : ''}${line}${to < text.length ? ELLIPSIS : ''}`;
  }
}

// Where the word that holds `index` begins (after the blank before it).
function wordStart(text: string, index: number): number {
  let start = index;
  while (start > 0 && !WHITE_SPACE.test(text[start - 1] ?? '')) start--;
  return start;
}
