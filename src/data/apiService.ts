import { BodyDecoding } from '@/data/bodyDecoding';
import { CONTENT_RESOURCES, type ContentName, type ContentOf } from '@/data/contentResources';
import { REQUEST_HEADERS, takeEarlyAnswer, type FetchAnswer } from '@/data/earlyFeed';
import { Json, type JsonValue } from '@/data/json';
import { Articles } from '@/data/records/articles';
import type { Cafeteria } from '@/data/records/cafeteria';
import type { Events } from '@/data/records/events';
import type { WpPage } from '@/data/records/page';
import type { SolarPanel } from '@/data/records/solarPanel';
import { ResourceAnswers } from '@/data/resourceAnswers';
import { sameRecord } from '@/data/sameRecord';
import { SharedPrefs } from '@/data/sharedPrefs';
import { savedAtKey, StoredValues, type CacheKey } from '@/data/storedKeys';
import { whenIdle } from '@/utils/whenIdle';

/** After this long a request counts as a transport failure, so a dead network cannot hang a screen. */
export const REQUEST_TIMEOUT_MS = 15_000;

export const CONNECTION_MESSAGE = 'Bitte überprüfe deine Internetverbindung!';

/** The lines that say what went wrong beside the connection message. */
export const FAILURE_DETAILS = {
  serverError: (status: number) => `Der Schulserver antwortet gerade nicht (Fehler ${status}).`,
  unreadable: 'Der Schulserver hat keine lesbaren Daten geschickt.',
  loginPage: 'Das Netz verlangt vielleicht eine Anmeldung (z. B. im WLAN).',
} as const;

/**
 * The failure a screen receives; its text form is "Exception: " followed by the message. `detail`
 * names what happened where that is known (a server error, an unreadable answer, a login page);
 * it never replaces the message.
 */
export class ApiException extends Error {
  override readonly name = 'Exception';

  constructor(
    message: string,
    readonly detail?: string,
  ) {
    super(message);
  }
}

/** An answer arrived but gives nothing usable, for a reason a user can be told. */
class AnswerError extends Error {
  constructor(readonly detail: string) {
    super(detail);
  }
}

// JSON never starts with "<": a page in its place is most often a Wi-Fi's sign-in page.
const looksLikeHtml = (text: string) => /^\s*</.test(text);

class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * An answer longer than this is stored in the next idle moment after it is handed out: trimming
 * and writing a feed of megabytes would otherwise hold up the screen that shows it.
 */
const STORE_LATER_CHARS = 100_000;
// On a page that is never idle, the answer is stored after this long all the same.
const STORE_LATER_TIMEOUT_MS = 2_000;

/** Throws when a fetched text must not replace the stored copy. */
export type AcceptText = (text: string) => unknown;

/**
 * Shows the first page of a long answer (a text of the same kind) while the whole is still to be
 * read; the whole is read once the promise it answers settles.
 */
export type ShowFirstPage = (text: string) => Promise<void>;

/** What a cached fetch answered. */
export type CachedText = {
  readonly text: string;
  /** False when the network gave nothing usable and the stored copy answered instead. */
  readonly fresh: boolean;
  /** When the text was stored, in milliseconds since the epoch; undefined for older stores. */
  readonly savedAt: number | undefined;
};

/** A record as read from the store, with the time it was stored (undefined when unknown). */
export type StoredContent<T> = { readonly value: T; readonly savedAt: number | undefined };

/** A record as a fetch answered it: fresh from the network, or the stored copy. */
export type FetchedContent<T> = StoredContent<T> & { readonly fresh: boolean };

/** The text's JSON, parsed on first use and then remembered; undefined for a text that is no JSON. */
function lazyJson(text: string): () => JsonValue | undefined {
  let parsed: { readonly json: JsonValue | undefined } | undefined;
  return () => {
    if (!parsed) {
      try {
        parsed = { json: Json.parse(text) };
      } catch {
        parsed = { json: undefined };
      }
    }
    return parsed.json;
  };
}

