/*
 * Checks how a response body becomes text, from the choice of a charset by the Content-Type to the
 * decoding itself. The UTF-8 cases run through two decoders, the one `decode` picks and
 * `strictUtf8`, so a difference in what they accept or reject shows up as a failing row. US-ASCII
 * and Latin-1 have cases of their own, one strict and one taking any byte.
 */
import { BodyDecoding } from '@/data/bodyDecoding';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('BodyDecoding.charsetOf', () => {
  // A charset that is given wins over the media type, even when it is unknown: "utf-16" and the
  // unhyphenated "utf8" are not in the table, so JSON with either is read as Latin-1. Without one,
  // "application/jsonp" misses UTF-8 because the type must equal "application/json" or end in
  // "+json".
  test.each([
    [null, 'iso-8859-1'],
    ['text/html', 'iso-8859-1'],
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['application/ld+json; profile="x"', 'utf-8'],
    ['application/jsonp', 'iso-8859-1'],
    ['text/plain; charset=UTF-8', 'utf-8'],
    ['text/plain; charset="utf-8"', 'utf-8'],
    ['text/plain; charset=csUTF8', 'utf-8'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=ISO_8859-1', 'iso-8859-1'],
    ['application/json; charset=csISOLatin1', 'iso-8859-1'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=ascii', 'us-ascii'],
    ['application/json; charset=csASCII', 'us-ascii'],
    ['application/json; charset=utf-16', 'iso-8859-1'],
    ['application/json; charset=utf8', 'iso-8859-1'],
  ])('%s is read as %s', (header, charset) => {
    expect(BodyDecoding.charsetOf(header)).toBe(charset);
  });

  test.each([
    '',
    'json',
    'application/',
    'application/json; charset',
    'application/json;;',
    'a b/c',
  ])('the malformed Content-Type %j fails', (header) => {
    expect(() => BodyDecoding.charsetOf(header)).toThrow();
  });
});

// The platform's decoder where it is strict, and our own where it is not: both must agree.
const UTF8_DECODERS: [string, (body: Uint8Array) => string][] = [
  ['by the Content-Type', (body) => BodyDecoding.decode(body, 'application/json; charset=utf-8')],
  ['by our own decoder', BodyDecoding.strictUtf8],
];

describe.each(UTF8_DECODERS)('UTF-8 %s', (_, decode) => {
  // The long body makes 30,000 UTF-16 units, so `strictUtf8` flushes its buffer of 8,192 three
  // times and returns the last 5,424 at the end.
  test.each([
    ['umlauts', 'Grüße aus Morlenau'],
    ['all lengths of sequence', 'a ß € 😀'],
    ['a byte order mark is kept', '\ufeff{}'],
    ['a long body', 'ä'.repeat(20_000) + '😀'.repeat(5_000)],
  ])('%s', (_, text) => {
    expect(decode(utf8(text))).toBe(text);
  });

  // Each row breaks a different check of `strictUtf8`: E0 80 AF yields 0x2F, below the 0x800 that
  // three bytes must reach, and F4 90 80 80 yields 0x110000, one past the last code point.
  test.each([
    ['invalid lead byte', bytes(0x61, 0xff)],
    ['lone continuation byte', bytes(0x80)],
    ['truncated sequence', bytes(0x61, 0xc3)],
    ['sequence broken by ASCII', bytes(0xe2, 0x28, 0xa1)],
    ['overlong form', bytes(0xc0, 0x80)],
    ['overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('fails on %s', (_, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });
});

describe('BodyDecoding.decode', () => {
  test('US-ASCII is strict', () => {
    expect(BodyDecoding.decode(bytes(0x41, 0x7f), 'text/plain; charset=us-ascii')).toBe('A\x7f');
    expect(() => BodyDecoding.decode(bytes(0x41, 0x80), 'text/plain; charset=us-ascii')).toThrow();
  });

  test.each([null, 'text/plain', 'application/json; charset=latin1'])(
    'Latin-1 for %s reads each byte as its own character',
    (header) => {
      const all = Uint8Array.from({ length: 256 }, (_, i) => i);
      const text = BodyDecoding.decode(all, header);
      // Bytes 0x80 to 0x9F must keep their own codes; a platform decoder asked for "iso-8859-1"
      // would read them as windows-1252.
      expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
      expect(BodyDecoding.decode(utf8('ü'), header)).toBe('Ã¼');
    },
  );
});
