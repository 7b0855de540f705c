import { StackActions, useIsFocused } from '@react-navigation/native';
import { Fragment, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDrawerGroups } from '@/navigation/drawerRows';
import type { HomeTab, RootScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { ContentName } from '@/data/contentResources';
import { showsStoredCopy } from '@/data/queries';
import { NEW_CONTENT_LABEL, NewDot } from '@/features/alerts/NewBadge';
import { useHasUnseen } from '@/features/alerts/useHasUnseen';
import { CafeteriaPage } from '@/features/cafeteria/CafeteriaPage';
import { NewsPage } from '@/features/news/NewsPage';
import { useAuthModel } from '@/state/appState';
import { useStrongContrast } from '@/state/readingHooks';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { DrawerRow } from '@/features/home/DrawerRow';
import { DrawerFrame } from '@/ui/DrawerFrame';
import { useFocusTrap, useInert } from '@/ui/focusTrap';
import { KeptAlivePages } from '@/features/home/KeptAlivePages';
import { PressSurface } from '@/ui/PressSurface';
import { compositeKeyProps, movedIndex } from '@/ui/keyboard';
import { RefreshAction } from '@/ui/RefreshAction';
import { refreshResource } from '@/ui/ResourceView';
import { Screen } from '@/ui/Screen';
import { TabBar } from '@/ui/TabBar';

/** The date format the events screen is opened with. */
export const EVENTS_DATE_FORMAT = 'dd.MM.yyyy';

// A tab's `address` is its route param: News is the home address itself.
// Its `resource` is what the app bar's refresh fetches anew while the tab is shown.
const TABS: {
  key: string;
  title: string;
  focusedIcon: string;
  address?: HomeTab;
  resource: ContentName;
}[] = [
  { key: 'news', title: 'News', focusedIcon: 'library-books', resource: 'articles' },
  {
    key: 'cafeteria',
    title: 'Cafeteria',
    focusedIcon: 'restaurant-menu',
    address: 'cafeteria',
    resource: 'cafeteria',
  },
];

// Material's drawer: the window less an app bar's height, at most 360 wide; on a very narrow
// window (large zoom) it takes more of the width so that its labels keep room to wrap.
const DRAWER_MAX_WIDTH = 360;
const DRAWER_MIN_WIDTH = 280;
const DRAWER_EDGE = 56;
const NARROW_DRAWER_EDGE = 16;

/** Width of the navigation drawer in a window `windowWidth` wide. */
function drawerWidth(windowWidth: number): number {
  const material = Math.min(DRAWER_MAX_WIDTH, windowWidth - DRAWER_EDGE);
  const narrow = Math.min(DRAWER_MIN_WIDTH, windowWidth - NARROW_DRAWER_EDGE);
  return Math.max(0, material, narrow);
}

/** First screen: app bar with drawer, and the two tab pages News and Cafeteria. */
export function HomePage({ route, navigation }: RootScreenProps<'Home'>) {
  const theme = useAppTheme();
  const strongContrast = useStrongContrast();
  // The selected tab lives in the route, so that it has an address and survives a reload.
  const selectedIndex = Math.max(
    0,
    TABS.findIndex((tab) => tab.address === route.params?.tab),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content (and with it the sign-in state) is first built when the drawer opens.
  const [drawerBuilt, setDrawerBuilt] = useState(false);

  const window = useWindowDimensions();
  // Keyboard focus stays in the open drawer while this screen is the one shown.
  const focused = useIsFocused();
  const drawer = useRef<View>(null);
  const content = useRef<View>(null);
  const [tabs] = useState(() => new Map<number, View>());
  const newCafeteria = useHasUnseen('cafeteria');
  const cafeteriaDotId = useId();
  useFocusTrap(drawer, drawerOpen && focused, {
    onEscape: () => setDrawerOpen(false),
    // Back to the menu button only when the drawer closed, not when a row pushed a screen.
    returnFocus: !drawerOpen,
  });
  useInert(drawer, !drawerOpen);
  useInert(content, drawerOpen);

  const selectTab = (index: number) => navigation.setParams({ tab: TABS[index]?.address });

  const openDrawer = () => {
    setDrawerBuilt(true);
    setDrawerOpen(true);
  };
  // Tabs as in the WAI-ARIA tabs pattern: the selected tab is the one Tab stop, arrows and
  // Home/End select and focus another tab, Space or Enter selects the focused one.
  const onTabKey = (index: number) =>
    compositeKeyProps((action) => {
      const target = movedIndex(index, TABS.length, action);
      selectTab(target);
      tabs.get(target)?.focus();
    });

  return (
    <DrawerFrame
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={() => setDrawerOpen(false)}
      overlayAccessibilityLabel="Menü schließen"
      drawerStyle={[
        { backgroundColor: theme.colors.surface, width: drawerWidth(window.width) },
        // The raised shadow would peek out at the screen edge while the drawer is closed.
        drawerOpen && styles.drawerRaised,
      ]}
      renderDrawerContent={() => (
        <View
          ref={drawer}
          style={styles.screen}
          role="navigation"
          aria-label="Menü"
          accessibilityElementsHidden={!drawerOpen}
          importantForAccessibility={drawerOpen ? 'auto' : 'no-hide-descendants'}
        >
          {drawerBuilt ? <HomeDrawerContent /> : null}
        </View>
      )}
    >
      <View
        ref={content}
        style={styles.screen}
        accessibilityElementsHidden={drawerOpen}
        importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
      >
        <Screen
          title="Morlenau-App"
          onMenuPress={openDrawer}
          preset="fixed"
          actions={<RefreshAction onPress={() => refreshResource(TABS[selectedIndex]!.resource)} />}
        >
          <KeptAlivePages
            index={selectedIndex}
            pageCount={TABS.length}
            renderPage={(page) => (page === 0 ? <NewsPage /> : <CafeteriaPage />)}
            showsAtOnce={(page) => showsStoredCopy(TABS[page]!.resource)}
          />
          <View role="navigation" aria-label="Bereiche">
            <TabBar
              navigationState={{ index: selectedIndex, routes: TABS }}
              onTabPress={({ route: tab }) =>
                selectTab(TABS.findIndex(({ key }) => key === tab.key))
              }
              activeColor={theme.colors.selectedTab}
              inactiveColor={theme.colors.caption}
              renderLabel={({ route: tab, color, focused }) => (
                <Text
                  style={[
                    styles.tabLabel,
                    theme.typography.caption,
                    { color },
                    // Asked for more contrast, the selected tab is told by more than its colour.
                    focused && strongContrast && styles.selectedTabLabel,
                  ]}
                >
                  {tab.title}
                </Text>
              )}
              testID="home-tabs"
              renderTouchable={({ key, route: tabRoute, ...touchable }) => {
                const index = TABS.findIndex((tab) => tab.key === tabRoute.key);
                const selected = index === selectedIndex;
                const dot = tabRoute.key === 'cafeteria' && newCafeteria;
                return (
                  <PressSurface
                    key={key}
                    {...touchable}
                    accessibilityHint={dot ? NEW_CONTENT_LABEL : undefined}
                    aria-describedby={dot ? cafeteriaDotId : undefined}
                    ref={(tab: View | null) => {
                      if (tab) tabs.set(index, tab);
                      else tabs.delete(index);
                    }}
                    // The web build reads selection and names from aria props, not accessibilityState.
                    aria-selected={selected}
                    aria-label={tabRoute.title}
                    tabIndex={selected ? 0 : -1}
                    {...onTabKey(index)}
                  >
                    <View style={styles.tab}>
                      {touchable.children}
                      {dot && <NewDot nativeID={cafeteriaDotId} style={styles.tabDot} />}
                    </View>
                  </PressSurface>
                );
              }}
              style={{ backgroundColor: theme.colors.surface }}
            />
          </View>
        </Screen>
      </View>
    </DrawerFrame>
  );
}

function HomeDrawerContent() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const groups = useDrawerGroups();
  const newEvents = useHasUnseen('events');
  return (
    <ScrollView testID="home-drawer" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <View
        style={[
          styles.header,
          { backgroundColor: theme.colors.appBar, paddingTop: insets.top + spacing.md },
        ]}
      >
        <Text
          style={[styles.headerTitle, theme.typography.appTitle, { color: theme.colors.onAppBar }]}
        >
          Morlenau-App
        </Text>
      </View>
      <SignInSection onSignIn={() => navigation.push('Login')} />
      {groups.map((rows, index) => (
        <Fragment key={rows[0]?.screen}>
          {index > 0 && <Divider testID="drawer-divider" />}
          {rows.map((row) => (
            <DrawerRow
              key={row.screen}
              icon={row.icon}
              label={row.label}
              newContent={row.screen === 'Events' && newEvents}
              onPress={() => navigation.dispatch(StackActions.push(row.screen, row.params))}
            />
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

function SignInSection({ onSignIn }: { onSignIn: () => void }) {
  const auth = useAuthModel();
  if (auth.loggedIn) return null;
  return (
    <View>
      <Button
        mode="contained"
        uppercase={false}
        style={styles.signIn}
        labelStyle={styles.signInLabel}
        onPress={onSignIn}
      >
        Anmelden
      </Button>
      <Divider testID="drawer-divider" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tab: { flex: 1 },
  // Beside the tab's icon, at its upper right.
  tabDot: { position: 'absolute', top: 6, left: '50%', marginLeft: 10 },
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
  headerTitle: { fontWeight: '500' },
  tabLabel: { textAlign: 'center' },
  selectedTabLabel: { fontWeight: '700', textDecorationLine: 'underline' },
  signIn: { margin: spacing.md },
  // Room for the label at the largest text size in a narrow drawer.
  signInLabel: { marginHorizontal: spacing.sm },
});
