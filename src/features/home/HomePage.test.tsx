/*
 * Renders the whole app through `renderApp` and checks the home screen from the outside: its two
 * tabs, its drawer and the screens the drawer rows push. Every test calls `resetStore` before
 * `renderApp`, so the stored state is in place before the first draw. Results are read in two
 * places: the rendered tree through `screen`, and the route with its params through
 * `navigationRef`. The second group of tests covers what a screen reader or keyboard user gets:
 * roles, names, hidden regions and Tab stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation/navigationRef';

import { renderApp, resetStore } from '../../../test/renderApp';

// Paper marks the bar's items as tabs on Android and as buttons on iOS.
const TAB_ROLE = /^(tab|button)$/;

/**
 * Serves twice: as the filter of `drawerOutline` and as the list of rows that must be buttons. A
 * label missing here is dropped from the outline, so a new drawer row has to be added here as well
 * as to the expected outlines.
 */
const DRAWER_TEXTS = [
  'Anmelden',
  'Daten der Solaranlage',
  'Termine',
  'Gemerkt',
  'Einstellungen',
  'Über',
];

/** The drawer's texts and dividers in screen order, as a readable list. */
function drawerOutline(): string[] {
  const drawer = screen.getByTestId('home-drawer');
  const outline: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    // Host elements have a string as their type. Comparing with 'View' therefore counts a divider
    // once, and not again for the components around it that carry the same testID.
    if ((node.type as unknown) === 'View' && node.props.testID === 'drawer-divider')
      outline.push('—');
    if ((node.type as unknown) === 'Text') {
      // Joins only the direct string children, and the return below ends the walk here, so a Text
      // nested in another Text is not read. Text that is neither the title nor in `DRAWER_TEXTS`
      // is left out.
      const text = node.children.filter((child) => typeof child === 'string').join('');
      if (text === 'Morlenau-App' || DRAWER_TEXTS.includes(text)) outline.push(text);
      return;
    }
    node.children.forEach(walk);
  };
  walk(drawer);
  return outline;
}

/**
 * Works only from the closed state: with the drawer open the page holding the menu button is
 * hidden from queries, and `getByLabelText` would throw.
 */
async function openDrawer() {
  fireEvent.press(screen.getByLabelText('Menü öffnen'));
}

describe('HomePage', () => {
  test('opens on the News tab', async () => {
    await resetStore();
    await renderApp();
    expect(screen.getByRole(TAB_ROLE, { name: /News/, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: false })).toBeOnTheScreen();
  });

  // The sign-in section brings its own divider, so when signed in both 'Anmelden' and the first
  // '—' disappear: nine entries become seven, and the one divider left separates the two groups of
  // rows.
  test.each([
    [
      'signed out',
      {},
      [
        'Morlenau-App',
        'Anmelden',
        '—',
        'Daten der Solaranlage',
        'Termine',
        'Gemerkt',
        '—',
        'Einstellungen',
        'Über',
      ],
    ],
    [
      'signed in',
      { access_token: '', refresh_token: '' },
      ['Morlenau-App', 'Daten der Solaranlage', 'Termine', 'Gemerkt', '—', 'Einstellungen', 'Über'],
    ],
  ])('drawer rows when %s', async (_case, tokens, outline) => {
    await resetStore(tokens);
    await renderApp();
    await openDrawer();
    expect(drawerOutline()).toEqual(outline);
  });

  test('the drawer content is first built when the drawer opens', async () => {
    await resetStore();
    await renderApp();
    expect(screen.queryByText('Anmelden')).toBeNull();
    await openDrawer();
    expect(screen.getByText('Anmelden')).toBeOnTheScreen();
  });

  // The columns are the row's label, the route it pushes and that route's params.
  test.each([
    ['Anmelden', 'Login', undefined],
    ['Daten der Solaranlage', 'SolarPanel', undefined],
    ['Termine', 'Events', { dateFormat: 'dd.MM.yyyy' }],
    ['Gemerkt', 'Saved', undefined],
    ['Einstellungen', 'Settings', undefined],
    ['Über', 'About', undefined],
  ])('"%s" pushes %s over the open drawer, and back returns to it', async (row, name, params) => {
    await resetStore();
    await renderApp();
    await openDrawer();
    // The awaited act lets promises started by the pushed screen's mount settle before the route
    // is read.
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name, params });
    // The new route must lie on top of Home and not replace it. Home then stays mounted and keeps
    // its `drawerOpen` state, which is why the drawer is still open both now and after going back.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', name]);
    // Reads the prop straight from the drawer component, because Home is covered by the pushed
    // screen at this point and is not what the user sees.
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);

    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
  });

  test('tapping a tab selects it', async () => {
    await resetStore();
    await renderApp();
    // The first press builds the cafeteria page, whose fetch settles inside act.
    await act(async () => {
      fireEvent.press(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ }));
    });
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: true })).toBeOnTheScreen();
    // Pressing the tab that is already selected must change nothing; it neither toggles nor falls
    // back to News.
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ }));
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole(TAB_ROLE, { name: /News/, selected: false })).toBeOnTheScreen();
  });

  test('the selected tab is the route\'s "tab" param, both ways', async () => {
    await resetStore();
    await renderApp();
    // The first press builds the cafeteria page, whose fetch settles inside act.
    await act(async () => {
      fireEvent.press(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ }));
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 'cafeteria' });
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: /News/ }));
    // News has no `address` in the tab table, so selecting it clears the param. `toEqual` treats a
    // key holding undefined like an absent one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: undefined });

    // As when the address "/cafeteria" is opened or the browser goes back to it.
    act(() => navigationRef.setParams({ tab: 'cafeteria' }));
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: true })).toBeOnTheScreen();
  });
});

