/*
 * Registers the app's pages by name on a single native stack. RootStackParamList types the
 * navigator, so a name missing from that list fails type checking.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation';
import { AboutPage } from '@/pages/AboutPage';
import { AboutSchoolPage } from '@/pages/AboutSchoolPage';
import { EventsPage } from '@/pages/EventsPage';
import { HomePage } from '@/pages/HomePage';
import { LicensePage } from '@/pages/LicensePage';
import { LicenseTextPage } from '@/pages/LicenseTextPage';
import { LoginPage } from '@/pages/LoginPage';
import { PostDetailPage } from '@/pages/PostDetailPage';
import { SavedPage } from '@/pages/SavedPage';
import { SettingsPage } from '@/pages/SettingsPage';
import { SolarPanelPage } from '@/pages/SolarPanelPage';

/**
 * Has to stay at module level: a navigator created inside the component would be a new component
 * type on each render, and React would unmount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation stack: every screen is pushed onto it full-screen, back pops it. */
export function RootStack() {
  // Home is the start when linking supplies no other state. The native header is off, so a page
  // that needs a title bar or a back button draws its own.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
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