/** Fetches the app's content, keeping the last good copy of each resource for offline use. */
export class ApiService {
  /**
   * One GET of `url`. A non-empty 2xx body that `accept` takes is stored under `key`, with the
   * time under its own key, and returned; on any failure (transport, time-out, status, charset,
   * empty body, rejected by `accept`) the stored copy is returned instead, and so it is for
   * another site's JSON (an object with none of the resource's keys) while a copy is stored.
   * A body longer than 100,000 characters is returned first and stored in the next idle moment
   * (see `storeWaiting`). A failed store write still returns the fresh body. Fails with an `ApiException` ("Bitte
   * überprüfe deine Internetverbindung!") only when nothing is stored.
   */
  static async cachedGet(key: CacheKey, url: string, accept?: AcceptText): Promise<string> {
    return (await ApiService.cachedFetch(key, url, accept)).text;
  }

  /** `cachedGet`, also telling whether the text is fresh and when it was stored. */
  static async cachedFetch(
    key: CacheKey,
    url: string,
    accept?: AcceptText,
    showFirstPage?: ShowFirstPage,
  ): Promise<CachedText> {
    const prefs = SharedPrefs.instance;
    let text: string | undefined;
    try {
      text = await ApiService._fetchText(url, showFirstPage);
      await ApiService._storeWaiting(key);
      ApiService._parsing = { text, json: lazyJson(text) };
      if (
        StoredValues.read(prefs, key) !== undefined &&
        ResourceAnswers.isForeign(key, ApiService._parsing.json())
      ) {
        throw new TypeError('Not an answer of this resource');
      }
      accept?.(text);
      const savedAt = Date.now();
      const { json } = ApiService._parsing;
      const body = text;
      const store = () =>
        ApiService._store(key, ResourceAnswers.storable(key, body, json), savedAt);
      if (text.length > STORE_LATER_CHARS) ApiService._storeLater(key, store);
      else await store();
      return { text, fresh: true, savedAt };
    } catch (error) {
      await ApiService._storeWaiting(key);
      // Every failure is alike: the stored copy answers.
      const stored = StoredValues.read(prefs, key);
      if (stored === undefined) {
        throw new ApiException(CONNECTION_MESSAGE, ApiService._detail(error, text));
      }
      return { text: stored, fresh: false, savedAt: StoredValues.read(prefs, savedAtKey(key)) };
    } finally {
      // Another fetch may have started its own parse meanwhile: only ours is let go.
      if (ApiService._parsing?.text === text) ApiService._parsing = undefined;
    }
  }

  /**
   * Stores at once every answer whose write still waits for an idle moment; settles when they are
   * written (a failed write settles as in `cachedFetch`).
   */
  static async storeWaiting(): Promise<void> {
    await Promise.all(
      [...ApiService._waitingWrites.keys()].map((key) => ApiService._storeWaiting(key)),
    );
  }

  // Long answers are shown first and stored in the next idle moment, by key; a later fetch of
  // the same key writes a waiting one at once, and so does the app leaving the foreground (the
  // app's query store sees to that).
  private static readonly _waitingWrites = new Map<CacheKey, () => Promise<void>>();

  private static _storeLater(key: CacheKey, store: () => Promise<void>): void {
    ApiService._waitingWrites.set(key, store);
    whenIdle(() => void ApiService._storeWaiting(key, store), {
      timeoutMs: STORE_LATER_TIMEOUT_MS,
    });
  }

  // Writes the answer waiting for `key` (only `expected`, when given), if one waits.
  private static async _storeWaiting(key: CacheKey, expected?: () => Promise<void>): Promise<void> {
    const store = ApiService._waitingWrites.get(key);
    if (!store || (expected && store !== expected)) return;
    ApiService._waitingWrites.delete(key);
    await store();
  }

  // One parse of a fetched body serves every step that reads it (whose answer it is, its record,
  // what of it is stored); it is held only while the fetch runs, so no parsed copy stays beside
  // the record.
  private static _parsing:
    { readonly text: string; readonly json: () => JsonValue | undefined } | undefined;

