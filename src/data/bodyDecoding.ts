import contentType from 'content-type';

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

// The names and aliases registered for the three character sets, in lower case.
const CHARSETS = new Map<string, Charset>([
  ...['utf-8', 'csutf8'].map((name) => [name, 'utf-8'] as const),
  ...[
    'us-ascii',
    'ascii',
    'ansi_x3.4-1968',
    'iso-ir-6',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name) => [name, 'us-ascii'] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'iso_8859-1',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, 'iso-8859-1'] as const),
]);

// String.fromCharCode takes its codes as arguments, so long bodies go in slices.
const CHUNK = 8192;

function fromCodes(codes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    text += String.fromCharCode(...codes.subarray(i, i + CHUNK));
  }
  return text;
}

/**
 * The platform's UTF-8 decoder (native, so a body of megabytes decodes in milliseconds), where it
 * rejects malformed bytes and keeps a byte order mark as our own decoder does; a probe of both at
 * load rules out a decoder that ignores the options.
 */
function platformUtf8(): ((bytes: Uint8Array) => string) | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf)) !== '\ufeff') return undefined;
    try {
      decoder.decode(Uint8Array.of(0xed, 0xa0, 0x80));
      return undefined;
    } catch {
      return (bytes) => decoder.decode(bytes);
    }
  } catch {
    return undefined;
  }
}

const PLATFORM_UTF8 = platformUtf8();

/**
 * `text` built anew by the platform's decoder: a text of Latin-1 characters then comes back as
 * a one-byte string, half the memory of the two-byte string that slicing or joining texts of
 * wider characters leaves. Without a platform decoder it is `text` itself.
 */
export function compactText(text: string): string {
  if (!PLATFORM_UTF8 || typeof TextEncoder !== 'function') return text;
  return PLATFORM_UTF8(new TextEncoder().encode(text));
}

/** Turns HTTP response bodies into text by the charset of their Content-Type. */
export class BodyDecoding {
  /**
   * Decodes `bytes` by the "charset" of `contentTypeHeader`: UTF-8 and US-ASCII strictly,
   * ISO-8859-1 byte for byte. Without a charset, JSON media types are UTF-8 (RFC 8259) and all
   * else is ISO-8859-1, as is an unknown charset. Throws for a malformed Content-Type and for
   * bytes that are not valid in the charset.
   */
  static decode(bytes: Uint8Array, contentTypeHeader: string | null): string {
    return BodyDecoding._decoders[BodyDecoding.charsetOf(contentTypeHeader)](bytes);
  }

  /** The character set a body with this Content-Type is decoded in. */
  static charsetOf(contentTypeHeader: string | null): Charset {
    if (contentTypeHeader === null) return 'iso-8859-1';
    const { type, parameters } = contentType.parse(contentTypeHeader);
    const charset = parameters.charset;
    if (charset !== undefined) return CHARSETS.get(charset.toLowerCase()) ?? 'iso-8859-1';
    return BodyDecoding.isJson(type) ? 'utf-8' : 'iso-8859-1';
  }

  /** "application/json" and every "+json" structured syntax suffix; `type` is in lower case. */
  static isJson(type: string): boolean {
    return type === 'application/json' || type.endsWith('+json');
  }

  private static readonly _decoders: Record<Charset, (bytes: Uint8Array) => string> = {
    'utf-8': (bytes) => (PLATFORM_UTF8 ?? BodyDecoding.strictUtf8)(bytes),
    'us-ascii': (bytes) => {
      const bad = bytes.findIndex((byte) => byte > 0x7f);
      if (bad >= 0) throw new TypeError(`Byte ${bad} is not US-ASCII`);
      return fromCodes(bytes);
    },
    'iso-8859-1': (bytes) => fromCodes(bytes),
  };

  /**
   * Our own strict UTF-8 decoder, for platforms without a decoder that rejects malformed bytes
   * (platform decoders differ in whether they reject, replace or strip). Throws a `TypeError`.
   */
  static strictUtf8(bytes: Uint8Array): string {
    const units: number[] = [];
    let text = '';
    let i = 0;
    while (i < bytes.length) {
      const lead = bytes[i]!;
      if (lead < 0x80) {
        units.push(lead);
        i++;
      } else {
        const length = lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : 2;
        // The smallest code point of each length rules out overlong forms.
        const min = length === 4 ? 0x10000 : length === 3 ? 0x800 : 0x80;
        let codePoint = lead & (length === 4 ? 0x07 : length === 3 ? 0x0f : 0x1f);
        if (lead < 0xc2 || lead > 0xf4 || i + length > bytes.length) throw BodyDecoding._bad(i);
        for (let k = 1; k < length; k++) {
          const next = bytes[i + k]!;
          if ((next & 0xc0) !== 0x80) throw BodyDecoding._bad(i);
          codePoint = (codePoint << 6) | (next & 0x3f);
        }
        if (
          codePoint < min ||
          codePoint > 0x10ffff ||
          (codePoint >= 0xd800 && codePoint <= 0xdfff)
        ) {
          throw BodyDecoding._bad(i);
        }
        if (codePoint > 0xffff) {
          units.push(
            0xd800 + ((codePoint - 0x10000) >> 10),
            0xdc00 + ((codePoint - 0x10000) & 0x3ff),
          );
        } else {
          units.push(codePoint);
        }
        i += length;
      }
      if (units.length >= CHUNK) {
        text += String.fromCharCode(...units);
        units.length = 0;
      }
    }
    return text + String.fromCharCode(...units);
  }

  private static _bad(position: number): TypeError {
    return new TypeError(`Malformed UTF-8 at byte ${position}`);
  }
}
