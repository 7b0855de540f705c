const RIPPLE_ALPHA = 0.12;

/**
 * The ripple of a control drawn in `color`, as Paper's tab bar draws it: the colour (a `#RRGGBB`
 * text, any alpha of its own replaced) at 12 % opacity, or at `alpha`. Another colour text is
 * taken as it is.
 */
export function rippleColorOf(color: string, alpha = RIPPLE_ALPHA): string {
  const hex = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const value = Number.parseInt(hex, 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/**
 * `color` at half its opacity, as Paper fades a ripple's colour for the hover: an `rgba(…)` or
 * `#RRGGBB` text; another colour text is taken as it is.
 */
export function halfOpaque(color: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba !== null) {
    const [, red, green, blue, alpha] = rgba;
    return `rgba(${red}, ${green}, ${blue}, ${Number(alpha) / 2})`;
  }
  return rippleColorOf(color, 0.5);
}
