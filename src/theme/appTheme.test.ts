import { MATERIAL_SWATCHES } from '@/widgets/materialSwatches';

import { buildNavigationTheme, buildPaperTheme } from './appTheme';
import { BASELINE_DARK_SCHEME, BASELINE_LIGHT_SCHEME, schemeWithOverrides } from './colorScheme';
import { CONTROL_CONTRAST, contrastRatio } from './contrast';

const argb = (css: string) => 0xff000000 + parseInt(css.slice(1, 7), 16);

describe('themes', () => {
  test('the baseline schemes without overrides', () => {
    const light = buildPaperTheme(schemeWithOverrides(BASELINE_LIGHT_SCHEME, undefined, undefined));
    const dark = buildPaperTheme(schemeWithOverrides(BASELINE_DARK_SCHEME, undefined, undefined));
    expect(light.colors).toMatchObject({
      primary: '#6200EE',
      accent: '#03DAC6',
      appBar: '#6200EE',
    });
    expect(dark.colors).toMatchObject({ primary: '#BB86FC', accent: '#03DAC6', appBar: '#121212' });
    expect(dark.dark).toBe(true);
  });

  test('a stored primary colour replaces primary only; the dark app bar keeps the surface', () => {
    const light = schemeWithOverrides(BASELINE_LIGHT_SCHEME, 0xfff44336, undefined);
    const dark = schemeWithOverrides(BASELINE_DARK_SCHEME, 0xfff44336, undefined);
    expect(light).toEqual({ ...BASELINE_LIGHT_SCHEME, primary: 0xfff44336 });
    expect(dark).toEqual({ ...BASELINE_DARK_SCHEME, primary: 0xfff44336 });
    expect(buildPaperTheme(light).colors.appBar).toBe('#F44336');
    expect(buildPaperTheme(dark).colors.appBar).toBe('#121212');
  });

  test('a light primary gets dark app bar text', () => {
    const theme = buildPaperTheme(
      schemeWithOverrides(BASELINE_LIGHT_SCHEME, 0xffffeb3b, undefined),
    );
    expect(theme.colors.onAppBar).toBe('#000000');
  });

  test('the navigation theme follows the Paper theme', () => {
    const paper = buildPaperTheme(BASELINE_DARK_SCHEME);
    const navigation = buildNavigationTheme(paper);
    expect(navigation.dark).toBe(true);
    expect(navigation.colors.background).toBe('#121212');
  });

  test('the baseline light theme fills the saved heart with the darker secondary variant', () => {
    // The bright secondary #03DAC6 stands out from white by only 1.6:1.
    const light = buildPaperTheme(BASELINE_LIGHT_SCHEME).colors;
    expect(light.favorite).toBe('#018786');
    expect(light.favoriteOnAppBar).toBe('#03DAC6');
    expect(buildPaperTheme(BASELINE_DARK_SCHEME).colors.favorite).toBe('#03DAC6');
  });

  test.each([
    ['light', BASELINE_LIGHT_SCHEME],
    ['dark', BASELINE_DARK_SCHEME],
  ])('in %s mode the saved heart stands out with every colour a user can pick', (_, baseline) => {
    for (const { color } of MATERIAL_SWATCHES) {
      for (const theme of [
        buildPaperTheme(schemeWithOverrides(baseline, undefined, color)),
        buildPaperTheme(schemeWithOverrides(baseline, color, color)),
      ]) {
        const { favorite, favoriteOnAppBar, surface, appBar } = theme.colors;
        expect(contrastRatio(argb(favorite), argb(surface))).toBeGreaterThanOrEqual(
          CONTROL_CONTRAST,
        );
        expect(contrastRatio(argb(favoriteOnAppBar), argb(appBar))).toBeGreaterThanOrEqual(
          CONTROL_CONTRAST,
        );
      }
    }
  });
});
