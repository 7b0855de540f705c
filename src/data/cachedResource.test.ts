/*
 * Checks the articles resource against a fake network and an emptied store. The prefetch cases
 * count requests and change the routed answer between calls, so the title that comes back tells
 * which request answered. The `stored` cases write preferences directly and expect an answer
 * without any request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '@/data/apiService';
import type { FetchedCopy } from '@/data/cachedResource';
import { SharedPrefs } from '@/data/sharedPrefs';
import { Articles } from '@/data/records/articles';
import { FakeFetch, installFakeFetch, jsonResponse } from '../../test/fakeFetch';

const STORED = '{"articles":[{"title":"Gespeichert"}]}';
const feed = (...titles: string[]) =>
  jsonResponse({ articles: titles.map((title) => ({ title })) });
const titles = (copy: FetchedCopy<Articles>) => copy.value.articles.map((a) => a.title);

let network: FakeFetch;

// The storage is cleared before `init`, so the preferences start from an empty storage, and the
// new fake network starts its request count anew for each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
  network = installFakeFetch();
});

// Restoring here also brings back the real `Date.now` when a test fails halfway.
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

describe('CachedResource.prefetch', () => {
  test('the next fetch takes over the running request; the one after fetches anew', async () => {
    network.route('/article', feed('Früh'));
    ApiService.articles.prefetch();
    // Nothing is awaited in between, so the request has to go out during the `prefetch` call
    // itself.
    expect(network.requests).toHaveLength(1);

    expect(titles(await ApiService.articles.fetch())).toEqual(['Früh']);
    expect(network.requests).toHaveLength(1);

    // The changed route shows that a prefetched answer is handed out only once: a second use of it
    // would still give "Früh".
    network.route('/article', feed('Später'));
    expect(titles(await ApiService.articles.fetch())).toEqual(['Später']);
    expect(network.requests).toHaveLength(2);
  });

  test('a failed prefetch answers the next fetch with its failure, and nothing goes unhandled', async () => {
    network.route('/article', { fails: true });
    ApiService.articles.prefetch();
    // One turn of the timer queue lets the prefetch fail while nobody awaits it, which is when an
    // uncaught rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ApiService.articles.fetch()).rejects.toThrow(
      'Bitte überprüfe deine Internetverbindung!',
    );
    // Still one request: the fetch passes the failure on and does not try again. With nothing
    // stored, no older copy can answer in its place.
    expect(network.requests).toHaveLength(1);
  });

  test('a prefetch that settled long before anyone asked is left for a fresh fetch', async () => {
    // Only `Date.now` is replaced, so the `setTimeout` below still runs in real time. The prefetch
    // settles at 1,000,000 and the fetch comes at 1,060,000, a minute later by this clock.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    network.route('/article', feed('Alt'));
    ApiService.articles.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    now.mockReturnValue(1_000_000 + 60_000);
    network.route('/article', feed('Neu'));

    expect(titles(await ApiService.articles.fetch())).toEqual(['Neu']);
    expect(network.requests).toHaveLength(2);
  });
});

describe('CachedResource.stored', () => {
  // Each row gives the preferences to write and the expected result. Cut-off JSON counts as
  // nothing stored and must not throw.
  test.each<[string, Record<string, string | number>, unknown]>([
    ['nothing stored', {}, undefined],
    ['a copy that does not read', { articles_json: '{"articles":' }, undefined],
    [
      'a copy with its time',
      { articles_json: STORED, articles_json_saved_at: 1_600_000_000_000 },
      {
        value: Articles.fromJson({ articles: [{ title: 'Gespeichert' }] }),
        savedAt: 1_600_000_000_000,
      },
    ],
    [
      'a copy of an older store, without a time',
      { articles_json: STORED },
      { value: Articles.fromJson({ articles: [{ title: 'Gespeichert' }] }), savedAt: undefined },
    ],
  ])('answers at once for %s', async (_, values, expected) => {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'number') await SharedPrefs.instance.setInt(key, value);
      else await SharedPrefs.instance.setString(key, value);
    }
    // `stored` is compared without an await, so it has to return the record itself, not a promise.
    // `toEqual` treats an undefined `savedAt` and a missing one alike.
    expect(ApiService.articles.stored()).toEqual(expected);
    expect(network.requests).toHaveLength(0);
  });
});
