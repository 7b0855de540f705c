import type { Article } from '@/data/records/articles';
import { HtmlUtil } from '@/utils/html';
import { SearchText } from '@/utils/searchText';

// Block-level tags end a word: "<p>Ende</p><p>Anfang" must not read as "EndeAnfang".
const BLOCK_TAG =
  /<(?=\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|blockquote|figure|figcaption|img|hr|section|article)\b)/gi;

type Entry = { readonly article: Article; readonly text: string };

const indexes = new WeakMap<readonly Article[], NewsSearchIndex>();

/**
 * The folded title and body text of every article of one feed, built once per feed, so that each
 * key typed in the search field costs one substring search per article.
 */
export class NewsSearchIndex {
  private readonly _entries: readonly Entry[];
  private _last: { terms: readonly string[]; found: readonly Entry[] } | undefined;

  private constructor(articles: readonly Article[]) {
    this._entries = articles.map((article) => ({
      article,
      // A line feed never occurs in folded text, so no term matches across title and body.
      text: `${NewsSearchIndex._searchableTitle(article)}\n${NewsSearchIndex._searchableBody(article)}`,
    }));
  }

  /** The index of this list of articles; the same list gets the same index. */
  static of(articles: readonly Article[]): NewsSearchIndex {
    let index = indexes.get(articles);
    if (!index) {
      index = new NewsSearchIndex(articles);
      indexes.set(articles, index);
    }
    return index;
  }

  // The title as a card shows it.
  private static _searchableTitle(article: Article): string {
    return SearchText.fold(HtmlUtil.unescape(article.title ?? ''));
  }

  private static _searchableBody(article: Article): string {
    return SearchText.fold(HtmlUtil.unescape((article.content ?? '').replace(BLOCK_TAG, ' <')));
  }

  /**
   * The articles, in feed order, whose title or text holds every one of the folded `terms`; all
   * of them without terms.
   */
  filter(terms: readonly string[]): readonly Article[] {
    const from = this._narrows(terms) ? this._last!.found : this._entries;
    const found = terms.length === 0 ? from : from.filter(({ text }) => holdsAll(text, terms));
    this._last = { terms, found };
    return found.map((entry) => entry.article);
  }

  // Typing on narrows the search: every earlier term is still part of one of the new ones.
  private _narrows(terms: readonly string[]): boolean {
    const last = this._last;
    if (!last) return false;
    return last.terms.every((earlier) => terms.some((term) => term.includes(earlier)));
  }
}

function holdsAll(text: string, terms: readonly string[]): boolean {
  for (const term of terms) if (!text.includes(term)) return false;
  return true;
}
