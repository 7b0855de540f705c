/*
 * Checks how events turn into calendar entries, both as the text of an iCalendar file and as the
 * object for the phone's dialog. Events are built through `Events.fromJson`, so a date text first
 * passes the app's own reading. The file text is mostly read back by a small parser, which undoes
 * folding and escaping before the values are compared. Further suites cover UIDs that stay the
 * same between exports, awkward titles, and file names.
 */
import { Event, Events } from '@/data/records/events';

import { parseIcsEvents } from '../../test/icsParse';
import { calendarEntry, calendarFile, eventUid, icsFileName } from './eventCalendarEntry';

/** Events as the backend sends them: date texts read as the app reads them. */
const sent = (...list: { date: string; title?: string }[]) =>
  Events.fromJson({ events: list }).events;
const event = (date: string, title = 'Termin') => sent({ date, title })[0]!;
const entriesOf = (events: readonly Event[]) => parseIcsEvents(calendarFile(events).text);

describe('calendar entries of events', () => {
  // Each field is given as its value and, for whole days, its VALUE parameter; `undefined` means
  // that the field must be absent. DTEND is exclusive, so 31 December 2027 ends on 20280101. A
  // zoned time is written in UTC: 19:00+01:00 becomes 180000Z. Fractions are cut, not rounded:
  // 45.9 seconds stay 45.
  test.each([
    // A date without time is the whole day, whatever zone the device is in.
    ['2027-01-07', { DTSTART: ['20270107', 'DATE'], DTEND: ['20270108', 'DATE'] }],
    ['20271231', { DTSTART: ['20271231', 'DATE'], DTEND: ['20280101', 'DATE'] }],
    // A plain German date, which is no ISO 8601 date, is that whole day too.
    ['01.03.2027', { DTSTART: ['20270301', 'DATE'], DTEND: ['20270302', 'DATE'] }],
    [' 29.02.2028 ', { DTSTART: ['20280229', 'DATE'], DTEND: ['20280301', 'DATE'] }],
    // A local time stays the wall time as written, seconds included, for one hour.
    ['2027-02-26 08:00', { DTSTART: ['20270226T080000'], DURATION: ['PT1H'] }],
    ['2027-04-29T18:30:45.9', { DTSTART: ['20270429T183045'], DURATION: ['PT1H'] }],
    // A zoned date keeps its instant, seconds included.
    ['2027-02-11T19:00:00+01:00', { DTSTART: ['20270211T180000Z'], DURATION: ['PT1H'] }],
    ['2027-01-15T10:00:07Z', { DTSTART: ['20270115T100007Z'], DURATION: ['PT1H'] }],
    // Before 1970, and at both ends of the years a calendar file holds.
    ['1969-07-20T20:17:40Z', { DTSTART: ['19690720T201740Z'] }],
    ['0001-01-01', { DTSTART: ['00010101', 'DATE'], DTEND: ['00010102', 'DATE'] }],
    ['0001-01-01T00:00:00Z', { DTSTART: ['00010101T000000Z'] }],
    ['0099-06-01T12:00', { DTSTART: ['00990601T120000'] }],
    ['9999-12-31T23:59:59Z', { DTSTART: ['99991231T235959Z'], DURATION: ['PT1H'] }],
    // The day after the last day of 9999 is no DATE: the length is said instead.
    ['9999-12-31', { DTSTART: ['99991231', 'DATE'], DURATION: ['P1D'], DTEND: undefined }],
  ])('%s is written exactly', (date, expected) => {
    const [entry] = entriesOf([event(date, 'Schulkonzert; Aula, 1. Stock')]);
    // Only the fields a row names are compared, so a row without DURATION says nothing about it.
    for (const [name, field] of Object.entries(expected)) {
      if (!field) expect(entry![name]).toBeUndefined();
      else
        expect(entry![name]).toEqual({
          value: field[0],
          params: field[1] ? { VALUE: field[1] } : {},
        });
    }
    expect(entry!.SUMMARY!.value).toBe('Schulkonzert; Aula, 1. Stock');
  });

  // The first row holds real dates outside the years 0001 to 9999; 00:30+01:00 on the first day of
  // year 1 is still the year before in UTC. The second holds days that do not exist, such as 31
  // February, and German dates without two-digit days and months or a four-digit year.
  test.each([
    ['a date no calendar file holds', ['+10000-01-01', '0000-12-31', '0001-01-01T00:30+01:00']],
    ['a text that is no date', ['bald', '31.02.2027', '1.3.2027', '01.03.27', '00.01.2027']],
  ])('%s is left out and counted, and the rest is written', (_, dates) => {
    const events = [event('2027-01-07', 'Erster Schultag'), ...dates.map((date) => event(date))];
    const file = calendarFile(events);
    expect(file).toMatchObject({ saved: 1, leftOut: dates.length });
    expect(parseIcsEvents(file.text).map((entry) => entry.SUMMARY!.value)).toEqual([
      'Erster Schultag',
    ]);
    for (const date of dates) expect(calendarEntry(event(date))).toBeUndefined();
  });

  test('one file for many events: one entry per usable event, in list order, our product id', () => {
    const file = calendarFile(
      sent(
        { date: '2027-01-07', title: 'Erster Schultag' },
        { date: '', title: 'Ohne Datum' },
        { date: '1950-05-01T10:00:00+01:00', title: 'Gründung' },
        { date: '2027-02-26 08:00', title: 'Mathe-Olympiade' },
      ),
    );
    expect(file.text).toMatch(/^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\n/);
    expect(file.text).toContain('PRODID:-//Morlenau-Gymnasium//Morlenau-App//DE\r\n');
    expect(file).toMatchObject({ saved: 3, leftOut: 1 });
    // The entry from 1950 stays between the two from 2027: the file keeps the order of the list
    // and does not sort by date.
    expect(parseIcsEvents(file.text).map((entry) => entry.SUMMARY!.value)).toEqual([
      'Erster Schultag',
      'Gründung',
      'Mathe-Olympiade',
    ]);
  });

  test.each([
    ['no event at all', []],
    ['only events without a usable date', sent({ date: 'bald' }, { date: '+10000-01-01' })],
  ])('%s gives no file', (_, events) => {
    // With nothing to write, `calendarFile` throws instead of returning an empty calendar, so
    // callers must be ready for that.
    expect(() => calendarFile(events)).toThrow();
  });

  test('the phone dialog gets a whole day, or one hour from the time, with the title as shown', () => {
    // The dates are local midnights, with months counted from 0, and the end is the next midnight.
    // The title is passed on as it stands, so `&amp;` is not decoded at this step.
    expect(calendarEntry(event('2027-01-07', 'Ferien &amp; mehr'))).toEqual({
      title: 'Ferien &amp; mehr',
      start: new Date(2027, 0, 7),
      end: new Date(2027, 0, 8),
      allDay: true,
      floating: true,
    });
    expect(calendarEntry(event('2027-01-15T10:00:00Z'))).toMatchObject({
      start: new Date(Date.UTC(2027, 0, 15, 10)),
      end: new Date(Date.UTC(2027, 0, 15, 11)),
      allDay: false,
    });
    expect(calendarEntry(event('01.03.2027'))).toMatchObject({
      start: new Date(2027, 2, 1),
      allDay: true,
    });
    expect(calendarEntry(new Event({ title: 'bald' }))).toBeUndefined();
  });
});

