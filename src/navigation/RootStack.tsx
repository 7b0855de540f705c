import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerGroups, DrawerRowsProvider } from '@/navigation/drawerRows';
import type { RootStackParamList } from '@/navigation/routes';
import { SCREEN_NAMES, SCREENS, type ScreenName } from '@/navigation/screens';
import { useAppTheme } from '@/theme/appTheme';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DRAWER_GROUPS = drawerGroups(SCREENS);

const stackScreen = <Name extends ScreenName>(name: Name) => (
  <Stack.Screen key={name} name={name} component={SCREENS[name].component} />
);

/** The app's one navigation stack: every screen is pushed onto it full-screen, back pops it. */
export function RootStack() {
  return (
    <DrawerRowsProvider value={DRAWER_GROUPS}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        screenLayout={SuspendedScreen}
      >
        {SCREEN_NAMES.map(stackScreen)}
      </Stack.Navigator>
    </DrawerRowsProvider>
  );
}

/** Every screen's frame: the loading indicator while a lazily loaded screen's code arrives. */
function SuspendedScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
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
