import type { TextStorage } from '@/data/sharedPrefs';

/**
 * An AsyncStorage of text pairs kept in Cache Storage, which a page and its service worker can
 * both read (a worker has no localStorage). The service worker's copy of the store lives here.
 */
const CACHE_NAME = 'morlenau-worker-store';
const PREFIX = '/__store/';

const urlOf = (key: string) => `${PREFIX}${encodeURIComponent(key)}`;
const keyOf = (url: string) => decodeURIComponent(new URL(url).pathname.slice(PREFIX.length));

export const CacheStorageBackend = {
  async getAllKeys(): Promise<string[]> {
    const cache = await caches.open(CACHE_NAME);
    return (await cache.keys()).map((request) => keyOf(request.url));
  },

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const cache = await caches.open(CACHE_NAME);
    return Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => {
        const response = await cache.match(urlOf(key));
        return [key, response ? await response.text() : null];
      }),
    );
  },

  async getItem(key: string): Promise<string | null> {
    const [[, value] = [key, null]] = await CacheStorageBackend.multiGet([key]);
    return value;
  },

  async setItem(key: string, value: string): Promise<void> {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(
      urlOf(key),
      new Response(value, { headers: { 'content-type': 'text/plain; charset=utf-8' } }),
    );
  },

  async removeItem(key: string): Promise<void> {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(urlOf(key));
  },
};

export default CacheStorageBackend satisfies TextStorage;
