import { characterEntities } from 'character-entities';
import { characterEntitiesLegacy } from 'character-entities-legacy';

// The longest name, "&CounterClockwiseContourIntegral;", fixes how far a reference may reach.
const WINDOW = 33;
const HASH = 0x23;
const SEMICOLON = 0x3b;
const LOWER_X = 0x78;

function isAlphanumeric(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a)
  );
}

/** Unicode White_Space, and U+FEFF. */
function isTrimmed(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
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
// Replacements that would add a tag bracket or a line feed, which the one-pass scan cannot follow.
const BREAKS_ONE_PASS = /[<>\n]/;
const ONE_PASS_UNSAFE = new Set([...NAMED.values()].filter((value) => BREAKS_ONE_PASS.test(value)));
const LONGEST_LEGACY = Math.max(...characterEntitiesLegacy.map((name) => name.length));

function trimStart(text: string): string {
  let start = 0;
  while (start < text.length && isTrimmed(text.charCodeAt(start))) start++;
  return start === 0 ? text : text.slice(start);
}

function trimEnd(text: string): string {
  let end = text.length;
  while (end > 0 && isTrimmed(text.charCodeAt(end - 1))) end--;
  return end === text.length ? text : text.slice(0, end);
}

function isAllTrimmed(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!isTrimmed(text.charCodeAt(i))) return false;
  return true;
}

// Where the last reference found ends: kept outside the result so that no match allocates.
let referenceEnd = 0;

/**
 * Joins the pieces of a result trimmed at both ends. It trims each piece as it comes, so the
 * joined text is never read back (which would make the engine flatten it).
 */
class TrimmedJoin {
  private _done = '';
  // The last piece that holds more than white space, and the white pieces after it.
  private _last = '';
  private _gap = '';

  add(piece: string): void {
    if (isAllTrimmed(piece)) {
      if (this._last !== '') this._gap += piece;
    } else if (this._last === '') {
      this._last = trimStart(piece);
    } else {
      this._done += this._last + this._gap;
      this._last = piece;
      this._gap = '';
    }
  }

  result(): string {
    return this._done + trimEnd(this._last);
  }
}

/** Turns an article headline with character references, line feeds and tags into plain text. */
export class HtmlUtil {
  /** Never fails: whatever it cannot decode stays as written. */
  static unescape(text: string): string {
    return HtmlUtil._inOnePass(text) ?? HtmlUtil.trim(HtmlUtil._inSteps(text));
  }

  /** The four steps as defined: decode, line feeds to one blank, tags out (trim is the caller's). */
  private static _inSteps(text: string): string {
    return HtmlUtil._decodeReferences(text)
      .replace(/\n+/g, ' ')
      .replace(/<[^>]*>/g, '');
  }

  /**
   * The same result, trimmed, in one scan, for the usual title. It relies on decoding not adding a "<",
   * ">" or line feed; where it would, or where a tag holds a reference, it gives up (`undefined`)
   * and the steps run one after the other. A successful reference never spans "<" or ">", so
   * tags and line-feed runs can be found in the text as written.
   */
  private static _inOnePass(text: string): string | undefined {
    let amp = text.indexOf('&');
    let lt = text.indexOf('<');
    let lf = text.indexOf('\n');
    if (amp < 0 && lt < 0 && lf < 0) return HtmlUtil.trim(text);
    const none = text.length;
    if (amp < 0) amp = none;
    if (lt < 0) lt = none;
    if (lf < 0) lf = none;
    const out = new TrimmedJoin();
    let copied = 0;
    for (;;) {
      if (amp < lt && amp < lf) {
        out.add(text.slice(copied, amp));
        const value = HtmlUtil._reference(text, amp);
        if (value !== undefined) {
          if (ONE_PASS_UNSAFE.has(value)) return undefined;
          out.add(value);
          copied = referenceEnd;
        } else {
          out.add('&');
          copied = amp + 1;
        }
        amp = HtmlUtil._next(text, '&', copied);
        // A numeric reference may hold line feeds as white space around its digits.
        if (lf < copied) lf = HtmlUtil._next(text, '\n', copied);
      } else if (lt < lf) {
        const gt = text.indexOf('>', lt + 1);
        if (gt < 0) {
          lt = HtmlUtil._next(text, '<', lt + 1);
          continue;
        }
        if (amp < gt) return undefined;
        out.add(text.slice(copied, lt));
        copied = gt + 1;
        lt = HtmlUtil._next(text, '<', copied);
        if (lf < copied) lf = HtmlUtil._next(text, '\n', copied);
      } else if (lf < none) {
        out.add(text.slice(copied, lf));
        out.add(' ');
        copied = lf + 1;
        while (text.charCodeAt(copied) === 0x0a) copied++;
        lf = HtmlUtil._next(text, '\n', copied);
      } else {
        out.add(text.slice(copied));
        return out.result();
      }
    }
  }

