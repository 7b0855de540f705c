import { characterEntitiesLegacy } from 'character-entities-legacy';

import { entityValue } from '@/utils/entityValue';

// The longest name, "&CounterClockwiseContourIntegral;", fixes how far a reference may reach.
const WINDOW = 33;
const LINE_FEED = 0x0a;
const HASH = 0x23;
const SEMICOLON = 0x3b;
const LESS_THAN = 0x3c;
const GREATER_THAN = 0x3e;
const LOWER_X = 0x78;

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

/** The value of a decimal digit, or with `hex` also of a letter a to f in either case; else -1. */
function digitValue(code: number, hex: boolean): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (!hex) return -1;
  const letter = code | 0x20;
  return letter >= 0x61 && letter <= 0x66 ? letter - 0x57 : -1;
}

/** Whether a replacement adds a tag bracket or a line feed, which the one-pass scan cannot follow. */
function breaksOnePass(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code === LESS_THAN || code === GREATER_THAN || code === LINE_FEED) return true;
  }
  return false;
}

const LEGACY = new Set(characterEntitiesLegacy);
const LONGEST_LEGACY = Math.max(...characterEntitiesLegacy.map((name) => name.length));

/** Names are ASCII letters and digits. */
function isNameChar(code: number): boolean {
  const letter = code | 0x20;
  return (code >= 0x30 && code <= 0x39) || (letter >= 0x61 && letter <= 0x7a);
}

/**
 * The replacement of a name closed by ";"; names outside the Basic Multilingual Plane (Fraktur,
 * double-struck, script letters) count as unknown, so they stay undecoded.
 */
function closedName(name: string): string | undefined {
  const value = entityValue(name);
  return value !== undefined && isInBasicPlane(value) ? value : undefined;
}

/**
 * The replacement of the longest name that `text` holds from `start` on, with its end in
 * `reference.end`: a name closed by ";" before `limit`, else the longest legacy name (which needs
 * no ";") at the start of the run of name characters. Looked up in the library's own table (the
 * browser's on the web, see entityValue.web.ts) rather than a table of ours built at load, which would hold far more memory than the few lookups cost;
 * each call reads at most `limit - start` characters.
 */
function longestName(text: string, start: number, limit: number): string | undefined {
  let end = start;
  while (end < limit && isNameChar(text.charCodeAt(end))) end++;
  if (end > start && end < limit && text.charCodeAt(end) === SEMICOLON) {
    const closed = closedName(text.slice(start, end));
    if (closed !== undefined) {
      reference.end = end + 1;
      return closed;
    }
  }
  for (let last = Math.min(end, start + LONGEST_LEGACY); last > start; last--) {
    const name = text.slice(start, last);
    if (LEGACY.has(name)) {
      reference.end = last;
      return entityValue(name);
    }
  }
  return undefined;
}

/** Where `char` next occurs from `from` on and before `end`, or the length of the text. */
function nextOf(text: string, char: string, from: number, end: number): number {
  const found = text.indexOf(char, from);
  return found < 0 || found >= end ? text.length : found;
}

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

/**
 * `out` followed by `text` from `from` to `to` and by `value`; while `out` is empty, without the
 * white space that this begins with.
 */
function append(out: string, text: string, from: number, to: number, value: string): string {
  if (out.length !== 0) return out + text.slice(from, to) + value;
  while (from < to && isTrimmed(text.charCodeAt(from))) from++;
  return from < to ? text.slice(from, to) + value : trimStart(value);
}

// Where the last reference found ends: kept outside the result so that no match allocates, and
// in an object, whose field the engine reads and writes faster than a module-level variable.
const reference = { end: 0 };

/** Turns an article headline with character references, line feeds and tags into plain text. */
export class HtmlUtil {
  /** Never fails: whatever it cannot decode stays as written. */
  static unescape(text: string): string {
    return HtmlUtil._inOnePass(text) ?? HtmlUtil.trim(HtmlUtil._inSteps(text));
  }

  /** The four steps as defined: decode, line feeds to one blank, tags out (trim is the caller's). */
  private static _inSteps(text: string): string {
    return HtmlUtil._removeTags(HtmlUtil._decodeReferences(text).replace(/\n+/g, ' '));
  }

