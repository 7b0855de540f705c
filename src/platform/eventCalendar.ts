/*
 * Hands events to the system in two ways: a single event prefills the new-event dialog, while a
 * list becomes calendar text for the share sheet. If either is refused, the outcome is `failed`.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Share } from 'react-native';

import { calendarEntry, calendarFile } from '@/data/eventCalendarEntry';
import {
  ALL_EVENTS_FILE_NAME,
  type CalendarOutcome,
  type EventCalendarApi,
} from '@/platform/eventCalendar.types';

/** School events into the phone's calendar: its new-event dialog, or a file to share. */
export const EventCalendar = {
  async add(event): Promise<CalendarOutcome> {
    const entry = calendarEntry(event);
    // Without an entry there is nothing to prefill, so the dialog stays closed.
    if (!entry) return { kind: 'failed' };
    try {
      await createEventInCalendarAsync({
        title: entry.title,
        startDate: entry.start,
        endDate: entry.end,
        allDay: entry.allDay,
      });
      // The dialog's result is not read: cancelling it also counts as `handedOver`.
      return { kind: 'handedOver', leftOut: 0 };
    } catch {
      return { kind: 'failed' };
    }
  },

  async exportAll(events): Promise<CalendarOutcome> {
    try {
      const file = calendarFile(events);
      await Share.share({ title: ALL_EVENTS_FILE_NAME, message: file.text });
      return { kind: 'handedOver', leftOut: file.leftOut };
    } catch {
      return { kind: 'failed' };
    }
  },
} satisfies EventCalendarApi;
