import type { EntityValue } from '@/utils/entityValue.types';

// The browser knows every named character reference, so the web build ships no table of its
// own: a detached text area decodes a name on its first use (its content is text, never markup).
// A name the browser reads only as a shorter legacy name ("&notit;" as "¬it;") keeps the rest
// and the ";", so it counts as unknown, as it does in the table.
const CACHE_LIMIT = 4096;
const decoded = new Map<string, string | undefined>();
let area: HTMLTextAreaElement | undefined;

function decode(name: string): string | undefined {
  area ??= document.createElement('textarea');
  const reference = `&${name};`;
  area.innerHTML = reference;
  const text = area.value;
  if (text === reference || (text.endsWith(';') && name !== 'semi')) return undefined;
  return text;
}

export const entityValue: EntityValue = (name) => {
  if (decoded.has(name)) return decoded.get(name);
  if (decoded.size >= CACHE_LIMIT) decoded.clear();
  const value = decode(name);
  decoded.set(name, value);
  return value;
};
