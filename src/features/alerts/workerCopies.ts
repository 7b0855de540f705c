import type { PreferencesStore } from '@/data/sharedPrefs';
import { CACHE_KEYS, savedAtKey, StoredValues } from '@/data/storedKeys';

import { openWorkerStore } from '@/platform/workerStore';
import { AlertPrefs } from '@/state/alertPrefs';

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
export async function mirrorToWorker(
  app: PreferencesStore,
  worker: PreferencesStore,
): Promise<void> {
  // With every kind off on both sides the worker checks nothing: it needs no lists.
  if (!AlertPrefs.anyOn(app) && !AlertPrefs.anyOn(worker)) return;
  await AlertPrefs.copy(app, worker, { settings: true });
}

// Reading the worker's copy must never hold up the start for long.
const ADOPT_WAIT_MS = 400;

/**
 * At start, before the first screen reads the store: takes over what the service worker fetched
 * since the app last ran (web; nothing on phones). With every kind off the worker fetches
 * nothing, so the start does not wait for its store. Gives up quietly when that is slow or fails.
 */
export async function adoptWorkerCopiesAtStart(app: PreferencesStore): Promise<void> {
  if (!AlertPrefs.anyOn(app)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, ADOPT_WAIT_MS, undefined);
  });
  try {
    const worker = await Promise.race([openWorkerStore(), late]);
    if (worker) await Promise.race([adoptWorkerCopies(app, worker), late]);
  } catch {
    // the app's own copies stand
  } finally {
    clearTimeout(timer);
  }
}
