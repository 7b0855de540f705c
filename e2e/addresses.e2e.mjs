/*
 * Checks that address, tab title and visible screen stay in step however a screen is reached: by
 * direct address, by taps, by reload, or by the browser's back and forward. Most tests act on the
 * page and then call waitForPath, waitForTitle or expectHome, which wait for the app to catch up
 * before they assert. The last test instead holds back the feed's answer to count the requests of
 * a first start.
 */
import assert from 'node:assert/strict';

import { APP_URL, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const CONCERT = {
  path: '/artikel/schulkonzert-winterklaenge',
  title: 'Schulkonzert „Winterklänge“ begeistert über 400 Gäste',
};

// Each address, the tab title it gets, and a text only its screen shows.
const ADDRESSES = [
  ['/termine', 'Termine – Morlenau-App', 'Termine'],
  ['/solar', 'Daten der Solaranlage – Morlenau-App', 'Daten der Solaranlage'],
  ['/einstellungen', 'Einstellungen – Morlenau-App', 'Farbschema'],
  ['/ueber', 'Über – Morlenau-App', 'Open-Source-Lizenzen'],
  ['/ueber/schule', 'Über die Schule – Morlenau-App', 'Über die Schule'],
  ['/ueber/lizenzen', 'Open-Source-Lizenzen – Morlenau-App', 'Open-Source-Lizenzen'],
  ['/ueber/lizenzen/react', 'react – Morlenau-App', 'MIT License'],
  ['/anmelden', 'Login – Morlenau-App', 'Login'],
  ['/gemerkt', 'Gemerkt – Morlenau-App', 'Gemerkt'],
  [CONCERT.path, `${CONCERT.title} – Morlenau-App`, CONCERT.title],
];

const pathOf = (page) => new URL(page.url()).pathname;

/**
 * A timeout of the wait is swallowed on purpose: the assertion after it then fails with the actual
 * and the expected title, which says more than a timeout would.
 */
async function waitForTitle(page, title) {
  await page.waitForFunction((expected) => document.title === expected, title).catch(() => {});
  assert.equal(await page.title(), title);
}

/**
 * Compares the pathname alone, so a query or hash does not matter; as with the title, the
 * assertion reports the mismatch after a timed-out wait.
 */
async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname === path).catch(() => {});
  assert.equal(pathOf(page), path);
}

/**
 * Home counts as shown when the given tab is selected and the title fits it: plain "Morlenau-App"
 * for News, "Cafeteria – Morlenau-App" for Cafeteria. The address is not checked here, so callers
 * that care about it check it themselves.
 */
async function expectHome(page, selectedTab = 'News') {
  const tab = page.getByRole('tab', { name: selectedTab });
  await tab.waitFor();
  // The tab can be in the page before it is selected, so its attribute is polled rather than read
  // once.
  await page.waitForFunction(
    (element) => element.getAttribute('aria-selected') === 'true',
    await tab.elementHandle(),
  );
  await waitForTitle(
    page,
    selectedTab === 'News' ? 'Morlenau-App' : `${selectedTab} – Morlenau-App`,
  );
}

for (const [path, title, text] of ADDRESSES) {
  appTest(
    `${path} opens its screen with the title "${title}"; back lands on News, reload keeps it`,
    async ({ page }) => {
      // The home screen can lie beneath the opened one and hold the same text, as the concert's
      // title does on its feed card; last() takes the match latest in document order.
      await page.getByText(text, { exact: true }).last().waitFor();
      await waitForTitle(page, title);
      assert.equal(pathOf(page), path);
      await screenshot(page, `address${path}`);

      await page.reload();
      await page.getByText(text, { exact: true }).last().waitFor();
      await waitForTitle(page, title);
      assert.equal(pathOf(page), path);

      // The test opened the address directly, so this step works only if the app itself has put
      // the home screen beneath it in the history and the reload has kept it there.
      await page.goBack();
      await waitForPath(page, '/');
      await expectHome(page);
    },
    { path },
  );
}

appTest(
  'the browser steps back and forward through screens opened in the app',
  async ({ page }) => {
    await expectHome(page);
    await page.getByLabel('Menü öffnen').click();
    await page.getByTestId('home-drawer').getByText('Über', { exact: true }).click();
    await waitForPath(page, '/ueber');
    await page.getByText('Über die Schule', { exact: true }).click();
    await waitForPath(page, '/ueber/schule');
    await waitForTitle(page, 'Über die Schule – Morlenau-App');

    await page.goBack();
    await waitForPath(page, '/ueber');
    await waitForTitle(page, 'Über – Morlenau-App');
    await page.goBack();
    await waitForPath(page, '/');
    await waitForTitle(page, 'Morlenau-App');
    await page.goForward();
    await waitForPath(page, '/ueber');
    await page.getByText('Open-Source-Lizenzen', { exact: true }).waitFor();

    // The app bar's back button and the browser agree on the history; the drawer stays open.
    await page.getByLabel('Zurück').last().click();
    await waitForPath(page, '/');
    await waitForTitle(page, 'Morlenau-App');
    // Going forward reaches /ueber only if the app bar's button stepped back in the history; had
    // it added a new entry for "/", nothing would lie ahead.
    await page.goForward();
    await waitForPath(page, '/ueber');
  },
);

