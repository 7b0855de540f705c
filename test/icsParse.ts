/** One property of a calendar entry: its parameters (e.g. VALUE=DATE) and its value. */
export type IcsProperty = {
  readonly params: Readonly<Record<string, string>>;
  readonly value: string;
};

// Properties whose value is TEXT (RFC 5545 3.3.11): escapes are undone, a bare , or ; is an error.
const TEXT_PROPERTIES = new Set(['SUMMARY', 'UID', 'PRODID', 'X-WR-CALNAME', 'DESCRIPTION']);
const DATE = /^\d{8}$/;
const DATE_TIME = /^\d{8}T\d{6}Z?$/;

function unescapeText(name: string, value: string): string {
  if (/(^|[^\\])(\\\\)*[,;]/.test(value)) throw new Error(`${name}: a bare , or ; in ${value}`);
  return value.replace(/\\(.?)/g, (_, char: string) => {
    if (char === 'n' || char === 'N') return '\n';
    if (char === '\\' || char === ',' || char === ';') return char;
    throw new Error(`${name}: unknown escape \\${char}`);
  });
}

function checkDate(name: string, { params, value }: IcsProperty): void {
  const pattern = params.VALUE === 'DATE' ? DATE : DATE_TIME;
  if (!pattern.test(value)) throw new Error(`${name}: not a ${params.VALUE ?? 'DATE-TIME'}`);
  const [year, month, day] = [value.slice(0, 4), value.slice(4, 6), value.slice(6, 8)].map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year!, month! - 1, day!);
  if (year === 0 || date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day) {
    throw new Error(`${name}: no such day ${value}`);
  }
}

/**
 * Reads the VEVENT blocks of an iCalendar text back into property maps, strictly enough to catch
 * what a calendar would refuse: CRLF line ends, lines of at most 75 octets, no control
 * characters, TEXT values escaped (and unescaped here), DATE and DATE-TIME values real days of
 * the years 1 to 9999, every block closed, UID, DTSTAMP and DTSTART in every entry.
 */
export function parseIcsEvents(text: string): Record<string, IcsProperty>[] {
  if (/\r(?!\n)|(?<!\r)\n/.test(text)) throw new Error('a line ends without CRLF');
  if (!text.endsWith('\r\n')) throw new Error('the last line has no CRLF');
  for (const line of text.slice(0, -2).split('\r\n')) {
    if (new TextEncoder().encode(line).length > 75) throw new Error(`over 75 octets: ${line}`);
  }
  const lines = text
    .replace(/\r\n[ \t]/g, '')
    .slice(0, -2)
    .split('\r\n');
  if (lines[0] !== 'BEGIN:VCALENDAR' || lines.at(-1) !== 'END:VCALENDAR') {
    throw new Error('not one VCALENDAR');
  }
  const events: Record<string, IcsProperty>[] = [];
  let current: Record<string, IcsProperty> | undefined;
  for (const line of lines.slice(1, -1)) {
    if (/[\u0000-\u0008\u000a-\u001f\u007f]/.test(line)) throw new Error(`control in ${line}`);
    if (line === 'BEGIN:VEVENT') {
      if (current) throw new Error('VEVENT inside VEVENT');
      current = {};
      continue;
    }
    if (line === 'END:VEVENT') {
      if (!current) throw new Error('END:VEVENT without BEGIN');
      for (const name of ['UID', 'DTSTAMP', 'DTSTART']) {
        if (!current[name]) throw new Error(`a VEVENT without ${name}`);
      }
      events.push(current);
      current = undefined;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) throw new Error(`no value: ${line}`);
    const [name, ...params] = line.slice(0, colon).split(';');
    const raw = line.slice(colon + 1);
    const property: IcsProperty = {
      params: Object.fromEntries(params.map((param) => param.split('=') as [string, string])),
      value: TEXT_PROPERTIES.has(name!) ? unescapeText(name!, raw) : raw,
    };
    if (['DTSTART', 'DTEND', 'DTSTAMP'].includes(name!)) checkDate(name!, property);
    if (current) current[name!] = property;
  }
  if (current) throw new Error('an unclosed VEVENT');
  return events;
}
