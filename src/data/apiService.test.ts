/*
 * Follows a content answer from the network to the store: a fetch is judged by status, charset and
 * shape, then either replaces the stored copy and its save time or gives way to that copy, marked
 * not fresh. Some groups go through the shared queryClient as a screen would; others call
 * ApiService directly to see the raw text or to pass their own accept check. Storage, preferences
 * and the fake network are set up anew before each test, because the preferences instance outlives
 * a single test. Tests about time switch to a fake clock, which is turned back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

import { ApiException, ApiService, REQUEST_TIMEOUT_MS } from '@/data/apiService';
import { Articles } from '@/data/records/articles';
import { MAX_STORED_FEED_CHARS } from '@/data/resourceAnswers';
import type { ContentName } from '@/data/contentResources';
import { contentQuery, queryClient } from '@/data/queries';
import { SharedPrefs } from '@/data/sharedPrefs';
import { Cafeteria } from '@/data/records/cafeteria';
import { Events } from '@/data/records/events';
import { SolarPanel } from '@/data/records/solarPanel';
import { FakeFetch, installFakeFetch, jsonResponse } from '../../test/fakeFetch';

/**
 * Key and address are those of the articles resource, so a direct ApiService call and the articles
 * query work on the same stored copy.
 */
const KEY = 'articles_json';
const URL = 'https://app.morlenau-gymnasium.de/article';
const STORED = '{"articles":[{"title":"Gespeichert"}]}';
const FRESH = '{"articles":[{"title":"Neu"}]}';
const MESSAGE = 'Bitte überprüfe deine Internetverbindung!';

let network: FakeFetch;

beforeEach(async () => {
  // Clearing comes before init, which reads the storage into memory; the other way round, the
  // previous test's values would stay in memory.
  await AsyncStorage.clear();
  await SharedPrefs.init();
  network = installFakeFetch();
});

