import {
  CONTENT_NAMES,
  CONTENT_RESOURCES,
  type ContentKey,
  type ContentName,
} from '@/data/contentResources';
import { Json } from '@/data/json';
import { SavedArticleJson } from '@/data/records/savedArticle';
import { SeenStateJson, type SeenState } from '@/data/records/seenState';
import type { PreferencesStore } from '@/data/sharedPrefs';
import { CHOSEN_THEME_MODES } from '@/theme/themeMode';
import { TEXT_SIZES } from '@/theme/typography';
import { DATA_SAVER_MODES } from '@/utils/dataSaver';

/**
 * The last accepted response body of each content endpoint, kept as the text that arrived (not
 * as a record written back), so the offline copy reads exactly like a fresh answer. The keys are
 * declared with their resources.
 */
export const CACHE_KEYS = Object.fromEntries(
  CONTENT_NAMES.map((name) => [name, CONTENT_RESOURCES[name].key]),
) as { readonly [N in ContentName]: (typeof CONTENT_RESOURCES)[N]['key'] };

export type CacheKey = ContentKey;

/** The key holding the time a cache key's body was saved. */
export type SavedAtKey = `${CacheKey}_saved_at`;

/** The key of the time the body under `key` was saved. */
export function savedAtKey(key: CacheKey): SavedAtKey {
  return `${key}_saved_at`;
}

/** A JSON list read element by element: the readable ones, and the JSON text of every other. */
type StoredList<T> = {
  readonly items: readonly T[];
  /** Elements that did not read, or the whole stored text when it is no such list at all. */
  readonly unreadable: readonly string[];
};

/**
 * What one key may hold: the store's type for it (`tag`), how a stored value reads into the
 * domain (undefined when it lies outside), how a value is written, and what an absent or
 * unreadable value reads as (`fallback`, or undefined).
 */
type Domain<Read, Write = Read> = {
  readonly fallback?: Read;
  /** The read of the last stored text is kept and handed out again while the text stays. */
  readonly remember?: true;
} & (
  | {
      readonly tag: 'string';
      readonly parse: (text: string) => Read | undefined;
      readonly format: (value: Write) => string;
    }
  | {
      readonly tag: 'int';
      readonly parse: (value: number) => Read | undefined;
      readonly format: (value: Write) => number;
    }
);

const UINT32_RANGE = 2 ** 32;

/** The low 32 bits of an integer, as an unsigned number. */
function toUint32(value: number): number {
  return ((value % UINT32_RANGE) + UINT32_RANGE) % UINT32_RANGE;
}

const same = <T>(value: T) => value;

const text: Domain<string> = { tag: 'string', parse: same, format: same };

/** Milliseconds since 1970. */
const millis: Domain<number> = { tag: 'int', parse: same, format: same };

/** A 32-bit ARGB colour; any stored integer reads as its low 32 bits. */
const uint32: Domain<number> = { tag: 'int', parse: toUint32, format: toUint32 };

/** A switch: 1 is on; absent or any other number is off. */
const flag: Domain<boolean> & { readonly fallback: boolean } = {
  tag: 'int',
  parse: (value) => value === 1,
  format: (on) => (on ? 1 : 0),
  fallback: false,
};

/**
 * A seen list as JSON; one that does not read is absent (a kind never looked at). A list holds
 * every identity of a feed, and the marks ask for it on each visit: it is read once per text.
 */
const seenState: Domain<SeenState> = {
  tag: 'string',
  remember: true,
  parse: (stored) => {
    try {
      return SeenStateJson.read(Json.parse(stored));
    } catch {
      return undefined;
    }
  },
  format: (state) => JSON.stringify(state),
};

/** One of `values`; any other text reads as absent. */
function oneOf<const V extends string>(values: readonly V[]): Domain<V>;
/** One of `values`; any other text, or none, reads as `fallback`. */
function oneOf<const V extends string>(
  values: readonly V[],
  fallback: NoInfer<V>,
): Domain<V> & { readonly fallback: V };
function oneOf<const V extends string>(values: readonly V[], fallback?: V): Domain<V> {
  return {
    tag: 'string',
    parse: (stored) => values.find((value) => value === stored),
    format: same,
    ...(fallback !== undefined && { fallback }),
  };
}

/**
 * A JSON list, top-level or under `member` of an object, each element read by `read`; absent
 * reads as the empty list. Writing keeps the readable elements only.
 */
function jsonList<T>(
  read: (element: unknown) => T,
  write: (item: T) => unknown,
  member?: string,
): Domain<StoredList<T>, readonly T[]> & { readonly fallback: StoredList<T> } {
  const empty: StoredList<T> = { items: [], unreadable: [] };
  return {
    tag: 'string',
    fallback: empty,
    parse: (stored) => {
      let elements: readonly unknown[];
      try {
        const json = Json.parse(stored);
        const list = member === undefined ? json : Json.member(Json.object(json), member);
        elements = member !== undefined && list === undefined ? [] : Json.array(list);
      } catch {
        return { items: [], unreadable: [stored] };
      }
      const items: T[] = [];
      const unreadable: string[] = [];
      for (const element of elements) {
        try {
          items.push(read(element));
        } catch {
          unreadable.push(JSON.stringify(element));
        }
      }
      return { items, unreadable };
    },
    format: (items) => {
      const list = items.map(write);
      return JSON.stringify(member === undefined ? list : { [member]: list });
    },
  };
}

