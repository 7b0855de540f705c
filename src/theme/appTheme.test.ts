/*
 * Builds Paper themes from the light and dark baseline schemes, plain or with picked colours laid
 * over them, and measures the colours that come out. A scheme holds ARGB numbers while a theme's
 * `colors` are CSS texts, so the tests convert these back before asking ContrastUtil for a ratio
 * or a tone. The first group pins exact values and single rules. The later ones build tables from
 * the schemes, mostly combined with the swatches, and hold the results to the contrast limits.
 */
import { MATERIAL_SWATCHES } from '@/theme/materialSwatches';

import { buildNavigationTheme, buildPaperTheme, surfacesOf } from './appTheme';
import {
  BASELINE_DARK_SCHEME,
  BASELINE_LIGHT_SCHEME,
  schemeWithOverrides,
  type ColorScheme,
} from './colorScheme';
import { CONTROL_CONTRAST, ContrastUtil, TEXT_CONTRAST } from './contrast';

/** A theme colour text ("#RRGGBB") as an ARGB value. */
const argb = (css: string) => (0xff000000 + parseInt(css.slice(1, 7), 16)) >>> 0;

describe('themes', () => {
  test('the baseline schemes without overrides', () => {
    const light = buildPaperTheme(schemeWithOverrides(BASELINE_LIGHT_SCHEME, undefined, undefined));
    const dark = buildPaperTheme(schemeWithOverrides(BASELINE_DARK_SCHEME, undefined, undefined));
    expect(light.colors).toMatchObject({ primary: '#6200EE', appBar: '#6200EE' });
    expect(dark.colors).toMatchObject({ accent: '#03DAC6', appBar: '#121212' });
    // `scheme` keeps the raw colour even where `colors` carries an adjusted tone: the next test
    // shows that the light accent is no longer 0xff03dac6.
    expect(light.scheme.secondary).toBe(0xff03dac6);
    expect(dark.scheme.primary).toBe(0xffbb86fc);
    expect(dark.dark).toBe(true);
  });

  test.each([
    ['the light accent on white (1.8:1)', BASELINE_LIGHT_SCHEME, 'accent', 0xff03dac6, -1],
    ['the dark primary on a dialog (4.4:1)', BASELINE_DARK_SCHEME, 'primary', 0xffbb86fc, 1],
  ] as const)(
    '%s turns into a passing tone of itself',
    (_name, scheme, key, original, direction) => {
      const shade = argb(buildPaperTheme(scheme).colors[key]);
      expect(shade).not.toBe(original);
      // The sign tells which way the tone moved: -1 is darker, as needed on white, and 1 is
      // lighter, as needed on a dark dialog.
      expect(Math.sign(ContrastUtil.tone(shade) - ContrastUtil.tone(original))).toBe(direction);
    },
  );

  // In light mode the app bar takes the primary colour, so the override shows there; in dark mode
  // it takes the surface, so #121212 stays.
  test('a stored primary colour replaces primary only; the dark app bar keeps the surface', () => {
    const light = schemeWithOverrides(BASELINE_LIGHT_SCHEME, 0xfff44336, undefined);
    const dark = schemeWithOverrides(BASELINE_DARK_SCHEME, 0xfff44336, undefined);
    expect(light).toEqual({ ...BASELINE_LIGHT_SCHEME, primary: 0xfff44336 });
    expect(dark).toEqual({ ...BASELINE_DARK_SCHEME, primary: 0xfff44336 });
    expect(buildPaperTheme(light).colors.appBar).toBe('#F44336');
    expect(buildPaperTheme(dark).colors.appBar).toBe('#121212');
  });

  // 0xffffeb3b is a bright yellow on which white text would hardly be readable, so black is
  // expected.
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

  test.each([
    ['light', BASELINE_LIGHT_SCHEME],
    ['dark', BASELINE_DARK_SCHEME],
  ])("in %s mode the saved heart is the radio marks' tone of a picked yellow", (_, baseline) => {
    // Yellow on white reads at 1.1:1: the heart gets a darker yellow, not the scheme's teal.
    const { favorite, accent } = buildPaperTheme(
      schemeWithOverrides(baseline, undefined, 0xffffeb3b),
    ).colors;
    expect(favorite).toBe(accent);
    // The offsets 1, 3 and 5 skip the `#` and cut out the two hex digits of each channel.
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(favorite.slice(at, at + 2), 16));
    // Yellow has red and green above blue. Teal has little red, so a heart that fell back to the
    // scheme's secondary colour would fail here.
    expect(Math.min(red!, green!)).toBeGreaterThan(blue!);
  });

  test.each([
    ['light', BASELINE_LIGHT_SCHEME],
    ['dark', BASELINE_DARK_SCHEME],
  ])('in %s mode the saved heart stands out with every colour a user can pick', (_, baseline) => {
    for (const { color } of MATERIAL_SWATCHES) {
      // The second theme uses one colour for both roles. In light mode the app bar then has the
      // very colour picked for the heart, a ratio of 1:1 unless `favoriteOnAppBar` gets another
      // tone.
      for (const theme of [
        buildPaperTheme(schemeWithOverrides(baseline, undefined, color)),
        buildPaperTheme(schemeWithOverrides(baseline, color, color)),
      ]) {
        const { favorite, favoriteOnAppBar, surface, appBar } = theme.colors;
        expect(ContrastUtil.ratio(argb(favorite), argb(surface))).toBeGreaterThanOrEqual(
          CONTROL_CONTRAST,
        );
        expect(ContrastUtil.ratio(argb(favoriteOnAppBar), argb(appBar))).toBeGreaterThanOrEqual(
          CONTROL_CONTRAST,
        );
      }
    }
  });
});

