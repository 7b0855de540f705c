/*
 * Follows the feed request that the page's shell sends ahead of the app, up to the record the
 * app's articles query returns. A fake network answers `/article`, and a fake worker runs the real
 * feed worker code in this thread. The early answer waits on `globalThis` until the query takes
 * it, so the hooks rebuild and remove the page's globals around each test. The later suites look
 * at decoding in the worker, the fallback to the page, and the long feed that arrives in two
 * steps: a first page, then the whole once the first screen is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiException, ApiService, FAILURE_DETAILS, REQUEST_TIMEOUT_MS } from '@/data/apiService';
import { BodyDecoding } from '@/data/bodyDecoding';
import { contentQuery, queryClient } from '@/data/queries';
import { fetchWhole, sendEarlyFeedRequest, type SendFeedRequest } from '@/data/earlyFeed';
import { sendFromWorker } from '@/data/earlyFeedWorker';
import {
  FIRST_PAGE_ARTICLES,
  FIRST_PAGE_MIN_CHARS,
  feedWorkerMessages,
  type FeedReply,
  type FeedRequest,
  type SEND_WHOLE,
} from '@/data/feedWorker';
import { FirstPages } from '@/data/firstPages';
import { Articles } from '@/data/records/articles';
import { SharedPrefs } from '@/data/sharedPrefs';
import { firstScreen } from '@/state/firstScreen';
import { FakeFetch, installFakeFetch } from '../../test/fakeFetch';

/**
 * The two titles differ so that an expected title tells which source answered, the network or the
 * store.
 */
const FRESH = '{"articles":[{"title":"Neu"}]}';
const STORED = '{"articles":[{"title":"Gespeichert"}]}';

let network: FakeFetch;

/**
 * A worker that runs the feed worker's code in this thread; `loads: false` stands for a worker
 * script that cannot load or run.
 */
class FakeWorker {
  /**
   * Statics, because the code under test creates the worker itself and a test has no other way to
   * reach it. They outlive a test, so `beforeEach` resets both.
   */
  static started: FakeWorker[] = [];
  static loads = true;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  readonly replies: FeedReply[] = [];
  /**
   * Each reply is recorded before the `terminated` check, so a test can see what the worker code
   * sent even if the page no longer listens. Delivery stops after `terminate()`, as it does with a
   * real worker.
   */
  private readonly _answer = feedWorkerMessages(([reply]) => {
    this.replies.push(reply);
    if (!this.terminated) this.onmessage?.({ data: reply });
  });

  constructor(readonly url: string) {
    FakeWorker.started.push(this);
  }

  postMessage(message: FeedRequest | typeof SEND_WHOLE): void {
    if (!FakeWorker.loads) {
      // The error comes a microtask later, after `postMessage` has returned, because a real worker
      // also reports a failed load asynchronously.
      queueMicrotask(() => this.onerror?.());
      return;
    }
    void this._answer(message);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * `FakeWorker` does not run this text; it only has to pass through the blob and its address.
 */
const WORKER_SOURCE = 'self.onmessage = () => {};';
const WORKER_ADDRESS = 'blob:feed-worker';

// The two ways the shell sends its request; the app takes the answer over alike.
const SENDERS: [string, () => SendFeedRequest][] = [
  ['from the page', () => fetchWhole],
  ['from a worker', () => sendFromWorker(WORKER_SOURCE)],
];

/** The web page's own storage, as the shell finds it before the app loads. */
function pageWith(storedKeys: string[]): void {
  // A plain object is enough here, since the shell asks with `in` whether a key exists and does
  // not read its value. Each call replaces the whole storage, so only the given keys are there.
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
  // Restored here and not at the end of the test that fakes them, so that a failing test does not
  // leave later ones waiting on a stopped clock.
  jest.useRealTimers();
  network.restore();
  // An answer the app did not take stays with the page: each test starts on a fresh one.
  const page = globalThis as { morlenauEarlyFeed?: unknown; localStorage?: unknown };
  delete page.morlenauEarlyFeed;
  delete page.localStorage;
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
  // A feed left in the query cache could answer the next test's query without any request.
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
    // The third column is the number of requests. It can be checked without waiting because the
    // default sender calls `fetch` synchronously. With `morlenau.articles_json` present the shell
    // returns before sending, hence 0; another key alone does not hold it back.
    expect(network.requests).toHaveLength(sent);
  });
});

