import { UTCDateMini } from '@date-fns/utc/date/mini';

import { Json } from '@/data/json';
import { Fields, jsonRecord, type Field, type FieldsOf } from '@/data/jsonRecord';
import { LocalDay, parseIso8601 } from '@/utils/iso8601';

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * Extended format with milliseconds; "Z" marks a UTC date-time, a local one has no zone, and a
 * day without a time is written as the date alone.
 */
function formatIso8601(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(year, 6);
  const day = `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  if (date instanceof LocalDay) return day;
  const text =
    day +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  // UTCDateMini answers its getters in UTC, so the same fields serve both kinds.
  return date instanceof UTCDateMini ? `${text}Z` : text;
}

const EVENT_FIELDS = {
  /**
   * A `UTCDateMini` when the text named a zone, else a local `Date`. "date" must be present and a
   * text; a text that is no ISO 8601 date gives an event without date, and an event without
   * date writes an empty text, which reads back the same way.
   */
  date: {
    read: (json, key) => parseIso8601(Json.text(json, key)),
    write: (date) => (date ? formatIso8601(date) : ''),
  } satisfies Field<Date>,
  title: Fields.text,
};

type EventFields = FieldsOf<typeof EVENT_FIELDS>;

/** One school event ("Termin"). */
export class Event extends jsonRecord(EVENT_FIELDS) {
  /**
   * The "date" text as it was sent, also when it gave no `date`; for an event built from a date
   * alone, that date in ISO 8601.
   */
  readonly dateText: string | undefined;

  constructor(fields: EventFields & { readonly dateText?: string } = {}) {
    super(fields);
    this.dateText = fields.dateText ?? (fields.date ? formatIso8601(fields.date) : undefined);
  }

  /** A missing "date", null or a value of another type throws a `TypeError`. */
  static fromJson(json: unknown): Event {
    const fields = Event.readFields(json);
    // An empty text says nothing, as an event built without a date.
    const dateText = Json.text(Json.object(json), 'date') || undefined;
    return new Event({ ...fields, dateText });
  }

  /** The date text as it came, so that it reads back to the same event. */
  override toJson() {
    return { ...super.toJson(), date: this.dateText ?? '' };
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
