import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeepLinkStart } from '@/navigation/deepLinkStart';
import { documentTitle, LINKING } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { useWatch } from '@/state/changeNotifier';
import { ThemeChanger } from '@/state/themeChanger';
import { buildNavigationTheme, buildPaperTheme } from '@/theme/appTheme';
import {
  BASELINE_DARK_SCHEME,
  BASELINE_LIGHT_SCHEME,
  schemeWithOverrides,
} from '@/theme/colorScheme';
import { FeedbackHost } from '@/ui/Feedback';
import { FocusRing } from '@/ui/FocusRing';
import { GestureRoot } from '@/ui/GestureRoot';
import { MaterialIcon } from '@/ui/MaterialIcon';

const PAPER_SETTINGS = { icon: MaterialIcon } as const;

const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) =>
    documentTitle(route, typeof options?.title === 'string' ? options.title : undefined),
};

/** Root application: both themes from the stored choices, the theme mode, and the one stack. */
export function MorlenauApp() {
  const themeChanger = useWatch(ThemeChanger);
  const deviceScheme = useColorScheme();
  const { themeMode, primaryColor, secondaryColor } = themeChanger;

  const lightTheme = useMemo(
    () => buildPaperTheme(schemeWithOverrides(BASELINE_LIGHT_SCHEME, primaryColor, secondaryColor)),
    [primaryColor, secondaryColor],
  );
  const darkTheme = useMemo(
    () => buildPaperTheme(schemeWithOverrides(BASELINE_DARK_SCHEME, primaryColor, secondaryColor)),
    [primaryColor, secondaryColor],
  );
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');
  const theme = dark ? darkTheme : lightTheme;
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  // Before the container reads the address it starts at.
  DeepLinkStart.take();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={LINKING}
            onReady={() => DeepLinkStart.open(navigationRef)}
            documentTitle={DOCUMENT_TITLE}
          >
            <StatusBar style="light" />
            <FocusRing />
            <RootStack />
          </NavigationContainer>
          <FeedbackHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
