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
 * they open offline. Each change reads the stored list again (another tab may have changed it),
 * writes the store, waits, then notifies; a failed write changes nothing and notifies no one. A
 * change another tab wrote shows here at once. A stored entry that cannot be read is left out of
 * the list and copied aside before the list is next written; when that copy cannot be written,
 * nothing is saved over it.
 */
type SaveOptions = { readonly prefetchPicture?: boolean };

export class SavedArticles extends Store {
  private _entries: readonly SavedArticle[] = [];
  private _ids = new Set<string>();
  // Changes run one after the other, each on the list the previous one left.
  private _queue: Promise<unknown> = Promise.resolve();
  // Unreadable stored texts not yet copied aside.
  private _unreadable: readonly string[] = [];

  constructor(private readonly _now: () => number = Date.now) {
    super();
    this._adoptStored();
    SharedPrefs.instance.watch(SAVED_ARTICLES_KEY, () => {
      this._adoptStored();
      this.notifyListeners();
    });
  }

  get entries(): readonly SavedArticle[] {
    return this._entries;
  }

  isSaved(article: Article): boolean {
    return this._ids.has(articleIdentity(article));
  }

  /** Saves an unsaved article, or removes a saved one. */
  toggle(article: Article, options?: SaveOptions): Promise<void> {
    return this.isSaved(article) ? this.remove(article) : this.save(article, options);
  }

  /**
   * Puts the article first; on phones its picture goes into the image cache for offline use,
   * unless the data saver holds pictures back (`prefetchPicture: false`).
   */
  save(article: Article, { prefetchPicture = true }: SaveOptions = {}): Promise<void> {
    if (prefetchPicture && article.mediaUrl !== undefined)
      PicturePrefetch.prefetch(article.mediaUrl);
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
    const prefs = SharedPrefs.instance;
    const run = this._queue.then(async () => {
      await prefs.reload(SAVED_ARTICLES_KEY);
      this._adoptStored();
      await this._setAside();
      const entries = next(this._entries);
      try {
        await StoredValues.write(prefs, SAVED_ARTICLES_KEY, entries);
      } catch (error) {
        // The store's copy in memory goes back to what storage holds.
        await prefs.reload(SAVED_ARTICLES_KEY).catch(() => undefined);
        throw error;
      }
      this._setEntries(entries);
      this.notifyListeners();
    });
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** Takes the stored list as it stands; its unreadable entries wait to be copied aside. */
  private _adoptStored(): void {
    const stored = StoredValues.read(SharedPrefs.instance, SAVED_ARTICLES_KEY);
    this._setEntries([...stored.items].sort(newestFirst));
    this._unreadable = stored.unreadable;
  }

  /** Adds the waiting unreadable texts to those set aside before; rejects as the write fails. */
  private async _setAside(): Promise<void> {
    if (this._unreadable.length === 0) return;
    const prefs = SharedPrefs.instance;
    await prefs.reload(UNREADABLE_SAVED_ARTICLES_KEY);
    const earlier = StoredValues.read(prefs, UNREADABLE_SAVED_ARTICLES_KEY);
    const aside = [...earlier.items, ...earlier.unreadable];
    const added = this._unreadable.filter((text) => !aside.includes(text));
    if (added.length > 0) {
      await StoredValues.write(prefs, UNREADABLE_SAVED_ARTICLES_KEY, [...aside, ...added]);
    }
    this._unreadable = [];
  }

  private _setEntries(entries: readonly SavedArticle[]): void {
    this._entries = entries;
    this._ids = new Set(entries.map((entry) => articleIdentity(entry.article)));
  }
}