  /**
   * What `replace(/<[^>]*>/g, '')` gives, in one pass: that expression scans to the end of the
   * text again from every "<" that has no ">" after it, which takes seconds on a long title.
   * Once a "<" has no ">" after it, no later "<" has one either, so the rest stays as it is.
   */
  private static _removeTags(text: string): string {
    let out = '';
    let copied = 0;
    for (;;) {
      const lt = text.indexOf('<', copied);
      if (lt < 0) break;
      const gt = text.indexOf('>', lt + 1);
      if (gt < 0) break;
      out += text.slice(copied, lt);
      copied = gt + 1;
    }
    return copied === 0 ? text : out + text.slice(copied);
  }

  /**
   * The same result, trimmed, in one scan, for the usual title. It relies on decoding not adding a
   * "<", ">" or line feed; where it would, or where a tag holds a reference, it gives up
   * (`undefined`) and the steps run one after the other. A successful reference never spans "<"
   * or ">", so tags and line-feed runs can be found in the text as written.
   */
  private static _inOnePass(text: string): string | undefined {
    // White space at either end of the text is never part of a reference or a tag, so it never
    // reaches the result and is not scanned (line feeds there would become blanks only to be
    // trimmed); only the window of a reference near the end still reaches into it.
    let start = 0;
    let end = text.length;
    while (start < end && isTrimmed(text.charCodeAt(start))) start++;
    while (end > start && isTrimmed(text.charCodeAt(end - 1))) end--;
    // indexOf runs far faster than a loop over the characters, even three times over.
    const none = text.length;
    const amp = nextOf(text, '&', start, end);
    const lt = nextOf(text, '<', start, end);
    const lf = nextOf(text, '\n', start, end);
    if (lt < none || lf < none) return HtmlUtil._withMarkup(text, start, end, amp, lt, lf);
    if (amp < none) return HtmlUtil._decodeTrimmed(text, start, end, amp);
    // The usual title with nothing to do comes back as it is.
    return start === 0 && end === none ? text : text.slice(start, end);
  }

  /**
   * Decodes the references of a text without tags or line feeds, from `start` (its first "&" at
   * `amp`) to `end`, both outside white space. The result can only begin or end with white space
   * where a reference stands at that end, so it is trimmed (and read back) only then.
   */
  private static _decodeTrimmed(
    text: string,
    start: number,
    end: number,
    amp: number,
  ): string | undefined {
    let out = '';
    let copied = start;
    let blankAtStart = false;
    let last = '';
    while (amp < end) {
      const value = HtmlUtil._reference(text, amp);
      // An "&" that begins no reference stays, as part of the next piece copied.
      if (value === undefined) {
        amp = nextOf(text, '&', amp + 1, end);
        continue;
      }
      if (breaksOnePass(value)) return undefined;
      if (amp === start) blankAtStart = isTrimmed(value.charCodeAt(0));
      out += text.slice(copied, amp) + value;
      last = value;
      copied = reference.end;
      amp = nextOf(text, '&', copied, end);
    }
    if (copied < end) out += text.slice(copied, end);
    else if (isTrimmed(last.charCodeAt(last.length - 1))) return HtmlUtil.trim(out);
    return blankAtStart ? trimStart(out) : out;
  }

