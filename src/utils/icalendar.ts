// A small iCalendar (RFC 5545) writer: what a file of all-day and timed events needs, exactly.

/** A calendar day by its fields (month 1 to 12). */
export type IcsDay = { readonly year: number; readonly month: number; readonly day: number };

/** A time of day on a day; `utc` writes it as an instant ("Z"), else as a floating wall time. */
export type IcsDateTime = IcsDay & {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly utc: boolean;
};

/** One VEVENT: a whole day (`end` is the day after, exclusive) or a start with a duration. */
export type IcsEvent = {
  readonly uid: string;
  readonly summary: string;
} & (
  | { readonly start: IcsDay; readonly allDay: true }
  | { readonly start: IcsDateTime; readonly allDay: false; readonly durationMinutes: number }
);

export type IcsCalendar = {
  readonly productId: string;
  readonly name: string;
  /** The time the file is written, as DTSTAMP of every entry. */
  readonly stamp: Date;
};

const LINE_OCTETS = 75;
// Everything but HTAB below U+0020, and DEL, may not stand in a text value, escaped or not.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A TEXT value: backslash, semicolon and comma escaped, every line break (CR too) as "\n". */
function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROL, '');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** A content line folded after at most 75 octets, never inside a character, ending in CRLF. */
function foldIcsLine(line: string): string {
  let folded = '';
  let octets = 0;
  for (const char of line) {
    // A lone surrogate is written as U+FFFD, three octets in UTF-8.
    const length = utf8Length(char.codePointAt(0)!);
    if (octets + length > LINE_OCTETS) {
      folded += '\r\n ';
      // The folding blank counts towards the next line's 75.
      octets = 1;
    }
    folded += char;
    octets += length;
  }
  return `${folded}\r\n`;
}

function inRange({ year, month, day }: IcsDay): boolean {
  return (
    Number.isInteger(year) &&
    year >= 1 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= 31
  );
}

function dayText(value: IcsDay): string {
  if (!inRange(value)) throw new RangeError(`day outside the years 1 to 9999: ${value.year}`);
  return `${pad(value.year, 4)}${pad(value.month)}${pad(value.day)}`;
}

function dateTimeText(value: IcsDateTime): string {
  const time = `T${pad(value.hour)}${pad(value.minute)}${pad(value.second)}`;
  return `${dayText(value)}${time}${value.utc ? 'Z' : ''}`;
}

function dayAfter({ year, month, day }: IcsDay): IcsDay | undefined {
  const next = new Date(0);
  next.setUTCFullYear(year, month - 1, day + 1);
  const after = {
    year: next.getUTCFullYear(),
    month: next.getUTCMonth() + 1,
    day: next.getUTCDate(),
  };
  return inRange(after) ? after : undefined;
}

/** The calendar day of a date: its local day, or its UTC day. */
export function icsDayOf(date: Date, utc: boolean): IcsDay {
  return utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The time of a date to the second: its local wall time, or its instant in UTC. */
export function icsDateTimeOf(date: Date, utc: boolean): IcsDateTime {
  const [hour, minute, second] = utc
    ? [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getHours(), date.getMinutes(), date.getSeconds()];
  return { ...icsDayOf(date, utc), hour, minute, second, utc };
}

function duration(minutes: number): string {
  return minutes % 60 === 0 ? `PT${minutes / 60}H` : `PT${minutes}M`;
}

function eventLines(event: IcsEvent, stamp: string): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `SUMMARY:${escapeIcsText(event.summary)}`,
  ];
  if (event.allDay) {
    lines.push(`DTSTART;VALUE=DATE:${dayText(event.start)}`);
    // The last day of 9999 has no day after it that a DATE can hold; a duration says the same.
    const end = dayAfter(event.start);
    lines.push(end ? `DTEND;VALUE=DATE:${dayText(end)}` : 'DURATION:P1D');
  } else {
    lines.push(
      `DTSTART:${dateTimeText(event.start)}`,
      `DURATION:${duration(event.durationMinutes)}`,
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

/**
 * One VEVENT block, folded, with CRLF line ends. Throws a `RangeError` for a day outside the
 * years 1 to 9999, which a DATE or DATE-TIME value cannot hold.
 */
export function icsEventBlock(event: IcsEvent, calendar: IcsCalendar): string {
  return eventLines(event, dateTimeText(icsDateTimeOf(calendar.stamp, true)))
    .map(foldIcsLine)
    .join('');
}

/** The calendar around event blocks made by `icsEventBlock`. */
export function icsCalendarText(calendar: IcsCalendar, blocks: readonly string[]): string {
  const head = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${escapeIcsText(calendar.productId)}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeIcsText(calendar.name)}`,
  ];
  return head.map(foldIcsLine).join('') + blocks.join('') + foldIcsLine('END:VCALENDAR');
}