appTest(
  'the Cafeteria tab has its address, survives a reload, and News is "/" again',
  async ({ page }) => {
    await expectHome(page);
    await page.getByRole('tab', { name: 'Cafeteria' }).click();
    await waitForPath(page, '/cafeteria');
    await expectHome(page, 'Cafeteria');
    // After the reload nothing but the address can tell the app to select Cafeteria instead of
    // News, unless the choice was stored elsewhere.
    await page.reload();
    await expectHome(page, 'Cafeteria');
    await page.getByRole('tab', { name: 'News' }).click();
    await waitForPath(page, '/');
    await expectHome(page);
  },
);

appTest(
  '/cafeteria opens the home screen on its Cafeteria tab',
  async ({ page }) => {
    await expectHome(page, 'Cafeteria');
    assert.equal(pathOf(page), '/cafeteria');
  },
  { path: '/cafeteria' },
);

appTest(
  'an article opened from the feed gets its address, and a reload shows it again',
  async ({ page }) => {
    await page.getByRole('button', { name: CONCERT.title, exact: true }).first().click();
    await waitForPath(page, CONCERT.path);
    await waitForTitle(page, `${CONCERT.title} – Morlenau-App`);
    await page.reload();
    await page.getByRole('heading', { name: CONCERT.title }).waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await expectHome(page);
  },
);

// The picture flies back to its card while the article is popped; the address must follow.
appTest(
  'browser back from an article opened from its card returns the address to "/"',
  async ({ page }) => {
    // Opening and going back several times gives an address change that comes too late, or only on
    // some rounds, more chances to show.
    for (let round = 0; round < 4; round++) {
      await page.getByRole('button', { name: CONCERT.title, exact: true }).first().click();
      await page.getByRole('heading', { name: CONCERT.title }).waitFor();
      await waitForPath(page, CONCERT.path);
      await page.goBack();
      await expectHome(page);
      await waitForPath(page, '/');
    }
    // A reload follows the address, so one left at the article would bring up the article here
    // instead of the home screen.
    await page.reload();
    await expectHome(page);
    await waitForPath(page, '/');
  },
);

appTest(
  'an unknown article address shows the feed with a short notice',
  async ({ page }) => {
    await page.getByText('Dieser Artikel wurde nicht gefunden.', { exact: true }).waitFor();
    // The address must change as well as the screen; otherwise a reload would ask for the missing
    // article again.
    await waitForPath(page, '/');
    await expectHome(page);
    await page.getByText(CONCERT.title, { exact: true }).first().waitFor();
    await screenshot(page, 'address-unknown-article');
  },
  { path: '/artikel/gibt-es-nicht' },
);

appTest(
  'an address that names no screen opens the home screen at "/"',
  async ({ page }) => {
    await expectHome(page);
    await waitForPath(page, '/');
  },
  { path: '/gibt/es/nicht' },
);

appTest(
  'a first start at an article address sends one feed request, held open until it answers',
  async ({ page }) => {
    const feedRequests = [];
    let release;
    // The executor runs at once, so release is set before the route can use it. All held requests
    // wait on this one promise, and any that come after its release pass straight through.
    const held = new Promise((resolve) => (release = resolve));
    // The route must be in place before the goto below, or the first request could slip past
    // uncounted. It matches the feed's path, /article, and not the page's own, which starts with
    // /artikel.
    await page.route(
      (url) => url.pathname === '/article',
      async (route) => {
        feedRequests.push(route.request().method());
        await held;
        await route.continue();
      },
    );
    // Listening starts before the navigation and is awaited after it, since a request sent while
    // the page loads would otherwise be missed.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/article');
    await page.goto(new URL(CONCERT.path, APP_URL).href);
    await asked;
    await page.getByRole('progressbar', { name: 'Wird geladen' }).last().waitFor();
    // Long enough for every screen under and at the address to have asked for the feed.
    await page.waitForTimeout(2_000);
    // One comparison covers number and method: a second request would make the list ['GET',
    // 'GET'].
    assert.deepEqual(feedRequests, ['GET']);

    release();
    await page.getByText(CONCERT.title, { exact: true }).last().waitFor();
    await waitForTitle(page, `${CONCERT.title} – Morlenau-App`);
    await page.waitForTimeout(500);
    // Checked again after the answer and a short pause, because a screen could also ask for the
    // feed once the first data has arrived.
    assert.deepEqual(feedRequests, ['GET']);
  },
  { path: false },
);
