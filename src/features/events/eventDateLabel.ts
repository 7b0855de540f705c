import { UTCDateMini } from '@date-fns/utc/date/mini';
import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';

import type { Event } from '@/data/records/events';
import { LocalDay } from '@/utils/iso8601';

// date-fns' German names would bring the whole locale for these seven.
const WEEKDAYS = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;

/** The second line of an event tile; `checked` is false for a text the app could not read. */
export type EventDateLabel = { readonly text: string; readonly checked: boolean };

/**
 * "Fr., 15.01.2027, 11:00 Uhr" for a date with a time, in local time; "Fr., 15.01.2027" for a day;
 * the text as sent when it is no date; undefined when nothing was sent.
 */
export function eventDateLabel(event: Event, dateFormat: string): EventDateLabel | undefined {
  const { date } = event;
  if (date === undefined || !isValid(date)) {
    const text = event.dateText?.trim();
    return text ? { text, checked: false } : undefined;
  }
  // A date read with a zone is shown at the local time of that instant.
  const local = date instanceof UTCDateMini ? new Date(date.getTime()) : date;
  const day = `${WEEKDAYS[local.getDay()]}, ${lightFormat(local, dateFormat)}`;
  const text = date instanceof LocalDay ? day : `${day}, ${lightFormat(local, 'HH:mm')} Uhr`;
  return { text, checked: true };
}

/** Said before a date text the app could not read. */
export const UNCHECKED_DATE = 'Datum ungeprüft:';
