/*
 * Opens the preferences over Cache Storage, or resolves undefined where that cannot be done.
 */
import { SharedPrefs } from '@/data/sharedPrefs';

import { CacheStorageBackend } from './cacheStorageBackend';
import type { OpenWorkerStore } from './workerStore.types';

export const openWorkerStore: OpenWorkerStore = async () => {
  if (typeof caches === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    // Awaited here so that a rejected open reaches the catch below.
    return await SharedPrefs.open(CacheStorageBackend);
  } catch {
    return undefined;
  }
};
