import AsyncStorage from '@react-native-async-storage/async-storage';

import { Articles } from '@/data/records/articles';
import { ApiException, ApiService, REQUEST_TIMEOUT_MS } from '@/data/apiService';
import { MAX_STORED_FEED_CHARS } from '@/data/resourceAnswers';
import { SharedPrefs } from '@/data/sharedPrefs';
import { Cafeteria } from '@/data/records/cafeteria';
import { Events } from '@/data/records/events';
import { SolarPanel } from '@/data/records/solarPanel';
import { FakeFetch, installFakeFetch, jsonResponse } from '../../test/fakeFetch';

const KEY = 'articles_json';
const URL = 'https://app.morlenau-gymnasium.de/article';
const STORED = '{"articles":[{"title":"Gespeichert"}]}';
const FRESH = '{"articles":[{"title":"Neu"}]}';
const MESSAGE = 'Bitte überprüfe deine Internetverbindung!';

let network: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
  network = installFakeFetch();
});

afterEach(() => {
  jest.restoreAllMocks();
  network.restore();
  jest.useRealTimers();
});

async function store(text: string): Promise<void> {
  await SharedPrefs.instance.setString(KEY, text);
}

function stored(): string | undefined {
  return SharedPrefs.instance.getString(KEY);
}

describe('ApiService.cachedGet', () => {
  test('sends one GET with the two JSON headers, in order, and stores the body', async () => {
    network.route('/article', { body: FRESH });
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(FRESH);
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
    await SharedPrefs.init();
    expect(stored()).toBe(FRESH);
  });

  // By the first digit of the status text, like the three-digit codes 200 to 299.
  test.each([200, 204, 299, 20])('status %i is accepted', async (status) => {
    network.route('/article', { status, body: FRESH });
    await store(STORED);
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(FRESH);
  });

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
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(STORED);
    expect(stored()).toBe(STORED);
  });

  test.each<[string, Parameters<FakeFetch['route']>[1]]>([
    ['no network', { fails: true }],
    ['status 500', { status: 500, body: FRESH }],
    ['an empty body', { status: 200, body: '' }],
  ])('%s with nothing stored fails with the connection message', async (_, route) => {
    network.route('/article', route);
    const error = await ApiService.cachedGet(KEY, URL).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe(MESSAGE);
    expect(String(error)).toBe(`Exception: ${MESSAGE}`);
    expect(stored()).toBeUndefined();
  });

  test.each([
    ['a JSON type without charset is UTF-8', 'application/json', 'Grüße'],
    ['a "+json" type without charset is UTF-8', 'application/vnd.morlenau+json', 'Grüße'],
    ['another type without charset is Latin-1', 'text/plain', 'GrÃ¼Ã\u009fe'],
    ['no Content-Type is Latin-1', null, 'GrÃ¼Ã\u009fe'],
    ['an explicit charset wins', 'application/json; charset=iso-8859-1', 'GrÃ¼Ã\u009fe'],
  ])('%s', async (_, contentType, expected) => {
    network.route('/article', { contentType, body: 'Grüße' });
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(expected);
    expect(stored()).toBe(expected);
  });

  test('a body of blanks is not empty: it is stored', async () => {
    network.route('/article', { body: ' \n ' });
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(' \n ');
    expect(stored()).toBe(' \n ');
  });

  test('without accept, any non-empty 2xx text replaces the stored copy', async () => {
    network.route('/article', { contentType: 'text/html', body: '<html>Anmeldung</html>' });
    await store(STORED);
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe('<html>Anmeldung</html>');
    expect(stored()).toBe('<html>Anmeldung</html>');
  });

  test('a body that accept rejects counts as failed and keeps the stored copy', async () => {
    network.route('/article', { body: FRESH });
    await store(STORED);
    const accept = jest.fn(() => {
      throw new SyntaxError('not a feed');
    });
    await expect(ApiService.cachedGet(KEY, URL, accept)).resolves.toBe(STORED);
    expect(accept).toHaveBeenCalledWith(FRESH);
    expect(stored()).toBe(STORED);
  });

  test('a failed store write still returns the fresh body', async () => {
    network.route('/article', { body: FRESH });
    await store(STORED);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(FRESH);
  });

  test('a request without an answer times out and falls back', async () => {
    jest.useFakeTimers();
    network.route('/article', { hangs: true });
    await store(STORED);
    const settled = jest.fn();
    const result = ApiService.cachedGet(KEY, URL).then((text) => {
      settled();
      return text;
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(STORED);
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
  });

  test('the time-out also covers a fetch that ignores the abort signal', async () => {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
    const result = ApiService.cachedGet(KEY, URL).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(String(await result)).toBe(`Exception: ${MESSAGE}`);
  });
});

