import { UTCDate } from '@date-fns/utc';

import { Json } from '@/models/json';
import { parseIso8601 } from '@/utils/iso8601';

export type EventFields = {
  /** A `UTCDate` when the text named a zone, else a local `Date`. */
  readonly date?: Date;
  readonly title?: string;
};

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** Extended format with milliseconds; "Z" marks a UTC date-time, a local one has no zone. */
function formatIso8601(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(year, 6);
  const text =
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  // UTCDate answers its getters in UTC, so the same fields serve both kinds.
  return date instanceof UTCDate ? `${text}Z` : text;
}

/** One school event ("Termin"). */
export class Event implements EventFields {
  readonly date?: Date;
  readonly title?: string;

  constructor(fields: EventFields = {}) {
    this.date = fields.date;
    this.title = fields.title;
  }

  /**
   * "date" must be present and a text; a text that is no ISO 8601 date gives an event without
   * date, a missing key, null or another type throws a `TypeError`.
   */
  static fromJson(json: unknown): Event {
    const object = Json.object(json);
    return new Event({
      date: parseIso8601(Json.text(object, 'date')),
      title: Json.optionalText(object, 'title'),
    });
  }

  toJson(): Record<string, string | null> {
    return { date: this.date ? formatIso8601(this.date) : null, title: this.title ?? null };
  }
}

/** The list of school events, in the order sent. */
export class Events {
  constructor(readonly events: readonly Event[] = []) {}

  static fromJson(json: unknown): Events {
    return new Events(Json.list(Json.object(json), 'events', Event.fromJson));
  }

  toJson(): { events: ReturnType<Event['toJson']>[] } {
    return { events: this.events.map((event) => event.toJson()) };
  }
}