function textElement(element: unknown): string {
  if (typeof element === 'string') return element;
  throw new TypeError('Expected a text in the list');
}

type CachedBodies = { readonly [K in CacheKey]: typeof text } & {
  readonly [K in SavedAtKey]: typeof millis;
};

// Each cached body (text) with the time it was saved.
const CACHED_BODIES = Object.fromEntries(
  Object.values(CACHE_KEYS).flatMap((key) => [
    [key, text],
    [savedAtKey(key), millis],
  ]),
) as CachedBodies;

/**
 * Every key the app keeps in the preferences store, with its value domain. A value stored with
 * the wrong type or outside its domain reads as the key's fallback (see `StoredValues.read`).
 */
const STORED_KEYS = {
  ...CACHED_BODIES,
  /** Absent follows the system. */
  theme_mode: oneOf(CHOSEN_THEME_MODES),
  /** Colour overrides; absent keeps the scheme's own. */
  primary_color: uint32,
  secondary_color: uint32,
  /** The step every text size is multiplied by. */
  text_size: oneOf(TEXT_SIZES, 'normal'),
  /** Whether pictures wait for a tap and refreshes for the user; "auto" follows the connection. */
  data_saver: oneOf(DATA_SAVER_MODES, 'auto'),
  /** Both present means signed in. */
  access_token: text,
  refresh_token: text,
  /** The articles the user saved, whole, so that they open offline. */
  saved_articles: jsonList(SavedArticleJson.read, SavedArticleJson.write, 'articles'),
  /** Every saved list that could not be read, as a JSON list of those texts; never overwritten. */
  saved_articles_unreadable: jsonList(textElement, same),
  /** Alerts per kind, and also in the evening and at the weekend; off unless switched on. */
  alerts_articles: flag,
  alerts_events: flag,
  alerts_cafeteria: flag,
  alerts_evenings: flag,
  /** Per kind, the identities seen on screen and those notified, with their last times in the feed. */
  seen_articles: seenState,
  seen_events: seenState,
  seen_cafeteria: seenState,
  /** When the last alert check reached the server. */
  alerts_last_check: millis,
} as const;

export type StoredKey = keyof typeof STORED_KEYS;

type DomainOf<K extends StoredKey> = (typeof STORED_KEYS)[K];

/** What a key reads as: a value of its domain, or undefined where it has no fallback. */
export type StoredRead<K extends StoredKey> =
  DomainOf<K> extends Domain<infer Read, never> & { readonly fallback: unknown }
    ? Read
    : DomainOf<K> extends Domain<infer Read, never>
      ? Read | undefined
      : never;

/** The value a key is written with. */
export type StoredValue<K extends StoredKey> =
  DomainOf<K> extends Domain<unknown, infer Write> ? Write : never;

/** Typed reads and writes of the declared keys; the store's own failures pass through. */
export class StoredValues {
  /** The stored value, or the key's fallback when absent, of the other type or outside the domain. */
  static read<K extends StoredKey>(prefs: PreferencesStore, key: K): StoredRead<K> {
    const domain = STORED_KEYS[key] as Domain<unknown, unknown>;
    const value =
      domain.tag === 'int'
        ? StoredValues._parse(prefs.getInt(key), domain.parse)
        : domain.remember
          ? StoredValues._remembered(prefs, key, domain.parse)
          : StoredValues._parse(prefs.getString(key), domain.parse);
    return (value ?? domain.fallback) as StoredRead<K>;
  }

  // By store and key: the last text read and what it read as.
  private static readonly _reads = new WeakMap<
    PreferencesStore,
    Map<StoredKey, { readonly text: string; readonly value: unknown }>
  >();

  private static _remembered(
    prefs: PreferencesStore,
    key: StoredKey,
    parse: (text: string) => unknown,
  ): unknown {
    const text = prefs.getString(key);
    if (text === undefined) return undefined;
    let reads = StoredValues._reads.get(prefs);
    if (!reads) StoredValues._reads.set(prefs, (reads = new Map()));
    const last = reads.get(key);
    if (last?.text === text) return last.value;
    const value = parse(text);
    reads.set(key, { text, value });
    return value;
  }

  /** Writes through the store: rejects as `setString` / `setInt` do. */
  static write<K extends StoredKey>(
    prefs: PreferencesStore,
    key: K,
    value: StoredValue<K>,
  ): Promise<boolean> {
    const domain = STORED_KEYS[key] as Domain<unknown, StoredValue<K>>;
    return domain.tag === 'int'
      ? prefs.setInt(key, domain.format(value))
      : prefs.setString(key, domain.format(value));
  }

  static remove(prefs: PreferencesStore, key: StoredKey): Promise<boolean> {
    return prefs.remove(key);
  }

  private static _parse<S>(stored: S | undefined, parse: (value: S) => unknown): unknown {
    return stored === undefined ? undefined : parse(stored);
  }
}
