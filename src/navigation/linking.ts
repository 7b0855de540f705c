import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { EVENTS_DATE_FORMAT } from '@/features/home/HomePage';

export const APP_TITLE = 'Morlenau-App';
/** The phone apps open `morlenau://termine` and the like at the same screens as the web paths. */
export const APP_SCHEME = 'morlenau';

type ScreenName = keyof RootStackParamList;
type Params<Name extends ScreenName> = RootStackParamList[Name];

type ScreenAddress<Name extends ScreenName> = {
  /** The path pattern. Params it names make up the address; all others stay inside the app. */
  readonly path: string;
  /** The screen's part of the document title, before the app name; '' for the app name alone. */
  readonly title: (params: Params<Name> | undefined, shownTitle: string | undefined) => string;
  /** The in-app params a screen gets when it is opened from its address. */
  readonly startParams?: Partial<NonNullable<Params<Name>>>;
};

/** Every screen's address and document title; a new screen does not compile without its entry. */
export const SCREEN_ADDRESSES: { readonly [Name in ScreenName]: ScreenAddress<Name> } = {
  Home: {
    path: ':tab(cafeteria)?',
    title: (params) => (params?.tab === 'cafeteria' ? 'Cafeteria' : ''),
  },
  // The article screen names itself (its title option) once it has found its article.
  PostDetail: { path: 'artikel/:slug', title: (_params, shown) => shown?.trim() || 'Artikel' },
  Events: {
    path: 'termine',
    title: () => 'Termine',
    startParams: { dateFormat: EVENTS_DATE_FORMAT },
  },
  Saved: { path: 'gemerkt', title: () => 'Gemerkt' },
  SolarPanel: { path: 'solar', title: () => 'Daten der Solaranlage' },
  Settings: { path: 'einstellungen', title: () => 'Einstellungen' },
  About: { path: 'ueber', title: () => 'Über' },
  AboutSchool: { path: 'ueber/schule', title: () => 'Über die Schule' },
  Licenses: { path: 'ueber/lizenzen', title: () => 'Open-Source-Lizenzen' },
  LicenseText: {
    path: 'ueber/lizenzen/:packageName',
    title: (params) => params?.packageName ?? '',
  },
  Login: { path: 'anmelden', title: () => 'Login' },
};

const screenNames = Object.keys(SCREEN_ADDRESSES) as ScreenName[];

const isScreenName = (name: string): name is ScreenName =>
  Object.prototype.hasOwnProperty.call(SCREEN_ADDRESSES, name);

const addressParamNames = new Map<string, ReadonlySet<string>>(
  screenNames.map((name) => [
    name,
    new Set([...SCREEN_ADDRESSES[name].path.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '')),
  ]),
);

const SCREENS = Object.fromEntries(
  screenNames.map((name) => [name, SCREEN_ADDRESSES[name].path]),
) as PathConfigMap<RootStackParamList>;

const CONFIG = { initialRouteName: 'Home' as const, screens: SCREENS };

type NavigationStateLike = Parameters<typeof defaultPathFromState>[0];
type RouteLike = NavigationStateLike['routes'][number];

/** `route` with only the params its address names: objects and in-app values stay out of URLs. */
function withAddressParams<Route extends RouteLike>(route: Route): Route {
  const names = addressParamNames.get(route.name);
  if (!names || route.params === undefined) return route;
  const kept = Object.entries(route.params).filter(([key]) => names.has(key));
  return { ...route, params: kept.length > 0 ? Object.fromEntries(kept) : undefined };
}

/**
 * The path of a navigation state, e.g. "/termine" or "/artikel/schulkonzert". Only the params a
 * screen's path names are written: the article object and other in-app values are left out.
 */
export function pathFromState(
  state: NavigationStateLike,
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  return defaultPathFromState(
    { ...state, routes: state.routes.map(withAddressParams) } as NavigationStateLike,
    options,
  );
}

/**
 * The navigation state for a path, the home screen first; screens get their in-app start params.
 * Undefined for a path that names no screen, which opens the home screen at "/".
 */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  const state = defaultStateFromPath(path, options);
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const startParams = isScreenName(route.name)
        ? SCREEN_ADDRESSES[route.name].startParams
        : undefined;
      // An optional param the address leaves out comes back as undefined: drop it.
      const given = Object.entries(route.params ?? {}).filter(([, value]) => value !== undefined);
      const params = { ...startParams, ...Object.fromEntries(given) };
      return { ...route, params: Object.keys(params).length > 0 ? params : undefined };
    }),
  };
}

/** Addresses on the web, `morlenau://` links on phones: one path per screen. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: CONFIG,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/**
 * The browser tab's title for the focused screen, e.g. "Termine – Morlenau-App"; the home
 * screen's is "Morlenau-App". `shownTitle` is the screen's title option, where it set one.
 */
export function documentTitle(
  route: { name: string; params?: object } | undefined,
  shownTitle?: string,
): string {
  if (!route || !isScreenName(route.name)) return APP_TITLE;
  const title = (SCREEN_ADDRESSES[route.name].title as ScreenAddress<ScreenName>['title'])(
    route.params as Params<ScreenName>,
    shownTitle,
  )
    .replace(/\s+/g, ' ')
    .trim();
  return title ? `${title} – ${APP_TITLE}` : APP_TITLE;
}
