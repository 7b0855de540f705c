/**
 * A JSON number literal that a JS number would misrepresent: written with a fraction or an
 * exponent (so not a JSON integer, even when its value is whole), or an integer beyond 2^53.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  get isIntegerLiteral(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  valueOf(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return Number(this.text);
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object as the records read it: plain objects from elsewhere are welcome too. */
export type JsonRecord = { readonly [key: string]: unknown };

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const CONTROL = /[\u0000-\u001f]/g;
// Fifteen digits are always below 2^53, so shorter integer literals need no range check.
const ALWAYS_SAFE_LENGTH = 16;

type Frame = { array: JsonValue[]; object?: undefined } | { object: JsonObject; key: string };

function syntaxError(position: number): SyntaxError {
  // The message names only the position: nothing of a response body is ever shown.
  return new SyntaxError(`Invalid JSON at position ${position}`);
}

function setMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

/** One strict RFC 8259 read of a text; it is never reused, so its scan positions live here. */
class Parser {
  private _pos = 0;
  private _nextBackslash = -1;
  private _nextControl = -1;

  constructor(private readonly _text: string) {}

  parse(): JsonValue {
    const text = this._text;
    const stack: Frame[] = [];
    this._skipWhitespace();
    for (;;) {
      let value: JsonValue;
      const c = text.charCodeAt(this._pos);
      if (c === 0x7b /* { */) {
        this._pos++;
        this._skipWhitespace();
        if (text.charCodeAt(this._pos) !== 0x7d /* } */) {
          stack.push({ object: {}, key: this._readKey() });
          continue;
        }
        this._pos++;
        value = {};
      } else if (c === 0x5b /* [ */) {
        this._pos++;
        this._skipWhitespace();
        if (text.charCodeAt(this._pos) !== 0x5d /* ] */) {
          stack.push({ array: [] });
          continue;
        }
        this._pos++;
        value = [];
      } else {
        value = this._readPrimitive(c);
      }

      // Hand the value to its container; every container that closes becomes the next value.
      for (;;) {
        this._skipWhitespace();
        const frame = stack[stack.length - 1];
        if (!frame) {
          if (this._pos !== text.length) throw syntaxError(this._pos);
          return value;
        }
        const next = text.charCodeAt(this._pos);
        if (frame.object) setMember(frame.object, frame.key, value);
        else frame.array.push(value);
        if (next === 0x2c /* , */) {
          this._pos++;
          this._skipWhitespace();
          if (frame.object) frame.key = this._readKey();
          break;
        }
        if (next !== (frame.object ? 0x7d : 0x5d)) throw syntaxError(this._pos);
        this._pos++;
        stack.pop();
        value = frame.object ?? frame.array;
      }
    }
  }

  private _readPrimitive(c: number): JsonValue {
    const text = this._text;
    const pos = this._pos;
    if (c === 0x22 /* " */) return this._readString();
    if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) return this._readNumber();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, pos)) {
        this._pos += word.length;
        return value;
      }
    }
    throw syntaxError(pos);
  }

  private _readKey(): string {
    if (this._text.charCodeAt(this._pos) !== 0x22) throw syntaxError(this._pos);
    const key = this._readString();
    this._skipWhitespace();
    if (this._text.charCodeAt(this._pos) !== 0x3a /* : */) throw syntaxError(this._pos);
    this._pos++;
    this._skipWhitespace();
    return key;
  }

  private _readString(): string {
    // Native searches find the end of the string; only strings with escapes go character-wise,
    // and even those are decoded by the platform's parser.
    const text = this._text;
    const start = this._pos + 1;
    let end = text.indexOf('"', start);
    if (end < 0) throw syntaxError(this._pos);
    if (this._nextBackslash < start) {
      const found = text.indexOf('\\', start);
      this._nextBackslash = found < 0 ? Infinity : found;
    }
    if (this._nextBackslash > end) {
      if (this._nextControl < start) {
        CONTROL.lastIndex = start;
        this._nextControl = CONTROL.exec(text)?.index ?? Infinity;
      }
      if (this._nextControl < end) throw syntaxError(this._nextControl);
      this._pos = end + 1;
      return text.slice(start, end);
    }
    for (;;) {
      let backslashes = 0;
      while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
      if (end < 0) throw syntaxError(this._pos);
    }
    let value: unknown;
    try {
      value = JSON.parse(text.slice(this._pos, end + 1));
    } catch {
      throw syntaxError(this._pos);
    }
    this._pos = end + 1;
    return value as string;
  }

  private _readNumber(): number | JsonNumber {
    NUMBER.lastIndex = this._pos;
    const match = NUMBER.exec(this._text);
    if (!match) throw syntaxError(this._pos);
    const literal = match[0];
    this._pos += literal.length;
    if (match[1] === undefined && match[2] === undefined) {
      const value = Number(literal);
      if (literal.length < ALWAYS_SAFE_LENGTH || Number.isSafeInteger(value)) return value;
    }
    return new JsonNumber(literal);
  }

  private _skipWhitespace(): void {
    const text = this._text;
    let pos = this._pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      pos++;
    }
    this._pos = pos;
  }
}

