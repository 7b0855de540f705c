import type { ComponentType } from 'react';

import { PostDetailPage } from '@/features/article/PostDetailPage';
import { EVENTS_DATE_FORMAT, HomePage } from '@/features/home/HomePage';
import type { RootScreenProps } from '@/navigation/routes';
import type { MaterialIconName } from '@/ui/MaterialIcon';
import { retryableLazy } from '@/ui/retryableLazy';

/** The home screen's tab that has an address of its own; News is the home address itself. */
export type HomeTab = 'cafeteria';

/**
 * Every screen of the one navigation stack and its params: small values that an address could
 * carry (a slug, a package name), never records; a screen looks up its own data.
 */
export type RootStackParamList = {
  /** `tab` selects a tab other than News. */
  Home: { tab?: HomeTab } | undefined;
  /**
   * `slug` names the article (its address); a screen opened from a card also gets the tag of the
   * card picture that flies into the header.
   */
  PostDetail: { slug: string; heroTag?: string };
  Events: { dateFormat: string };
  /** The saved articles ("Gemerkt"). */
  Saved: undefined;
  SolarPanel: undefined;
  Settings: undefined;
  About: undefined;
  AboutSchool: undefined;
  AccessibilityStatement: undefined;
  /** What the app is for, in Leichte Sprache. */
  EasyLanguage: undefined;
  /** Name and version as the about screen had them; absent until the platform reported them. */
  Licenses: { appName?: string; appVersion?: string } | undefined;
  LicenseText: { packageName: string };
  Login: undefined;
};

export type ScreenName = keyof RootStackParamList;
type Params<Name extends ScreenName> = RootStackParamList[Name];

/** The screen's part of the document title, before the app name; '' for the app name alone. */
type ScreenTitle<Name extends ScreenName> = (
  params: Params<Name> | undefined,
  shownTitle: string | undefined,
) => string;

/** A row of the home screen's drawer, labelled with the screen's title; a line parts the groups. */
export type DrawerRowSpec = { readonly icon: MaterialIconName; readonly group: 'pages' | 'app' };

type ScreenSpec<Name extends ScreenName> = {
  /** The screen, or a lazily loaded one (see `lazyScreen`). */
  readonly component: ComponentType<RootScreenProps<Name>>;
  /** The path pattern. Params it names make up the address; all others stay inside the app. */
  readonly path: string;
  /** The in-app params a screen gets when it is opened from its address or its drawer row. */
  readonly startParams?: Partial<NonNullable<Params<Name>>>;
} & (
  | { readonly title: string; readonly drawer?: DrawerRowSpec }
  | { readonly title: ScreenTitle<Name>; readonly drawer?: undefined }
);

export type ScreenTable = { readonly [Name in ScreenName]: ScreenSpec<Name> };

// Screens that only the drawer opens load on first use: the web build fetches each group as one
// chunk (screens that share widgets sit in one group, else the shared part would land in the
// first bundle); phone bundles keep every screen in the one bundle.
const aboutScreens = () => import('@/features/about/aboutScreens');
const licenseScreens = () => import('@/features/licences/licenseScreens');

// A screen whose code failed to load tries again on its failure's "Erneut versuchen".
const lazyScreen = retryableLazy;

/**
 * Every screen, declared once: the stack, the web addresses and deep links, the document titles
 * and the drawer's rows (in this order) derive from it.
 */
export const SCREENS: ScreenTable = {
  Home: {
    component: HomePage,
    path: ':tab(cafeteria)?',
    title: (params) => (params?.tab === 'cafeteria' ? 'Cafeteria' : ''),
  },
  PostDetail: {
    component: PostDetailPage,
    path: 'artikel/:slug',
    // The article screen names itself (its title option) once it has found its article.
    title: (_params, shown) => shown?.trim() || 'Artikel',
  },
  SolarPanel: {
    component: lazyScreen(
      async () => (await import('@/features/solar/SolarPanelPage')).SolarPanelPage,
    ),
    path: 'solar',
    title: 'Daten der Solaranlage',
    drawer: { icon: 'wb-sunny', group: 'pages' },
  },
  Events: {
    component: lazyScreen(async () => (await import('@/features/events/EventsPage')).EventsPage),
    path: 'termine',
    startParams: { dateFormat: EVENTS_DATE_FORMAT },
    title: 'Termine',
    drawer: { icon: 'watch-later', group: 'pages' },
  },
  Saved: {
    component: lazyScreen(async () => (await import('@/features/saved/SavedPage')).SavedPage),
    path: 'gemerkt',
    title: 'Gemerkt',
    drawer: { icon: 'favorite', group: 'pages' },
  },
  Settings: {
    component: lazyScreen(
      async () => (await import('@/features/settings/SettingsPage')).SettingsPage,
    ),
    path: 'einstellungen',
    title: 'Einstellungen',
    drawer: { icon: 'settings', group: 'app' },
  },
  About: {
    component: lazyScreen(async () => (await aboutScreens()).AboutPage),
    path: 'ueber',
    title: 'Über',
    drawer: { icon: 'info', group: 'app' },
  },
  AccessibilityStatement: {
    component: lazyScreen(async () => (await aboutScreens()).AccessibilityStatementPage),
    path: 'barrierefreiheit',
    title: 'Erklärung zur Barrierefreiheit',
    drawer: { icon: 'accessibility-new', group: 'app' },
  },
  EasyLanguage: {
    component: lazyScreen(async () => (await aboutScreens()).EasyLanguagePage),
    path: 'leichte-sprache',
    title: 'Leichte Sprache',
    drawer: { icon: 'menu-book', group: 'app' },
  },
  AboutSchool: {
    component: lazyScreen(async () => (await aboutScreens()).AboutSchoolPage),
    path: 'ueber/schule',
    title: 'Über die Schule',
  },
  Licenses: {
    component: lazyScreen(async () => (await licenseScreens()).LicensePage),
    path: 'ueber/lizenzen',
    title: 'Open-Source-Lizenzen',
  },
  LicenseText: {
    component: lazyScreen(async () => (await licenseScreens()).LicenseTextPage),
    path: 'ueber/lizenzen/:packageName',
    title: (params) => params?.packageName ?? '',
  },
  // Opened by the drawer's sign-in button, which only shows while signed out.
  Login: {
    component: lazyScreen(async () => (await import('@/features/login/LoginPage')).LoginPage),
    path: 'anmelden',
    title: 'Login',
  },
};

/** The table's screen names, in its order. */
export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

/** Whether `name` is one of the table's screens. */
export const isScreenName = (name: string): name is ScreenName =>
  Object.prototype.hasOwnProperty.call(SCREENS, name);
