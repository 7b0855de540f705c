/** Conversions between 32-bit ARGB values (alpha in the top byte) and CSS colour texts. */
export class ColorUtil {
  static toCss(argb: number): string {
    const alpha = Math.floor(argb / 0x1000000) & 0xff;
    const rgb = argb % 0x1000000;
    const hex = rgb.toString(16).padStart(6, '0').toUpperCase();
    if (alpha === 0xff) return `#${hex}`;
    return `#${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  }
}