const SCHEMES: readonly ColorScheme[] = [BASELINE_LIGHT_SCHEME, BASELINE_DARK_SCHEME];
/**
 * Gives four rows per swatch: as primary and as secondary colour, in each of the two schemes. The
 * first three columns serve only to name the test.
 */
const PICKS = MATERIAL_SWATCHES.flatMap((swatch) =>
  SCHEMES.flatMap((scheme) => [
    [
      swatch.label,
      'primary',
      scheme.brightness,
      schemeWithOverrides(scheme, swatch.color, undefined),
    ],
    [
      swatch.label,
      'secondary',
      scheme.brightness,
      schemeWithOverrides(scheme, undefined, swatch.color),
    ],
  ]),
) as [string, string, string, ColorScheme][];

describe('every swatch a user can pick keeps the theme readable', () => {
  test.each(PICKS)('%s as %s colour, %s', (_label, _kind, _mode, scheme) => {
    const { colors } = buildPaperTheme(scheme);
    // The lowest ratio over the scheme's surfaces, so a colour passes only if it is readable on
    // the least favourable one.
    const worst = (css: string) =>
      Math.min(...surfacesOf(scheme).map((surface) => ContrastUtil.ratio(argb(css), surface)));
    expect(worst(colors.primary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(worst(colors.link)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(worst(colors.accent)).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
    // The selected tab is measured against `surface` alone, not against the other surfaces.
    expect(ContrastUtil.ratio(argb(colors.selectedTab), scheme.surface)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
    expect(ContrastUtil.ratio(argb(colors.onAppBar), argb(colors.appBar))).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });
});

/**
 * Only the secondary colour is replaced here, since the accent fill is derived from it.
 */
const MARKS = MATERIAL_SWATCHES.flatMap(({ label, color }) =>
  SCHEMES.map((scheme) => [
    label,
    scheme.brightness,
    schemeWithOverrides(scheme, undefined, color),
  ]),
) as [string, string, ColorScheme][];

describe('a search match stays readable on the accent fill', () => {
  test.each(MARKS)('%s as secondary colour, %s', (_label, _mode, scheme) => {
    const { accent, onAccent } = buildPaperTheme(scheme).colors;
    expect(ContrastUtil.ratio(argb(onAccent), argb(accent))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1; a `#` colour gets alpha 1.
 */
type Rgba = readonly [number, number, number, number];

/** A theme colour text, `#RRGGBB` or `rgba(r, g, b, a)`, as its channels. */
const channelsOf = (css: string): Rgba =>
  css.startsWith('#')
    ? ([...[1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16)), 1] as unknown as Rgba)
    : (css.match(/[\d.]+/g)!.map(Number) as unknown as Rgba);

/** `top` laid over an opaque ARGB colour. */
function over([red, green, blue, alpha]: Rgba, below: number): number {
  // Each channel is weighted by alpha: 255 at 0.16 over 18 gives 40.8 + 15.12, rounded to 56.
  const mix = (top: number, shift: number) =>
    Math.round(top * alpha + ((below >>> shift) & 0xff) * (1 - alpha));
  // The parts are added because a bitwise or with 0xff000000 would give a negative number. Each
  // channel is at most 255, so no sum carries into the next one.
  return (0xff000000 + (mix(red, 16) << 16) + (mix(green, 8) << 8) + mix(blue, 0)) >>> 0;
}

describe('captions stay readable', () => {
  test.each(SCHEMES.map((scheme) => [scheme.brightness, scheme] as const))(
    'on every surface, and hovered on the page and its cards, %s',
    (_mode, scheme) => {
      const { caption, text } = buildPaperTheme(scheme).colors;
      // A hovered row or card lays the text colour under its content at half the ripple's
      // alpha: 10 % in light, 16 % in dark. Captions sit on hovered rows and cards of the page
      // only, not in dialogs.
      const [red, green, blue] = channelsOf(text);
      const hoverAlpha = scheme.brightness === 'dark' ? 0.16 : 0.1;
      const hovered = (surface: number) => over([red, green, blue, hoverAlpha], surface);
      const backgrounds = [
        ...surfacesOf(scheme),
        ...[scheme.surface, scheme.background].map(hovered),
      ];
      for (const below of backgrounds) {
        // A caption may be translucent, so its visible colour depends on what lies below. It is
        // blended over the background first, and on a hovered row that background is itself
        // already a blend.
        expect(ContrastUtil.ratio(over(channelsOf(caption), below), below)).toBeGreaterThanOrEqual(
          TEXT_CONTRAST,
        );
      }
    },
  );
});