/**
 * Whether a valid JSON text holds a number that `JSON.parse` would misrepresent: with a fraction
 * or an exponent, or with more digits than 2^53 is sure to hold. Strings are skipped with native
 * searches, so only the few characters between them are looked at.
 */
function hasInexactNumber(text: string): boolean {
  let pos = 0;
  for (;;) {
    const quote = text.indexOf('"', pos);
    const stop = quote < 0 ? text.length : quote;
    let digits = 0;
    for (let i = pos; i < stop; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x30 && c <= 0x39) {
        if (++digits >= ALWAYS_SAFE_LENGTH) return true;
      } else {
        // Outside strings "." only occurs in numbers, and "e" or "E" after a digit only there.
        if (c === 0x2e || (digits > 0 && (c === 0x65 || c === 0x45))) return true;
        digits = 0;
      }
    }
    if (quote < 0) return false;
    let end = text.indexOf('"', quote + 1);
    for (;;) {
      let backslashes = 0;
      while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
    }
    pos = end + 1;
  }
}

function describe(value: unknown): string {
  // The readers see a missing key and JSON null alike.
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonNumber) {
    return value.isIntegerLiteral ? 'an integer beyond 2^53' : 'a number with fraction or exponent';
  }
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(where: string, expected: string, value: unknown): TypeError {
  // Names the place and the kind of value, never the value: it may be part of a response body.
  return new TypeError(`Expected ${expected} ${where}, got ${describe(value)}`);
}

function under(key: string): string {
  return `under "${key}"`;
}

/** Strict JSON decoding and the typed readers every record is built with. */
export class Json {
  /**
   * Decodes RFC 8259 JSON like `JSON.parse`, but keeps what `JSON.parse` loses: a number written
   * with a fraction or an exponent arrives as a `JsonNumber`, so `1.6e12` is no integer.
   * Throws a `SyntaxError` naming the position for a text that is not JSON.
   */
  static parse(text: string): JsonValue {
    // The platform's parser is much the fastest and exact for all but a few numbers, so it
    // reads the text first; our own parser reads it only when such numbers occur, and gives
    // the error (naming a position, never a piece of the text) when the platform's fails.
    let value: JsonValue;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      return new Parser(text).parse();
    }
    return hasInexactNumber(text) ? new Parser(text).parse() : value;
  }

  /** The value as an object; throws a `TypeError` for null, arrays and every other value. */
  static object(value: unknown, where = 'at the top level'): JsonRecord {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      if (!(value instanceof JsonNumber)) return value as JsonRecord;
    }
    throw wrongType(where, 'an object', value);
  }

  /** The value under `key`; a missing key and JSON null both give `undefined`. */
  static member(json: JsonRecord, key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    return value ?? undefined;
  }

  static optionalText(json: JsonRecord, key: string): string | undefined {
    const value = Json.member(json, key);
    if (value === undefined || typeof value === 'string') return value;
    throw wrongType(under(key), 'a text', value);
  }

  /** A text that must be present: a missing key or null fails too. */
  static text(json: JsonRecord, key: string): string {
    const value = Json.member(json, key);
    if (typeof value === 'string') return value;
    throw wrongType(under(key), 'a text', value);
  }

  /** A JSON integer (no fraction, no exponent) that a JS number holds exactly. */
  static optionalInteger(json: JsonRecord, key: string): number | undefined {
    const value = Json.member(json, key);
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    throw wrongType(under(key), 'an integer', value);
  }

  static optionalBoolean(json: JsonRecord, key: string): boolean | undefined {
    const value = Json.member(json, key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw wrongType(under(key), 'a boolean', value);
  }

  /**
   * A list of objects, each read by `read`; a missing key or null gives an empty list, and an
   * element that is not an object (null included) fails the whole list.
   */
  static list<T>(json: JsonRecord, key: string, read: (element: JsonRecord) => T): readonly T[] {
    const value = Json.member(json, key);
    if (value === undefined) return [];
    const where = `in "${key}"`;
    return Json.array(value, under(key)).map((element) => read(Json.object(element, where)));
  }

  /** The value as an array; throws a `TypeError` for null and every other value. */
  static array(value: unknown, where = 'at the top level'): readonly unknown[] {
    if (Array.isArray(value)) return value;
    throw wrongType(where, 'an array', value);
  }
}
