/** One swatch of the colour grid: a Material palette's representative shade. */
export interface Swatch {
  /** Screen-reader name of the palette. */
  readonly label: string;
  /** 32-bit ARGB value, alpha in the top byte. */
  readonly color: number;
}

/** The 500 shades of the 18 primary Material palettes (no Grey), then the 16 accent A200 shades. */
export const MATERIAL_SWATCHES: readonly Swatch[] = [
  { label: 'Rot', color: 0xfff44336 },
  { label: 'Pink', color: 0xffe91e63 },
  { label: 'Lila', color: 0xff9c27b0 },
  { label: 'Dunkellila', color: 0xff673ab7 },
  { label: 'Indigo', color: 0xff3f51b5 },
  { label: 'Blau', color: 0xff2196f3 },
  { label: 'Hellblau', color: 0xff03a9f4 },
  { label: 'Cyan', color: 0xff00bcd4 },
  { label: 'Petrol', color: 0xff009688 },
  { label: 'Grün', color: 0xff4caf50 },
  { label: 'Hellgrün', color: 0xff8bc34a },
  { label: 'Limette', color: 0xffcddc39 },
  { label: 'Gelb', color: 0xffffeb3b },
  { label: 'Bernstein', color: 0xffffc107 },
  { label: 'Orange', color: 0xffff9800 },
  { label: 'Dunkelorange', color: 0xffff5722 },
  { label: 'Braun', color: 0xff795548 },
  { label: 'Blaugrau', color: 0xff607d8b },
  { label: 'Rot (Akzent)', color: 0xffff5252 },
  { label: 'Pink (Akzent)', color: 0xffff4081 },
  { label: 'Lila (Akzent)', color: 0xffe040fb },
  { label: 'Dunkellila (Akzent)', color: 0xff7c4dff },
  { label: 'Indigo (Akzent)', color: 0xff536dfe },
  { label: 'Blau (Akzent)', color: 0xff448aff },
  { label: 'Hellblau (Akzent)', color: 0xff40c4ff },
  { label: 'Cyan (Akzent)', color: 0xff18ffff },
  { label: 'Petrol (Akzent)', color: 0xff64ffda },
  { label: 'Grün (Akzent)', color: 0xff69f0ae },
  { label: 'Hellgrün (Akzent)', color: 0xffb2ff59 },
  { label: 'Limette (Akzent)', color: 0xffeeff41 },
  { label: 'Gelb (Akzent)', color: 0xffffff00 },
  { label: 'Bernstein (Akzent)', color: 0xffffd740 },
  { label: 'Orange (Akzent)', color: 0xffffab40 },
  { label: 'Dunkelorange (Akzent)', color: 0xffff6e40 },
];
