import type { Event } from '@/data/records/events';
import { icsFileName, icsFor } from '@/data/eventCalendarEntry';

export const ALL_EVENTS_FILE_NAME = 'Termine.ics';

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the file after this task; the address is freed only then.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** School events as calendar files (.ics) the browser downloads. */
export class EventCalendar {
  /** Downloads the event as "<title>.ics"; resolves false, never rejects, when it has no date. */
  static async add(event: Event): Promise<boolean> {
    try {
      download(icsFor([event]), icsFileName(event.title));
      return true;
    } catch {
      return false;
    }
  }

  /** Downloads one "Termine.ics" with every event that has a date; false when there is none. */
  static async exportAll(events: readonly Event[]): Promise<boolean> {
    try {
      download(icsFor(events), ALL_EVENTS_FILE_NAME);
      return true;
    } catch {
      return false;
    }
  }
}
