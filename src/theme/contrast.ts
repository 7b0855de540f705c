/**
 * Black or white, whichever reads better on the given 32-bit ARGB colour (its alpha is ignored):
 * black once the colour's perceived brightness passes 60 %.
 */
export function contrastOn(argb: number): '#000000' | '#FFFFFF' {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.6 ? '#000000' : '#FFFFFF';
}
