import { UTCDate } from '@date-fns/utc';
import { isValid } from 'date-fns';
import { createEvents, type DateArray, type EventAttributes } from 'ics';

import type { Event } from '@/data/records/events';
import { LocalDay } from '@/utils/iso8601';

const PRODUCT_ID = '-//Morlenau-Gymnasium//Morlenau-App//DE';
const FILE_NAME_LIMIT = 100;

/** What goes into a calendar for one event: a whole day, or one hour from its time. */
export type CalendarEntry = {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
};

/** The event's calendar entry; undefined for an event without a usable date. */
export function calendarEntry(event: Event): CalendarEntry | undefined {
  const { date } = event;
  if (date === undefined || !isValid(date)) return undefined;
  const title = event.title ?? '';
  if (date instanceof LocalDay) {
    const end = new Date(date.getTime());
    end.setDate(end.getDate() + 1);
    return { title, start: date, end, allDay: true };
  }
  const end = new Date(date.getTime() + 60 * 60 * 1000);
  return { title, start: date, end, allDay: false };
}

function dayOf(date: Date): DateArray {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

// A zoned date keeps its instant (written in UTC); a local one stays the wall time as written.
function icsAttributes(event: Event): EventAttributes | undefined {
  const entry = calendarEntry(event);
  if (!entry) return undefined;
  const { title, start } = entry;
  if (entry.allDay)
    return { title, productId: PRODUCT_ID, start: dayOf(start), end: dayOf(entry.end) };
  if (start instanceof UTCDate) {
    return {
      title,
      productId: PRODUCT_ID,
      start: start.getTime(),
      startInputType: 'utc',
      startOutputType: 'utc',
      duration: { hours: 1 },
    };
  }
  return {
    title,
    productId: PRODUCT_ID,
    start: [...dayOf(start), start.getHours(), start.getMinutes()] as DateArray,
    startInputType: 'local',
    startOutputType: 'local',
    duration: { hours: 1 },
  };
}

/**
 * One iCalendar text (RFC 5545) with an entry for every event that has a date. Throws when the
 * library rejects an entry (a date outside what a calendar holds) or no event has a date.
 */
export function icsFor(events: readonly Event[]): string {
  const attributes = events.flatMap((event) => icsAttributes(event) ?? []);
  if (attributes.length === 0) throw new Error('no event with a date');
  const { error, value } = createEvents(attributes, { productId: PRODUCT_ID, calName: 'Termine' });
  if (error || !value) throw error ?? new Error('no calendar text');
  return value;
}

/** A file name from the event title: no path or reserved characters, at most 100 of them. */
export function icsFileName(title: string | undefined): string {
  const cleaned = (title ?? '')
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, FILE_NAME_LIMIT)
    .replace(/[\s.]+$/, '')
    .replace(/^[\s.]+/, '');
  return `${cleaned || 'Termin'}.ics`;
}