afterEach(() => {
  jest.restoreAllMocks();
  network.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function store(text: string): Promise<void> {
  await SharedPrefs.instance.setString(KEY, text);
}

/**
 * Reads the preferences held in memory. A test that wants to know what really reached storage
 * calls SharedPrefs.init() first.
 */
function stored(): string | undefined {
  return SharedPrefs.instance.getString(KEY);
}

/** One fetch of a resource the way a screen asks for it: through its query in the store. */
function fetchShown<N extends ContentName>(name: N) {
  // Resolves to the whole answer, with value, fresh and savedAt, and rejects with the request's
  // error.
  return queryClient.fetchQuery(contentQuery(name));
}

const feedTitles = async () => (await fetchShown('articles')).value.articles.map((a) => a.title);

describe('a content request, as the screens send it', () => {
  test('sends one GET with the two JSON headers, in order, and stores the body', async () => {
    network.route('/article', { body: FRESH });
    await expect(feedTitles()).resolves.toEqual(['Neu']);
    expect(network.requests).toEqual([
      {
        url: URL,
        path: '/article',
        method: 'GET',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['Accept', 'application/json'],
        ],
      },
    ]);
    expect(stored()).toBe(FRESH);
    // Reads the storage again, so the next check proves that the body was written and not just
    // held in memory.
    await SharedPrefs.init();
    expect(stored()).toBe(FRESH);
  });

  // By the first digit of the status text, like the three-digit codes 200 to 299.
  test.each([200, 204, 299, 20])('status %i is accepted', async (status) => {
    network.route('/article', { status, body: FRESH });
    // With a copy stored, a refused status would answer Gespeichert instead of failing, so the
    // title tells the two outcomes apart.
    await store(STORED);
    await expect(feedTitles()).resolves.toEqual(['Neu']);
  });

  // The cases with a bad status carry a good feed, so the status alone rejects them. The later
  // ones fail in transport or in decoding: 0xff occurs nowhere in valid UTF-8, and the ü in Grüße
  // gives bytes above 127.
  test.each<[string, Parameters<FakeFetch['route']>[1]]>([
    ['status 100', { status: 100, body: FRESH }],
    ['status 199', { status: 199, body: FRESH }],
    ['status 300', { status: 300, body: FRESH }],
    ['status 304', { status: 304, body: FRESH }],
    ['status 404', { status: 404, body: FRESH }],
    ['status 500', { status: 500, body: FRESH }],
    ['status 0 (an opaque response)', { status: 0, body: FRESH }],
    ['an empty body', { status: 200, body: '' }],
    ['no network', { fails: true }],
    ['a broken connection while reading the body', { body: FRESH, bodyFails: true }],
    [
      'invalid UTF-8',
      { contentType: 'application/json; charset=utf-8', body: Uint8Array.of(0xff) },
    ],
    ['a byte above 127 in US-ASCII', { contentType: 'text/plain; charset=ascii', body: 'Grüße' }],
    ['a malformed Content-Type', { contentType: 'json', body: FRESH }],
  ])('%s falls back to the stored copy and keeps it', async (_, route) => {
    network.route('/article', route);
    await store(STORED);
    await expect(fetchShown('articles')).resolves.toMatchObject({ fresh: false });
    await expect(feedTitles()).resolves.toEqual(['Gespeichert']);
    expect(stored()).toBe(STORED);
  });

  test.each<[string, Parameters<FakeFetch['route']>[1]]>([
    ['no network', { fails: true }],
    ['status 500', { status: 500, body: FRESH }],
    ['an empty body', { status: 200, body: '' }],
    ['a body that does not read', { body: '<html></html>' }],
  ])('%s with nothing stored fails with the connection message', async (_, route) => {
    network.route('/article', route);
    const error = await fetchShown('articles').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe(MESSAGE);
    // The prefix belongs to the string form only; message stays the bare German sentence.
    expect(String(error)).toBe(`Exception: ${MESSAGE}`);
    // A 500 answer or an HTML page must not become the stored copy, since later failures would
    // then answer with it.
    expect(stored()).toBeUndefined();
  });

  const feedOf = (title: string) => `{"articles":[{"title":"${title}"}]}`;
  // The UTF-8 bytes of Grüße, each read as one Latin-1 character: ü is C3 BC and becomes Ã¼, ß is
  // C3 9F and becomes Ã followed by U+009F.
  const LATIN_1 = 'GrÃ¼Ã\u009fe';
  test.each([
    ['a JSON type without charset is UTF-8', 'application/json', 'Grüße'],
    ['a "+json" type without charset is UTF-8', 'application/vnd.morlenau+json', 'Grüße'],
    ['another type without charset is Latin-1', 'text/plain', LATIN_1],
    ['no Content-Type is Latin-1', null, LATIN_1],
    ['an explicit charset wins', 'application/json; charset=iso-8859-1', LATIN_1],
  ])('%s', async (_, contentType, title) => {
    network.route('/article', { contentType, body: feedOf('Grüße') });
    await expect(feedTitles()).resolves.toEqual([title]);
    // The store receives the decoded text, so the charset chosen here also settles what an offline
    // start reads later.
    expect(stored()).toBe(feedOf(title));
  });

  test('a failed store write still answers the fresh body, counted as fresh', async () => {
    network.route('/article', { body: FRESH });
    await store(STORED);
    // Set after store(), otherwise the set-up write would be the one that fails. The answer still
    // counts as fresh because it came from the network.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(fetchShown('articles')).resolves.toMatchObject({ fresh: true });
    await expect(feedTitles()).resolves.toEqual(['Neu']);
  });

  test('a request without an answer times out after 15 s and falls back', async () => {
    // The clock is faked before the request starts, so that the request's time-out timer is a fake
    // one too.
    jest.useFakeTimers();
    network.route('/article', { hangs: true });
    await store(STORED);
    // Records whether the request has ended without awaiting it, which would hang while the clock
    // stands still.
    const settled = jest.fn();
    const result = fetchShown('articles').then((answer) => {
      settled();
      return answer;
    });
    // Stopping one millisecond short and then adding the last one pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ fresh: false });
  });

  test('the time-out also covers a fetch that ignores the abort signal', async () => {
    jest.useFakeTimers();
    // This promise never settles and takes no notice of a signal, so aborting alone cannot end the
    // request; a timer of the service's own has to.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const result = fetchShown('articles').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(String(await result)).toBe(`Exception: ${MESSAGE}`);
  });
});

describe('what a failure with nothing stored says beside the connection message', () => {
  const LOGIN = 'Das Netz verlangt vielleicht eine Anmeldung (z. B. im WLAN).';
  const UNREADABLE = 'Der Schulserver hat keine lesbaren Daten geschickt.';
  // An undefined detail means that the connection message stands alone, as for a 404 or a refused
  // connection. The 503 that carries an HTML page is reported as a server error and not as a login
  // page, so the status takes precedence over the markup. The login page starts with a newline and
  // a blank and is still recognised.
  test.each<[string, Parameters<FakeFetch['route']>[1], string | undefined]>([
    [
      'status 500',
      { status: 500, body: FRESH },
      'Der Schulserver antwortet gerade nicht (Fehler 500).',
    ],
    [
      'status 503 with a page',
      { status: 503, contentType: 'text/html', body: '<html></html>' },
      'Der Schulserver antwortet gerade nicht (Fehler 503).',
    ],
    ['status 404', { status: 404, body: FRESH }, undefined],
    ['an empty body', { body: '' }, UNREADABLE],
    ['a body that is no JSON', { body: 'Wartungsarbeiten' }, UNREADABLE],
    ['JSON of another shape', { body: '{"articles":"x"}' }, UNREADABLE],
    ['invalid UTF-8', { body: Uint8Array.of(0xff) }, UNREADABLE],
    [
      'a Wi-Fi login page',
      { contentType: 'text/html', body: '\n <!DOCTYPE html><html>WLAN</html>' },
      LOGIN,
    ],
    ['a refused connection', { fails: true }, undefined],
  ])('%s', async (_, route, detail) => {
    network.route('/article', route);
    const error = await fetchShown('articles').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(`Exception: ${MESSAGE}`);
    expect((error as ApiException).detail).toBe(detail);
  });

  test('a time-out', async () => {
    jest.useFakeTimers();
    network.route('/article', { hangs: true });
    const result = fetchShown('articles').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await result;
    expect(String(error)).toBe(`Exception: ${MESSAGE}`);
    // A silent server sends nothing to read a cause from, so detail stays unset, as with a refused
    // connection.
    expect((error as ApiException).detail).toBeUndefined();
  });
});

describe('save times', () => {
  // The time has a key of its own beside the body's, so one save takes two writes, and either can
  // fail alone.
  const SAVED_KEY = 'articles_json_saved_at';
  const savedAt = () => SharedPrefs.instance.getInt(SAVED_KEY);

  test('a fresh body is stored with the time it was saved, which survives a restart', async () => {
    // With now fixed, Date.now() gives exactly the value expected as savedAt. queueMicrotask stays
    // real, so work queued through it runs without the test moving the clock.
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
    network.route('/article', { body: FRESH });
    await expect(fetchShown('articles')).resolves.toMatchObject({
      fresh: true,
      savedAt: 1_700_000_000_000,
    });
    await SharedPrefs.init();
    expect(savedAt()).toBe(1_700_000_000_000);
  });

  // A copy without a time is still usable: savedAt is then undefined, not zero or the present
  // moment, and the failed fetch adds none.
  test.each([
    ['a copy with its time', 1_600_000_000_000, 1_600_000_000_000],
    ['an older store without one', undefined, undefined],
  ])('a failure answers %s, marked not fresh', async (_, time, expected) => {
    await store(STORED);
    if (time !== undefined) await SharedPrefs.instance.setInt(SAVED_KEY, time);
    network.route('/article', { status: 500, body: FRESH });
    const answer = await fetchShown('articles');
    expect(answer).toMatchObject({ fresh: false, savedAt: expected });
    expect(savedAt()).toBe(expected);
  });

  test('a rejected body leaves the stored time as it was', async () => {
    await store(STORED);
    await SharedPrefs.instance.setInt(SAVED_KEY, 1_600_000_000_000);
    network.route('/article', { body: '<html></html>' });
    await fetchShown('articles');
    // A new time beside the old body would make the copy look younger than it is.
    expect(savedAt()).toBe(1_600_000_000_000);
  });

  // The body is written before its time; a write that fails leaves no time that would speak
  // for a body the store does not hold.
  test.each([
    ['both writes succeed', undefined, FRESH, 1_700_000_000_000],
    ['the body write fails', 'setString', STORED, undefined],
    ['the time write fails', 'setInt', FRESH, undefined],
  ] as const)(
    '%s: the answer is fresh, and the store holds a true time',
    async (_, failing, body, time) => {
      jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
      await store(STORED);
      // An old time is in place first, so the undefined expected after a failed write shows that
      // it was removed. In the setString case the old body stays in the store but loses its time.
      await SharedPrefs.instance.setInt(SAVED_KEY, 1_600_000_000_000);
      if (failing) {
        jest.spyOn(SharedPrefs.instance, failing).mockRejectedValueOnce(new Error('quota'));
      }
      network.route('/article', { body: FRESH });
      // The answer carries the new time in all three cases: savedAt tells when the body arrived,
      // whether or not the store took it.
      await expect(ApiService.cachedFetch(KEY, URL)).resolves.toEqual({
        text: FRESH,
        fresh: true,
        savedAt: 1_700_000_000_000,
      });
      expect(savedAt()).toBe(time);
      // The check before this reads memory, the one after it reads storage. Both must agree, or a
      // restart would show another time.
      await SharedPrefs.init();
      expect([stored(), savedAt()]).toEqual([body, time]);
    },
  );

  test('a feed too long for the store keeps its newest articles there, with its time', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
    // Each content is a third of the limit, and titles, dates and keys come on top, so three
    // articles are too long and two fit. Of the dates 1, 4, 2 and 3, the newest two are 4 and 3.
    const content = 'x'.repeat(MAX_STORED_FEED_CHARS / 3);
    // The quotation marks, the dash and the emoji lie beyond Latin-1, ü and ß within it. Escaped
    // or not, the titles must come out of the stored text unchanged.
    const title = (date: number) => `Artikel ${date}: „Grüße“ – 😀`;
    const feed = JSON.stringify({
      articles: [1, 4, 2, 3].map((date) => ({ title: title(date), date, content })),
      quelle: 'Schulhomepage',
    });
    network.route('/article', { body: feed });
    // The caller gets the whole feed; shortening concerns the stored copy alone.
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(feed);
    // A body this long waits for an idle moment. storeWaiting writes it now, and init then reads
    // it back from storage.
    await ApiService.storeWaiting();
    await SharedPrefs.init();
    const kept = Articles.fromJson(JSON.parse(stored()!)).articles.map((a) => a.title);
    expect(kept).toEqual([title(4), title(3)]);
    // Keys beside the article list survive the shortening.
    expect(JSON.parse(stored()!)).toMatchObject({ quelle: 'Schulhomepage' });
    // Characters beyond Latin-1 are kept as escapes, so the stored text is one byte a character.
    expect(stored()).toMatch(/^[\x20-\xff]*$/);
    expect(stored()!.length).toBeLessThanOrEqual(MAX_STORED_FEED_CHARS);
    expect(savedAt()).toBe(1_700_000_000_000);
  });

  describe('an answer long enough to be stored in idle time', () => {
    // At a little over 100,000 characters this body is put off, while the short FRESH is stored by
    // the time its answer arrives.
    const LONG = JSON.stringify({ articles: [{ title: 'Lang', content: 'x'.repeat(100_000) }] });
    const NOW = 1_700_000_000_000;
    // The idle callback's stand-in is a timer; the writes settle in microtasks.
    const idle = async () => {
      // Fires the timers that are waiting now, but none that these set in turn; init then shows
      // what reached storage.
      await jest.runOnlyPendingTimersAsync();
      await SharedPrefs.init();
    };

    beforeEach(async () => {
      jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
      // Old copy and old time both differ from the new values, so a test can tell which pair the
      // store holds at each stage.
      await store(STORED);
      await SharedPrefs.instance.setInt(SAVED_KEY, 1_600_000_000_000);
    });

    test('is answered first and stored in the next idle moment, with its time', async () => {
      network.route('/article', { body: LONG });
      await expect(ApiService.cachedFetch(KEY, URL)).resolves.toEqual({
        text: LONG,
        fresh: true,
        savedAt: NOW,
      });
      // Until the idle moment the old body stands with its old time, so the store does not pair
      // one body with the time of another.
      expect([stored(), savedAt()]).toEqual([STORED, 1_600_000_000_000]);
      await idle();
      expect([stored(), savedAt()]).toEqual([LONG, NOW]);
    });

    test('is stored at once when the app leaves the foreground', () => {
      // Isolated modules are loaded anew, so requiring the queries module runs its start-up code
      // again and registers its listener with the spied AppState. The spies must therefore be in
      // place before that require, and api has to come from the same isolated registry, or
      // storeWaiting would be watched on a different object from the one called.
      jest.isolateModules(() => {
        const listeners: ((state: AppStateStatus) => void)[] = [];
        const { AppState } = require('react-native') as typeof import('react-native');
        // Collects the listeners instead of subscribing them, so the test can send the background
        // state itself.
        jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
          listeners.push(listener);
          return { remove: () => undefined };
        });
        const api = require('@/data/apiService') as typeof import('@/data/apiService');
        const storeWaiting = jest.spyOn(api.ApiService, 'storeWaiting').mockResolvedValue();
        require('@/data/queries');
        // The event goes to every listener collected, whichever module added it, and storeWaiting
        // must still run just once.
        listeners.forEach((listener) => listener('background'));
        expect(storeWaiting).toHaveBeenCalledTimes(1);
      });
    });

    // A waiting body already counts as the stored copy: after a failed fetch LONG is answered with
    // its time NOW, not the older STORED. A newer short answer cancels the wait, otherwise the
    // idle moment would write LONG over FRESH.
    test.each([
      [
        'a failed fetch answers it',
        { fails: true } as const,
        { text: LONG, fresh: false, savedAt: NOW },
      ],
      ['a fresh answer replaces it', { body: FRESH }, { text: FRESH, fresh: true, savedAt: NOW }],
    ])('while it waits, %s', async (_, next, answer) => {
      network.route('/article', { body: LONG });
      await ApiService.cachedFetch(KEY, URL);
      network.route('/article', next);
      await expect(ApiService.cachedFetch(KEY, URL)).resolves.toEqual(answer);
      await idle();
      expect(stored()).toBe(answer.text);
    });

    // The answer has gone out before the write fails, so the caller does not see the failure. It
    // shows in the time, where even the value set in beforeEach is gone.
    test('a failed write leaves no time for it', async () => {
      jest.spyOn(SharedPrefs.instance, 'setString').mockRejectedValueOnce(new Error('quota'));
      network.route('/article', { body: LONG });
      await ApiService.cachedFetch(KEY, URL);
      await idle();
      expect(savedAt()).toBeUndefined();
    });
  });

  test('the stored copy is the first answer of the store, with its save time', async () => {
    await store(STORED);
    await SharedPrefs.instance.setInt(SAVED_KEY, 1_600_000_000_000);
    // Nothing subscribes to this observer, so no request starts and the data is the stored copy
    // offered as the query's first data. dataUpdatedAt takes over the save time, so the age of the
    // data counts from the save and not from this start.
    const first = new QueryObserver(queryClient, contentQuery('articles')).getCurrentResult();
    expect(first.data).toMatchObject({ fresh: false, savedAt: 1_600_000_000_000 });
    expect(first.data?.value.articles[0]?.title).toBe('Gespeichert');
    expect(first.dataUpdatedAt).toBe(1_600_000_000_000);
    expect(network.requests).toHaveLength(0);
  });
});

