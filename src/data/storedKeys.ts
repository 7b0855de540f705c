import type { PreferencesStore } from '@/data/sharedPrefs';

/**
 * The last accepted response body of each content endpoint, kept as the text that arrived (not
 * as a record written back), so the offline copy reads exactly like a fresh answer.
 */
export const CACHE_KEYS = {
  articles: 'articles_json',
  events: 'events_json',
  cafeteria: 'cafeteria_json',
  solarPanel: 'solar_panel_json',
  solarPanelDescription: 'solar_panel_description_json',
} as const;

export type CacheKey = (typeof CACHE_KEYS)[keyof typeof CACHE_KEYS];

/** The key holding the time a cache key's body was saved. */
export type SavedAtKey = `${CacheKey}_saved_at`;

/** The key of the time the body under `key` was saved. */
export function savedAtKey(key: CacheKey): SavedAtKey {
  return `${key}_saved_at`;
}

type StoredType = 'string' | 'int';

/**
 * Every key the app keeps in the preferences store, with the type of its value. A key of the
 * wrong type reads as absent (see `SharedPrefs`).
 */
export const STORED_KEYS = {
  // The cached bodies (text) and when each was saved (milliseconds since 1970, an integer).
  articles_json: 'string',
  articles_json_saved_at: 'int',
  events_json: 'string',
  events_json_saved_at: 'int',
  cafeteria_json: 'string',
  cafeteria_json_saved_at: 'int',
  solar_panel_json: 'string',
  solar_panel_json_saved_at: 'int',
  solar_panel_description_json: 'string',
  solar_panel_description_json_saved_at: 'int',
  /** "dark" or "light"; absent follows the system. */
  theme_mode: 'string',
  /** 32-bit ARGB colour overrides; absent keeps the scheme's own. */
  primary_color: 'int',
  secondary_color: 'int',
  /** Both present means signed in. */
  access_token: 'string',
  refresh_token: 'string',
  /** The articles the user saved, as a JSON list of article records. */
  saved_articles: 'string',
  /** Every saved list that could not be read, as a JSON list of those texts; never overwritten. */
  saved_articles_unreadable: 'string',
} as const satisfies Record<CacheKey | SavedAtKey, StoredType> & Record<string, StoredType>;

export type StoredKey = keyof typeof STORED_KEYS;

/** The value type a key holds: a number for `int` keys, a text for `string` keys. */
export type StoredValue<K extends StoredKey> = (typeof STORED_KEYS)[K] extends 'int'
  ? number
  : string;

/** Typed reads and writes of the declared keys; the store's own failures pass through. */
export class StoredValues {
  /** The stored value, or undefined when absent or stored with another type. */
  static read<K extends StoredKey>(prefs: PreferencesStore, key: K): StoredValue<K> | undefined {
    const value = STORED_KEYS[key] === 'int' ? prefs.getInt(key) : prefs.getString(key);
    return value as StoredValue<K> | undefined;
  }

  /** Writes through the store: rejects as `setString` / `setInt` do. */
  static write<K extends StoredKey>(
    prefs: PreferencesStore,
    key: K,
    value: StoredValue<K>,
  ): Promise<boolean> {
    return typeof value === 'number' ? prefs.setInt(key, value) : prefs.setString(key, value);
  }

  static remove(prefs: PreferencesStore, key: StoredKey): Promise<boolean> {
    return prefs.remove(key);
  }
}
