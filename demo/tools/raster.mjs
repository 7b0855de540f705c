// A tiny anti-aliased rasteriser for the app's procedural pictures: shapes are inside-tests with
// a bounding box, painted with supersampling and composited "over" an RGBA float canvas.
import { Buffer } from 'node:buffer';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Holds four floats per pixel: colour 0-255, not multiplied by alpha, and alpha 0-1. Layers are
 * blended in the order of the fill calls, and rounding to bytes waits until rgba(), so errors
 * don't add up over many layers.
 */
export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    // The array starts as zeros, which is full transparency. A background needs its alpha as
    // fourth entry to be painted.
    if (background[3] > 0) this.fill(rect(0, 0, width, height), background);
  }

  /** Paints `shape` with a colour [r, g, b, a] (0-255, a 0-1) or a function (x, y) => colour. */
  fill(shape, color, samples = 4) {
    // The box is widened to whole pixels and clipped to the canvas: x from -3.2 to 10.4 visits
    // pixels 0 to 10. Points outside the box are not tested, so a box that is too small cuts its
    // shape off.
    const [bx0, by0, bx1, by1] = shape.bbox;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    const total = samples * samples;
    const step = 1 / samples;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          // Samples sit in the middle of their sub-cells: with 4 per axis at 0.125, 0.375, 0.625
          // and 0.875 of the pixel.
          const py = y + (sy + 0.5) * step;
          for (let sx = 0; sx < samples; sx++) {
            if (shape.inside(x + (sx + 0.5) * step, py)) hits++;
          }
        }
        if (hits === 0) continue;
        // A colour function is asked once per pixel, at its centre; only the coverage is
        // supersampled.
        const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        // Coverage scales the alpha: 8 of 16 hits with alpha 0.5 blend at 0.25. A colour without
        // alpha counts as opaque.
        this._blend(x, y, c, (c[3] ?? 1) * (hits / total));
      }
    }
    return this;
  }

  /**
   * Source over destination. White at 0.5 on opaque black gives oa = 1 and 127.5 per channel. On
   * an empty pixel the division by oa returns the full source colour, so soft edges get no dark
   * fringe.
   */
  _blend(x, y, [r, g, b], alpha) {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = alpha + da * (1 - alpha);
    // Nothing painted on nothing; the divisions below would yield NaN.
    if (oa <= 0) return;
    d[i] = (r * alpha + d[i] * da * (1 - alpha)) / oa;
    d[i + 1] = (g * alpha + d[i + 1] * da * (1 - alpha)) / oa;
    d[i + 2] = (b * alpha + d[i + 2] * da * (1 - alpha)) / oa;
    d[i + 3] = oa;
  }

  /** 8-bit RGBA pixels, as the image encoders and the BlurHash encoder expect them. */
  rgba() {
    const out = new Uint8ClampedArray(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      // The clamped array rounds and limits on assignment, so 127.5 is stored as 128.
      out[i] = this.data[i];
      out[i + 1] = this.data[i + 1];
      out[i + 2] = this.data[i + 2];
      out[i + 3] = this.data[i + 3] * 255;
    }
    return out;
  }

  toPng() {
    const png = new PNG({ width: this.width, height: this.height });
    // Wraps the pixel memory without copying, which is fine because rgba() returns a new array on
    // each call.
    png.data = Buffer.from(this.rgba().buffer);
    return PNG.sync.write(png);
  }

  toJpeg(quality = 86) {
    // Alpha is lost here: translucent pixels keep their plain colour and never painted ones turn
    // black, so a JPEG picture needs an opaque background.
    const data = this.rgba();
    return jpeg.encode({ data, width: this.width, height: this.height }, quality).data;
  }
}

// --- shapes -------------------------------------------------------------------------------

export const rect = (x0, y0, x1, y1) => ({
  bbox: [x0, y0, x1, y1],
  // Right and bottom edges are excluded, so rectangles that share an edge never both claim a
  // sample on it.
  inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});

