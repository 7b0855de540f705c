import AsyncStorage from '@react-native-async-storage/async-storage';

import { contentQuery, queryClient } from '@/data/queries';
import { sendEarlyFeedRequest } from '@/data/earlyFeed';
import { SharedPrefs } from '@/data/sharedPrefs';
import { FakeFetch, installFakeFetch } from '../../test/fakeFetch';

const FRESH = '{"articles":[{"title":"Neu"}]}';
const STORED = '{"articles":[{"title":"Gespeichert"}]}';

let network: FakeFetch;
let pageStorage: Map<string, string>;

/** The web page's own storage and connection, as the shell finds them before the app loads. */
function pageWith(storedMode: string | undefined, saveData: boolean | undefined): void {
  pageStorage = new Map(storedMode === undefined ? [] : [['morlenau.data_saver', storedMode]]);
  Object.assign(globalThis, {
    localStorage: { getItem: (key: string) => pageStorage.get(key) ?? null },
    navigator: { connection: saveData === undefined ? undefined : { saveData } },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
  network = installFakeFetch();
  pageWith(undefined, undefined);
});

afterEach(async () => {
  network.restore();
  // An answer the app did not take stays with the page: each test starts on a fresh one.
  const page = globalThis as {
    morlenauEarlyFeed?: unknown;
    localStorage?: unknown;
    navigator?: unknown;
  };
  delete page.morlenauEarlyFeed;
  delete page.localStorage;
  delete page.navigator;
  queryClient.clear();
});

const feedTitles = async () =>
  (await queryClient.fetchQuery(contentQuery('articles'))).value.articles.map((a) => a.title);

describe("the web page's shell", () => {
  test.each([
    ['sends with no stored mode, a connection that tells nothing', undefined, undefined, 1],
    ['sends with "auto", no Save-Data', 's:auto', false, 1],
    ['holds back with "auto" and Save-Data', 's:auto', true, 0],
    ['holds back with "on"', 's:on', false, 0],
    ['sends with "off" and Save-Data', 's:off', true, 1],
    ['holds back with a damaged mode ("auto") and Save-Data', 'x', true, 0],
  ])('%s', (_, storedMode, saveData, sent) => {
    network.route('/article', { body: FRESH });
    pageWith(storedMode, saveData);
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
