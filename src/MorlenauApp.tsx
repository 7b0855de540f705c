/*
 * Builds the component tree that surrounds the screens: the query client outermost, then gestures,
 * safe area, the Paper theme and the navigation container with the stack inside. The theme mode,
 * two colours and the text scale go into one call, which yields a theme for Paper and one for
 * navigation. The start link is taken during render and opened once the container reports that it
 * is ready. The two hosts beside the container get the Paper theme but lie outside navigation.
 */
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/data/queries';
import { AlertsHost } from '@/features/alerts/AlertsHost';
import { DeepLinkStart } from '@/navigation/deepLinkStart';
import { documentTitle, LINKING } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { useThemeChanger } from '@/state/appState';
import { useTextScale } from '@/state/readingHooks';
import { useChosenTheme } from '@/theme/themeChoice';
import { FeedbackHost } from '@/ui/Feedback';
import { FocusRing } from '@/ui/FocusRing';
import { GestureRoot } from '@/ui/GestureRoot';
import { MaterialIcon } from '@/ui/MaterialIcon';

/**
 * Defined once at module level, so PaperProvider gets the same object on each render.
 */
const PAPER_SETTINGS = { icon: MaterialIcon } as const;

/**
 * A title that is absent or not a string reaches documentTitle as undefined, which leaves it the
 * route to work from.
 */
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) =>
    documentTitle(route, typeof options?.title === 'string' ? options.title : undefined),
};

/**
 * Root application: the content store, both themes from the stored choices, the theme mode, and
 * the one stack.
 */
export function MorlenauApp() {
  const themeChanger = useThemeChanger();
  const { theme, navigationTheme } = useChosenTheme(
    {
      themeMode: themeChanger.themeMode,
      primaryColor: themeChanger.primaryColor,
      secondaryColor: themeChanger.secondaryColor,
    },
    useTextScale(),
  );
  // Before the container reads the address it starts at.
  DeepLinkStart.take();

  return (
    <QueryClientProvider client={queryClient}>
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
            <AlertsHost />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </QueryClientProvider>
  );
}
