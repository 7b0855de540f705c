/*
 * Checks the German labels of `TimeAgo.fromDate` at the edges between units, with the clock frozen
 * at `NOW`. Each case gives a distance in milliseconds, which `ago` turns into a date before that
 * moment.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';

import { TimeAgo } from '@/utils/timeAgo';

const NOW = new Date('2024-06-15T12:00:00.000Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// `fromDate` reads `Date.now()` itself; with a running clock, the exact boundaries could shift
// between building a date and labelling it.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

function ago(ms: number): string {
  return TimeAgo.fromDate(new Date(NOW - ms));
}

describe('TimeAgo.fromDate', () => {
  // Counts round down and the largest unit wins: 29 days are 4 weeks, 364 days are 12 months of 30
  // days, and a year starts at 365.
  test.each([
    [0, 'vor 1 Sekunde'],
    [1999, 'vor 1 Sekunde'],
    [2 * SECOND, 'vor 2 Sekunden'],
    [59_900, 'vor 59 Sekunden'],
    [MINUTE, 'vor 1 Minute'],
    [119 * SECOND, 'vor 1 Minute'],
    [2 * MINUTE, 'vor 2 Minuten'],
    [59 * MINUTE, 'vor 59 Minuten'],
    [HOUR, 'vor 1 Stunde'],
    [23 * HOUR + 59 * MINUTE, 'vor 23 Stunden'],
    [DAY, 'vor 1 Tag'],
    [6 * DAY, 'vor 6 Tagen'],
    [7 * DAY, 'vor 1 Woche'],
    [13 * DAY, 'vor 1 Woche'],
    [14 * DAY, 'vor 2 Wochen'],
    [29 * DAY, 'vor 4 Wochen'],
    [30 * DAY, 'vor 1 Monat'],
    [59 * DAY, 'vor 1 Monat'],
    [60 * DAY, 'vor 2 Monaten'],
    [364 * DAY, 'vor 12 Monaten'],
    [365 * DAY, 'vor 1 Jahr'],
    [729 * DAY + 23 * HOUR, 'vor 1 Jahr'],
    [730 * DAY, 'vor 2 Jahren'],
    [1095 * DAY, 'vor 3 Jahren'],
  ])('%i ms ago gives %s', (ms, label) => {
    expect(ago(ms)).toBe(label);
  });

  // Negative distances leave every count below 1, so the final fallback answers.
  test.each([SECOND, DAY, 800 * DAY])('%i ms ahead gives "vor 1 Sekunde"', (ms) => {
    expect(ago(-ms)).toBe('vor 1 Sekunde');
  });

  test('a local and a UTC date of the same instant get the same label', () => {
    const instant = NOW - 3 * HOUR;
    expect(TimeAgo.fromDate(new UTCDateMini(instant))).toBe(TimeAgo.fromDate(new Date(instant)));
    expect(TimeAgo.fromDate(new UTCDateMini(instant))).toBe('vor 3 Stunden');
  });
});
