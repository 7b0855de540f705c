/*
 * Runs the alert check on plain inputs, with the clock, network state, fetch and notify all passed
 * in, so nothing here needs a store or a platform mock. `input` builds a case in which exactly one
 * article is unseen, and each test overrides the part it is about. The tests then read the
 * result's `states` as closely as the notifications, because a later check depends on what was, or
 * was not, marked.
 */
import { runAlertCheck, MIN_CHECK_SPACING_MS, type AlertCheckInput } from './alertCheck';
import type { AlertKind } from '@/data/feedItems';
import { markSeen, type FeedItem } from '@/data/seenItems';

const item = (id: string): FeedItem => ({ id, title: `Titel ${id}`, path: `/artikel/${id}` });
// Thursday, 10:00 local time
const THURSDAY = new Date(2027, 0, 14, 10, 0);
/**
 * Builds the state from nothing, with the given ids seen one second before the check.
 */
const seen = (...ids: string[]) => markSeen(undefined, ids.map(item), THURSDAY.getTime() - 1000);

/**
 * The mocks are returned beside `value` for assertions. When a test overrides `fetch` or `notify`,
 * the returned mock of that name is not the one the check calls.
 */
function input(overrides: Partial<AlertCheckInput> = {}) {
  const notify = jest.fn(async () => {});
  // Against the default states only 'new' is news: 'a' and 'e' are already seen, and the cafeteria
  // is switched off.
  const feeds: Record<AlertKind, string[]> = {
    articles: ['new', 'a'],
    events: ['e'],
    cafeteria: ['notice'],
  };
  const fetch = jest.fn(async (kind: AlertKind) => ({ items: feeds[kind].map(item), fresh: true }));
  return {
    notify,
    fetch,
    value: {
      settings: { articles: true, events: true, cafeteria: false, evenings: false },
      states: { articles: seen('a'), events: seen('e') },
      lastCheckAt: undefined,
      now: THURSDAY,
      online: true,
      fetch,
      notify,
      ...overrides,
    } satisfies AlertCheckInput,
  };
}

describe('runAlertCheck', () => {
  test('announces the new article once and fetches only the kinds switched on', async () => {
    const { value, notify, fetch } = input();
    const result = await runAlertCheck(value);
    expect(fetch.mock.calls.map(([kind]) => kind)).toEqual(['articles', 'events']);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Neuer Artikel', body: 'Titel new', path: '/artikel/new' }),
    );
    // Events were fetched but held nothing new, so their state is left out and need not be written
    // back.
    expect(result.ran && Object.keys(result.states)).toEqual(['articles']);

    // Feeds the returned state into a second check exactly 15 minutes later. The spacing test is
    // "less than", so this check does run, and its silence comes from the mark on 'new'.
    const again = input({
      states: result.ran ? { ...value.states, ...result.states } : {},
      lastCheckAt: THURSDAY.getTime() - MIN_CHECK_SPACING_MS,
    });
    await runAlertCheck(again.value);
    expect(again.notify).not.toHaveBeenCalled();
  });

  // 'evenings' alone counts as off because it is not a kind. 14 minutes are 840000 ms, below the
  // spacing of 900000.
  test.each([
    [
      'every switch off',
      { settings: { articles: false, events: false, cafeteria: false, evenings: true } },
      'off',
    ],
    ['no network', { online: false }, 'offline'],
    ['a check 14 minutes ago', { lastCheckAt: THURSDAY.getTime() - 14 * 60 * 1000 }, 'too-soon'],
  ] as const)('nothing is fetched with %s', async (_name, overrides, reason) => {
    const { value, fetch, notify } = input(overrides);
    expect(await runAlertCheck(value)).toEqual({ ran: false, reason });
    expect(fetch).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  test('a clock put back does not stop the checks', async () => {
    // The last check lies an hour ahead, so the elapsed time is -3600000 ms; only values from zero
    // up to the spacing hold a check back.
    const { value, notify } = input({ lastCheckAt: THURSDAY.getTime() + 60 * 60 * 1000 });
    await runAlertCheck(value);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['the stored copy', async () => ({ items: [item('new')], fresh: false })],
  ])('%s changes nothing', async (_name, fetch) => {
    // Both kinds switched on get this same answer, so no result is fresh and the whole check
    // reports 'failed'.
    const { value, notify } = input({ fetch: jest.fn(fetch) });
    expect(await runAlertCheck(value)).toEqual({ ran: false, reason: 'failed' });
    expect(notify).not.toHaveBeenCalled();
  });

  test('the quiet time holds the announcement for the next allowed check', async () => {
    const evening = new Date(2027, 0, 14, 21, 0);
    const quiet = input({ now: evening });
    const held = await runAlertCheck(quiet.value);
    expect(quiet.notify).not.toHaveBeenCalled();
    // The check ran, yet 'new' is not marked as announced; that is what lets the morning check
    // still find it.
    expect(held.ran && held.states).toEqual({});

    const morning = input({ now: new Date(2027, 0, 15, 7, 0) });
    await runAlertCheck(morning.value);
    expect(morning.notify).toHaveBeenCalledTimes(1);

    const allowed = input({ now: evening, settings: { ...quiet.value.settings, evenings: true } });
    await runAlertCheck(allowed.value);
    expect(allowed.notify).toHaveBeenCalledTimes(1);
  });

  test('a kind never looked at takes its first list as seen', async () => {
    // Without a stored state the fetched list becomes the baseline, so both articles are seen and
    // neither is announced.
    const { value, notify } = input({ states: {} });
    const result = await runAlertCheck(value);
    expect(notify).not.toHaveBeenCalled();
    expect(result.ran && Object.keys(result.states.articles!.seen).sort()).toEqual(['a', 'new']);
  });

  test('a notification that could not be shown is tried again next time', async () => {
    // The rejection skips both `sent` and the mark, so the item remains news for the next check.
    const { value } = input({ notify: jest.fn(() => Promise.reject(new Error('denied'))) });
    const result = await runAlertCheck(value);
    expect(result).toMatchObject({ ran: true, sent: [], states: {} });
  });
});
