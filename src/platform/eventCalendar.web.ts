/*
 * Both actions go through `save`, which builds the calendar text, starts a download through a
 * temporary link and passes on the counts. A single event is handled as a list of one, under a
 * file name made from its title.
 */
import type { Event } from '@/data/records/events';
import { calendarFile, icsFileName } from '@/data/eventCalendarEntry';
import {
  ALL_EVENTS_FILE_NAME,
  type CalendarOutcome,
  type EventCalendarApi,
} from '@/platform/eventCalendar.types';

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  // The link joins the document just for the click, because some browsers have ignored clicks on
  // detached links.
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the file after this task; the address is freed only then.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function save(events: readonly Event[], fileName: string): CalendarOutcome {
  try {
    const { text, saved, leftOut } = calendarFile(events);
    download(text, fileName);
    // Reached once the download has been started; the browser does not report here whether the
    // file was written.
    return { kind: 'saved', saved, leftOut };
  } catch {
    return { kind: 'failed' };
  }
}

/** School events as calendar files (.ics) the browser downloads. */
export const EventCalendar = {
  async add(event) {
    return save([event], icsFileName(event.title));
  },

  async exportAll(events) {
    return save(events, ALL_EVENTS_FILE_NAME);
  },
} satisfies EventCalendarApi;