describe('ApiService.cachedFetch save times', () => {
  const SAVED_KEY = 'articles_json_saved_at';
  const savedAt = () => SharedPrefs.instance.getInt(SAVED_KEY);

  test('a fresh body is stored with the time it was saved, which survives a restart', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
    network.route('/article', { body: FRESH });
    await expect(ApiService.cachedFetch(KEY, URL)).resolves.toEqual({
      text: FRESH,
      fresh: true,
      savedAt: 1_700_000_000_000,
    });
    await SharedPrefs.init();
    expect(savedAt()).toBe(1_700_000_000_000);
  });

  test.each([
    ['a copy with its time', 1_600_000_000_000, 1_600_000_000_000],
    ['an older store without one', undefined, undefined],
  ])('a failure answers %s, marked not fresh', async (_, time, expected) => {
    await store(STORED);
    if (time !== undefined) await SharedPrefs.instance.setInt(SAVED_KEY, time);
    network.route('/article', { status: 500, body: FRESH });
    await expect(ApiService.cachedFetch(KEY, URL)).resolves.toEqual({
      text: STORED,
      fresh: false,
      savedAt: expected,
    });
    expect(savedAt()).toBe(expected);
  });

  test('a rejected body leaves the stored time as it was', async () => {
    await store(STORED);
    await SharedPrefs.instance.setInt(SAVED_KEY, 1_600_000_000_000);
    network.route('/article', { body: '<html></html>' });
    await ApiService.getArticles();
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
      await SharedPrefs.instance.setInt(SAVED_KEY, 1_600_000_000_000);
      if (failing) {
        jest.spyOn(SharedPrefs.instance, failing).mockRejectedValueOnce(new Error('quota'));
      }
      network.route('/article', { body: FRESH });
      await expect(ApiService.cachedFetch(KEY, URL)).resolves.toEqual({
        text: FRESH,
        fresh: true,
        savedAt: 1_700_000_000_000,
      });
      expect(savedAt()).toBe(time);
      await SharedPrefs.init();
      expect([stored(), savedAt()]).toEqual([body, time]);
    },
  );

  test('a feed too long for the store keeps its newest articles there, with its time', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
    const content = 'x'.repeat(MAX_STORED_FEED_CHARS / 3);
    const feed = JSON.stringify({
      articles: [1, 4, 2, 3].map((date) => ({ title: `Artikel ${date}`, date, content })),
    });
    network.route('/article', { body: feed });
    await expect(ApiService.cachedGet(KEY, URL)).resolves.toBe(feed);
    await SharedPrefs.init();
    const kept = Articles.fromJson(JSON.parse(stored()!)).articles.map((a) => a.title);
    expect(kept).toEqual(['Artikel 4', 'Artikel 3']);
    expect(savedAt()).toBe(1_700_000_000_000);
  });
});

describe('ApiService endpoints', () => {
  test.each([
    ['getArticles', '/article', 'articles_json', '{"articles":[{"title":"T"}]}'],
    ['getEvents', '/event', 'events_json', '{"events":[{"date":"2021-03-01","title":"T"}]}'],
    ['getCafeteria', '/cafeteria', 'cafeteria_json', '{"content":"T"}'],
    ['getSolarPanelData', '/solar_system', 'solar_panel_json', '{"energy":"T"}'],
    [
      'getSolarPanelDescription',
      '/wp-json/wp/v2/pages/68',
      'solar_panel_description_json',
      '{"content":{"rendered":"T"}}',
    ],
  ] as const)('%s fetches %s, stores it under %s and reads it', async (name, path, key, body) => {
    network.route(path, { body });
    const record = await ApiService[name]();
    expect(network.requests.map((request) => request.path)).toEqual([path]);
    expect(new globalThis.URL(network.requests[0]!.url).protocol).toBe('https:');
    expect(SharedPrefs.instance.getString(key)).toBe(body);
    expect(JSON.stringify(record.toJson())).toContain('"T"');
  });

  test.each([
    ['invalid JSON', '{"articles":['],
    ['a captive portal page', '<html><body>WLAN-Anmeldung</body></html>'],
    ['the wrong shape', '{"articles":{}}'],
    ['a date with an exponent', '{"articles":[{"date":1.6e12}]}'],
    ['a top-level array', '[]'],
  ])('a fresh body with %s keeps and answers the last good copy', async (_, body) => {
    network.route('/article', { body });
    await store(STORED);
    await expect(ApiService.getArticles()).resolves.toEqual(
      Articles.fromJson({ articles: [{ title: 'Gespeichert' }] }),
    );
    expect(stored()).toBe(STORED);
  });

  test('a body that does not read, with nothing stored, fails with the connection message', async () => {
    network.route('/article', { body: '<html></html>' });
    await expect(ApiService.getArticles()).rejects.toThrow(ApiException);
    expect(stored()).toBeUndefined();
  });

  test.each([
    ['invalid JSON', '{"articles":[', SyntaxError],
    ['the wrong shape', '{"articles":"x"}', TypeError],
  ])('a stored copy with %s fails with the reader error when offline', async (_, text, type) => {
    await store(text);
    network.route('/article', { fails: true });
    await expect(ApiService.getArticles()).rejects.toThrow(type);
  });

  test('offline after a restart, the copy of an earlier run answers', async () => {
    network.route('/event', jsonResponse({ events: [{ date: '2021-03-01', title: 'Abiball' }] }));
    await ApiService.getEvents();
    await SharedPrefs.init();
    network.route('/event', { fails: true });
    const events = await ApiService.getEvents();
    expect(events.events[0]?.title).toBe('Abiball');
  });
});

// Only the resource's own answer replaces its stored copy: another site's JSON, or an empty
// object, holds none of the keys the resource's records read.
const asText = (value: object) => JSON.stringify(value);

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
    await SharedPrefs.instance.setString(key, STORED_BODY);
    network.route(path, { body: answer });
    await expect(ApiService[name]()).resolves.toEqual(read(kept));
    expect(SharedPrefs.instance.getString(key)).toBe(kept);
  });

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