  private static _json(text: string): JsonValue {
    const parsing = ApiService._parsing;
    if (parsing?.text !== text) return Json.parse(text);
    // A text that is no JSON is parsed again, for its error.
    return parsing.json() ?? Json.parse(text);
  }

  // A failure of the answer itself (`text` is what arrived when the reader refused it); a
  // transport failure or a time-out has none: the connection message says it all.
  private static _detail(error: unknown, text: string | undefined): string | undefined {
    if (error instanceof AnswerError) return error.detail;
    if (text === undefined) return undefined;
    return looksLikeHtml(text) ? FAILURE_DETAILS.loginPage : FAILURE_DETAILS.unreadable;
  }

  // The body first, its time only once the body is stored: a time never speaks for a body the
  // store does not hold. After a failed write what it holds under the key is not known, so no
  // time is kept for it.
  private static async _store(key: CacheKey, text: string, savedAt: number): Promise<void> {
    const prefs = SharedPrefs.instance;
    try {
      await StoredValues.write(prefs, key, text);
      await StoredValues.write(prefs, savedAtKey(key), savedAt);
    } catch {
      await StoredValues.remove(prefs, savedAtKey(key)).catch(() => false);
    }
  }

  /**
   * One cached fetch of a content resource, read into its record. A fresh body that does not read
   * is not stored and the stored copy answers instead. Fails with the `ApiException` when nothing
   * is stored, or with the reader's `SyntaxError` or `TypeError` when the stored copy does not read.
   * Where a long answer comes with its first page, `showFirstPage` gets that page's record first,
   * and the whole is read once the promise it answers settles; the whole record then holds the
   * first page's articles themselves.
   */
  static async fetchContent<N extends ContentName>(
    name: N,
    showFirstPage?: (first: ContentOf<N>) => Promise<void>,
  ): Promise<FetchedContent<ContentOf<N>>> {
    const { key, url } = CONTENT_RESOURCES[name];
    const read = (text: string) => ApiService._read(name, text);
    let first: ContentOf<N> | undefined;
    const showFirst =
      showFirstPage &&
      ((text: string) => {
        try {
          first = CONTENT_RESOURCES[name].read(Json.parse(text)) as ContentOf<N>;
        } catch {
          return Promise.resolve();
        }
        return showFirstPage(first);
      });
    const answer = await ApiService.cachedFetch(key, new URL(url()).href, read, showFirst);
    const record = read(answer.text);
    const value =
      answer.fresh && first instanceof Articles && record instanceof Articles
        ? (record.startingWith(first) as ContentOf<N>)
        : record;
    // A body the store keeps only in part is not kept beside its record: the record stands for it.
    const whole = StoredValues.read(SharedPrefs.instance, key) === answer.text;
    if (!whole || value !== record) {
      ApiService._lastRead.set(name, { text: whole ? answer.text : undefined, record: value });
    }
    return { value, fresh: answer.fresh, savedAt: answer.savedAt };
  }

  /** The stored copy of a content resource from the store's memory; undefined when none reads. */
  static storedContent<N extends ContentName>(name: N): StoredContent<ContentOf<N>> | undefined {
    const prefs = SharedPrefs.instance;
    const { key } = CONTENT_RESOURCES[name];
    const text = StoredValues.read(prefs, key);
    if (text === undefined) return undefined;
    try {
      return {
        value: ApiService._read(name, text),
        savedAt: StoredValues.read(prefs, savedAtKey(key)),
      };
    } catch {
      return undefined;
    }
  }

  /** Fails with `ApiException` without a stored copy, else with the reader's `SyntaxError` or `TypeError`. */
  static getArticles(): Promise<Articles> {
    return ApiService._value('articles');
  }

  static getEvents(): Promise<Events> {
    return ApiService._value('events');
  }

  static getCafeteria(): Promise<Cafeteria> {
    return ApiService._value('cafeteria');
  }

