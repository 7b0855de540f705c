import { buildNavigationTheme, buildPaperTheme } from './appTheme';
import { BASELINE_DARK_SCHEME, BASELINE_LIGHT_SCHEME, schemeWithOverrides } from './colorScheme';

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
});