describe.each(SENDERS)("the shell's request sent %s", (_, send) => {
  test('is the request the app sends, whose answer its first feed request takes', async () => {
    network.route('/article', { body: FRESH });
    sendEarlyFeedRequest(send());
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    // Exactly one entry shows that the app took the early answer. The answer is handed out only
    // for an identical address, so if the two addresses differed, it would stay untaken and the
    // app's own request would appear as a second entry.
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
    // Request 1 is the shell's and gets the failure under test; request 2 is the app's own and
    // gets the feed.
    network.route('/article', () => (++tries === 1 ? early : { body: FRESH }));
    sendEarlyFeedRequest(send());
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    expect(network.requests).toHaveLength(2);
  });

  test('offline: the stored copy answers', async () => {
    await SharedPrefs.instance.setString('articles_json', STORED);
    // This holds for the early request and the app's own alike, so the answer below can only come
    // from the store, which `fresh: false` states.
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
    // The rejection is turned into a value so that both its class and its detail can be checked.
    const error = await queryClient.fetchQuery(contentQuery('articles')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).detail).toBe(FAILURE_DETAILS.unreadable);
    // An answer that arrived but cannot be read is final. Only a request that failed leads to a
    // second one, as in the tests above.
    expect(network.requests).toHaveLength(1);
  });
});

describe("the shell's worker", () => {
  test('decodes the body by its Content-Type, so the app does not decode it again', async () => {
    // A title with a sharp s, sent in ISO-8859-1.
    const latin1 = Uint8Array.from('{"articles":[{"title":"Stra\u00dfenfest"}]}', (c) =>
      c.charCodeAt(0),
    );
    // In this charset the sharp s is the single byte 0xdf, where UTF-8 takes two bytes, so the
    // title comes back intact only if the decoder follows the Content-Type.
    network.route('/article', { contentType: 'application/json; charset=latin1', body: latin1 });
    const decode = jest.spyOn(BodyDecoding, 'decode');
    sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
    await expect(feedTitles()).resolves.toEqual(['Stra\u00dfenfest']);
    // The spy still calls the real decoder, and the fake worker shares this thread, so calls from
    // the worker and the app are counted together. The one call is the worker's; the app uses the
    // `decoded` text.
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
    // A worker that cannot load never reaches the network: its error rejects the early answer and
    // the app sends its own request. If the constructor throws, `sendFromWorker` falls back to
    // `fetchWhole` at once. Both ways end at one request.
    expect(network.requests).toHaveLength(1);
  });
});

// A feed longer than any usual one: `count` articles with bodies long enough between them.
function longFeed(count: number, last: object = {}): string {
  // Rounding up and adding one puts the sum of the contents above the minimum for any count. Were
  // the minimum 1,000 characters, 60 articles would get 17 + 1 = 18 each, 1,080 together.
  const content = 'x'.repeat(Math.ceil(FIRST_PAGE_MIN_CHARS / count) + 1);
  const articles = Array.from({ length: count }, (_, i) => ({
    title: `Artikel ${i + 1}`,
    date: 1_700_000_000_000 - i,
    content,
  }));
  // `last` changes only the final article, e.g. number 60, which lies beyond the first page.
  Object.assign(articles[count - 1]!, last);
  return JSON.stringify({ articles });
}

