/*
 * Checks the read mark tints against real themes: light and dark, each with the default accent and
 * every Material swatch. Plain text must always get a tint, while blocks with links may go without
 * one.
 */
import { buildPaperTheme } from '@/theme/appTheme';
import {
  BASELINE_DARK_SCHEME,
  BASELINE_LIGHT_SCHEME,
  schemeWithOverrides,
} from '@/theme/colorScheme';
import { ContrastUtil } from '@/theme/contrast';
import { MATERIAL_SWATCHES } from '@/theme/materialSwatches';
import { readMarkTints } from '@/features/article/readAloud/readMarkTint';

/**
 * Takes the six hex digits after "#" and makes them opaque: "#102030" becomes 0xff102030.
 */
const argb = (css: string) => (0xff000000 + parseInt(css.slice(1, 7), 16)) >>> 0;

/**
 * The first two entries of a case only fill in the test name.
 */
const CASES = [BASELINE_LIGHT_SCHEME, BASELINE_DARK_SCHEME].flatMap((base) =>
  [undefined, ...MATERIAL_SWATCHES.map((swatch) => swatch.color)].map(
    (secondary) =>
      [base.brightness, secondary?.toString(16) ?? 'default', base, secondary] as const,
  ),
);

describe('readMarkTints', () => {
  test.each(CASES)(
    '%s with accent %s: a visible tint under plain text, none that links cannot read on',
    (_b, _s, base, secondary) => {
      const theme = buildPaperTheme(schemeWithOverrides(base, undefined, secondary));
      const { plain, withLinks } = readMarkTints(theme);
      expect(plain).toBeDefined();
      expect(argb(plain!)).not.toBe(theme.scheme.background);
      expect(ContrastUtil.ratio(theme.scheme.onSurface, argb(plain!))).toBeGreaterThanOrEqual(4.5);
      // Undefined is a valid result here: no share of the accent left enough contrast.
      if (withLinks !== undefined) {
        expect(ContrastUtil.ratio(argb(theme.colors.link), argb(withLinks))).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );
});
