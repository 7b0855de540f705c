/*
 * Checks that one factor, made of the chosen step and the browser's root font size, reaches every
 * text role and the Paper theme's plain font. The tests follow that path: first the factor alone,
 * then the roles built from it, then a whole theme.
 */
import { BASELINE_LIGHT_SCHEME } from './colorScheme';
import { buildPaperTheme } from './appTheme';
import { buildTypography, textScale, TEXT_SIZES, type TextSize } from './typography';

describe('textScale', () => {
  // Step and root size multiply: large at 24 px is 1.3 * 24 / 16 = 1.95.
  test.each<[TextSize, number | undefined, number]>([
    ['normal', undefined, 1],
    ['large', undefined, 1.3],
    ['larger', undefined, 1.6],
    ['largest', undefined, 2],
    ['normal', 16, 1],
    ['normal', 24, 1.5],
    ['normal', 32, 2],
    ['large', 24, 1.95],
    ['larger', 32, 3.2],
    ['largest', 32, 4],
    // A root size the browser cannot tell counts as its default.
    ['large', 0, 1.3],
    ['largest', Number.NaN, 2],
  ])('%s with a root font of %p px scales by %p', (size, root, scale) => {
    expect(textScale(size, root)).toBeCloseTo(scale, 10);
  });
});

describe('buildTypography', () => {
  test.each([16, 24, 32])('a card title at a root font of %i px is 20 / 16 of it', (root) => {
    expect(buildTypography(textScale('normal', root)).title.fontSize).toBeCloseTo(
      (20 * root) / 16,
      10,
    );
  });

  test.each(TEXT_SIZES)('every role and line height grows with the step "%s"', (size) => {
    const normal = buildTypography(1);
    const scaled = buildTypography(textScale(size));
    for (const [role, style] of Object.entries(normal)) {
      // The scale entry is a plain number, not a role; the typeof test also narrows the type for
      // the lines below.
      if (role === 'scale' || typeof style === 'number') continue;
      const grown = scaled[role as keyof typeof scaled] as typeof style;
      expect(grown.fontSize / style.fontSize).toBeCloseTo(scaled.scale, 10);
      // Only roles with a line height at the normal step are compared; a scaled role that lost its
      // own would count as 0 and fail.
      if (style.lineHeight !== undefined)
        expect((grown.lineHeight ?? 0) / style.lineHeight).toBeCloseTo(scaled.scale, 10);
    }
  });

  test("the theme's plain text and roles follow its scale", () => {
    const theme = buildPaperTheme(BASELINE_LIGHT_SCHEME, 2);
    // The title is 20 at scale 1, and the body size of 14 gives the 28 expected of the regular
    // font.
    expect(theme.typography.title.fontSize).toBe(40);
    expect(theme.fonts.regular).toMatchObject({ fontSize: 28 });
    // The body role carries no font family, so this shows that the sizes are merged into Paper's
    // regular font and do not replace it.
    expect(theme.fonts.regular.fontFamily).toBeTruthy();
  });
});
