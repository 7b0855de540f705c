import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { ColorUtil } from '@/utils/color';

import type { ColorScheme } from './colorScheme';
import { CONTROL_CONTRAST, ContrastUtil, TEXT_CONTRAST } from './contrast';
import { buildTypography, type Typography } from './typography';

export type AppTheme = MD2Theme & {
  readonly scheme: ColorScheme;
  /** Every text size of the app, at the user's text scale: no screen writes a size of its own. */
  readonly typography: Typography;
  readonly colors: MD2Theme['colors'] & {
    readonly appBar: string;
    readonly onAppBar: string;
    readonly caption: string;
    readonly divider: string;
    readonly selectedTab: string;
    /** Text on a fill of the accent, such as a search match. */
    readonly onAccent: string;
    /** The filled "saved" heart on a card, and in the app bar. */
    readonly favorite: string;
    readonly favoriteOnAppBar: string;
    /** Links in text, a passing tone of the design's link blue. */
    readonly link: string;
    readonly drawerItem: string;
  };
};

// Material blue 500, the colour the design gives links.
const LINK_BLUE = 0xff2196f3;
// A dark theme lifts raised surfaces with a white overlay: a dialog (elevation 24) is #383838.
const DARK_DIALOG_SURFACE = 0xff383838;

/** Every background the theme's coloured texts and indicators stand on. */
export function surfacesOf(scheme: ColorScheme): readonly number[] {
  const own = [scheme.surface, scheme.background];
  return scheme.brightness === 'dark' ? [...own, DARK_DIALOG_SURFACE] : own;
}

/**
 * The Paper theme of a colour scheme: a light app bar takes primary, a dark one takes surface.
 * Where the scheme's primary or secondary colour (a user may pick any swatch) would not read on
 * the theme's surfaces, texts and indicators get a darker or lighter tone of it instead.
 */
export function buildPaperTheme(scheme: ColorScheme, textScale = 1): AppTheme {
  const dark = scheme.brightness === 'dark';
  const base = dark ? MD2DarkTheme : MD2LightTheme;
  const appBar = dark ? scheme.surface : scheme.primary;
  const text = ColorUtil.toCss(scheme.onSurface);
  const onAppBar = dark ? text : ColorUtil.toCss(ContrastUtil.onColor(scheme.primary));
  const surfaces = surfacesOf(scheme);
  const readable = (argb: number, ratio: number) =>
    ColorUtil.toCss(ContrastUtil.readable(argb, surfaces, ratio));
  const accent = ContrastUtil.readable(scheme.secondary, surfaces, CONTROL_CONTRAST);
  const typography = buildTypography(textScale);
  return {
    ...base,
    dark,
    scheme,
    typography,
    // Paper's plain texts (and so every text without a size of its own) take the regular font.
    fonts: { ...base.fonts, regular: { ...base.fonts.regular, ...typography.body } },
    colors: {
      ...base.colors,
      // Paper draws text buttons, focused field labels and the like in primary.
      primary: readable(scheme.primary, TEXT_CONTRAST),
      // ...and spinners, radio marks and other indicators in the accent.
      accent: ColorUtil.toCss(accent),
      onAccent: ColorUtil.toCss(ContrastUtil.onColor(accent)),
      background: ColorUtil.toCss(scheme.background),
      surface: ColorUtil.toCss(scheme.surface),
      error: ColorUtil.toCss(scheme.error),
      text,
      onSurface: text,
      appBar: ColorUtil.toCss(appBar),
      onAppBar,
      // Material's medium emphasis; a light 54 % would read at 4.3:1 on a hovered row or card.
      caption: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.6)',
      divider: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
      // The saved hearts take the picked secondary colour in the tone the radio marks have.
      favorite: ColorUtil.toCss(accent),
      favoriteOnAppBar: ColorUtil.toCss(
        ContrastUtil.readable(scheme.secondary, [appBar], CONTROL_CONTRAST),
      ),
      selectedTab: ColorUtil.toCss(
        ContrastUtil.readable(
          dark ? scheme.secondary : scheme.primary,
          [scheme.surface],
          TEXT_CONTRAST,
        ),
      ),
      link: readable(LINK_BLUE, TEXT_CONTRAST),
      drawerItem: dark ? 'rgba(255, 255, 255, 0.68)' : 'rgba(0, 0, 0, 0.68)',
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
