import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerGroups, DrawerRowsProvider } from '@/navigation/drawerRows';
import { screenTitle } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { SCREEN_NAMES, SCREENS, type ScreenName } from '@/navigation/screens';
import { useReduceMotion } from '@/state/readingHooks';
import { useAppTheme } from '@/theme/appTheme';
import { FailureBoundary } from '@/ui/FailureBoundary';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenRoute = { name: ScreenName; params?: object };

const DRAWER_GROUPS = drawerGroups(SCREENS);

const stackScreen = <Name extends ScreenName>(name: Name) => (
  <Stack.Screen key={name} name={name} component={SCREENS[name].component} />
);

/** The app's one navigation stack: every screen is pushed onto it full-screen, back pops it. */
export function RootStack() {
  // Screens then change at once, with no slide or fade.
  const reduceMotion = useReduceMotion();
  return (
    <DrawerRowsProvider value={DRAWER_GROUPS}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, animation: reduceMotion ? 'none' : 'default' }}
        screenLayout={SuspendedScreen}
      >
        {SCREEN_NAMES.map(stackScreen)}
      </Stack.Navigator>
    </DrawerRowsProvider>
  );
}

/**
 * Every screen's frame: the loading indicator while a lazily loaded screen's code arrives, and
 * the failure with its retry when that code does not load or the screen throws.
 */
function SuspendedScreen({ children, route }: { children: ReactNode; route: ScreenRoute }) {
  return (
    <FailureBoundary screen title={screenTitle(route.name, route.params) || undefined}>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </FailureBoundary>
  );
}

function ScreenLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
