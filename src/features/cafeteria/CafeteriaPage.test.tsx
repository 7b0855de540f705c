/*
 * Runs the whole app on a fake network and checks when the cafeteria notice is requested and what
 * its tab then shows. Each test resets the store, installs its routes and only then renders, so
 * that requests sent during start-up already meet the fake. The test assigns the shared `network`,
 * and the hook after it restores the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

/**
 * Accepts either role, so the lookup holds whether the tab bar exposes its items as tabs or as
 * buttons.
 */
const TAB = /^(tab|button)$/;

let network: FakeFetch;
afterEach(() => network.restore());

const settle = () => act(async () => {});
const cafeteriaRequests = () => network.requests.filter((r) => r.path === '/cafeteria').length;

async function showTab(name: RegExp) {
  fireEvent.press(screen.getByRole(TAB, { name }));
  await settle();
}

describe('CafeteriaPage', () => {
  test('fetched when its tab is first chosen, once, and kept while News is shown', async () => {
    await resetStore();
    network = installFakeFetch({
      '/article': jsonResponse({ articles: [] }),
      '/cafeteria': jsonResponse({ content: '<h2>Speiseplan</h2><p>Montag: Spätzle</p>' }),
    });
    await renderApp();
    await settle();
    expect(cafeteriaRequests()).toBe(0);

    await showTab(/Cafeteria/);
    expect(screen.getByText('Montag: Spätzle')).toBeOnTheScreen();
    await showTab(/News/);
    await showTab(/Cafeteria/);
    // The count runs from the installation of the fake, so 1 after two visits means the second
    // visit sent nothing.
    expect(cafeteriaRequests()).toBe(1);
    expect(screen.getByText('Montag: Spätzle')).toBeOnTheScreen();
  });

  // The third column is the test ID of the scroll view expected on screen, or null where the
  // connection message must appear instead.
  test.each([
    ['a notice without content', jsonResponse({ link: 'https://x.de' }), 'cafeteria-scroll'],
    ['a body that is no JSON', { body: '<html>WLAN</html>', contentType: 'text/html' }, null],
  ])('%s does not fail the page', async (_, route, shown) => {
    await resetStore();
    network = installFakeFetch({ '/article': jsonResponse({ articles: [] }), '/cafeteria': route });
    await renderApp();
    await showTab(/Cafeteria/);
    if (shown) expect(screen.getByTestId(shown)).toBeOnTheScreen();
    else expect(screen.getByText('Bitte überprüfe deine Internetverbindung!')).toBeOnTheScreen();
  });
});