export const roundRect = (x0, y0, x1, y1, r) => ({
  bbox: [x0, y0, x1, y1],
  inside: (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    // Finds the nearest point of the rectangle inset by r and measures the distance to it. For a
    // 10 x 10 box with r = 2, (0.5, 0.5) is measured from (2, 2): 4.5 > 4, outside. This holds for
    // r up to half the shorter side.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
});

export const ellipse = (cx, cy, rx, ry = rx) => ({
  bbox: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

export const ring = (cx, cy, r0, r1) => ({
  bbox: [cx - r1, cy - r1, cx + r1, cy + r1],
  inside: (x, y) => {
    // Compares squares, which spares a root per sample; both rims belong to the ring.
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= r1 * r1 && d >= r0 * r0;
  },
});

/** Polygon from [[x, y], ...], even-odd rule. */
export const poly = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bbox: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let inside = false;
      // j trails i and starts at the last point, so the outline closes itself and the first point
      // need not be repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Counts edges crossed by a ray to the right. The first test holds only if the ends lie on
        // different sides of y, which also rules out horizontal edges and thus a division by zero.
        // Edge (0, 0)-(10, 10) at y = 4 crosses at x = 4, so a point at x = 3 toggles.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};

/** A stroke with round caps from (x0, y0) to (x1, y1), `width` thick. */
export const line = (x0, y0, x1, y1, width) => {
  const r = width / 2;
  const dx = x1 - x0;
  const dy = y1 - y0;
  // With equal end points the 1 avoids 0/0; t is then 0 and the stroke becomes a round dot.
  const len2 = dx * dx + dy * dy || 1;
  return {
    bbox: [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
    inside: (x, y) => {
      // t is the nearest position along the segment, held to 0-1, which makes the caps round. From
      // (0, 0) to (10, 0) with width 2, (10.5, 0) gives t = 1 and distance 0.5: inside.
      const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
    },
  };
};

/** Points along a circular arc, angles in degrees (0 = right, clockwise on screen). */
export const arcPoints = (cx, cy, r, from, to, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    // steps + 1 points include both ends: 0 to 90 degrees in 24 steps advances 3.75 each. With
    // from larger than to, the arc runs the other way.
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/** A polyline stroke through `points`. */
export const path = (points, width) =>
  union(...points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], width)));

/**
 * Overlaps count once, so a translucent stroke made by path() is not darker at its joints. Without
 * shapes the box is inverted and infinite, and fill paints nothing.
 */
export const union = (...shapes) => ({
  bbox: [
    Math.min(...shapes.map((s) => s.bbox[0])),
    Math.min(...shapes.map((s) => s.bbox[1])),
    Math.max(...shapes.map((s) => s.bbox[2])),
    Math.max(...shapes.map((s) => s.bbox[3])),
  ],
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
});

/**
 * Holes only take away, so the box of the outer shape still fits.
 */
export const subtract = (shape, ...holes) => ({
  bbox: shape.bbox,
  inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)),
});

/**
 * For shapes that lie apart the minimum exceeds the maximum, and the loops in fill don't run.
 */
export const intersect = (shape, clip) => ({
  bbox: [
    Math.max(shape.bbox[0], clip.bbox[0]),
    Math.max(shape.bbox[1], clip.bbox[1]),
    Math.min(shape.bbox[2], clip.bbox[2]),
    Math.min(shape.bbox[3], clip.bbox[3]),
  ],
  inside: (x, y) => shape.inside(x, y) && clip.inside(x, y),
});

/** `shape` turned by `degrees` around (cx, cy). */
export const rotate = (shape, cx, cy, degrees) => {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = shape.bbox;
  // The turned box can have its extremes at any corner, so all four are turned and enclosed. At 90
  // degrees around (0, 0), (10, 0) moves to (0, 10).
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    bbox: [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
    // Turns the sample back by the same angle and asks the unturned shape: (0, 10) from that
    // example is tested as (10, 0).
    inside: (x, y) =>
      shape.inside(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  };
};

// --- colours ------------------------------------------------------------------------------

export const hex = (value, alpha = 1) => [
  (value >> 16) & 255,
  (value >> 8) & 255,
  value & 255,
  alpha,
];

/**
 * t = 0 gives a, t = 1 gives b. It does not limit t, which is why both gradients clamp it first.
 * An alpha missing in b counts as 1.
 */
export const mix = (a, b, t) => a.map((v, i) => v + ((b[i] ?? 1) - v) * t);

/** A linear gradient between two colours from (x0, y0) to (x1, y1). */
export const gradient = (x0, y0, x1, y1, from, to) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the axis: from y = 0 to y = 100, a point at y = 25 gets a quarter of
  // the way. Beyond the ends the end colours continue.
  return (x, y) => mix(from, to, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2)));
};

/**
 * Grows linearly with the distance from the centre and stays at the outer colour beyond r.
 */
export const radial = (cx, cy, r, inner, outer) => (x, y) =>
  mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / r));

// --- text ---------------------------------------------------------------------------------

// 5 x 7 capitals and digits, one string of five bits per row.
const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  W: '10001 10001 10001 10101 10101 10101 01010',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11110 00001 00001 01110 00001 00001 11110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '=': '00000 00000 11111 00000 11111 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/** Width in pixels of `text` drawn at `scale`. */
export const textWidth = (text, scale) => text.length * 6 * scale - scale;

/** A shape of `text` in the block font, its top-left corner at (x, y), each dot `scale` wide. */
export const text = (value, x, y, scale) => {
  // Lower case is drawn as capitals; a character without a glyph, such as V, leaves a blank cell.
  const glyphs = [...value.toUpperCase()].map((ch) => (GLYPHS[ch] ?? GLYPHS[' ']).split(' '));
  const r = scale * 0.2;
  // One rounded dot at the origin serves all cells; samples are shifted to it.
  const dot = roundRect(0, 0, scale, scale, r);
  return {
    bbox: [x, y, x + textWidth(value, scale), y + 7 * scale],
    inside: (px, py) => {
      // Each character takes six columns, five of dots and one gap. At scale 2, 15 pixels from the
      // left is column 7: second character, its second dot column.
      const col = Math.floor((px - x) / scale);
      const row = Math.floor((py - y) / scale);
      // Rows outside 0-6 have to stop here, since glyph[row] would be undefined and indexing it
      // would throw.
      if (col < 0 || row < 0 || row > 6) return false;
      const glyph = glyphs[Math.floor(col / 6)];
      // The gap column 5 lies past the end of the five-digit row and reads undefined, so it is
      // never painted.
      if (!glyph || glyph[row][col % 6] !== '1') return false;
      return dot.inside(px - x - col * scale, py - y - row * scale);
    },
  };
};
