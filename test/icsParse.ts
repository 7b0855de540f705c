/** One property of a calendar entry: its parameters (e.g. VALUE=DATE) and its value. */
export type IcsProperty = {
  readonly params: Readonly<Record<string, string>>;
  readonly value: string;
};

/**
 * Reads the VEVENT blocks of an iCalendar text back into property maps, enough to check what
 * the app wrote: lines unfolded (RFC 5545 3.1), CRLF line ends required, text escapes undone.
 */
export function parseIcsEvents(text: string): Record<string, IcsProperty>[] {
  if (/[^\r]\n/.test(text)) throw new Error('a line ends without CR');
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const events: Record<string, IcsProperty>[] = [];
  let current: Record<string, IcsProperty> | undefined;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT') {
      if (current) events.push(current);
      current = undefined;
    } else if (current && line) {
      const colon = line.indexOf(':');
      const [name, ...params] = line.slice(0, colon).split(';');
      current[name!] = {
        params: Object.fromEntries(params.map((param) => param.split('=') as [string, string])),
        value: line
          .slice(colon + 1)
          .replace(/\\([,;\\])/g, '$1')
          .replace(/\\n/gi, '\n'),
      };
    }
  }
  return events;
}
