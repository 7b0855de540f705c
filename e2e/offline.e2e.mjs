// Offline first: the stored copy at once while the backend hangs, the notice with the time the
// copy was stored, pull to refresh (touch) and the app bar's refresh button (mouse, keyboard),
// and a first start without backend that offers "Erneut versuchen".
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import {
  APP_URL,
  backendRequests,
  browserSuite,
  markFirstNewsCard,
  screenshot,
} from './helpers.mjs';

const appTest = browserSuite();

const PHONE_412 = { viewport: { width: 412, height: 915 } };
const MESSAGE = 'Bitte überprüfe deine Internetverbindung!';
// Long enough to count as a backend that hangs for the whole test.
const HANGING = { slowMs: 120_000 };

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Runs axe-core's WCAG A and AA rules on the elements `selector` matches; fails on any violation. */
async function assertAccessible(page, selector) {
  await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(
    async (include) =>
      (
        await window.axe.run({ include: [include] }, { runOnly: ['wcag2a', 'wcag2aa'] })
      ).violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
      ),
    selector,
  );
  assert.deepEqual(violations, [], `accessibility of ${selector}`);
}

const cards = (page) => page.getByTestId('news-card');
const notice = (page) => page.getByTestId('stale-notice');
const articleRequests = async () =>
  (await backendRequests()).filter((request) => request.path === '/article').length;

