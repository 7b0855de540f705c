/*
 * Drives the whole app through its home screen and checks the tabs, the drawer's rows and when the
 * drawer's content gets built. Each test resets the store before it renders, so the sign-in state
 * is settled by the time the app starts. The drawer is compared as a flat list of texts and
 * dashes, which makes order and grouping part of the check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp, resetStore } from '../../test/renderApp';

// Paper marks the bar's items as tabs on Android and as buttons on iOS.
const TAB_ROLE = /^(tab|button)$/;

/**
 * Only these texts and the app name enter the outline, so a row not listed here, such as
 * "Gemerkt", is passed over by the comparison.
 */
const DRAWER_TEXTS = ['Anmelden', 'Daten der Solaranlage', 'Termine', 'Einstellungen', 'Über'];

/** The drawer's texts and dividers in screen order, as a readable list. */
function drawerOutline(): string[] {
  const drawer = screen.getByTestId('home-drawer');
  const outline: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    // Matching the host type counts a divider once; the component wrapped around the host view may
    // carry the same test ID.
    if ((node.type as unknown) === 'View' && node.props.testID === 'drawer-divider')
      outline.push('—');
    if ((node.type as unknown) === 'Text') {
      // One label can be split into several string children, so they are joined before the
      // comparison.
      const text = node.children.filter((child) => typeof child === 'string').join('');
      if (text === 'Morlenau-App' || DRAWER_TEXTS.includes(text)) outline.push(text);
      return;
    }
    // Visiting children depth first, in order, is what gives the outline its top-to-bottom order.
    node.children.forEach(walk);
  };
  walk(drawer);
  return outline;
}

async function openDrawer() {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
}

describe('HomePage', () => {
  test('opens on the News tab', async () => {
    await resetStore();
    await renderApp();
    expect(screen.getByRole(TAB_ROLE, { name: /News/, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: false })).toBeOnTheScreen();
  });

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
        '—',
        'Einstellungen',
        'Über',
      ],
    ],
    [
      'signed in',
      { access_token: '', refresh_token: '' },
      ['Morlenau-App', 'Daten der Solaranlage', 'Termine', '—', 'Einstellungen', 'Über'],
    ],
  ])('drawer rows when %s', async (_case, tokens, outline) => {
    await resetStore(tokens);
    await renderApp();
    await openDrawer();
    expect(drawerOutline()).toEqual(outline);
  });

  // The query form returns null for a missing text, where `getByText` would throw before the
  // drawer is opened.
  test('the drawer content is first built when the drawer opens', async () => {
    await resetStore();
    await renderApp();
    expect(screen.queryByText('Anmelden')).toBeNull();
    await openDrawer();
    expect(screen.getByText('Anmelden')).toBeOnTheScreen();
  });

  test('a drawer row pushes its screen', async () => {
    await resetStore();
    await renderApp();
    await openDrawer();
    fireEvent.press(screen.getByText('Termine'));
    expect(await screen.findByText('Termine', {}, { timeout: 2000 })).toBeOnTheScreen();
  });

  test('tapping a tab selects it', async () => {
    await resetStore();
    await renderApp();
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ }));
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: true })).toBeOnTheScreen();
    // The second press hits the tab that is already selected and must leave it selected.
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: /Cafeteria/ }));
    expect(screen.getByRole(TAB_ROLE, { name: /Cafeteria/, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole(TAB_ROLE, { name: /News/, selected: false })).toBeOnTheScreen();
  });
});
