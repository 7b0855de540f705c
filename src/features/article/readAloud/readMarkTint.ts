import type { AppTheme } from '@/theme/appTheme';
import { ContrastUtil, TEXT_CONTRAST } from '@/theme/contrast';
import { ColorUtil } from '@/utils/color';

const argbOf = (css: string) => (0xff000000 + parseInt(css.slice(1, 7), 16)) >>> 0;

// How much of the accent the tint mixes into the page's background: enough to be seen, never so
// much that the text on it drops below 4.5:1.
const SHARES = [0.24, 0.2, 0.16, 0.12, 0.08];

/** `share` of `color` over `background`, per channel, opaque. */
function mix(background: number, color: number, share: number): number {
  const channel = (argb: number, shift: number) => Math.floor(argb / 2 ** shift) & 0xff;
  const [r, g, b] = [16, 8, 0].map((shift) =>
    Math.round(channel(background, shift) * (1 - share) + channel(color, shift) * share),
  ) as [number, number, number];
  return (0xff000000 + r * 0x10000 + g * 0x100 + b) >>> 0;
}

/** The tints behind the block being read; without a tint the accent bar beside it marks it. */
export type ReadMarkTints = {
  /** For a block of plain text. */
  readonly plain: string | undefined;
  /** For a block with links, whose colour must read on it too. */
  readonly withLinks: string | undefined;
};

function tintFor(theme: AppTheme, colors: readonly number[]): string | undefined {
  for (const share of SHARES) {
    const tint = mix(theme.scheme.background, theme.scheme.secondary, share);
    if (colors.every((color) => ContrastUtil.ratio(color, tint) >= TEXT_CONTRAST)) {
      return ColorUtil.toCss(tint);
    }
  }
  return undefined;
}

/**
 * The accent mixed into the page's background, as much as the body text (and for a block with
 * links, the link colour) allow.
 */
export function readMarkTints(theme: AppTheme): ReadMarkTints {
  const text = theme.scheme.onSurface;
  return {
    plain: tintFor(theme, [text]),
    withLinks: tintFor(theme, [text, argbOf(theme.colors.link)]),
  };
}
