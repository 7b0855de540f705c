import { UTCDateMini } from '@date-fns/utc/date/mini';
import { isValid } from 'date-fns/isValid';

import type { Event } from '@/data/records/events';
import {
  icsCalendarText,
  icsDateTimeOf,
  icsDayOf,
  icsEventBlock,
  type IcsCalendar,
  type IcsEvent,
} from '@/utils/icalendar';
import { LocalDay, parseIso8601 } from '@/utils/iso8601';
import { TextHash } from '@/utils/textHash';

const PRODUCT_ID = '-//Morlenau-Gymnasium//Morlenau-App//DE';
const UID_DOMAIN = 'termine.morlenau-app';
const FILE_NAME_LIMIT = 100;
const EVENT_MINUTES = 60;
const DAY_MS = 24 * 60 * 60 * 1000;
// A plain German date, as the backend sometimes sends one: day and month with two digits.
const GERMAN_DATE = /^(\d\d)\.(\d\d)\.(\d{4})$/;
// DOS device names, which Windows keeps for itself whatever extension follows them.
const RESERVED_FILE_NAME = /^(con|prn|aux|nul|com[1-9¹²³]|lpt[1-9¹²³])(?=\s*(\.|$))/i;

/**
 * What goes into a calendar for one event: a whole day, or one hour from its time. `floating`
 * marks a time that stays the wall time as written; every other time is written as its instant.
 */
export type CalendarEntry = {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  readonly floating: boolean;
};

/** A calendar file text and how many of the events it was asked for it holds. */
export type CalendarFile = {
  readonly text: string;
  readonly saved: number;
  readonly leftOut: number;
};

/** The day a plain German date names ("01.03.2027"); undefined for any other text or no day. */
function germanDay(text: string | undefined): LocalDay | undefined {
  const match = GERMAN_DATE.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  const date = new LocalDay(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // 31.02.2027 is no day: unlike ISO 8601 texts, nothing is carried over here.
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same && year >= 1 ? date : undefined;
}

/** A date's local wall time as milliseconds, as if that wall time were UTC. */
function wallClock(date: Date): number {
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return wall.getTime();
}

const offsetAt = (instant: number) => wallClock(new Date(instant)) - instant;

/**
 * The instant a local time denotes and whether it stays a wall time. A wall time that the clock
 * skips (spring forward) takes the offset before the gap, one it shows twice (fall back) its
 * first showing, as calendar files read them; both are written as that instant, since a wall
 * time in the file would be read anew by each calendar.
 */
function localTime(date: Date, text: string | undefined): { start: Date; floating: boolean } {
  const instant = date.getTime();
  // The text read as if it named UTC: its fields as written, carried over as the reader does.
  const written = text === undefined ? undefined : parseIso8601(`${text}Z`);
  const wall = written ? written.getTime() : wallClock(date);
  const before = offsetAt(instant - DAY_MS);
  const shown = new Set(
    [before, offsetAt(instant + DAY_MS)]
      .map((offset) => wall - offset)
      .filter((candidate) => wallClock(new Date(candidate)) === wall),
  );
  if (shown.size === 1) return { start: new Date([...shown][0]!), floating: true };
  const first = shown.size === 0 ? wall - before : Math.min(...shown);
  return { start: new Date(first), floating: false };
}

function yearOf(entry: CalendarEntry): number {
  return entry.floating || entry.allDay ? entry.start.getFullYear() : entry.start.getUTCFullYear();
}

/**
 * The event's calendar entry; undefined for an event without a usable date: none that reads
 * (a plain German date counts as that whole day) or one outside the years 1 to 9999.
 */
export function calendarEntry(event: Event): CalendarEntry | undefined {
  const date: Date | undefined =
    event.date && isValid(event.date) ? event.date : germanDay(event.dateText);
  if (date === undefined) return undefined;
  // LocalDay and UTCDateMini look like any Date to the compiler, so the kind is asked, not narrowed.
  const zoned = date instanceof UTCDateMini;
  const title = event.title ?? '';
  let entry: CalendarEntry;
  if (date instanceof LocalDay) {
    const end = new Date(date.getTime());
    end.setDate(end.getDate() + 1);
    entry = { title, start: date, end, allDay: true, floating: true };
  } else {
    const { start, floating } = zoned
      ? { start: new Date(date.getTime()), floating: false }
      : localTime(date, event.dateText);
    const end = new Date(start.getTime() + EVENT_MINUTES * 60_000);
    entry = { title, start, end, allDay: false, floating };
  }
  const year = yearOf(entry);
  return year >= 1 && year <= 9999 ? entry : undefined;
}

/**
 * The event's UID: from its title and date text alone, so that every export gives the same one
 * and a calendar updates the entry instead of adding it again.
 */
export function eventUid(event: Event): string {
  return `${TextHash.of(JSON.stringify([event.title ?? null, event.dateText ?? null]))}@${UID_DOMAIN}`;
}

function icsEvent(entry: CalendarEntry, uid: string): IcsEvent {
  const { title: summary, start } = entry;
  if (entry.allDay) return { uid, summary, allDay: true, start: icsDayOf(start, false) };
  const time = icsDateTimeOf(start, !entry.floating);
  return { uid, summary, allDay: false, start: time, durationMinutes: EVENT_MINUTES };
}

/**
 * One iCalendar text (RFC 5545) with an entry for every event that has a usable date, in list
 * order; the others are counted as left out, and one that cannot be written never stops the
 * rest. Throws when not a single event could be written.
 */
export function calendarFile(events: readonly Event[], now = new Date()): CalendarFile {
  const calendar: IcsCalendar = { productId: PRODUCT_ID, name: 'Termine', stamp: now };
  const blocks: string[] = [];
  const uids = new Map<string, number>();
  for (const event of events) {
    try {
      const entry = calendarEntry(event);
      if (!entry) continue;
      // Two events alike in title and date would share a UID; the later ones are numbered.
      const uid = eventUid(event);
      const seen = uids.get(uid) ?? 0;
      uids.set(uid, seen + 1);
      blocks.push(icsEventBlock(icsEvent(entry, seen ? `${seen + 1}-${uid}` : uid), calendar));
    } catch {
      // left out, and counted below
    }
  }
  if (blocks.length === 0) throw new Error('no event with a usable date');
  const text = icsCalendarText(calendar, blocks);
  return { text, saved: blocks.length, leftOut: events.length - blocks.length };
}

/**
 * A file name from the event title: no path or reserved characters, no name Windows keeps for a
 * device, at most 100 characters.
 */
export function icsFileName(title: string | undefined): string {
  const cleaned = Array.from(
    (title ?? '')
      .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  )
    .slice(0, FILE_NAME_LIMIT)
    .join('')
    .replace(/[\s.]+$/, '')
    .replace(/^[\s.]+/, '')
    .replace(RESERVED_FILE_NAME, '$1_');
  return `${cleaned || 'Termin'}.ics`;
}
