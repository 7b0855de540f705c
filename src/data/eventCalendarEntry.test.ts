import { Event } from '@/data/records/events';
import { parseIso8601 } from '@/utils/iso8601';

import { parseIcsEvents } from '../../test/icsParse';
import { calendarEntry, icsFileName, icsFor } from './eventCalendarEntry';

const event = (date: string, title = 'Termin') => new Event({ date: parseIso8601(date), title });

describe('calendar entries of events', () => {
  test.each([
    // A date without time is the whole day, whatever zone the device is in.
    ['2027-01-07', { DTSTART: ['20270107', 'DATE'], DTEND: ['20270108', 'DATE'] }],
    ['20271231', { DTSTART: ['20271231', 'DATE'], DTEND: ['20280101', 'DATE'] }],
    // A local time stays the wall time as written, for one hour.
    [
      '2027-02-26 08:00',
      { DTSTART: ['20270226T080000', undefined], DURATION: ['PT1H', undefined] },
    ],
    [
      '2027-04-29T18:30',
      { DTSTART: ['20270429T183000', undefined], DURATION: ['PT1H', undefined] },
    ],
    // A zoned date keeps its instant.
    [
      '2027-02-11T19:00:00+01:00',
      { DTSTART: ['20270211T180000Z', undefined], DURATION: ['PT1H', undefined] },
    ],
    [
      '2027-01-15T10:00:00Z',
      { DTSTART: ['20270115T100000Z', undefined], DURATION: ['PT1H', undefined] },
    ],
  ])('%s becomes %j', (date, expected) => {
    const [entry] = parseIcsEvents(icsFor([event(date, 'Schulkonzert; Aula, 1. Stock')]));
    for (const [name, [value, type]] of Object.entries(expected)) {
      expect(entry![name]).toEqual({ value, params: type ? { VALUE: type } : {} });
    }
    expect(entry!.SUMMARY!.value).toBe('Schulkonzert; Aula, 1. Stock');
    expect(entry!.UID!.value).not.toBe('');
  });

  test('one file for many events: one entry per dated event, in list order, our product id', () => {
    const text = icsFor([
      event('2027-01-07', 'Erster Schultag'),
      new Event({ title: 'Ohne Datum' }),
      event('2027-02-26 08:00', 'Mathe-Olympiade'),
    ]);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\n/);
    expect(text).toContain('PRODID:-//Morlenau-Gymnasium//Morlenau-App//DE');
    const entries = parseIcsEvents(text);
    expect(entries.map((entry) => entry.SUMMARY!.value)).toEqual([
      'Erster Schultag',
      'Mathe-Olympiade',
    ]);
    expect(new Set(entries.map((entry) => entry.UID!.value)).size).toBe(2);
  });

  test.each([
    ['no event at all', []],
    ['only events without a date', [new Event({ title: 'bald' })]],
  ])('%s gives no file', (_, events) => {
    expect(() => icsFor(events)).toThrow();
  });

  test('the phone dialog gets a whole day, or one hour from the time, with the title as shown', () => {
    expect(calendarEntry(event('2027-01-07', 'Ferien &amp; mehr'))).toEqual({
      title: 'Ferien &amp; mehr',
      start: new Date(2027, 0, 7),
      end: new Date(2027, 0, 8),
      allDay: true,
    });
    expect(calendarEntry(event('2027-01-15T10:00:00Z'))).toMatchObject({
      start: new Date(Date.UTC(2027, 0, 15, 10)),
      end: new Date(Date.UTC(2027, 0, 15, 11)),
      allDay: false,
    });
    expect(calendarEntry(new Event({ title: 'bald' }))).toBeUndefined();
  });

  test.each([
    ['Schulkonzert der Unterstufe in der Aula', 'Schulkonzert der Unterstufe in der Aula.ics'],
    ['Elternabend 5a/5b: Raum "A 1.02"?', 'Elternabend 5a 5b Raum A 1.02.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['Zeile\neins\tzwei', 'Zeile eins zwei.ics'],
    ['   ', 'Termin.ics'],
    [undefined, 'Termin.ics'],
    ['x'.repeat(300), 'x'.repeat(100) + '.ics'],
  ])('a file named after %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