describe('the content resources', () => {
  test.each([
    ['articles', '/article', 'articles_json', '{"articles":[{"title":"T"}]}'],
    ['events', '/event', 'events_json', '{"events":[{"date":"2021-03-01","title":"T"}]}'],
    ['cafeteria', '/cafeteria', 'cafeteria_json', '{"content":"T"}'],
    ['solarPanel', '/solar_system', 'solar_panel_json', '{"energy":"T"}'],
    [
      'solarPanelDescription',
      '/wp-json/wp/v2/pages/68',
      'solar_panel_description_json',
      '{"content":{"rendered":"T"}}',
    ],
  ] as const)('%s fetches %s, stores it under %s and reads it', async (name, path, key, body) => {
    network.route(path, { body });
    const { value } = await fetchShown(name);
    expect(network.requests.map((request) => request.path)).toEqual([path]);
    // The path check says nothing about the scheme, so it is read from the full address. URL is a
    // string constant in this file, hence the constructor from globalThis.
    expect(new globalThis.URL(network.requests[0]!.url).protocol).toBe('https:');
    expect(SharedPrefs.instance.getString(key)).toBe(body);
    // Turning the record back into JSON and searching it for T lets one check serve five record
    // shapes.
    expect(JSON.stringify(value.toJson())).toContain('"T"');
  });

  test.each([
    ['getArticles', '/article'],
    ['getEvents', '/event'],
    ['getCafeteria', '/cafeteria'],
    ['getSolarPanelData', '/solar_system'],
    ['getSolarPanelDescription', '/wp-json/wp/v2/pages/68'],
  ] as const)('ApiService.%s is the same request', async (endpoint, path) => {
    // With nothing stored, a failing route ends in ApiException, so the request can be observed
    // without a readable body for each endpoint.
    network.route(path, { fails: true });
    await expect(ApiService[endpoint]()).rejects.toThrow(ApiException);
    expect(network.requests.map((request) => request.path)).toEqual([path]);
  });

  // These bodies arrive with a good status, so it is the content check that turns them down.
  // JSON.parse gives the same number for 1.6e12 as for 1600000000000, so refusing the exponent
  // depends on the raw text and not on the parsed value.
  test.each([
    ['invalid JSON', '{"articles":['],
    ['a captive portal page', '<html><body>WLAN-Anmeldung</body></html>'],
    ['the wrong shape', '{"articles":{}}'],
    ['a date with an exponent', '{"articles":[{"date":1.6e12}]}'],
    ['a top-level array', '[]'],
  ])('a fresh body with %s keeps and answers the last good copy', async (_, body) => {
    network.route('/article', { body });
    await store(STORED);
    await expect(feedTitles()).resolves.toEqual(['Gespeichert']);
    expect(stored()).toBe(STORED);
  });

  test.each([
    ['invalid JSON', '{"articles":[', SyntaxError],
    ['the wrong shape', '{"articles":"x"}', TypeError],
  ])('a stored copy with %s fails with the reader error when offline', async (_, text, type) => {
    await store(text);
    network.route('/article', { fails: true });
    // The error comes from reading the copy, so a caller can meet a SyntaxError or TypeError here
    // and not just an ApiException.
    await expect(fetchShown('articles')).rejects.toThrow(type);
  });

  test('offline after a restart, the copy of an earlier run answers', async () => {
    network.route('/event', jsonResponse({ events: [{ date: '2021-03-01', title: 'Abiball' }] }));
    await fetchShown('events');
    // init replaces the values in memory with those in storage, and clear empties the query cache.
    // Together they stand for a restart, after which the title can come from storage alone.
    await SharedPrefs.init();
    queryClient.clear();
    network.route('/event', { fails: true });
    const { value } = await fetchShown('events');
    expect(value.events[0]?.title).toBe('Abiball');
  });

  // Each content is half the limit, so two articles with their dates and keys already exceed it
  // and at most one can be stored.
  const longFeed = JSON.stringify({
    articles: [1, 2, 3].map((date) => ({ date, content: 'x'.repeat(MAX_STORED_FEED_CHARS / 2) })),
  });
  test.each([
    ['the same body', FRESH, FRESH],
    ['a body that reads the same', FRESH, ` ${FRESH.replace('Neu', '\\u004eeu')}\n`],
    ['a feed too long to store whole', longFeed, longFeed],
  ])('%s gives the same record again', async (_, first, second) => {
    network.route('/article', { body: first });
    const record = (await fetchShown('articles')).value;
    network.route('/article', { body: second });
    // toBe asks for the same object and not an equal one, so code that compares records by
    // identity sees no change.
    expect((await fetchShown('articles')).value).toBe(record);
  });

  test('a changed body gives a new record', async () => {
    network.route('/article', { body: FRESH });
    const record = (await fetchShown('articles')).value;
    network.route('/article', { body: STORED });
    expect((await fetchShown('articles')).value).not.toBe(record);
  });
});

