/*
 * Checks that screens and addresses map onto each other in both directions, and that the focused
 * route yields the right document title. Most cases go through `pathFromState` or `stateFromPath`
 * with the app's own `config`; the expected states carry the home screen beneath any other screen.
 * Two further groups compare the shortcut for the home address with the library's own result. The
 * title cases call `documentTitle` directly and need no navigation state.
 */
import { documentTitle, LINKING, pathFromState, stateFromPath } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { EVENTS_DATE_FORMAT } from '@/features/home/HomePage';

/**
 * Indexing the mapped type by its own keys gives a union that ties each name to its own params, so
 * a case with another screen's params does not type-check.
 */
type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Must stay the same object as `LINKING.config`: the home shortcut is chosen by identity, not by
 * equal content.
 */
const config = LINKING.config;
/**
 * The last route is the focused one, and the address is written from it.
 */
const stateOf = (...routes: Route[]) => ({ index: routes.length - 1, routes });
const focused = (path: string) => stateFromPath(path, config)?.routes.at(-1);

describe('addresses', () => {
  // Each screen as the app opens it, and its address.
  test.each<[Route, string]>([
    [{ name: 'Home' }, '/'],
    [{ name: 'Home', params: { tab: 'cafeteria' } }, '/cafeteria'],
    [{ name: 'Events', params: { dateFormat: EVENTS_DATE_FORMAT } }, '/termine'],
    [{ name: 'SolarPanel' }, '/solar'],
    [{ name: 'Settings' }, '/einstellungen'],
    [{ name: 'About' }, '/ueber'],
    [{ name: 'AboutSchool' }, '/ueber/schule'],
    [{ name: 'Licenses' }, '/ueber/lizenzen'],
    [{ name: 'LicenseText', params: { packageName: 'react' } }, '/ueber/lizenzen/react'],
    [
      { name: 'LicenseText', params: { packageName: '@expo/vector-icons' } },
      '/ueber/lizenzen/@expo%2Fvector-icons',
    ],
    [{ name: 'Login' }, '/anmelden'],
    [{ name: 'AccessibilityStatement' }, '/barrierefreiheit'],
    [{ name: 'EasyLanguage' }, '/leichte-sprache'],
    [{ name: 'Saved' }, '/gemerkt'],
    [{ name: 'PostDetail', params: { slug: 'schulkonzert' } }, '/artikel/schulkonzert'],
  ])('%j <-> %s, over the home screen', (route, path) => {
    // "/termine" is expected to read as Home, then Events; "/" as Home alone.
    const routes: Route[] = route.name === 'Home' ? [route] : [{ name: 'Home' }, route];
    expect(pathFromState(stateOf(...routes), config)).toBe(path);
    const state = stateFromPath(path, config);
    // Compares name and params only, since routes read from an address also carry their `path`.
    expect(state?.routes.map(({ name, params }) => ({ name, params }))).toEqual(
      routes.map(({ name, params }) => ({ name, params })),
    );
  });

  test('in-app params stay out of the address', () => {
    const state = stateOf(
      { name: 'Home' },
      { name: 'PostDetail', params: { slug: 'konzert', heroTag: 'AbCd' } },
    );
    expect(pathFromState(state, config)).toBe('/artikel/konzert');
    expect(
      pathFromState(
        stateOf({ name: 'Licenses', params: { appName: 'Morlenau-App', appVersion: '1.0.0' } }),
        config,
      ),
    ).toBe('/ueber/lizenzen');
    expect(
      pathFromState(stateOf({ name: 'Events', params: { dateFormat: 'dd.MM.yyyy' } }), config),
    ).toBe('/termine');
  });

  // Query values are spread over the start params, so `dateFormat=yyyy` replaces the screen's
  // default.
  test.each([
    ['/artikel/schulkonzert?heroTag=x', { slug: 'schulkonzert', heroTag: 'x' }],
    ['/termine?dateFormat=yyyy', { dateFormat: 'yyyy' }],
  ])('%s keeps what the address says', (path, params) => {
    expect(focused(path)?.params).toEqual(params);
  });

  // A bare slash separates segments, so "/ueber/lizenzen/a/b" is one segment too long for a
  // package name.
  test.each(['/gibt-es-nicht', '/news', '/artikel', '/ueber/lizenzen/a/b', '/cafeteria/mehr'])(
    '%s names no screen',
    (path) => {
      expect(stateFromPath(path, config)).toBeUndefined();
    },
  );

  // The home address is read and written without the library; a copy of the options goes
  // through it.
  const copy = { ...config } as typeof config;
  test.each(['/', ''])('%j reads as the library reads it', (path) => {
    expect(stateFromPath(path, config)).toEqual(stateFromPath(path, copy));
    // Pins the value itself; the comparison above would also pass if both ways changed together.
    expect(stateFromPath(path, config)).toEqual({ routes: [{ name: 'Home', path: '' }] });
  });

  // Only the plain home route takes the shortcut; with a tab param, both calls reach the library.
  test.each<Route[]>([[{ name: 'Home' }], [{ name: 'Home', params: { tab: 'cafeteria' } }]])(
    '%j writes as the library writes it',
    (route) => {
      expect(pathFromState(stateOf(route), config)).toBe(pathFromState(stateOf(route), copy));
    },
  );

  test('a package name with a slash is read back whole', () => {
    expect(focused('/ueber/lizenzen/%40date-fns%2Futc')?.params).toEqual({
      packageName: '@date-fns/utc',
    });
  });
});

describe('documentTitle', () => {
  // Whitespace is collapsed after the screen has picked its title, so for a blank shown title the
  // fallback "Artikel" has to come from the screen's own title function.
  test.each<[Route | undefined, string | undefined, string]>([
    [undefined, undefined, 'Morlenau-App'],
    [{ name: 'Home' }, undefined, 'Morlenau-App'],
    [{ name: 'Home', params: { tab: 'cafeteria' } }, undefined, 'Cafeteria – Morlenau-App'],
    [{ name: 'Events', params: { dateFormat: 'dd.MM.yyyy' } }, undefined, 'Termine – Morlenau-App'],
    [{ name: 'Settings' }, undefined, 'Einstellungen – Morlenau-App'],
    [{ name: 'Saved' }, undefined, 'Gemerkt – Morlenau-App'],
    [{ name: 'LicenseText', params: { packageName: 'react' } }, undefined, 'react – Morlenau-App'],
    [{ name: 'PostDetail', params: { slug: 's' } }, undefined, 'Artikel – Morlenau-App'],
    [
      { name: 'PostDetail', params: { slug: 's' } },
      'Konzert\n  im Advent',
      'Konzert im Advent – Morlenau-App',
    ],
    [{ name: 'PostDetail', params: { slug: 's' } }, ' ', 'Artikel – Morlenau-App'],
  ])('%j (shown title %j): %s', (route, shown, title) => {
    expect(documentTitle(route, shown)).toBe(title);
  });

  // The name is checked before the screens table is read; destructuring a missing entry would
  // throw.
  test('a route the app does not know gets the app name', () => {
    expect(documentTitle({ name: 'Elsewhere' })).toBe('Morlenau-App');
  });
});
