/** A Material colour scheme with its brightness, as 32-bit ARGB values. */
export interface ColorScheme {
  /**
   * The theme builder takes light or dark from this field, not from how bright the colours are, so
   * it has to agree with surface and background.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
}

export const BASELINE_LIGHT_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xff6200ee,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

export const BASELINE_DARK_SCHEME: ColorScheme = {
  brightness: 'dark',
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff03dac6,
  surface: 0xff121212,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
};

/** The baseline scheme with the stored primary and secondary overrides; all other members stay. */
export function schemeWithOverrides(
  baseline: ColorScheme,
  primary: number | undefined,
  secondary: number | undefined,
): ColorScheme {
  // The overrides come after the spread so that they win, and ?? falls back only for undefined or
  // null: 0 is a valid ARGB number and is kept. The variants and on-colours stay the baseline's,
  // so with primary 0xffffeb3b on the light baseline onPrimary is still white.
  return {
    ...baseline,
    primary: primary ?? baseline.primary,
    secondary: secondary ?? baseline.secondary,
  };
}
