import type { Article } from '@/data/records/articles';
import type { SavedArticle } from '@/data/records/savedArticle';
import { PicturePrefetch } from '@/platform/picturePrefetch';
import { SharedPrefs } from '@/data/sharedPrefs';
import { StoredValues, type StoredKey } from '@/data/storedKeys';

import { Store } from './store';

export const SAVED_ARTICLES_KEY = 'saved_articles' satisfies StoredKey;
/** Where a stored list that cannot be read is kept, so a later save never overwrites it. */
export const UNREADABLE_SAVED_ARTICLES_KEY = 'saved_articles_unreadable' satisfies StoredKey;

/** Same article: the same link, or without a link the same title and date. */
export function articleIdentity(article: Article): string {
  return article.link !== undefined
    ? `link ${article.link}`
    : `title ${JSON.stringify([article.title ?? null, article.date ?? null])}`;
}

const newestFirst = (a: SavedArticle, b: SavedArticle) => b.savedAt - a.savedAt;

/**
 * The articles the user saved ("Gemerkt"), most recently saved first, kept whole in the store so
 * they open offline. Each change writes the store, waits, then notifies; a failed write changes
 * nothing and notifies no one. An unreadable stored list is copied aside first and counts as empty;
 * when that copy cannot be written, nothing is saved over the unreadable list.
 */
export class SavedArticles extends Store {
  private _entries: readonly SavedArticle[] = [];
  private _ids = new Set<string>();
  // Changes run one after the other, each on the list the previous one left.
  private _queue: Promise<unknown> = Promise.resolve();
  // Every change waits for an unreadable list to be set aside, and fails when that failed.
  private _setAside: Promise<unknown> = Promise.resolve();

  constructor(private readonly _now: () => number = Date.now) {
    super();
    const prefs = SharedPrefs.instance;
    const stored = StoredValues.read(prefs, SAVED_ARTICLES_KEY);
    if (stored.unreadable.length === 0) {
      this._setEntries([...stored.items].sort(newestFirst));
      return;
    }
    // The whole text is set aside, next to every unreadable text set aside before.
    const whole = prefs.getString(SAVED_ARTICLES_KEY) ?? '';
    const earlier = StoredValues.read(prefs, UNREADABLE_SAVED_ARTICLES_KEY);
    const aside = [...earlier.items, ...earlier.unreadable];
    if (!aside.includes(whole)) aside.push(whole);
    this._setAside = StoredValues.write(prefs, UNREADABLE_SAVED_ARTICLES_KEY, aside);
  }

  get entries(): readonly SavedArticle[] {
    return this._entries;
  }

  isSaved(article: Article): boolean {
    return this._ids.has(articleIdentity(article));
  }

  /** Saves an unsaved article, or removes a saved one. */
  toggle(article: Article): Promise<void> {
    return this.isSaved(article) ? this.remove(article) : this.save(article);
  }

  /** Puts the article first; on phones its picture goes into the image cache for offline use. */
  save(article: Article): Promise<void> {
    if (article.mediaUrl !== undefined) PicturePrefetch.prefetch(article.mediaUrl);
    return this._change((entries) => [
      { article, savedAt: this._now() },
      ...entries.filter((entry) => articleIdentity(entry.article) !== articleIdentity(article)),
    ]);
  }

  remove(article: Article): Promise<void> {
    const id = articleIdentity(article);
    return this._change((entries) =>
      entries.filter((entry) => articleIdentity(entry.article) !== id),
    );
  }

  /** Puts a removed entry back where its save time places it (undo). */
  restore(entry: SavedArticle): Promise<void> {
    const id = articleIdentity(entry.article);
    return this._change((entries) =>
      [...entries.filter((other) => articleIdentity(other.article) !== id), entry].sort(
        newestFirst,
      ),
    );
  }

  private _change(next: (entries: readonly SavedArticle[]) => readonly SavedArticle[]) {
    const run = this._queue.then(async () => {
      await this._setAside;
      const entries = next(this._entries);
      await StoredValues.write(SharedPrefs.instance, SAVED_ARTICLES_KEY, entries);
      this._setEntries(entries);
      this.notifyListeners();
    });
    this._queue = run.catch(() => undefined);
    return run;
  }

  private _setEntries(entries: readonly SavedArticle[]): void {
    this._entries = entries;
    this._ids = new Set(entries.map((entry) => articleIdentity(entry.article)));
  }
}
