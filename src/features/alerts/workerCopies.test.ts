/*
 * Runs adoption and mirroring between two in-memory stores, one playing the app and one the
 * service worker, then reads the results back through the same accessors the code uses. The cases
 * settle which content body wins by its saved time, and in which direction the switches and the
 * seen and notified lists travel.
 */
import { SharedPrefs, type PreferencesStore, type TextStorage } from '@/data/sharedPrefs';
import { StoredValues } from '@/data/storedKeys';

import { AlertPrefs } from '@/state/alertPrefs';
import { adoptWorkerCopies, mirrorToWorker } from './workerCopies';

/**
 * The map lives in the closure, so each call gives a separate storage; a missing key reads as
 * null.
 */
function memoryStorage(): TextStorage {
  const pairs = new Map<string, string>();
  return {
    getAllKeys: async () => [...pairs.keys()],
    multiGet: async (keys) => keys.map((key) => [key, pairs.get(key) ?? null]),
    setItem: async (key, value) => void pairs.set(key, value),
    removeItem: async (key) => void pairs.delete(key),
  };
}

const open = () => SharedPrefs.open(memoryStorage());

/**
 * Without `savedAt` the body is stored but its time is not, a pair that adoption skips.
 */
async function withBody(prefs: PreferencesStore, text: string, savedAt?: number) {
  await StoredValues.write(prefs, 'articles_json', text);
  if (savedAt !== undefined) await StoredValues.write(prefs, 'articles_json_saved_at', savedAt);
}

describe('the service worker copies', () => {
  test.each([
    ['a newer worker copy is adopted', 200, 'worker', 200],
    ['an older worker copy is not', 50, 'app', 100],
    ['the same time keeps the app copy', 100, 'app', 100],
    ['a worker copy without its time is not', undefined, 'app', 100],
  ])('%s', async (_name, workerSavedAt, text, savedAt) => {
    const [app, worker] = await Promise.all([open(), open()]);
    await withBody(app, 'app', 100);
    await withBody(worker, 'worker', workerSavedAt);
    await adoptWorkerCopies(app, worker);
    expect(StoredValues.read(app, 'articles_json')).toBe(text);
    expect(StoredValues.read(app, 'articles_json_saved_at')).toBe(savedAt);
  });

  test('the app adopts a copy when it has none', async () => {
    const [app, worker] = await Promise.all([open(), open()]);
    // The app has no saved time, so the comparison falls back to -Infinity and even a time of 5
    // counts as newer.
    await withBody(worker, 'worker', 5);
    await adoptWorkerCopies(app, worker);
    expect(StoredValues.read(app, 'articles_json')).toBe('worker');
  });

  test('lists merge both ways; the switches go to the worker only', async () => {
    const [app, worker] = await Promise.all([open(), open()]);
    await AlertPrefs.writeSetting(app, 'events', true);
    await AlertPrefs.writeState(app, 'events', { seen: { a: 1 }, notified: {} });
    await AlertPrefs.writeState(worker, 'events', { seen: {}, notified: { b: 2 } });
    await AlertPrefs.writeSetting(worker, 'articles', true);

    await adoptWorkerCopies(app, worker);
    expect(AlertPrefs.state(app, 'events')).toEqual({ seen: { a: 1 }, notified: { b: 2 } });
    expect(AlertPrefs.settings(app).articles).toBe(false);

    // Mirroring copies with the settings included, so the app's false replaces the `articles`
    // switch the worker had on.
    await mirrorToWorker(app, worker);
    expect(AlertPrefs.settings(worker)).toMatchObject({ events: true, articles: false });
    expect(AlertPrefs.state(worker, 'events')).toEqual({ seen: { a: 1 }, notified: { b: 2 } });
  });
});
