import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageEvents } from '@/platform/storageEvents';

/** The typed key-value store every module reads; reads answer from memory at once. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  /** Updates the in-memory copy at once; settles when persisted and rejects if persisting failed. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Reads `key` again from storage, where another tab may have written it; rejects as a read fails. */
  reload(key: string): Promise<void>;
  /**
   * Calls `listener` after another tab (on the web) wrote `key`, once the new value is readable
   * here; answers the unsubscribe.
   */
  watch(key: string, listener: () => void): () => void;
}

type StoredValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'int'; readonly value: number };

// AsyncStorage holds text only, so each value carries a one-letter type tag to come back with its type.
const STRING_TAG = 's:';
const INT_TAG = 'i:';
const KEY_PREFIX = 'morlenau.';

function decode(raw: string): StoredValue | undefined {
  if (raw.startsWith(STRING_TAG)) return { type: 'string', value: raw.slice(STRING_TAG.length) };
  if (raw.startsWith(INT_TAG)) {
    const value = Number(raw.slice(INT_TAG.length));
    return Number.isInteger(value) ? { type: 'int', value } : undefined;
  }
  return undefined;
}

/** The part of AsyncStorage's interface the store uses. */
export type TextStorage = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'
>;

class AsyncStoragePreferences implements PreferencesStore {
  private _values = new Map<string, StoredValue>();

  constructor(private readonly _storage: TextStorage = AsyncStorage) {}

  async load(): Promise<void> {
    const keys = (await this._storage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    const pairs = await this._storage.multiGet(keys);
    const values = new Map<string, StoredValue>();
    for (const [storageKey, raw] of pairs) {
      const value = raw === null ? undefined : decode(raw);
      if (value) values.set(storageKey.slice(KEY_PREFIX.length), value);
    }
    this._values = values;
  }

  getString(key: string): string | undefined {
    const stored = this._values.get(key);
    return stored?.type === 'string' ? stored.value : undefined;
  }

  getInt(key: string): number | undefined {
    const stored = this._values.get(key);
    return stored?.type === 'int' ? stored.value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    this._values.set(key, { type: 'string', value });
    return this._persist(this._storage.setItem(KEY_PREFIX + key, STRING_TAG + value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
    this._values.set(key, { type: 'int', value });
    return this._persist(this._storage.setItem(KEY_PREFIX + key, INT_TAG + String(value)));
  }

  remove(key: string): Promise<boolean> {
    this._values.delete(key);
    return this._persist(this._storage.removeItem(KEY_PREFIX + key));
  }

  async reload(key: string): Promise<void> {
    this._take(key, await AsyncStorage.getItem(KEY_PREFIX + key));
  }

  watch(key: string, listener: () => void): () => void {
    return StorageEvents.subscribe((storageKey, raw) => {
      if (storageKey !== KEY_PREFIX + key) return;
      this._take(key, raw);
      listener();
    });
  }

  private _take(key: string, raw: string | null): void {
    const value = raw === null ? undefined : decode(raw);
    if (value) this._values.set(key, value);
    else this._values.delete(key);
  }

  private async _persist(write: Promise<void>): Promise<boolean> {
    await write;
    return true;
  }
}

/** Process-wide holder of the preferences store. */
export class SharedPrefs {
  private static _instance: AsyncStoragePreferences | undefined;

  /** Loads every stored pair into memory; rejects with the storage error when it cannot be read. */
  static async init(): Promise<void> {
    const store = SharedPrefs._instance ?? new AsyncStoragePreferences();
    await store.load();
    SharedPrefs._instance = store;
  }

  /**
   * A second store of the same kind over other storage, loaded (the service worker's copy on
   * the web). Rejects with the storage error when it cannot be read.
   */
  static async open(storage: TextStorage): Promise<PreferencesStore> {
    const store = new AsyncStoragePreferences(storage);
    await store.load();
    return store;
  }

  /** The loaded store; throws when `init()` has not completed. */
  static get instance(): PreferencesStore {
    if (!SharedPrefs._instance) throw new Error('SharedPrefs.init() has not completed');
    return SharedPrefs._instance;
  }
}
