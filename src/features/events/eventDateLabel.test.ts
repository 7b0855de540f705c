/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { Event, Events } from '@/data/records/events';

import { eventDateLabel } from './eventDateLabel';

const event = (date: string) => Events.fromJson({ events: [{ date }] }).events[0]!;

describe('the date line of an event tile', () => {
  test.each([
    // With a time: weekday, date and the local time of day.
    ['2027-01-15T10:00:00Z', 'Fr., 15.01.2027, 11:00 Uhr'],
    ['2027-07-15T10:00:00Z', 'Do., 15.07.2027, 12:00 Uhr'],
    ['2027-02-11T19:00:00+01:00', 'Do., 11.02.2027, 19:00 Uhr'],
    ['2027-02-26 08:00', 'Fr., 26.02.2027, 08:00 Uhr'],
    ['2027-04-29T18:30:59', 'Do., 29.04.2027, 18:30 Uhr'],
    // Late in the UTC day is the next day here.
    ['2021-12-01T23:30:00Z', 'Do., 02.12.2021, 00:30 Uhr'],
    ['2027-01-07T00:00', 'Do., 07.01.2027, 00:00 Uhr'],
    // Without a time: weekday and date.
    ['2026-12-21', 'Mo., 21.12.2026'],
    ['20270318', 'Do., 18.03.2027'],
    ['2027-03-28', 'So., 28.03.2027'],
    ['2021-02-30', 'Di., 02.03.2021'],
  ])('%s shows "%s"', (date, text) => {
    expect(eventDateLabel(event(date), 'dd.MM.yyyy')).toEqual({ text, checked: true });
  });

  test.each([
    ['01.03.2027', '01.03.2027'],
    ['bald', 'bald'],
    ['  Frühjahr 2027 ', 'Frühjahr 2027'],
  ])('a text that is no date, %j, shows as sent and unchecked', (date, text) => {
    expect(eventDateLabel(event(date), 'dd.MM.yyyy')).toEqual({ text, checked: false });
  });

  test.each([[''], ['   ']])('an empty text %j shows no line', (date) => {
    expect(eventDateLabel(event(date), 'dd.MM.yyyy')).toBeUndefined();
    expect(eventDateLabel(new Event({ title: 'x' }), 'dd.MM.yyyy')).toBeUndefined();
  });
});