/** A key press as the web build delivers it to a focused element. */
const keyDown = (element: ReactTestInstance, key: string) =>
  fireEvent(element, 'keyDown', { nativeEvent: { key }, preventDefault: () => undefined });

describe('HomePage for assistive technology and the keyboard', () => {
  test('drawer rows are buttons named by their label alone; drawer and tabs are navigation', async () => {
    await resetStore();
    await renderApp();
    expect(screen.getByLabelText('Bereiche')).toHaveProp('role', 'navigation');
    await openDrawer();
    // A string name has to match the whole accessible name, unlike the patterns used for the tabs,
    // so icon text that slipped into a row's name would fail here.
    for (const row of DRAWER_TEXTS) {
      expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Menü')).toHaveProp('role', 'navigation');
  });

  test('only the open drawer is reachable; while open, the page behind it is not', async () => {
    await resetStore();
    await renderApp();
    // The closed drawer is exactly what default queries leave out, so it can only be found with
    // `includeHiddenElements`.
    const drawer = () => screen.getByLabelText('Menü', { includeHiddenElements: true });
    expect(drawer()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.getByLabelText('Menü öffnen')).toBeOnTheScreen();
    await openDrawer();
    expect(drawer()).toHaveProp('importantForAccessibility', 'auto');
    // The button is still mounted; the query returns null because the page around it is now hidden
    // from assistive technology.
    expect(screen.queryByLabelText('Menü öffnen')).toBeNull();
  });

  // News is index 0 of two tabs, so ArrowRight goes to 1 and ArrowLeft has to wrap round to 1 as
  // well. End goes to the last tab and Home to the first, while Tab must leave the selection alone
  // so that focus can move out of the bar.
  test.each([
    ['ArrowRight', 'Cafeteria'],
    ['ArrowLeft', 'Cafeteria'],
    ['End', 'Cafeteria'],
    ['Home', 'News'],
    ['Tab', 'News'],
  ])('on the News tab, %s selects %s', async (key, selected) => {
    await resetStore();
    await renderApp();
    await act(async () => keyDown(screen.getByRole(TAB_ROLE, { name: /News/ }), key));
    expect(screen.getByRole(TAB_ROLE, { name: selected, selected: true })).toBeOnTheScreen();
  });

  // The Tab stop moves with the selection: once Cafeteria is selected it has tabIndex 0 and News
  // drops to -1, so Tab enters the bar once and the arrow keys move within it.
  test('the selected tab is the only Tab stop of the bar', async () => {
    await resetStore();
    await renderApp();
    await act(async () => fireEvent.press(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ })));
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ })).toHaveProp('tabIndex', 0);
    expect(screen.getByRole(TAB_ROLE, { name: /News/ })).toHaveProp('tabIndex', -1);
  });
});
