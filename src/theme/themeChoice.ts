import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { buildNavigationTheme, buildPaperTheme, type AppTheme } from './appTheme';
import {
  BASELINE_DARK_SCHEME,
  BASELINE_LIGHT_SCHEME,
  schemeWithOverrides,
  type ColorScheme,
} from './colorScheme';
import type { ThemeMode } from './themeMode';

/** What a user chose for the theme; a colour left undefined keeps the scheme's own. */
export interface ThemeChoice {
  readonly themeMode: ThemeMode;
  /** 32-bit ARGB values. */
  readonly primaryColor: number | undefined;
  readonly secondaryColor: number | undefined;
}

/** The Paper theme of one baseline scheme with the chosen colours and text scale. */
function composedTheme(
  baseline: ColorScheme,
  primaryColor: number | undefined,
  secondaryColor: number | undefined,
  textScale: number,
): AppTheme {
  return buildPaperTheme(schemeWithOverrides(baseline, primaryColor, secondaryColor), textScale);
}

/** `build`, called at most once: on the first call of the answer. */
function once<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

/**
 * The Paper and navigation themes of a choice, with every text size multiplied by `textScale`:
 * each mode is built when first shown and kept while the colours stay, so that the device
 * switching back and forth between light and dark only picks the other one.
 */
export function useChosenTheme(
  { themeMode, primaryColor, secondaryColor }: ThemeChoice,
  textScale = 1,
) {
  const deviceScheme = useColorScheme();
  const lightTheme = useMemo(
    () => once(() => composedTheme(BASELINE_LIGHT_SCHEME, primaryColor, secondaryColor, textScale)),
    [primaryColor, secondaryColor, textScale],
  );
  const darkTheme = useMemo(
    () => once(() => composedTheme(BASELINE_DARK_SCHEME, primaryColor, secondaryColor, textScale)),
    [primaryColor, secondaryColor, textScale],
  );
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');
  const theme: AppTheme = dark ? darkTheme() : lightTheme();
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  return { theme, navigationTheme };
}
