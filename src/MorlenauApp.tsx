import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigationRef';
import { RootStack } from '@/RootStack';
import { useWatch } from '@/provider/changeNotifier';
import { ThemeChanger } from '@/theme/themeChanger';
import { buildNavigationTheme, buildPaperTheme } from '@/theme/appTheme';
import {
  BASELINE_DARK_SCHEME,
  BASELINE_LIGHT_SCHEME,
  schemeWithOverrides,
} from '@/theme/colorScheme';
import { FeedbackHost } from '@/widgets/Feedback';
import { GestureRoot } from '@/widgets/GestureRoot';
import { MaterialIcon } from '@/widgets/MaterialIcon';

export const APP_TITLE = 'Morlenau-App';

const PAPER_SETTINGS = { icon: MaterialIcon } as const;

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

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style="light" />
            <RootStack />
          </NavigationContainer>
          <FeedbackHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