  /**
   * `_inOnePass` for a text with a "<" or a line feed from `start` to `end` (at `lt` or `lf`, the
   * first "&" at `amp`). Until something other than white space is written, each piece is written
   * without the white space it begins with, so the result never needs trimming at its start; at
   * its end only where the text ends with a tag or a reference.
   */
  private static _withMarkup(
    text: string,
    start: number,
    end: number,
    amp: number,
    lt: number,
    lf: number,
  ): string | undefined {
    const none = text.length;
    let out = '';
    let copied = start;
    // The replacement written last, or '' where a tag was removed last.
    let tail = '';
    for (;;) {
      if (amp < lt && amp < lf) {
        const value = HtmlUtil._reference(text, amp);
        // An "&" that begins no reference stays, as part of the next piece copied.
        if (value === undefined) {
          amp = nextOf(text, '&', amp + 1, end);
          continue;
        }
        if (breaksOnePass(value)) return undefined;
        out = append(out, text, copied, amp, value);
        tail = value;
        copied = reference.end;
        amp = nextOf(text, '&', copied, end);
        // A numeric reference may hold line feeds as white space around its digits.
        if (lf < copied) lf = nextOf(text, '\n', copied, end);
      } else if (lt < lf) {
        const gt = text.indexOf('>', lt + 1);
        if (gt < 0) {
          // This "<" stays, and no later one has a ">" after it either.
          lt = none;
          continue;
        }
        // Decoding a reference inside the tag might end it sooner.
        if (amp < gt) return undefined;
        out = append(out, text, copied, lt, '');
        tail = '';
        copied = gt + 1;
        lt = nextOf(text, '<', copied, end);
        if (lf < copied) lf = nextOf(text, '\n', copied, end);
      } else if (lf < none) {
        out = append(out, text, copied, lf, ' ');
        copied = lf + 1;
        while (text.charCodeAt(copied) === LINE_FEED) copied++;
        lf = nextOf(text, '\n', copied, end);
      } else if (copied < end) {
        // The text at `end` is no white space.
        return append(out, text, copied, end, '');
      } else {
        return tail !== '' && !isTrimmed(tail.charCodeAt(tail.length - 1)) ? out : trimEnd(out);
      }
    }
  }

  private static _decodeReferences(text: string): string {
    let amp = text.indexOf('&');
    if (amp < 0) return text;
    let out = '';
    let copied = 0;
    while (amp >= 0) {
      const value = HtmlUtil._reference(text, amp);
      if (value === undefined) {
        // The "&" stays, as part of the next piece copied.
        amp = text.indexOf('&', amp + 1);
      } else {
        out += text.slice(copied, amp) + value;
        copied = reference.end;
        amp = text.indexOf('&', copied);
      }
    }
    return out + text.slice(copied);
  }

  /** The replacement of the reference at `amp`, its end in `reference.end`; or `undefined`. */
  private static _reference(text: string, amp: number): string | undefined {
    const windowEnd = Math.min(text.length, amp + WINDOW);
    return HtmlUtil._numeric(text, amp, windowEnd) ?? longestName(text, amp + 1, windowEnd);
  }

  private static _numeric(text: string, amp: number, windowEnd: number): string | undefined {
    if (windowEnd - amp <= 4 || text.charCodeAt(amp + 1) !== HASH) return undefined;
    const hex = text.charCodeAt(amp + 2) === LOWER_X;
    const digits = amp + (hex ? 3 : 2);
    // Usually the digits run right up to the ";" and are read on the way to it.
    let codePoint: number | undefined = 0;
    let semicolon = digits;
    for (; semicolon < windowEnd; semicolon++) {
      const digit = digitValue(text.charCodeAt(semicolon), hex);
      if (digit < 0) break;
      codePoint = codePoint * (hex ? 16 : 10) + digit;
    }
    if (
      semicolon === digits ||
      semicolon === windowEnd ||
      text.charCodeAt(semicolon) !== SEMICOLON
    ) {
      // Looked for inside the window only: a search to the end of the text from every "&#" would
      // make a long run of them take quadratic time.
      semicolon = amp + 2;
      while (semicolon < windowEnd && text.charCodeAt(semicolon) !== SEMICOLON) semicolon++;
      if (semicolon === windowEnd) return undefined;
      codePoint = HtmlUtil._parseInt(text, digits, semicolon, hex);
      if (codePoint === undefined || codePoint === -1) return undefined;
    }
    // No string can hold such a code point, so the reference stays as it was written: the "&"
    // stays and the rest is read as text.
    if (codePoint < 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      return undefined;
    }
    reference.end = semicolon + 1;
    return codePoint < 0x10000 ? String.fromCharCode(codePoint) : String.fromCodePoint(codePoint);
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
      const digit = digitValue(text.charCodeAt(i), hex);
      if (digit < 0) return undefined;
      value = value * (hex ? 16 : 10) + digit;
    }
    return negative ? -value : value;
  }

  /** Removes Unicode White_Space and U+FEFF from both ends. */
  static trim(text: string): string {
    return trimEnd(trimStart(text));
  }
}
