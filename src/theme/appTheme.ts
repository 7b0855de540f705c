import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { ColorUtil } from '@/utils/color';

import type { ColorScheme } from './colorScheme';
import { CONTROL_CONTRAST, contrastOn, contrastRatio } from './contrast';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export type AppTheme = MD2Theme & {
  readonly scheme: ColorScheme;
  readonly colors: MD2Theme['colors'] & {
    readonly appBar: string;
    readonly onAppBar: string;
    readonly caption: string;
    readonly divider: string;
    readonly selectedTab: string;
    /** The filled "saved" heart on a card, and in the app bar. */
    readonly favorite: string;
    readonly favoriteOnAppBar: string;
  };
};

/** The Paper theme of a colour scheme: a light app bar takes primary, a dark one takes surface. */
export function buildPaperTheme(scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  const base = dark ? MD2DarkTheme : MD2LightTheme;
  const appBar = dark ? scheme.surface : scheme.primary;
  const text = ColorUtil.toCss(scheme.onSurface);
  const onAppBar = dark ? text : contrastOn(scheme.primary);
  // The secondary colour where it stands out enough, else its variant, else black or white.
  const accentOn = (background: number) => {
    const candidates = [scheme.secondary, scheme.secondaryVariant];
    const accent = candidates.find((color) => contrastRatio(color, background) >= CONTROL_CONTRAST);
    if (accent !== undefined) return ColorUtil.toCss(accent);
    return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background)
      ? '#000000'
      : '#FFFFFF';
  };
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
      text,
      onSurface: text,
      appBar: ColorUtil.toCss(appBar),
      onAppBar,
      caption: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)',
      divider: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
      selectedTab: ColorUtil.toCss(dark ? scheme.secondary : scheme.primary),
      favorite: accentOn(scheme.surface),
      favoriteOnAppBar: accentOn(appBar),
    },
  };
}

/** The navigation theme built from the same scheme, so screen backgrounds match the Paper theme. */
export function buildNavigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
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
  return useTheme<AppTheme>();
}
