import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiException, FAILURE_DETAILS } from '@/data/apiService';
import { BodyDecoding } from '@/data/bodyDecoding';
import { contentQuery, queryClient } from '@/data/queries';
import { fetchWhole, sendEarlyFeedRequest, type SendFeedRequest } from '@/data/earlyFeed';
import { sendFromWorker } from '@/data/earlyFeedWorker';
import { answerFeedRequest, type FeedRequest } from '@/data/feedWorker';
import { SharedPrefs } from '@/data/sharedPrefs';
import { FakeFetch, installFakeFetch } from '../../test/fakeFetch';

const FRESH = '{"articles":[{"title":"Neu"}]}';
const STORED = '{"articles":[{"title":"Gespeichert"}]}';

let network: FakeFetch;

/**
 * A worker that runs the feed worker's code in this thread; `loads: false` stands for a worker
 * script that cannot load or run.
 */
class FakeWorker {
  static started: FakeWorker[] = [];
  static loads = true;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;

  constructor(readonly url: string) {
    FakeWorker.started.push(this);
  }

  postMessage(request: FeedRequest): void {
    if (!FakeWorker.loads) {
      queueMicrotask(() => this.onerror?.());
      return;
    }
    void answerFeedRequest(request).then(([reply]) => this.onmessage?.({ data: reply }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const WORKER_SOURCE = 'self.onmessage = () => {};';
const WORKER_ADDRESS = 'blob:feed-worker';

// The two ways the shell sends its request; the app takes the answer over alike.
const SENDERS: [string, () => SendFeedRequest][] = [
  ['from the page', () => fetchWhole],
  ['from a worker', () => sendFromWorker(WORKER_SOURCE)],
];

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
  FakeWorker.started = [];
  FakeWorker.loads = true;
  Object.assign(globalThis, { Worker: FakeWorker });
  // The worker's script is handed over as a blob address, which React Native's URL cannot make.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue(WORKER_ADDRESS);
  jest.spyOn(URL, 'revokeObjectURL').mockReturnValue();
});

afterEach(async () => {
  network.restore();
  // An answer the app did not take stays with the page: each test starts on a fresh one.
  const page = globalThis as { morlenauEarlyFeed?: unknown; localStorage?: unknown };
  delete page.morlenauEarlyFeed;
  delete page.localStorage;
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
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
});

describe.each(SENDERS)("the shell's request sent %s", (_, send) => {
  test('is the request the app sends, whose answer its first feed request takes', async () => {
    network.route('/article', { body: FRESH });
    sendEarlyFeedRequest(send());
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
  ] as const)('that %s leaves the app to send its own', async (_, early) => {
    let tries = 0;
    network.route('/article', () => (++tries === 1 ? early : { body: FRESH }));
    sendEarlyFeedRequest(send());
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    expect(network.requests).toHaveLength(2);
  });

  test('offline: the stored copy answers', async () => {
    await SharedPrefs.instance.setString('articles_json', STORED);
    network.route('/article', { fails: true });
    sendEarlyFeedRequest(send());
    await expect(queryClient.fetchQuery(contentQuery('articles'))).resolves.toMatchObject({
      fresh: false,
      value: { articles: [{ title: 'Gespeichert' }] },
    });
  });

  test.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', Uint8Array.of(0x7b, 0xff, 0x7d)],
    ['a byte beyond US-ASCII', 'application/json; charset=us-ascii', Uint8Array.of(0xe4)],
  ])('an answer in %s fails as the app reports it, with nothing stored', async (_, type, body) => {
    network.route('/article', { contentType: type, body });
    sendEarlyFeedRequest(send());
    const error = await queryClient.fetchQuery(contentQuery('articles')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).detail).toBe(FAILURE_DETAILS.unreadable);
    expect(network.requests).toHaveLength(1);
  });
});

describe("the shell's worker", () => {
  test('decodes the body by its Content-Type, so the app does not decode it again', async () => {
    // A title with a sharp s, sent in ISO-8859-1.
    const latin1 = Uint8Array.from('{"articles":[{"title":"Stra\u00dfenfest"}]}', (c) =>
      c.charCodeAt(0),
    );
    network.route('/article', { contentType: 'application/json; charset=latin1', body: latin1 });
    const decode = jest.spyOn(BodyDecoding, 'decode');
    sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
    await expect(feedTitles()).resolves.toEqual(['Stra\u00dfenfest']);
    expect(decode).toHaveBeenCalledTimes(1);
    // Its work done, the worker is stopped and its script let go.
    expect(FakeWorker.started).toEqual([
      expect.objectContaining({ url: WORKER_ADDRESS, terminated: true }),
    ]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(WORKER_ADDRESS);
  });

  test.each([
    ['cannot load', () => (FakeWorker.loads = false)],
    [
      'cannot be started',
      () =>
        Object.assign(globalThis, {
          Worker: function NoWorker() {
            throw new Error('Workers are not allowed here');
          },
        }),
    ],
  ])('that %s leaves the request to the page', async (_, arrange) => {
    network.route('/article', { body: FRESH });
    arrange();
    sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    expect(network.requests).toHaveLength(1);
  });
});