describe('ApiService.cachedGet', () => {
  test('answers the text; without accept, any non-empty 2xx text replaces the stored copy', async () => {
    // With no accept callback nothing looks at the content, so a caller that relies on a certain
    // shape has to pass one.
    network.route('/article', { contentType: 'text/html', body: '<html>Anmeldung</html>' });
    await store(STORED);
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe('<html>Anmeldung</html>');
    expect(stored()).toBe('<html>Anmeldung</html>');
  });

  test('a body of blanks is not empty: it is stored', async () => {
    // Emptiness is judged without trimming: this body has three characters.
    network.route('/article', { body: ' \n ' });
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(' \n ');
    expect(stored()).toBe(' \n ');
  });

  test('a body that accept rejects counts as failed and keeps the stored copy', async () => {
    network.route('/article', { body: FRESH });
    await store(STORED);
    // accept refuses a body by throwing. While a copy is stored, that error does not reach the
    // caller.
    const accept = jest.fn(() => {
      throw new SyntaxError('not a feed');
    });
    await expect(ApiService.cachedGet(KEY, URL, accept)).resolves.toBe(STORED);
    expect(accept).toHaveBeenCalledWith(FRESH);
    expect(stored()).toBe(STORED);
  });
});

// Only the resource's own answer replaces its stored copy: another site's JSON, or an empty
// object, holds none of the keys the resource's records read.
const asText = (value: object) => JSON.stringify(value);