/** Waits until the backend has seen more than `count` feed requests. */
async function waitForArticleRequests(count) {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await articleRequests()) > count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no feed request after the first ${count}`);
}

/** How far the feed is scrolled down, in CSS pixels. */
const feedScrollTop = (page) =>
  page.evaluate(() => {
    const nodes = document.querySelectorAll(
      '[data-testid="news-list"], [data-testid="news-list"] *',
    );
    return Math.max(0, ...[...nodes].map((node) => node.scrollTop));
  });

/** Scrolls the feed by the mouse wheel until it is further down than `past`; answers its box. */
async function scrollFeed(page, by, past) {
  const box = await page.getByTestId('news-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await page.waitForFunction(
    (min) =>
      [...document.querySelectorAll('[data-testid="news-list"], [data-testid="news-list"] *')].some(
        (node) => node.scrollTop > min,
      ),
    past,
  );
  return box;
}

/** Lets the page render twice, so what a gesture set off is on screen or in flight. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** A one-finger drag from (x, fromY) down to (x, toY), as a touch screen sends it. */
async function touchDrag(page, x, fromY, toY) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y) => ({ touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(fromY) });
  for (let step = 1; step <= 12; step += 1) {
    const y = fromY + ((toY - fromY) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

appTest(
  'a reload while the backend hangs shows the stored feed before any answer',
  async ({ page, setMode, t }) => {
    await cards(page).first().waitFor();
    await setMode('slow', HANGING);
    const before = await articleRequests();
    await page.addInitScript(markFirstNewsCard);
    await page.reload();
    await cards(page).first().waitFor();
    const firstCardAt = await page.evaluate(() => window.__firstCardAt);
    t.diagnostic(`first stored card ${Math.round(firstCardAt)} ms after the reload began`);
    // The reload asked for the feed, and the backend has not answered it.
    await waitForArticleRequests(before);
    assert.equal((await backendRequests()).at(-1).mode, 'slow');
    assert.equal(await page.getByLabel('Wird geladen').count(), 0);
    // After 2 s of waiting the notice says that an update is on its way.
    await notice(page)
      .getByText(/^Wird aktualisiert … – Stand: \d\d\.\d\d\.\d{4}, \d\d:\d\d$/)
      .waitFor();
    await screenshot(page, 'offline-updating');
  },
  { context: PHONE_412 },
);

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `offline, the notice gives the time the copy was stored (${colorScheme})`,
    async ({ page, context, setMode }) => {
      // Stored at 14:30 Berlin time, read back offline at 16:45: the notice keeps 14:30.
      await context.clock.setFixedTime(new Date('2026-03-05T14:30:00+01:00'));
      await page.goto(APP_URL);
      await cards(page).first().waitFor();
      await setMode('down');
      await context.clock.setFixedTime(new Date('2026-03-05T16:45:00+01:00'));
      await page.reload();
      await notice(page).getByText('Offline – Stand: 05.03.2026, 14:30', { exact: true }).waitFor();
      await cards(page).first().waitFor();
      assert.equal(await notice(page).getAttribute('aria-live'), 'polite');
      await assertAccessible(page, '[data-testid="stale-notice"]');
      await screenshot(page, `offline-notice-${colorScheme}`);

      // Back online, fresh content takes the notice away.
      await setMode('normal');
      await page.getByLabel('Aktualisieren').click();
      await notice(page)
        .getByText(/Offline/)
        .waitFor({ state: 'detached' });
    },
    {
      path: false,
      context: { ...PHONE_412, colorScheme },
      // Pictures that had not finished loading before the backend went down fail through the
      // service worker.
      allowConsole: [/Failed to load resource: net::ERR_FAILED \(.*\/images\//],
    },
  );
}

appTest(
  'fresh content replaces the stored feed where the reader has scrolled to',
  async ({ page, setMode }) => {
    await cards(page).first().waitFor();
    await setMode('slow', { slowMs: 4000 });
    await page.reload();
    await cards(page).first().waitFor();
    let arrived = false;
    const fresh = page
      .waitForResponse((response) => response.url().endsWith('/article'))
      .then(() => (arrived = true));
    await scrollFeed(page, 900, 500);
    const before = await feedScrollTop(page);
    assert.equal(arrived, false, 'the fresh feed came before the reader scrolled');
    await fresh;
    await nextFrames(page);
    await nextFrames(page);
    const after = await feedScrollTop(page);
    assert.ok(Math.abs(after - before) < 48, `scrolled ${before}, then ${after}`);
  },
  { context: PHONE_412 },
);

appTest(
  'pulling the feed down fetches it again',
  async ({ page, setMode }) => {
    await cards(page).first().waitFor();
    const before = await articleRequests();
    // Slow enough to see the indicator turn while the refresh runs.
    await setMode('slow', { slowMs: 1500 });
    const box = await page.getByTestId('news-list').boundingBox();
    await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 360);
    const indicator = page.getByTestId('pull-to-refresh');
    await indicator.getByLabel('Wird aktualisiert').waitFor();
    await screenshot(page, 'offline-pull-refreshing');
    await waitForArticleRequests(before);
    await indicator.waitFor({ state: 'detached' });
    await cards(page).first().waitFor();
  },
  { context: PHONE_412 },
);

appTest(
  'a drag that scrolls the feed back up is no pull',
  async ({ page }) => {
    await cards(page).first().waitFor();
    const box = await scrollFeed(page, 800, 0);
    const requests = [];
    page.on('request', (request) => requests.push(request.url()));
    const top = await feedScrollTop(page);
    await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 360);
    await nextFrames(page);
    assert.ok((await feedScrollTop(page)) < top, 'the drag scrolled the feed back up');
    assert.equal(await page.getByTestId('pull-to-refresh').count(), 0);
    assert.deepEqual(
      requests.filter((url) => url.endsWith('/article')),
      [],
    );
  },
  { context: PHONE_412 },
);

appTest('the refresh button fetches again, by mouse and by keyboard', async ({ page }) => {
  const requestsOf = async (path) =>
    (await backendRequests()).filter((request) => request.path === path).length;
  /** Presses the top screen's refresh button (by `press`) and waits for one more request of `path`. */
  async function refreshes(path, press) {
    const before = await requestsOf(path);
    await press(page.getByLabel('Aktualisieren').last());
    for (let tries = 0; tries < 100 && (await requestsOf(path)) === before; tries += 1) {
      await page.waitForTimeout(100);
    }
    assert.equal(await requestsOf(path), before + 1, `refresh of ${path}`);
  }
  const click = (button) => button.click();
  const enter = async (button) => {
    await button.focus();
    await page.keyboard.press('Enter');
  };

  await cards(page).first().waitFor();
  await refreshes('/article', click);
  // The home screen's button refreshes the tab that is shown.
  await page.getByRole('tab', { name: 'Cafeteria' }).click();
  await page.getByText('Speiseplan', { exact: false }).first().waitFor();
  await refreshes('/cafeteria', click);

  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Termine', { exact: true }).click();
  await page.getByText('Beginn der Weihnachtsferien').waitFor();
  await refreshes('/event', enter);
});

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `a first start without backend offers "Erneut versuchen", which shows the feed (${colorScheme})`,
    async ({ page, setMode }) => {
      await page.getByText(MESSAGE, { exact: true }).waitFor();
      assert.equal(await page.getByLabel('Wird geladen').count(), 0);
      await assertAccessible(page, '[data-testid="retry-failure"]');
      await screenshot(page, `offline-first-start-${colorScheme}`);
      await setMode('normal');
      await page.getByRole('button', { name: /Erneut versuchen/ }).click();
      await cards(page).first().waitFor();
      assert.equal(await page.getByText(MESSAGE, { exact: true }).count(), 0);
    },
    { mode: 'down', context: { ...PHONE_412, colorScheme } },
  );
}

appTest(
  'the feed comes by itself when the browser is back online',
  async ({ page, context, setMode }) => {
    await page.getByText(MESSAGE, { exact: true }).waitFor();
    // The worker registers once the first screen shows; its script load is not cut off here.
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration !== undefined),
    );
    await setMode('normal');
    await context.setOffline(true);
    await context.setOffline(false);
    await cards(page).first().waitFor();
  },
  { mode: 'down' },
);

appTest(
  'the solar failure line gets "Erneut versuchen" too',
  async ({ page, setMode }) => {
    await page.getByLabel('Menü öffnen').click();
    await page
      .getByTestId('home-drawer')
      .getByText('Daten der Solaranlage', { exact: true })
      .click();
    await page.getByText(`Exception: ${MESSAGE}`, { exact: true }).waitFor();
    await screenshot(page, 'offline-solar-retry');
    await setMode('normal');
    await page
      .getByRole('button', { name: /Erneut versuchen/ })
      .last()
      .click();
    await page.getByText('Vergütung', { exact: true }).waitFor();
    await page.getByText('Seit Mai 2024', { exact: false }).waitFor();
  },
  { mode: 'down', context: PHONE_412 },
);

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `a slow first start says so after 5 s, offers a new try and goes on waiting (${colorScheme})`,
    async ({ page, setMode }) => {
      const SLOW = 'Die Verbindung ist langsam.';
      await setMode('slow', { slowMs: 9_000 });
      const opened = Date.now();
      await page.goto(new URL('/', APP_URL).href);
      await page.getByLabel('Wird geladen').first().waitFor();
      await page.waitForTimeout(3_000);
      assert.equal(await page.getByText(SLOW, { exact: true }).count(), 0);
      await page.getByText(SLOW, { exact: true }).waitFor();
      assert.ok(Date.now() - opened >= 5_000, 'the line comes after 5 s, not before');
      assert.ok(await page.getByLabel('Wird geladen').first().isVisible());
      assert.ok(await page.getByRole('button', { name: /Erneut versuchen/ }).isVisible());
      await assertAccessible(page, 'main');
      await screenshot(page, `slow-first-start-${colorScheme}`);
      // It goes on waiting: the feed comes when the slow answer does.
      await cards(page).first().waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText(SLOW, { exact: true }).count(), 0);
    },
    { path: false, context: { ...PHONE_412, colorScheme }, timeout: 90_000 },
  );
}

appTest(
  'a first start against a failing server says which failure beside the connection message',
  async ({ page }) => {
    await page.getByText(MESSAGE, { exact: true }).waitFor();
    await page.getByText('Der Schulserver antwortet gerade nicht (Fehler 500).').waitFor();
    await screenshot(page, 'first-start-server-error');
  },
  { mode: '500', context: PHONE_412 },
);

appTest(
  'a first start behind a Wi-Fi login page says the network may ask for a sign-in',
  async ({ page }) => {
    await page.getByText(MESSAGE, { exact: true }).waitFor();
    await page.getByText('Das Netz verlangt vielleicht eine Anmeldung (z. B. im WLAN).').waitFor();
  },
  { mode: 'html', context: PHONE_412 },
);
