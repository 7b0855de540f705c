import { UTCDateMini } from '@date-fns/utc/date/mini';

// Separators may be left out; a time starts with "T" or one blank; a zone needs a time before it.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A Date holds at most 100 million days on either side of 1970-01-01.
const LIMIT = 100_000_000 * DAY;

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (month 1 to 12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A date read from a text without a time of day: the local midnight of that day. */
export class LocalDay extends Date {}

/**
 * Reads an ISO 8601 date or date-time. Fields beyond their range carry over (2021-02-30 is
 * 2021-03-02). With a zone the result is a `UTCDateMini` of that instant, without one a local `Date`.
 * Gives `undefined` for any other text and for dates a `Date` cannot hold.
 */
export function parseIso8601(text: string): Date | undefined {
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields = [year, month, day, hour, minute, second].map((field) => Number(field ?? '0'));
  const [y, mo, d, h, mi, s] = fields as [number, number, number, number, number, number];
  // A Date keeps milliseconds; the digits below them are dropped.
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;

  if (zone === undefined) {
    const local = hour === undefined ? new LocalDay(0) : new Date(0);
    // setFullYear, unlike the constructor, does not map years 0 to 99 onto the 1900s.
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, millis);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }

  const months = y * 12 + (mo - 1);
  const carriedYear = Math.floor(months / 12);
  const days = daysFromCivil(carriedYear, months - carriedYear * 12 + 1, 1) + d - 1;
  const instant =
    days * DAY + h * HOUR + mi * MINUTE + s * 1000 + millis - zoneOffsetMinutes(zone) * MINUTE;
  return Math.abs(instant) > LIMIT ? undefined : new UTCDateMini(instant);
}