// Each row ties an endpoint to its path, its storage key, its record class and a builder for a
// small body of the right shape, so the same checks run for four resources.
describe.each([
  [
    'getArticles',
    '/article',
    'articles_json',
    Articles,
    (title: string) => asText({ articles: [{ title }] }),
  ],
  [
    'getEvents',
    '/event',
    'events_json',
    Events,
    (title: string) => asText({ events: [{ title, date: '2021-03-01' }] }),
  ],
  [
    'getCafeteria',
    '/cafeteria',
    'cafeteria_json',
    Cafeteria,
    (title: string) => asText({ content: title }),
  ],
  [
    'getSolarPanelData',
    '/solar_system',
    'solar_panel_json',
    SolarPanel,
    (title: string) => asText({ energy: title }),
  ],
] as const)('ApiService.%s and answers of other sites', (name, path, key, Record, body) => {
  const STORED_BODY = body('Gespeichert');
  const GOOD_BODY = body('Neu');
  const FOREIGN = '{"name":"Andere Seite","description":"Willkommen"}';
  const read = (text: string) => Record.fromJson(JSON.parse(text));

  test.each([
    ['foreign JSON', FOREIGN, STORED_BODY],
    ['an empty object', '{}', STORED_BODY],
    ['its own answer', GOOD_BODY, GOOD_BODY],
  ])('%s, with a copy stored: the store answers and keeps %#', async (_, answer, kept) => {
    // kept is the text that must be in storage afterwards and, once read, the record answered, so
    // one value covers both expectations.
    await SharedPrefs.instance.setString(key, STORED_BODY);
    network.route(path, { body: answer });
    await expect(ApiService[name]()).resolves.toEqual(read(kept));
    expect(SharedPrefs.instance.getString(key)).toBe(kept);
  });

  // With no copy to protect, an object without any known key is accepted after all. FOREIGN then
  // gives the same record as an empty object, yet it is the foreign text itself that lands in
  // storage.
  test.each([
    ['foreign JSON', FOREIGN, read('{}')],
    ['an empty object', '{}', read('{}')],
    ['its own answer', GOOD_BODY, read(GOOD_BODY)],
  ])('%s, with nothing stored, reads as sent', async (_, answer, record) => {
    network.route(path, { body: answer });
    await expect(ApiService[name]()).resolves.toEqual(record);
    expect(SharedPrefs.instance.getString(key)).toBe(answer);
  });
});
