import { Json } from '@/data/json';
import { SharedPrefs } from '@/data/sharedPrefs';
import { savedAtKey, StoredValues, type CacheKey } from '@/data/storedKeys';

/** Throws when a fetched text must not replace the stored copy. */
export type AcceptText = (text: string) => unknown;

/** What a cached fetch answered. */
export type CachedText = {
  readonly text: string;
  /** False when the network gave nothing usable and the stored copy answered instead. */
  readonly fresh: boolean;
  /** When the text was stored, in milliseconds since the epoch; undefined for older stores. */
  readonly savedAt: number | undefined;
};

/** A record as read from the store, with the time it was stored (undefined when unknown). */
export type StoredCopy<T> = { readonly value: T; readonly savedAt: number | undefined };

/** A record as a fetch answered it: fresh from the network, or the stored copy. */
export type FetchedCopy<T> = StoredCopy<T> & { readonly fresh: boolean };

/** Reads a store text into its record; throws the reader's `SyntaxError` or `TypeError`. */
type ReadRecord<T> = (json: unknown) => T;

// A prefetch that settled longer ago than this is not handed out: a screen that asks so late
// (say, after a deep link elsewhere) gets a fresh fetch instead.
const EARLY_FETCH_FRESH_MS = 5_000;

type EarlyFetch<T> = { readonly promise: Promise<FetchedCopy<T>>; settledAt?: number };

/** One remote resource with its stored copy: readable at once from memory, or fetched anew. */
export class CachedResource<T> {
  // Records are immutable, so the record of the text read last can be handed out again.
  private _lastRead: { readonly text: string; readonly record: T } | undefined;
  private _early: EarlyFetch<T> | undefined;

  constructor(
    readonly key: CacheKey,
    private readonly _fromJson: ReadRecord<T>,
    private readonly _fetchText: (accept: AcceptText) => Promise<CachedText>,
  ) {}

  /** The stored copy from the store's memory, without waiting; undefined when none reads. */
  stored(): StoredCopy<T> | undefined {
    const prefs = SharedPrefs.instance;
    const text = StoredValues.read(prefs, this.key);
    if (text === undefined) return undefined;
    try {
      return { value: this._read(text), savedAt: StoredValues.read(prefs, savedAtKey(this.key)) };
    } catch {
      return undefined;
    }
  }

  /**
   * One cached fetch. A fresh body that does not read never replaces the stored copy. Fails with
   * the connection failure when nothing is stored, or with the reader's error when the stored
   * copy does not read.
   */
  fetch(): Promise<FetchedCopy<T>> {
    const early = this._early;
    this._early = undefined;
    if (early && (early.settledAt ?? Date.now()) > Date.now() - EARLY_FETCH_FRESH_MS) {
      return early.promise;
    }
    return this._fetchNow();
  }

  /**
   * Starts a fetch now for the next `fetch()` to take over: the first screen's request, begun
   * before that screen is built. Its failure waits for that call.
   */
  prefetch(): void {
    const early: EarlyFetch<T> = { promise: this._fetchNow() };
    const settled = () => {
      early.settledAt = Date.now();
    };
    early.promise.then(settled, settled);
    this._early = early;
  }

  private async _fetchNow(): Promise<FetchedCopy<T>> {
    const answer = await this._fetchText((body) => this._read(body));
    return { value: this._read(answer.text), fresh: answer.fresh, savedAt: answer.savedAt };
  }

  private _read(text: string): T {
    if (this._lastRead?.text === text) return this._lastRead.record;
    const record = this._fromJson(Json.parse(text));
    this._lastRead = { text, record };
    return record;
  }
}
