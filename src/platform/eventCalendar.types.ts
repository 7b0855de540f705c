import type { Event } from '@/data/records/events';

/** What became of a calendar action. */
export type CalendarOutcome =
  /** A calendar file was saved on the device: `saved` events in it, `leftOut` had no usable date. */
  | { readonly kind: 'saved'; readonly saved: number; readonly leftOut: number }
  /** The system's dialog or share sheet took the events; what the user does there is theirs. */
  | { readonly kind: 'handedOver'; readonly leftOut: number }
  /** Nothing happened: no calendar, access denied, or no event with a usable date. */
  | { readonly kind: 'failed' };

/** School events into the device's calendar; both never reject. */
export type EventCalendarApi = {
  /** One event: the system's new-event dialog on phones, a "<title>.ics" download on the web. */
  add(event: Event): Promise<CalendarOutcome>;
  /** Every event with a usable date as one "Termine.ics". */
  exportAll(events: readonly Event[]): Promise<CalendarOutcome>;
};

export const ALL_EVENTS_FILE_NAME = 'Termine.ics';