  static getSolarPanelData(): Promise<SolarPanel> {
    return ApiService._value('solarPanel');
  }

  static getSolarPanelDescription(): Promise<WpPage> {
    return ApiService._value('solarPanelDescription');
  }

  private static async _value<N extends ContentName>(name: N): Promise<ContentOf<N>> {
    return (await ApiService.fetchContent(name)).value;
  }

  // Records are immutable, so the record a resource read last is handed out again for the same
  // text or for one that reads the same: an unchanged body gives the same record, and the screens
  // showing it need not draw anew.
  private static readonly _lastRead = new Map<
    ContentName,
    { text: string | undefined; record: unknown }
  >();

  private static _read<N extends ContentName>(name: N, text: string): ContentOf<N> {
    const last = ApiService._lastRead.get(name);
    if (last?.text === text) return last.record as ContentOf<N>;
    const read = CONTENT_RESOURCES[name].read(ApiService._json(text)) as ContentOf<N>;
    const record = last && sameRecord(last.record, read) ? (last.record as ContentOf<N>) : read;
    ApiService._lastRead.set(name, { text, record });
    return record;
  }

  private static async _fetchText(url: string, showFirstPage?: ShowFirstPage): Promise<string> {
    const controller = new AbortController();
    const clock = new RequestClock(REQUEST_TIMEOUT_MS);
    // The race also covers a fetch that ignores the abort signal.
    const timeout = new Promise<never>((_, reject) => {
      clock.onOut = () => {
        controller.abort();
        reject(new TimeoutError(`No response within ${REQUEST_TIMEOUT_MS} ms`));
      };
    });
    clock.run();
    // The wait for the first screen, while a first page is shown, is no request time.
    const show: ShowFirstPage | undefined =
      showFirstPage &&
      (async (first) => {
        clock.pause();
        try {
          await showFirstPage(first);
        } finally {
          clock.run();
        }
      });
    try {
      return await Promise.race([ApiService._request(url, controller.signal, show), timeout]);
    } finally {
      clock.pause();
    }
  }

  private static async _request(
    url: string,
    signal: AbortSignal,
    showFirstPage?: ShowFirstPage,
  ): Promise<string> {
    const response = await ApiService._response(url, signal, showFirstPage);
    // By the first digit of the decimal text: 200 to 299 pass.
    const status = String(response.status);
    if (!status.startsWith('2')) {
      if (status.length === 3 && status.startsWith('5')) {
        throw new AnswerError(FAILURE_DETAILS.serverError(response.status));
      }
      throw new Error('Interner Server Error!');
    }
    let text = response.decoded;
    if (text === undefined) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      try {
        text = BodyDecoding.decode(bytes, response.headers.get('content-type'));
      } catch {
        throw new AnswerError(FAILURE_DETAILS.unreadable);
      }
    }
    if (text.length === 0) throw new AnswerError(FAILURE_DETAILS.unreadable);
    return text;
  }

  // The web page's shell may have sent this request already: its answer is taken over once. A long
  // feed's first page is shown before the whole is taken over: its 10 MB would hold the page up.
  private static async _response(
    url: string,
    signal: AbortSignal,
    showFirstPage?: ShowFirstPage,
  ): Promise<FetchAnswer> {
    const early = takeEarlyAnswer(url);
    if (early) {
      try {
        const answer = await early;
        if (!answer.firstPage) return answer;
        await showFirstPage?.(answer.firstPage.text);
        return await answer.firstPage.whole();
      } catch {
        // The shell's request failed: ours goes as it always does.
      }
    }
    return fetch(url, { method: 'GET', headers: REQUEST_HEADERS, signal });
  }
}

/** A request's time left, which stands still while paused. */
class RequestClock {
  onOut: () => void = () => {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;

  constructor(private left: number) {}

  run(): void {
    if (this.timer !== undefined) return;
    this.startedAt = Date.now();
    this.timer = setTimeout(() => this.onOut(), Math.max(0, this.left));
  }

  pause(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.left -= Date.now() - this.startedAt;
  }
}
