import type { PreferencesStore } from '@/data/sharedPrefs';
import { CACHE_KEYS, savedAtKey, StoredValues } from '@/data/storedKeys';

import { AlertPrefs } from './alertPrefs';

/**
 * Takes over what the service worker's checks fetched while the app was closed: every content
 * body stored there later than the app's own copy (so a notified article opens offline too), and
 * the seen and notified lists merged. Rejects as the store's writes do.
 */
export async function adoptWorkerCopies(
  app: PreferencesStore,
  worker: PreferencesStore,
): Promise<void> {
  const writes: Promise<unknown>[] = [];
  for (const key of Object.values(CACHE_KEYS)) {
    const text = StoredValues.read(worker, key);
    const savedAt = StoredValues.read(worker, savedAtKey(key));
    if (text === undefined || savedAt === undefined) continue;
    if (savedAt <= (StoredValues.read(app, savedAtKey(key)) ?? -Infinity)) continue;
    writes.push(
      StoredValues.write(app, key, text).then(() =>
        StoredValues.write(app, savedAtKey(key), savedAt),
      ),
    );
  }
  writes.push(AlertPrefs.copy(worker, app, { settings: false }));
  await Promise.all(writes);
}

/** Hands the worker the switches and lists the app holds now. Rejects as the store's writes do. */
export function mirrorToWorker(app: PreferencesStore, worker: PreferencesStore): Promise<void> {
  return AlertPrefs.copy(app, worker, { settings: true });
}