describe('UIDs', () => {
  const list = sent(
    { date: '2027-01-07', title: 'Erster Schultag' },
    { date: '01.03.2027', title: 'Anmeldung' },
    { date: '2027-02-11T19:00:00+01:00', title: 'Schulkonzert' },
  );
  const uids = (events: readonly Event[], now?: Date) =>
    parseIcsEvents(calendarFile(events, now).text).map((entry) => entry.UID!.value);

  test('every export gives each event the same UID, also in a file of its own', () => {
    // The two export times lie half a year apart, so a UID that depended on the moment of export
    // would differ.
    const first = uids(list, new Date(Date.UTC(2026, 11, 1)));
    expect(uids(list, new Date(Date.UTC(2027, 5, 1)))).toEqual(first);
    // Rebuilding the events from their texts rules out a UID tied to the object; exporting each
    // one alone, below, rules out one tied to its place in the list.
    expect(uids(sent(...list.map((e) => ({ date: e.dateText!, title: e.title }))))).toEqual(first);
    expect(list.map((e) => uids([e])[0])).toEqual(first);
    expect(new Set(first).size).toBe(3);
    for (const uid of first) expect(uid).toMatch(/^[0-9a-f]{16}@termine\.morlenau-app$/);
  });

  test.each([
    ['another title', { date: '2027-01-07', title: 'Erster Schultag!' }],
    ['another date text', { date: '2027-01-08', title: 'Erster Schultag' }],
    // The same day, written another way, is another text.
    ['the same day written otherwise', { date: '20270107', title: 'Erster Schultag' }],
    ['no title', { date: '2027-01-07' }],
  ])('%s gives another UID', (_, changed) => {
    // The UID follows the date text as written, not the day it stands for. If the backend changes
    // its date format, the same event therefore gets a new UID.
    expect(eventUid(sent(changed)[0]!)).not.toBe(eventUid(list[0]!));
  });

  test('two events alike in title and date get UIDs of their own, the first one its plain UID', () => {
    // The same event stands first and third. Calendar programs take entries with one UID for the
    // same event, so the repeat needs its own, made by putting its count, `2-`, before the plain
    // one.
    const twice = [list[0]!, list[1]!, list[0]!];
    const [first, , again] = uids(twice);
    expect(first).toBe(eventUid(list[0]!));
    expect(again).toBe(`2-${first}`);
  });
});

