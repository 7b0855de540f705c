const BLACK = 0xff000000;
const WHITE = 0xffffffff;
// CIELAB reference white (D65) and its constants.
const WHITE_POINT = [95.047, 100, 108.883] as const;
const EPSILON = 216 / 24389;
const KAPPA = 24389 / 27;

type Triple = readonly [number, number, number];

function channels(argb: number): Triple {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const gamma = (value: number) =>
  value <= 0.0031308 ? value * 12.92 : 1.055 * value ** (1 / 2.4) - 0.055;

function labOf(argb: number): Triple {
  const [r, g, b] = channels(argb).map(linear) as unknown as Triple;
  const xyz = [
    (0.4124 * r + 0.3576 * g + 0.1805 * b) * 100,
    (0.2126 * r + 0.7152 * g + 0.0722 * b) * 100,
    (0.0193 * r + 0.1192 * g + 0.9505 * b) * 100,
  ];
  const [fx, fy, fz] = xyz.map((v, i) => {
    const t = v / WHITE_POINT[i]!;
    return t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116;
  }) as unknown as Triple;
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/** The sRGB colour of a CIELAB value, or undefined when sRGB cannot show it. */
function fromLab([l, a, b]: Triple): number | undefined {
  const fy = (l + 16) / 116;
  const fx = fy + a / 500;
  const fz = fy - b / 200;
  const inverse = (f: number) => (f ** 3 > EPSILON ? f ** 3 : (116 * f - 16) / KAPPA);
  const [x, y, z] = [inverse(fx), l > KAPPA * EPSILON ? fy ** 3 : l / KAPPA, inverse(fz)].map(
    (v, i) => (v * WHITE_POINT[i]!) / 100,
  ) as unknown as Triple;
  const rgb = [
    3.2406 * x - 1.5372 * y - 0.4986 * z,
    -0.9689 * x + 1.8758 * y + 0.0415 * z,
    0.0557 * x - 0.204 * y + 1.057 * z,
  ];
  if (rgb.some((v) => v < -0.001 || v > 1.001)) return undefined;
  const [r, g, bl] = rgb.map((v) =>
    Math.round(Math.min(1, Math.max(0, gamma(Math.min(1, Math.max(0, v))))) * 255),
  ) as unknown as Triple;
  return (0xff000000 + (r << 16) + (g << 8) + bl) >>> 0;
}

/** The CIELAB lightness of a relative luminance (0..1). */
function toneOfLuminance(y: number): number {
  return y > EPSILON ? 116 * Math.cbrt(y) - 16 : KAPPA * y;
}

/** Relative luminance, contrast ratios and Material tones of 32-bit ARGB colours. */
export class ContrastUtil {
  /** Relative luminance (0 black to 1 white) as contrast ratios use it; alpha is ignored. */
  static luminance(argb: number): number {
    const [r, g, b] = channels(argb).map(linear) as unknown as Triple;
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }

  /** Contrast ratio of two colours (alpha is ignored), from 1 (equal) to 21 (black on white). */
  static ratio(a: number, b: number): number {
    const [light, dark] = [ContrastUtil.luminance(a), ContrastUtil.luminance(b)].sort(
      (x, y) => y - x,
    ) as unknown as [number, number];
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * Black or white, whichever contrasts more with the colour (its alpha is ignored): the text
   * and icon colour on a coloured fill, always at least 4.58:1.
   */
  static onColor(argb: number): number {
    return ContrastUtil.ratio(argb, BLACK) >= ContrastUtil.ratio(argb, WHITE) ? BLACK : WHITE;
  }

  /** The colour's tone: its CIELAB lightness L*, 0 (black) to 100 (white). */
  static tone(argb: number): number {
    return labOf(argb)[0];
  }

  /**
   * The colour at another tone, keeping its hue; its chroma is reduced only as far as sRGB
   * needs. The tone is clamped to 0..100.
   */
  static withTone(argb: number, tone: number): number {
    const [, a, b] = labOf(argb);
    const l = Math.min(100, Math.max(0, tone));
    for (let chroma = 1; chroma > 0; chroma -= 0.02) {
      const found = fromLab([l, a * chroma, b * chroma]);
      if (found !== undefined) return found;
    }
    return fromLab([l, 0, 0]) ?? (l >= 50 ? WHITE : BLACK);
  }

  /**
   * The colour itself if it reaches `ratio` against every one of `backgrounds`; otherwise the
   * nearest tone of it that does: darker where black would read better on the backgrounds,
   * lighter where white would. Falls back to black or white if no tone of the hue passes.
   */
  static readable(argb: number, backgrounds: readonly number[], ratio: number): number {
    const passes = (color: number) =>
      backgrounds.every((background) => ContrastUtil.ratio(color, background) >= ratio);
    const opaque = (0xff000000 + ((argb >>> 0) % 0x1000000)) >>> 0;
    if (passes(opaque)) return opaque;
    const worst = (color: number) =>
      Math.min(...backgrounds.map((background) => ContrastUtil.ratio(color, background)));
    const darker = worst(BLACK) >= worst(WHITE);
    // A tone fixes the luminance, whatever the hue: start at the tone the ratio asks for and
    // step on only as far as rounding to whole channel values needs.
    const luminances = backgrounds.map(ContrastUtil.luminance);
    const target = darker
      ? (Math.min(...luminances) + 0.05) / ratio - 0.05
      : ratio * (Math.max(...luminances) + 0.05) - 0.05;
    const step = darker ? -0.25 : 0.25;
    const start = toneOfLuminance(Math.min(1, Math.max(0, target)));
    for (let tone = start; tone >= 0 && tone <= 100; tone += step) {
      const candidate = ContrastUtil.withTone(opaque, tone);
      if (passes(candidate)) return candidate;
    }
    return darker ? BLACK : WHITE;
  }
}

/** Contrast that an icon or another non-text control needs against its background. */
export const CONTROL_CONTRAST = 3;
/** Contrast that text needs against its background. */
export const TEXT_CONTRAST = 4.5;
