import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { HomePage } from '@/features/home/HomePage';
import { PostDetailPage } from '@/features/article/PostDetailPage';
import { useAppTheme } from '@/theme/appTheme';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

// Screens that only the drawer opens load on first use: the web build fetches each group as one
// chunk (screens that share widgets sit in one group, else the shared part would land in the
// first bundle); phone bundles keep every screen in the one bundle.
const aboutScreens = () => import('@/features/about/aboutScreens');
const licenseScreens = () => import('@/features/licences/licenseScreens');

const lazyScreen = <Props extends object>(load: () => Promise<ComponentType<Props>>) =>
  lazy(async () => ({ default: await load() }));

const EventsPage = lazyScreen(
  async () => (await import('@/features/events/EventsPage')).EventsPage,
);
const SolarPanelPage = lazyScreen(
  async () => (await import('@/features/solar/SolarPanelPage')).SolarPanelPage,
);
const SavedPage = lazyScreen(async () => (await import('@/features/saved/SavedPage')).SavedPage);
const SettingsPage = lazyScreen(
  async () => (await import('@/features/settings/SettingsPage')).SettingsPage,
);
const AboutPage = lazyScreen(async () => (await aboutScreens()).AboutPage);
const AboutSchoolPage = lazyScreen(async () => (await aboutScreens()).AboutSchoolPage);
const LicensePage = lazyScreen(async () => (await licenseScreens()).LicensePage);
const LicenseTextPage = lazyScreen(async () => (await licenseScreens()).LicenseTextPage);
const LoginPage = lazyScreen(async () => (await import('@/features/login/LoginPage')).LoginPage);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation stack: every screen is pushed onto it full-screen, back pops it. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={SuspendedScreen}
    >
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="PostDetail" component={PostDetailPage} />
      <Stack.Screen name="Events" component={EventsPage} />
      <Stack.Screen name="Saved" component={SavedPage} />
      <Stack.Screen name="SolarPanel" component={SolarPanelPage} />
      <Stack.Screen name="Settings" component={SettingsPage} />
      <Stack.Screen name="About" component={AboutPage} />
      <Stack.Screen name="AboutSchool" component={AboutSchoolPage} />
      <Stack.Screen name="Licenses" component={LicensePage} />
      <Stack.Screen name="LicenseText" component={LicenseTextPage} />
      <Stack.Screen name="Login" component={LoginPage} />
    </Stack.Navigator>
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
