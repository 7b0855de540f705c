/*
 * Checks `parseIso8601` against tables of texts. Results without a zone are compared with
 * milliseconds built from local fields, so the cases hold in the time zone of the run, and results
 * with a zone as UTC strings. Further tables cover refused texts and the `LocalDay` class.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';

import { LocalDay, parseIso8601 } from '@/utils/iso8601';

/**
 * Takes months as 1 to 12. `setFullYear` keeps year 99 as it is, which the `0099-01-01` case
 * needs.
 */
function local(...fields: [number, number, number, number?, number?, number?, number?]): number {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = fields;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

describe('parseIso8601', () => {
  test.each([
    ['2021-03-01', local(2021, 3, 1)],
    ['20210301', local(2021, 3, 1)],
    ['2021-03-01T10:15', local(2021, 3, 1, 10, 15)],
    ['2021-03-01 10', local(2021, 3, 1, 10)],
    ['20210301T101530', local(2021, 3, 1, 10, 15, 30)],
    ['2021-03-01T10:15:30,1234567', local(2021, 3, 1, 10, 15, 30, 123)],
    ['2021-02-30', local(2021, 3, 2)],
    ['2021-03-01T24:00', local(2021, 3, 2)],
    ['2021-13-01', local(2022, 1, 1)],
    ['0099-01-01', local(99, 1, 1)],
  ])('%s without zone is that local time', (text, expected) => {
    const date = parseIso8601(text);
    // `UTCDateMini` is itself a `Date`, so the class has to be ruled out explicitly.
    expect(date).not.toBeInstanceOf(UTCDateMini);
    expect(date?.getTime()).toBe(expected);
  });

  // An offset is subtracted: 10:00:00.5 at +01:30 is 08:30:00.5 UTC. The `+275760` and `-271821`
  // rows lie exactly on the limits of a `Date` and just past them.
  test.each([
    ['2021-03-01T10:00:00Z', '2021-03-01T10:00:00.000Z'],
    ['2021-03-01T10:00:00 z', '2021-03-01T10:00:00.000Z'],
    ['2021-03-01T10:00:00.5+01:30', '2021-03-01T08:30:00.500Z'],
    ['2021-03-01T10:00:00-0200', '2021-03-01T12:00:00.000Z'],
    ['2021-03-01T10+01', '2021-03-01T09:00:00.000Z'],
    ['2021-02-29T23:59:60Z', '2021-03-02T00:00:00.000Z'],
    ['+002021-03-01T00:00Z', '2021-03-01T00:00:00.000Z'],
    ['-0001-01-01T00:00Z', '-000001-01-01T00:00:00.000Z'],
    ['+275760-09-13T00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['+275760-09-13T00:00:00.001Z', undefined],
    ['-271821-04-20T00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['-271821-04-19T23:59Z', undefined],
  ])('%s with zone is the UTC instant %s', (text, expected) => {
    const date = parseIso8601(text);
    if (expected === undefined) return expect(date).toBeUndefined();
    expect(date).toBeInstanceOf(UTCDateMini);
    expect(date?.toISOString()).toBe(expected);
  });

  // A fraction needs seconds before it, so `10:00.5` fails.
  test.each([
    '01.03.2021',
    '2021-3-01',
    '21-03-01',
    '2021-03-01T',
    '2021-03-01T1',
    '2021-03-01Z',
    '2021-03-01t10:00:00Z',
    '2021-03-01T10:00.5',
    '2021-03-01T10:00:00.',
    '2021-03-01T10:00:00  Z',
    '2021-03-01T10:00:00+1',
    ' 2021-03-01',
    '2021-03-01 ',
    '2021-03-01T10:00:00Z trailing',
    '',
  ])('%j is no date', (text) => {
    expect(parseIso8601(text)).toBeUndefined();
  });

  test('a local date beyond 100 million days is no date', () => {
    // Without a zone, `setFullYear` leaves an invalid date here, and its NaN time becomes
    // `undefined`.
    expect(parseIso8601('+300000-01-01')).toBeUndefined();
  });

  // What counts is whether an hour was written, so midnight given as `T00:00` is no `LocalDay`.
  test.each([
    ['2021-03-01', true],
    ['20210301', true],
    ['2021-03-01T00:00', false],
    ['2021-03-01 08:00', false],
    ['2021-03-01T00:00:00Z', false],
  ])('%j is a day without a time of day: %s', (text, wholeDay) => {
    expect(parseIso8601(text) instanceof LocalDay).toBe(wholeDay);
  });
});
