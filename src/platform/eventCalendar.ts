import * as Calendar from 'expo-calendar/legacy';
import { Share } from 'react-native';

import type { Event } from '@/data/records/events';
import { calendarEntry, icsFor } from '@/data/eventCalendarEntry';

const ALL_EVENTS_FILE_NAME = 'Termine.ics';

/** School events into the phone's calendar. */
export class EventCalendar {
  /**
   * Opens the system's new-event dialog prefilled with the event. Resolves false, never rejects,
   * when there is no calendar, access was denied, or the event has no date.
   */
  static async add(event: Event): Promise<boolean> {
    const entry = calendarEntry(event);
    if (!entry) return false;
    try {
      await Calendar.createEventInCalendarAsync({
        title: entry.title,
        startDate: entry.start,
        endDate: entry.end,
        allDay: entry.allDay,
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Hands one calendar file text with every event to the share sheet; false when that failed. */
  static async exportAll(events: readonly Event[]): Promise<boolean> {
    try {
      await Share.share({ title: ALL_EVENTS_FILE_NAME, message: icsFor(events) });
      return true;
    } catch {
      return false;
    }
  }
}
