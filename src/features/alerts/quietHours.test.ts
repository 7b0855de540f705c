/*
 * Checks the quiet-time rule one minute before and right at 07:00 and 20:00, and on both weekend
 * days. Each row runs again with `evenings` on, where the answer must be false whatever the time.
 */
import { isQuietTime } from './quietHours';

// 2027-01-15 is a Friday; times are local, as the device shows them.
const at = (day: number, hour: number, minute: number) => new Date(2027, 0, day, hour, minute);

describe('isQuietTime', () => {
  test.each([
    ['Thursday 06:59', at(14, 6, 59), true],
    ['Thursday 07:00', at(14, 7, 0), false],
    ['Thursday 19:59', at(14, 19, 59), false],
    ['Thursday 20:00', at(14, 20, 0), true],
    ['Friday 19:59', at(15, 19, 59), false],
    ['Friday 20:00', at(15, 20, 0), true],
    ['Saturday 10:00', at(16, 10, 0), true],
    ['Sunday 12:00', at(17, 12, 0), true],
    ['Monday 07:00', at(18, 7, 0), false],
  ])('%s', (_name, date, quiet) => {
    expect(isQuietTime(date, false)).toBe(quiet);
    expect(isQuietTime(date, true)).toBe(false);
  });
});