  private static _next(text: string, char: string, from: number): number {
    const found = text.indexOf(char, from);
    return found < 0 ? text.length : found;
  }

  private static _decodeReferences(text: string): string {
    let amp = text.indexOf('&');
    if (amp < 0) return text;
    let out = '';
    let copied = 0;
    while (amp >= 0) {
      out += text.slice(copied, amp);
      const value = HtmlUtil._reference(text, amp);
      if (value !== undefined) {
        out += value;
        copied = referenceEnd;
      } else {
        out += '&';
        copied = amp + 1;
      }
      amp = text.indexOf('&', copied);
    }
    return out + text.slice(copied);
  }

  /** The replacement of the reference at `amp`, its end in `referenceEnd`; or `undefined`. */
  private static _reference(text: string, amp: number): string | undefined {
    return HtmlUtil._numeric(text, amp) ?? HtmlUtil._named(text, amp);
  }

  private static _numeric(text: string, amp: number): string | undefined {
    const windowEnd = Math.min(text.length, amp + WINDOW);
    if (windowEnd - amp <= 4 || text.charCodeAt(amp + 1) !== HASH) return undefined;
    const semicolon = text.indexOf(';', amp + 2);
    if (semicolon < 0 || semicolon >= windowEnd) return undefined;
    const hex = text.charCodeAt(amp + 2) === LOWER_X;
    const codePoint = HtmlUtil._parseInt(text, amp + (hex ? 3 : 2), semicolon, hex);
    if (codePoint === undefined || codePoint === -1) return undefined;
    const end = semicolon + 1;
    // No string can hold such a code point, so the reference stays as it was written.
    if (codePoint < 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      referenceEnd = end;
      return text.slice(amp, end);
    }
    referenceEnd = end;
    return String.fromCodePoint(codePoint);
  }

  /** Digits with optional surrounding white space and one sign; `undefined` if anything else. */
  private static _parseInt(
    text: string,
    start: number,
    end: number,
    hex: boolean,
  ): number | undefined {
    while (start < end && isTrimmed(text.charCodeAt(start))) start++;
    while (end > start && isTrimmed(text.charCodeAt(end - 1))) end--;
    const sign = text.charCodeAt(start);
    const negative = sign === 0x2d;
    if (negative || sign === 0x2b) start++;
    if (start === end) return undefined;
    let value = 0;
    for (let i = start; i < end; i++) {
      const code = text.charCodeAt(i);
      let digit = -1;
      if (code >= 0x30 && code <= 0x39) digit = code - 0x30;
      else if (hex && code >= 0x61 && code <= 0x66) digit = code - 0x57;
      else if (hex && code >= 0x41 && code <= 0x46) digit = code - 0x37;
      if (digit < 0) return undefined;
      value = value * (hex ? 16 : 10) + digit;
    }
    return negative ? -value : value;
  }

  private static _named(text: string, amp: number): string | undefined {
    // Names are letters and digits, optionally closed by ";", so the longest candidate is the
    // whole alphanumeric run after "&" (within the window) and the rest are its prefixes.
    const start = amp + 1;
    const limit = Math.min(text.length, amp + WINDOW);
    let runEnd = start;
    while (runEnd < limit && isAlphanumeric(text.charCodeAt(runEnd))) runEnd++;
    if (runEnd === start) return undefined;
    if (runEnd < limit && text.charCodeAt(runEnd) === SEMICOLON) {
      const value = NAMED.get(text.slice(start, runEnd));
      if (value !== undefined) {
        referenceEnd = runEnd + 1;
        return value;
      }
    }
    for (let end = Math.min(runEnd, start + LONGEST_LEGACY); end > start; end--) {
      const value = LEGACY.get(text.slice(start, end));
      if (value !== undefined) {
        referenceEnd = end;
        return value;
      }
    }
    return undefined;
  }

  /** Removes Unicode White_Space and U+FEFF from both ends. */
  static trim(text: string): string {
    return trimEnd(trimStart(text));
  }
}
