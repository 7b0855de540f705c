import { Config } from '@/config';
import { Articles } from '@/data/records/articles';
import { Cafeteria } from '@/data/records/cafeteria';
import { Events } from '@/data/records/events';
import { SolarPanel } from '@/data/records/solarPanel';
import { WpPage } from '@/data/records/page';
import { BodyDecoding } from '@/data/bodyDecoding';
import { CachedResource, type AcceptText, type CachedText } from '@/data/cachedResource';
import { ResourceAnswers } from '@/data/resourceAnswers';
import { SharedPrefs } from '@/data/sharedPrefs';
import { CACHE_KEYS, savedAtKey, StoredValues, type CacheKey } from '@/data/storedKeys';

/** After this long a request counts as a transport failure, so a dead network cannot hang a screen. */
export const REQUEST_TIMEOUT_MS = 15_000;

export const CONNECTION_MESSAGE = 'Bitte überprüfe deine Internetverbindung!';

/** The failure a screen receives; its text form is "Exception: " followed by the message. */
export class ApiException extends Error {
  override readonly name = 'Exception';
}

class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

const REQUEST_HEADERS: [string, string][] = [
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

/** Fetches the app's content, keeping the last good copy of each resource for offline use. */
export class ApiService {
  /**
   * One GET of `url`. A non-empty 2xx body that `accept` takes is stored under `key`, with the
   * time under its own key, and returned; on any failure (transport, time-out, status, charset,
   * empty body, rejected by `accept`) the stored copy is returned instead, and so it is for
   * another site's JSON (an object with none of the resource's keys) while a copy is stored.
   * A failed store write still returns the fresh body. Fails with an `ApiException` ("Bitte
   * überprüfe deine Internetverbindung!") only when nothing is stored.
   */
  static async cachedGet(key: CacheKey, url: string, accept?: AcceptText): Promise<string> {
    return (await ApiService.cachedFetch(key, url, accept)).text;
  }

  /** `cachedGet`, also telling whether the text is fresh and when it was stored. */
  static async cachedFetch(key: CacheKey, url: string, accept?: AcceptText): Promise<CachedText> {
    const prefs = SharedPrefs.instance;
    let text: string;
    try {
      text = await ApiService._fetchText(url);
      if (ResourceAnswers.isForeign(key, text) && StoredValues.read(prefs, key) !== undefined) {
        throw new TypeError('Not an answer of this resource');
      }
      accept?.(text);
    } catch {
      // Every failure is alike: the stored copy answers.
      const stored = StoredValues.read(prefs, key);
      if (stored === undefined) throw new ApiException(CONNECTION_MESSAGE);
      return { text: stored, fresh: false, savedAt: StoredValues.read(prefs, savedAtKey(key)) };
    }
    const savedAt = Date.now();
    await ApiService._store(key, ResourceAnswers.storable(key, text), savedAt);
    return { text, fresh: true, savedAt };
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

  static readonly articles = ApiService._resource(
    CACHE_KEYS.articles,
    () => `${Config.backendUrl}/article`,
    Articles.fromJson,
  );

  static readonly events = ApiService._resource(
    CACHE_KEYS.events,
    () => `${Config.backendUrl}/event`,
    Events.fromJson,
  );

  static readonly cafeteria = ApiService._resource(
    CACHE_KEYS.cafeteria,
    () => `${Config.backendUrl}/cafeteria`,
    Cafeteria.fromJson,
  );

  static readonly solarPanelData = ApiService._resource(
    CACHE_KEYS.solarPanel,
    () => `${Config.backendUrl}/solar_system`,
    SolarPanel.fromJson,
  );

  static readonly solarPanelDescription = ApiService._resource(
    CACHE_KEYS.solarPanelDescription,
    () => `${Config.websiteUrl}/wp-json/wp/v2/pages/68`,
    WpPage.fromJson,
  );

  /** Fails with `ApiException` without a stored copy, else with the reader's `SyntaxError` or `TypeError`. */
  static getArticles(): Promise<Articles> {
    return ApiService._value(ApiService.articles);
  }

  static getEvents(): Promise<Events> {
    return ApiService._value(ApiService.events);
  }

  static getCafeteria(): Promise<Cafeteria> {
    return ApiService._value(ApiService.cafeteria);
  }

  static getSolarPanelData(): Promise<SolarPanel> {
    return ApiService._value(ApiService.solarPanelData);
  }

  static getSolarPanelDescription(): Promise<WpPage> {
    return ApiService._value(ApiService.solarPanelDescription);
  }

  private static _resource<T>(
    key: CacheKey,
    address: () => string,
    fromJson: (json: unknown) => T,
  ): CachedResource<T> {
    return new CachedResource(key, fromJson, (accept) =>
      ApiService.cachedFetch(key, new URL(address()).href, accept),
    );
  }

  private static async _value<T>(resource: CachedResource<T>): Promise<T> {
    return (await resource.fetch()).value;
  }

  private static async _fetchText(url: string): Promise<string> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race also covers a fetch that ignores the abort signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutError(`No response within ${REQUEST_TIMEOUT_MS} ms`));
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([ApiService._request(url, controller.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private static async _request(url: string, signal: AbortSignal): Promise<string> {
    const response = await fetch(url, { method: 'GET', headers: REQUEST_HEADERS, signal });
    // By the first digit of the decimal text: 200 to 299 pass.
    if (!String(response.status).startsWith('2')) throw new Error('Interner Server Error!');
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = BodyDecoding.decode(bytes, response.headers.get('content-type'));
    if (text.length === 0) throw new Error('Empty response!');
    return text;
  }
}
