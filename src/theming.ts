/*
 * Turns ARGB colour numbers into the themes that Paper and React Navigation draw with. A baseline
 * scheme, with the user's colours laid over it, goes into the Paper theme builder, which converts
 * the numbers to CSS strings. The navigation theme is derived from that finished Paper theme, so
 * it has to be built second. Components read the theme back through the hook. No state is kept
 * here: each builder returns a new object.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { ColorUtil } from '@/utils/color';

/** A Material colour scheme with its brightness, as 32-bit ARGB values. */
export interface ColorScheme {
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
  // Only undefined or null falls back to the baseline, so a colour of 0 counts as an override.
  return {
    ...baseline,
    primary: primary ?? baseline.primary,
    secondary: secondary ?? baseline.secondary,
  };
}

export type AppTheme = MD2Theme & {
  /**
   * Keeps the raw ARGB numbers within reach, since the colours below are CSS strings.
   */
  readonly scheme: ColorScheme;
  readonly colors: MD2Theme['colors'] & {
    readonly appBar: string;
    readonly onAppBar: string;
    readonly caption: string;
    readonly divider: string;
    readonly selectedTab: string;
  };
};

/** Black or white, whichever reads better on the given colour. */
function contrastOn(argb: number): string {
  // The shift yields a negative number when the alpha byte is ff; the mask drops the sign bits
  // along with the alpha.
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  // Weighted brightness of the raw channels, 0 to 1. For 0xff6200ee it is (0.299 * 98 + 0.114 *
  // 238) / 255, about 0.22, so the text is white; 0xffffeb3b gives about 0.87 and black. Exactly
  // 0.6 still takes white.
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.6 ? '#000000' : '#FFFFFF';
}

/** The Paper theme of a colour scheme: a light app bar takes primary, a dark one takes surface. */
export function buildPaperTheme(scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  const base = dark ? MD2DarkTheme : MD2LightTheme;
  // A primary override therefore recolours the bar in the light theme only. The text on the bar
  // follows the same split: onSurface in the dark theme, a choice by brightness on primary in the
  // light one.
  const appBar = dark ? scheme.surface : scheme.primary;
  // Both spreads must come first so that the scheme's values win. The inner one is needed because
  // a new colors object replaces Paper's whole set, and colours not listed here would be lost.
  return {
    ...base,
    dark,
    scheme,
    colors: {
      ...base.colors,
      primary: ColorUtil.toCss(scheme.primary),
      accent: ColorUtil.toCss(scheme.secondary),
      background: ColorUtil.toCss(scheme.background),
      surface: ColorUtil.toCss(scheme.surface),
      error: ColorUtil.toCss(scheme.error),
      text: ColorUtil.toCss(scheme.onSurface),
      onSurface: ColorUtil.toCss(scheme.onSurface),
      appBar: ColorUtil.toCss(appBar),
      onAppBar: dark ? ColorUtil.toCss(scheme.onSurface) : contrastOn(scheme.primary),
      caption: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)',
      divider: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
      selectedTab: ColorUtil.toCss(dark ? scheme.secondary : scheme.primary),
    },
  };
}

/** The navigation theme built from the same scheme, so screen backgrounds match the Paper theme. */
export function buildNavigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
  // React Navigation paints headers and tab bars in its card colour, hence the app bar's value
  // there. The fonts and other members come from the library's base theme.
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.appBar,
      text: theme.colors.text,
      border: theme.colors.divider,
      notification: theme.colors.accent,
    },
  };
}

export function useAppTheme(): AppTheme {
  // The type argument is not checked at run time: the added colours exist only if the provider
  // above was given a theme from buildPaperTheme.
  return useTheme<AppTheme>();
}
