import { characterEntities } from 'character-entities';
import { characterEntitiesLegacy } from 'character-entities-legacy';

// The longest name, "&CounterClockwiseContourIntegral;", fixes how far a reference may reach.
const WINDOW = 33;
const HASH = 0x23;
const SEMICOLON = 0x3b;
const LOWER_X = 0x78;

// Unicode White_Space plus U+FEFF: `\s` has all of them except U+0085.
const TRIMMED = /[\s\u0085]/;

function isAlphanumeric(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a)
  );
}

function isInBasicPlane(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) return false;
  }
  return true;
}

// Names outside the Basic Multilingual Plane (Fraktur, double-struck, script letters) stay undecoded.
const NAMED = new Map(
  Object.entries(characterEntities).filter(([, value]) => isInBasicPlane(value)),
);
const LEGACY = new Map(characterEntitiesLegacy.map((name) => [name, characterEntities[name]!]));
const LONGEST_LEGACY = Math.max(...characterEntitiesLegacy.map((name) => name.length));

/** Turns an article headline with character references, line feeds and tags into plain text. */
export class HtmlUtil {
  /** Never fails: whatever it cannot decode stays as written. */
  static unescape(text: string): string {
    const decoded = HtmlUtil._decodeReferences(text);
    return HtmlUtil._trim(decoded.replace(/\n+/g, ' ').replace(/<[^>]*>/g, ''));
  }

  private static _decodeReferences(text: string): string {
    let amp = text.indexOf('&');
    if (amp < 0) return text;
    let out = '';
    let copied = 0;
    while (amp >= 0) {
      out += text.slice(copied, amp);
      const match = HtmlUtil._numeric(text, amp) ?? HtmlUtil._named(text, amp);
      if (match) {
        out += match.value;
        copied = match.end;
      } else {
        out += '&';
        copied = amp + 1;
      }
      amp = text.indexOf('&', copied);
    }
    return out + text.slice(copied);
  }

  private static _numeric(text: string, amp: number): { value: string; end: number } | undefined {
    const windowEnd = Math.min(text.length, amp + WINDOW);
    if (windowEnd - amp <= 4 || text.charCodeAt(amp + 1) !== HASH) return undefined;
    const semicolon = text.indexOf(';', amp + 2);
    if (semicolon < 0 || semicolon >= windowEnd) return undefined;
    const hex = text.charCodeAt(amp + 2) === LOWER_X;
    const digits = text.slice(amp + (hex ? 3 : 2), semicolon);
    const codePoint = HtmlUtil._parseInt(digits, hex);
    if (codePoint === undefined || codePoint === -1) return undefined;
    const end = semicolon + 1;
    // No string can hold such a code point, so the reference stays as it was written.
    if (codePoint < 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      return { value: text.slice(amp, end), end };
    }
    return { value: String.fromCodePoint(codePoint), end };
  }

  private static _parseInt(digits: string, hex: boolean): number | undefined {
    const match = (hex ? /^([+-]?)([0-9a-fA-F]+)$/ : /^([+-]?)([0-9]+)$/).exec(
      HtmlUtil._trim(digits),
    );
    if (!match) return undefined;
    const magnitude = parseInt(match[2]!, hex ? 16 : 10);
    return match[1] === '-' ? -magnitude : magnitude;
  }

  private static _named(text: string, amp: number): { value: string; end: number } | undefined {
    // Names are letters and digits, optionally closed by ";", so the longest candidate is the
    // whole alphanumeric run after "&" (within the window) and the rest are its prefixes.
    const start = amp + 1;
    const limit = Math.min(text.length, amp + WINDOW);
    let runEnd = start;
    while (runEnd < limit && isAlphanumeric(text.charCodeAt(runEnd))) runEnd++;
    if (runEnd === start) return undefined;
    if (runEnd < limit && text.charCodeAt(runEnd) === SEMICOLON) {
      const value = NAMED.get(text.slice(start, runEnd));
      if (value !== undefined) return { value, end: runEnd + 1 };
    }
    for (let end = Math.min(runEnd, start + LONGEST_LEGACY); end > start; end--) {
      const value = LEGACY.get(text.slice(start, end));
      if (value !== undefined) return { value, end };
    }
    return undefined;
  }

  private static _trim(text: string): string {
    let start = 0;
    let end = text.length;
    while (start < end && TRIMMED.test(text[start]!)) start++;
    while (end > start && TRIMMED.test(text[end - 1]!)) end--;
    return start === 0 && end === text.length ? text : text.slice(start, end);
  }
}
