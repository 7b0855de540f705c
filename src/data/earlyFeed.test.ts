import AsyncStorage from '@react-native-async-storage/async-storage';

import { contentQuery, queryClient } from '@/data/queries';
import { sendEarlyFeedRequest } from '@/data/earlyFeed';
import { SharedPrefs } from '@/data/sharedPrefs';
import { FakeFetch, installFakeFetch } from '../../test/fakeFetch';

const FRESH = '{"articles":[{"title":"Neu"}]}';
const STORED = '{"articles":[{"title":"Gespeichert"}]}';

let network: FakeFetch;

/** The web page's own storage, as the shell finds it before the app loads. */
function pageWith(storedKeys: string[]): void {
  Object.assign(globalThis, {
    localStorage: Object.fromEntries(storedKeys.map((key) => [key, 's:{}'])),
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
  network = installFakeFetch();
  pageWith([]);
});

afterEach(async () => {
  network.restore();
  // An answer the app did not take stays with the page: each test starts on a fresh one.
  const page = globalThis as { morlenauEarlyFeed?: unknown; localStorage?: unknown };
  delete page.morlenauEarlyFeed;
  delete page.localStorage;
  queryClient.clear();
});

const feedTitles = async () =>
  (await queryClient.fetchQuery(contentQuery('articles'))).value.articles.map((a) => a.title);

describe("the web page's shell", () => {
  test.each([
    ['sends on a first start', [], 1],
    ['sends beside other stored values', ['morlenau.data_saver'], 1],
    ['sends nothing where a feed is stored', ['morlenau.articles_json'], 0],
  ])('%s', (_, storedKeys, sent) => {
    network.route('/article', { body: FRESH });
    pageWith(storedKeys);
    sendEarlyFeedRequest();
    expect(network.requests).toHaveLength(sent);
  });

  test('sends the request the app sends, whose answer its first feed request takes', async () => {
    network.route('/article', { body: FRESH });
    sendEarlyFeedRequest();
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    expect(network.requests).toEqual([
      expect.objectContaining({
        url: 'https://app.morlenau-gymnasium.de/article',
        method: 'GET',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['Accept', 'application/json'],
        ],
      }),
    ]);
    // Taken once: the next refresh asks the network again.
    queryClient.clear();
    await feedTitles();
    expect(network.requests).toHaveLength(2);
  });

  test.each([
    ['fails', { fails: true }],
    ['breaks off while its body is read', { body: FRESH, bodyFails: true }],
  ] as const)('an early request that %s leaves the app to send its own', async (_, early) => {
    let tries = 0;
    network.route('/article', () => (++tries === 1 ? early : { body: FRESH }));
    sendEarlyFeedRequest();
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    expect(network.requests).toHaveLength(2);
  });

  test('offline, the stored copy answers', async () => {
    await SharedPrefs.instance.setString('articles_json', STORED);
    network.route('/article', { fails: true });
    sendEarlyFeedRequest();
    await expect(queryClient.fetchQuery(contentQuery('articles'))).resolves.toMatchObject({
      fresh: false,
      value: { articles: [{ title: 'Gespeichert' }] },
    });
  });
});
