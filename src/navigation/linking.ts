import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { isScreenName, SCREEN_NAMES, SCREENS, type ScreenName } from '@/navigation/screens';

const APP_TITLE = 'Morlenau-App';
/** The phone apps open `morlenau://termine` and the like at the same screens as the web paths. */
export const APP_SCHEME = 'morlenau';

const addressParamNames = new Map<string, ReadonlySet<string>>(
  SCREEN_NAMES.map((name) => [
    name,
    new Set([...SCREENS[name].path.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '')),
  ]),
);

const PATHS = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, SCREENS[name].path]),
) as PathConfigMap<RootStackParamList>;

const CONFIG = { initialRouteName: 'Home' as const, screens: PATHS };

type NavigationStateLike = Parameters<typeof defaultPathFromState>[0];
type RouteLike = NavigationStateLike['routes'][number];

// Nearly every visit starts at the home address and stays there. To read or write it the library
// would build (and keep) the patterns of every screen; they are built on the first other address.
const HOME_PATHS: ReadonlySet<string> = new Set(['', '/']);

/** Whether `routes` is the home screen alone, on its first tab. */
const isBareHome = (routes: readonly RouteLike[]) =>
  routes.length === 1 &&
  routes[0]?.name === 'Home' &&
  routes[0].params === undefined &&
  routes[0].state === undefined;

/** `route` with only the params its address names: in-app values stay out of URLs. */
function withAddressParams<Route extends RouteLike>(route: Route): Route {
  const names = addressParamNames.get(route.name);
  if (!names || route.params === undefined) return route;
  const kept = Object.entries(route.params).filter(([key]) => names.has(key));
  return { ...route, params: kept.length > 0 ? Object.fromEntries(kept) : undefined };
}

/**
 * The path of a navigation state, e.g. "/termine" or "/artikel/schulkonzert". Only the params a
 * screen's path names are written: in-app values such as a picture's hero tag are left out.
 */
export function pathFromState(
  state: NavigationStateLike,
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  const routes = state.routes.map(withAddressParams);
  if (options === CONFIG && isBareHome(routes)) return '/';
  return defaultPathFromState({ ...state, routes } as NavigationStateLike, options);
}

/** What the library reads from the bare home address. */
const homeState = (): ReturnType<typeof defaultStateFromPath> => ({
  routes: [{ name: 'Home', params: {}, path: '' }],
});

/**
 * The navigation state for a path, the home screen first; screens get their in-app start params.
 * Undefined for a path that names no screen, which opens the home screen at "/".
 */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  const state =
    options === CONFIG && HOME_PATHS.has(path) ? homeState() : defaultStateFromPath(path, options);
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const startParams = isScreenName(route.name) ? SCREENS[route.name].startParams : undefined;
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

/** The screen's part of the document title: its fixed title, or the one its params give. */
export function screenTitle(
  name: ScreenName,
  params: object | undefined,
  shownTitle?: string,
): string {
  const { title } = SCREENS[name];
  if (typeof title === 'string') return title;
  // Each screen's title reads its own params; the route is the one of that screen.
  return (title as (params: object | undefined, shown: string | undefined) => string)(
    params,
    shownTitle,
  );
}

/**
 * The browser tab's title for the focused screen, e.g. "Termine – Morlenau-App"; the home
 * screen's is "Morlenau-App". `shownTitle` is the screen's title option, where it set one.
 */
export function documentTitle(
  route: { name: string; params?: object } | undefined,
  shownTitle?: string,
): string {
  if (!route || !isScreenName(route.name)) return APP_TITLE;
  const title = screenTitle(route.name, route.params, shownTitle).replace(/\s+/g, ' ').trim();
  return title ? `${title} – ${APP_TITLE}` : APP_TITLE;
}
