/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { Events } from '@/data/records/events';

import { parseIcsEvents } from '../../test/icsParse';
import { calendarEntry, calendarFile } from './eventCalendarEntry';

const event = (date: string) => Events.fromJson({ events: [{ date, title: 'Termin' }] }).events[0]!;

// Berlin's clocks: 28 March 2027 02:00 → 03:00, 31 October 2027 03:00 → 02:00.
describe('local times around the change to and from summer time', () => {
  // An expected value ending in Z is an instant, one without it a floating wall time. For 02:30 in
  // March the offsets a day before and after are +1 h and +2 h; the candidates 01:30Z and 00:30Z
  // show 03:30 and 01:30, so neither fits and the offset before gives 01:30Z. For 02:30:15 in
  // October both 00:30:15Z and 01:30:15Z fit, and the smaller wins.
  test.each([
    ['an hour the clock skips: the offset before the gap', '2027-03-28T02:30', '20270328T013000Z'],
    ['carried into the gap', '2027-03-28T01:90', '20270328T013000Z'],
    ['an hour the clock shows twice: its first showing', '2027-10-31T02:30:15', '20271031T003015Z'],
    ['just before the gap: a wall time', '2027-03-28T01:59:59', '20270328T015959'],
    ['just after the gap: a wall time', '2027-03-28T03:00', '20270328T030000'],
    ['just after the hour shown twice: a wall time', '2027-10-31T03:00', '20271031T030000'],
    ['summer: a wall time', '2027-07-01 12:00', '20270701T120000'],
    ['a zoned time in the gap is its instant anyway', '2027-03-28T02:30+01:00', '20270328T013000Z'],
  ])('%s (%s)', (_, date, start) => {
    const [entry] = parseIcsEvents(calendarFile([event(date)]).text);
    expect(entry!.DTSTART!.value).toBe(start);
  });

  test('the phone dialog gets the same instants', () => {
    // Checked on the entry itself, before any calendar text is written; `Date.UTC` counts months
    // from 0, so 2 is March.
    expect(calendarEntry(event('2027-03-28T02:30'))!.start).toEqual(
      new Date(Date.UTC(2027, 2, 28, 1, 30)),
    );
    expect(calendarEntry(event('2027-10-31T02:30'))!.start).toEqual(
      new Date(Date.UTC(2027, 9, 31, 0, 30)),
    );
  });

  test('a whole day on the day of the change stays that day', () => {
    const [entry] = parseIcsEvents(calendarFile([event('2027-03-28')]).text);
    // DTEND is exclusive: the entry ends on the next date, although this day has only 23 hours.
    expect([entry!.DTSTART!.value, entry!.DTEND!.value]).toEqual(['20270328', '20270329']);
  });
});