describe('iCalendar text', () => {
  // iCalendar lines are folded at 75 bytes, not characters. `SUMMARY:` and 64 letters make 72
  // bytes; a four-byte emoji would end at 76, so the fold has to come before it and not inside it.
  test.each([
    ['commas, semicolons and backslashes', 'Elternabend; Klasse 5a, 5b \\ Raum\\n 1'],
    ['line breaks of every kind', 'Zeile 1\r\nZeile 2\nZeile 3\rZeile 4'],
    ['a long title of many bytes', `Schulfest – ${'Grüße aus der Aula 🎉 '.repeat(12)}`],
    ['a title that needs folding at a four-byte character', `${'x'.repeat(64)}🎉🎉🎉🎉🎉`],
  ])('%s read back as written', (_, title) => {
    const [entry] = entriesOf([event('2027-01-07', title)]);
    // iCalendar text has a single escape for a line break, so all three kinds come back as `\n`.
    expect(entry!.SUMMARY!.value).toBe(title.replace(/\r\n|\r/g, '\n'));
  });

  test.each([
    ['controls other than tab are dropped', 'A\u0000B\u0007C\u001bD\u007fE\tF', 'ABCDE\tF'],
    ['an empty title stays empty', '', ''],
  ])('%s', (_, title, expected) => {
    expect(entriesOf([event('2027-01-07', title)])[0]!.SUMMARY!.value).toBe(expected);
  });

  test('a lone surrogate never splits a line inside a character', () => {
    const text = calendarFile([event('2027-01-07', `${'x'.repeat(70)}\ud800yz`)]).text;
    expect(() => parseIcsEvents(text)).not.toThrow();
  });
});

describe('file names', () => {
  // The limit of 100 counts whole characters: 150 emoji are 300 UTF-16 units, and the 100 that
  // stay are 200 units, none cut in half. For a reserved name the underscore goes right after the
  // first part, before any further dot, since Windows judges the name by that part.
  test.each([
    ['Schulkonzert der Unterstufe in der Aula', 'Schulkonzert der Unterstufe in der Aula.ics'],
    ['Elternabend 5a/5b: Raum "A 1.02"?', 'Elternabend 5a 5b Raum A 1.02.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['Zeile\neins\tzwei', 'Zeile eins zwei.ics'],
    ['   ', 'Termin.ics'],
    [undefined, 'Termin.ics'],
    ['x'.repeat(300), 'x'.repeat(100) + '.ics'],
    ['🎉'.repeat(150), '🎉'.repeat(100) + '.ics'],
    // Names Windows keeps for its devices, with or without a further dot.
    ['CON', 'CON_.ics'],
    ['con', 'con_.ics'],
    ['Nul.', 'Nul_.ics'],
    ['aux.Fest', 'aux_.Fest.ics'],
    ['COM1', 'COM1_.ics'],
    ['lpt9', 'lpt9_.ics'],
    ['COM¹', 'COM¹_.ics'],
    // Only the whole first part counts.
    ['Console', 'Console.ics'],
    ['COM10', 'COM10.ics'],
    ['Con Fest', 'Con Fest.ics'],
  ])('a file named after %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
