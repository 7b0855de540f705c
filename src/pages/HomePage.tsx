/*
 * Hosts the two tab pages, the bottom bar that switches them and the drawer that leads to the
 * other screens. The route's `tab` param decides which page shows: a tab press writes the param,
 * and the next render derives the index from it. The app bar's refresh action goes to the page at
 * that index, through the refresh which that page has offered. The drawer keeps its own local
 * state, and its rows push screens onto the surrounding stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import {
  BottomNavigation,
  Button,
  Divider,
  Drawer as PaperDrawer,
  Text,
  TouchableRipple,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTab, RootScreenProps, RootStackParamList } from '@/navigation';
import { CafeteriaPage } from '@/pages/CafeteriaPage';
import { NewsPage } from '@/pages/NewsPage';
import { AuthModel } from '@/provider/auth';
import { useWatch } from '@/provider/changeNotifier';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { RefreshOfferProvider, useHostedRefreshes } from '@/widgets/hostedRefresh';
import { KeptAlivePages } from '@/widgets/KeptAlivePages';
import { RefreshAction } from '@/widgets/RefreshAction';
import { Screen } from '@/widgets/Screen';

/**
 * Passed along as a route param when the drawer opens "Termine", since the route's type requires a
 * `dateFormat`.
 */
export const EVENTS_DATE_FORMAT = 'dd.MM.yyyy';

// A tab's `address` is its route param: News is the home address itself.
const TABS: { key: string; title: string; focusedIcon: string; address?: HomeTab }[] = [
  { key: 'news', title: 'News', focusedIcon: 'library-books' },
  { key: 'cafeteria', title: 'Cafeteria', focusedIcon: 'restaurant-menu', address: 'cafeteria' },
];

/** First screen: app bar with drawer, and the two tab pages News and Cafeteria. */
export function HomePage({ route, navigation }: RootScreenProps<'Home'>) {
  // The index below comes from comparing addresses: without a `tab` param, undefined matches News
  // and gives 0, while 'cafeteria' gives 1. An unknown value makes `findIndex` return -1, which
  // `Math.max` raises to 0, so News shows.
  const theme = useAppTheme();
  // The selected tab lives in the route, so that it has an address and survives a reload.
  const selectedIndex = Math.max(
    0,
    TABS.findIndex((tab) => tab.address === route.params?.tab),
  );
  // Open or closed is kept apart from built or not, because closing resets only this flag and the
  // content stays mounted for the next opening.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content (and with it the sign-in state) is first built when the drawer opens.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  // Holds one offer per tab, in the order of `TABS`. Each page gets the offer at its own index
  // through the provider, so the app bar can refresh the selected page without knowing its data.
  const pageRefresh = useHostedRefreshes(TABS.length);

  // Serves both the menu button and the drawer's own `onOpen`, so that a drawer opened by a swipe
  // gets its content too.
  const openDrawer = () => {
    setDrawerBuilt(true);
    setDrawerOpen(true);
  };

  // `renderPage` picks pages by number, so page 0 must stay the News entry of `TABS`. A tab press
  // looks up the address by key: Cafeteria sets `tab` to 'cafeteria', News sets it to undefined.
  // The key has to be passed even then, because `setParams` merges and would otherwise keep the
  // old tab.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={() => setDrawerOpen(false)}
      drawerType="front"
      drawerStyle={[
        { backgroundColor: theme.colors.surface },
        // The raised shadow would peek out at the screen edge while the drawer is closed.
        drawerOpen && styles.drawerRaised,
      ]}
      renderDrawerContent={() => (drawerBuilt ? <HomeDrawerContent /> : null)}
    >
      <Screen
        title="Morlenau-App"
        onMenuPress={openDrawer}
        preset="fixed"
        actions={<RefreshAction onPress={() => pageRefresh.refresh(selectedIndex)} />}
      >
        <KeptAlivePages
          index={selectedIndex}
          pageCount={TABS.length}
          renderPage={(page) => (
            <RefreshOfferProvider value={pageRefresh.offers[page]}>
              {page === 0 ? <NewsPage /> : <CafeteriaPage />}
            </RefreshOfferProvider>
          )}
        />
        <BottomNavigation.Bar
          navigationState={{ index: selectedIndex, routes: TABS }}
          onTabPress={({ route: tab }) =>
            navigation.setParams({ tab: TABS.find(({ key }) => key === tab.key)?.address })
          }
          activeColor={theme.colors.selectedTab}
          inactiveColor={theme.colors.caption}
          shifting={false}
          testID="home-tabs"
          renderTouchable={({ key, ...touchable }) => (
            <TouchableRipple
              key={key}
              {...touchable}
              // The web build reads selection and names from aria props, not accessibilityState.
              aria-selected={touchable.accessibilityState?.selected}
              aria-label={touchable.route.title}
            />
          )}
          style={{ backgroundColor: theme.colors.surface }}
          safeAreaInsets={{ bottom: 0 }}
        />
      </Screen>
    </Drawer>
  );
}

/**
 * Mounted only after the first opening. Rows use `push`, which adds a new screen to the stack
 * instead of going back to an existing one.
 */
function HomeDrawerContent() {
  const theme = useAppTheme();
  // The header's height is fixed and includes its padding, so the top inset takes room from inside
  // the 160 units. The title is aligned to the bottom and keeps its place.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ScrollView testID="home-drawer" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <View
        style={[
          styles.header,
          { backgroundColor: theme.colors.appBar, paddingTop: insets.top + spacing.md },
        ]}
      >
        <Text style={[styles.headerTitle, { color: theme.colors.onAppBar }]}>Morlenau-App</Text>
      </View>
      <SignInSection onSignIn={() => navigation.push('Login')} />
      <PaperDrawer.Item
        icon="wb-sunny"
        label="Daten der Solaranlage"
        onPress={() => navigation.push('SolarPanel')}
      />
      <PaperDrawer.Item
        icon="watch-later"
        label="Termine"
        onPress={() => navigation.push('Events', { dateFormat: EVENTS_DATE_FORMAT })}
      />
      <PaperDrawer.Item icon="favorite" label="Gemerkt" onPress={() => navigation.push('Saved')} />
      <Divider testID="drawer-divider" />
      <PaperDrawer.Item
        icon="settings"
        label="Einstellungen"
        onPress={() => navigation.push('Settings')}
      />
      <PaperDrawer.Item icon="info" label="Über" onPress={() => navigation.push('About')} />
    </ScrollView>
  );
}

function SignInSection({ onSignIn }: { onSignIn: () => void }) {
  // The hook has to run before the early return, so that the order of hooks stays the same when
  // the sign-in state changes.
  const auth = useWatch(AuthModel);
  // The divider belongs to this section and goes away with the button, so a signed-in user sees no
  // stray line under the header.
  if (auth.loggedIn) return null;
  return (
    <View>
      <Button mode="contained" uppercase={false} style={styles.signIn} onPress={onSignIn}>
        Anmelden
      </Button>
      <Divider testID="drawer-divider" />
    </View>
  );
}

/**
 * `elevation` draws the drawer's shadow on Android, and the `shadow…` values draw it on iOS.
 */
const styles = StyleSheet.create({
  drawerRaised: {
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  header: {
    height: 160,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    marginBottom: spacing.sm,
  },
  headerTitle: { fontSize: 22, fontWeight: '500' },
  signIn: { margin: spacing.md },
});