describe("the shell's worker with a long feed", () => {
  // The first screen is drawn when a test says so.
  let drawFirstScreen: () => void;
  beforeEach(() => {
    drawFirstScreen = () => {
      throw new Error('no first page was shown');
    };
    // Keeps the task instead of running it, so the test decides when the first screen counts as
    // drawn. Until a task arrives, calling `drawFirstScreen` throws, which catches a test that
    // draws too early.
    jest.spyOn(firstScreen, 'after').mockImplementation((task) => (drawFirstScreen = task));
  });

  const titles = (feed: Articles | undefined) => feed?.articles.map((article) => article.title);

  test('shows its first page until the first screen is drawn, then reads the whole', async () => {
    network.route('/article', { body: longFeed(60) });
    sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
    // Not awaited yet: the query settles only after `drawFirstScreen()` has run, so awaiting it
    // here would hang.
    const feed = queryClient.fetchQuery(contentQuery('articles'));
    await waitFor(() => FirstPages.get('articles') !== undefined);
    const first = FirstPages.get('articles')!;
    expect(titles(first)).toEqual(
      Array.from({ length: FIRST_PAGE_ARTICLES }, (_, i) => `Artikel ${i + 1}`),
    );
    // Only the first page has come over; the worker keeps the whole until it is asked.
    expect(FakeWorker.started[0]).toMatchObject({ terminated: false });
    drawFirstScreen();
    const { value, fresh } = await feed;
    expect(fresh).toBe(true);
    expect(value.articles).toHaveLength(60);
    // The cards of the first page stay: the whole list holds the same records.
    expect(first.articles.every((article, i) => value.articles[i] === article)).toBe(true);
    expect(FirstPages.get('articles')).toBeUndefined();
    expect(FakeWorker.started[0]).toMatchObject({ terminated: true });
    expect(network.requests).toHaveLength(1);
    // The write to the store may still be pending when the query has answered. What is stored must
    // be the whole feed, not the first page.
    await ApiService.storeWaiting();
    expect(await SharedPrefs.instance.getString('articles_json')).toBe(longFeed(60));
  });

  test('does not count the wait for the first screen as request time', async () => {
    // Has to come before the request is sent, so that the request's time limit runs on the fake
    // clock too.
    jest.useFakeTimers();
    network.route('/article', { body: longFeed(60) });
    sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
    const feed = queryClient.fetchQuery(contentQuery('articles')).then(
      ({ value }) => value.articles.length,
      (error: unknown) => error,
    );
    // `waitFor` would hang here, as its `setTimeout` does not fire while the clock is faked.
    // Advancing by 0 ms lets pending promises and due timers run without using up request time.
    for (let turn = 0; FirstPages.get('articles') === undefined && turn < 100; turn++) {
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(FirstPages.get('articles')).toBeDefined();
    // A slow phone draws its first screen long after the first page came.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    drawFirstScreen();
    await jest.advanceTimersByTimeAsync(0);
    await expect(feed).resolves.toBe(60);
  });

  test.each([
    ['a later article that does not read', longFeed(60, { title: 5 }), TypeError],
    ['no more articles than a first page', longFeed(FIRST_PAGE_ARTICLES), undefined],
    ['a text that is no JSON', `${longFeed(60)}]`, SyntaxError],
  ])('has no first page for %s and is read as before', async (_, body, fails) => {
    network.route('/article', { body });
    sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
    const outcome = await queryClient.fetchQuery(contentQuery('articles')).then(
      ({ value }) => value.articles.length,
      (error: unknown) => error,
    );
    // Looks at what the worker sent, not at `FirstPages`, so a first page that was sent and then
    // dropped would be noticed as well.
    expect(FakeWorker.started[0]!.replies.some((reply) => 'firstPage' in reply)).toBe(false);
    // The column only tells whether reading fails; both error classes reach the caller as an
    // `ApiException` with the same detail.
    if (fails) {
      expect(outcome).toBeInstanceOf(ApiException);
      expect((outcome as ApiException).detail).toBe(FAILURE_DETAILS.unreadable);
    } else expect(outcome).toBe(FIRST_PAGE_ARTICLES);
  });

  test.each([
    ['answers again', { body: longFeed(30) }, 30],
    ['is offline too, with nothing stored', { fails: true } as const, 'failed'],
  ])(
    'whose worker fails after the first page: the app sends its own request, which %s',
    async (_, own, outcome) => {
      let tries = 0;
      network.route('/article', () => (++tries === 1 ? { body: longFeed(60) } : own));
      sendEarlyFeedRequest(sendFromWorker(WORKER_SOURCE));
      const feed = queryClient.fetchQuery(contentQuery('articles')).then(
        ({ value }) => value.articles.length,
        () => 'failed',
      );
      await waitFor(() => FirstPages.get('articles') !== undefined);
      // By now the first page has settled the pending promise, so this error rejects nothing and
      // only marks the worker as stopped. The failure shows when the drawn screen leads to asking
      // for the whole, which a stopped worker refuses.
      FakeWorker.started[0]!.onerror?.();
      drawFirstScreen();
      await expect(feed).resolves.toBe(outcome);
      // Nothing of the first page stays to stand in for the outcome.
      expect(FirstPages.get('articles')).toBeUndefined();
      expect(network.requests).toHaveLength(2);
    },
  );
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Each turn waits for a zero timeout, which lets pending promises go on. After 101 turns it
  // throws, so a condition that never holds gives a clear error instead of a test timeout.
  for (let turn = 0; !condition(); turn++) {
    if (turn > 100) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
