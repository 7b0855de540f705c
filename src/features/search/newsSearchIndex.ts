import type { Article } from '@/data/records/articles';
import { HtmlUtil } from '@/utils/html';
import { SearchText } from '@/utils/searchText';

// Block-level tags end a word: "<p>Ende</p><p>Anfang" must not read as "EndeAnfang".
const BLOCK_TAG =
  /<(?=\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|blockquote|figure|figcaption|img|hr|section|article)\b)/gi;

/** An article's text as read: tags gone, references decoded, blocks apart by a blank. */
export function articleText(article: Article): string {
  return HtmlUtil.unescape((article.content ?? '').replace(BLOCK_TAG, ' <'));
}

type Entry = { readonly article: Article; readonly text: string };

// One slice of a build stays well under the 50 ms that make a long task.
const SLICE_MS = 8;

const indexes = new WeakMap<readonly Article[], NewsSearchIndex>();
// Builds under way: the entries of the articles read so far.
const started = new WeakMap<readonly Article[], Entry[]>();

/**
 * The folded title and body text of every article of one feed, built once per feed, so that each
 * key typed in the search field costs one substring search per article.
 */
export class NewsSearchIndex {
  private readonly _entries: readonly Entry[];
  private _last: { terms: readonly string[]; found: readonly Entry[] } | undefined;

  private constructor(entries: readonly Entry[]) {
    this._entries = entries;
  }

  /**
   * The index of this list of articles, built now where it is not yet (in one go: a build that
   * `build` began is finished at once); the same list gets the same index.
   */
  static of(articles: readonly Article[]): NewsSearchIndex {
    let index = indexes.get(articles);
    if (!index) {
      const entries = started.get(articles) ?? [];
      while (entries.length < articles.length) entries.push(entryOf(articles[entries.length]!));
      index = new NewsSearchIndex(entries);
      indexes.set(articles, index);
      started.delete(articles);
    }
    return index;
  }

  /** The index of this list of articles if it is built, else `undefined`. */
  static built(articles: readonly Article[]): NewsSearchIndex | undefined {
    return indexes.get(articles);
  }

  /**
   * Builds the index of this list of articles in slices of a few milliseconds, each in a task of
   * its own, so that a large feed never blocks the page while it is read. Resolves with the
   * index that `of` returns.
   */
  static async build(articles: readonly Article[]): Promise<NewsSearchIndex> {
    for (;;) {
      const index = indexes.get(articles);
      if (index) return index;
      let entries = started.get(articles);
      if (!entries) started.set(articles, (entries = []));
      const end = performance.now() + SLICE_MS;
      while (entries.length < articles.length && performance.now() < end) {
        entries.push(entryOf(articles[entries.length]!));
      }
      if (entries.length === articles.length) return NewsSearchIndex.of(articles);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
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

function entryOf(article: Article): Entry {
  // The title as a card shows it. A line feed never occurs in folded text, so no term matches
  // across title and body.
  const title = SearchText.fold(HtmlUtil.unescape(article.title ?? ''));
  const body = SearchText.fold(articleText(article));
  return { article, text: `${title}\n${body}` };
}

function holdsAll(text: string, terms: readonly string[]): boolean {
  for (const term of terms) if (!text.includes(term)) return false;
  return true;
}
