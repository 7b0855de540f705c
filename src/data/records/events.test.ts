/*
 * Runs event lists from JSON text through `Events.fromJson` and back through `toJson`. The cases
 * cover which kind of date a text gives, which input fails and which merely yields no date, and
 * how an event keeps its sent text beside the parsed date. Events built directly from a date take
 * the other path, where the text is formatted from the date.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';

import { Json } from '@/data/json';
import { Event, Events } from '@/data/records/events';
import { LocalDay } from '@/utils/iso8601';

function read(text: string): Events {
  return Events.fromJson(Json.parse(text));
}

describe('Events.fromJson', () => {
  test('reads dates by ISO 8601, keeping the order', () => {
    const events = read(
      '{"events":[{"date":"2021-03-01","title":"Elternabend"},{"date":"2021-03-01T10:00:00Z"},' +
        '{"date":"01.03.2021","title":"Ohne Datum"}]}',
    ).events;
    expect(events.map((event) => event.title)).toEqual(['Elternabend', undefined, 'Ohne Datum']);
    // Months count from zero, so 2 is March; a day without a zone is midnight in local time.
    expect(events[0]?.date).toEqual(new Date(2021, 2, 1));
    expect(events[0]?.date).not.toBeInstanceOf(UTCDateMini);
    expect(events[1]?.date).toBeInstanceOf(UTCDateMini);
    expect(events[1]?.date?.toISOString()).toBe('2021-03-01T10:00:00.000Z');
    expect(events[2]?.date).toBeUndefined();
  });

  test('keeps the date text as sent beside the date it gave, also when it gave none', () => {
    const events = read(
      '{"events":[{"date":"2027-01-15T10:00:00Z"},{"date":"01.03.2027"},{"date":""}]}',
    ).events;
    // The text that is no date stays readable as sent, while the empty one becomes undefined
    // through the `|| undefined` in `Event.fromJson`.
    expect(events.map((event) => event.dateText)).toEqual([
      '2027-01-15T10:00:00Z',
      '01.03.2027',
      undefined,
    ]);
    expect(events[1]?.date).toBeUndefined();
    // Written back, the text reads as the same event again.
    expect(events[1]?.toJson()).toEqual({ date: '01.03.2027', title: null });
  });

  test.each(['{}', '{"events":null}'])('%s is an empty list', (text) => {
    expect(read(text).events).toEqual([]);
  });

  // A missing list is tolerated, but a present one must be well formed: one bad element fails the
  // whole read.
  test.each([
    ['"date" is missing', '{"events":[{"title":"Fest"}]}'],
    ['"date" is null', '{"events":[{"date":null}]}'],
    ['"date" is a number', '{"events":[{"date":20210301}]}'],
    ['"title" is a number', '{"events":[{"date":"2021-03-01","title":1}]}'],
    ['an element is not an object', '{"events":["2021-03-01"]}'],
    ['"events" is an object', '{"events":{}}'],
  ])('fails with a TypeError when %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  // These events have no sent text, so the constructor formats the date: "Z" only for the UTC
  // class, no time for a `LocalDay`, an empty text without a date.
  test.each([
    [
      new Event({ date: new UTCDateMini(Date.UTC(2021, 2, 1, 10, 0, 0, 5)) }),
      '2021-03-01T10:00:00.005Z',
    ],
    [new Event({ date: new Date(2021, 2, 1, 9, 30) }), '2021-03-01T09:30:00.000'],
    [new Event({ date: new LocalDay(2021, 2, 1) }), '2021-03-01'],
    [new Event({ title: 'Fest' }), ''],
  ])('writes the date back as ISO 8601', (event, date) => {
    expect(event.toJson()).toEqual({ date, title: event.title ?? null });
  });

  test('a written date reads back to the same instant, a day without time as such a day', () => {
    const events = read(
      '{"events":[{"date":"2021-03-01T10:00:00+02:00"},{"date":"2021-03-01 08:00"},{"date":"2021-03-01"}]}',
    );
    const again = read(JSON.stringify(events.toJson()));
    expect(again).toEqual(events);
    // `toEqual` does not compare classes, so the `LocalDay` is checked apart.
    expect(again.events.map((event) => event.date instanceof LocalDay)).toEqual([
      false,
      false,
      true,
    ]);
  });
});
