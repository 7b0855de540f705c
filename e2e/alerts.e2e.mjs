// "Neu" marks and the service worker's alert checks: the demo feed gains an article, the mark
// shows once; a periodic sync (sent through the DevTools protocol, as the browser would) shows a
// notification for it, and a click on that, handed to the worker, opens the article's address.
/* global ExtendableEvent -- in a function evaluated in the worker */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { APP_URL, BACKEND_URL, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();
const SYNC_TAG = 'morlenau-alerts';
const STORE_CACHE = 'morlenau-worker-store';
const LAST_CHECK = '/__store/morlenau.alerts_last_check';

const addArticle = () => fetch(`${BACKEND_URL}/__demo/articles`, { method: 'POST', body: 'new' });
const cards = (page) => page.getByTestId('news-card');
const badges = (page) => page.getByTestId('new-badge');

/** Waits until the service worker controls the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** Reads (or, with `value`, writes) a key of the worker's store, from inside the worker. */
const workerKey = (worker, path, value) =>
  worker.evaluate(
    async ({ cacheName, path, value }) => {
      const cache = await caches.open(cacheName);
      if (value !== undefined) return cache.put(path, new Response(value));
      return (await cache.match(path))?.text();
    },
    { cacheName: STORE_CACHE, path, value },
  );

// Headless Chromium has no notification centre: a notification is shown and gone at once, so the
// worker's calls of showNotification are recorded where the test can read them.
const recordNotifications = (worker) =>
  worker.evaluate(() => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    self.shownNotifications = [];
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      self.shownNotifications.push({ title, body: options?.body, path: options?.data?.path });
      return show.call(this, title, options);
    };
  });

/** Resolves once the worker's store holds `path` with a text that `ready` accepts. */
async function untilWorkerKey(worker, path, ready) {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (ready(await workerKey(worker, path))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the worker's store never held ${path}`);
}

/**
 * One periodic sync as the browser sends it, through the DevTools protocol; resolves with the
 * notifications shown once the check has written its time. The time of the last check is put
 * back first, as if a quarter of an hour had passed.
 */
async function periodicSync(worker, cdp, registrationId) {
  await worker.evaluate(() => {
    self.shownNotifications.length = 0;
  });
  await workerKey(worker, LAST_CHECK, 'i:0');
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: new URL(APP_URL).origin,
    registrationId,
    tag: SYNC_TAG,
  });
  await untilWorkerKey(worker, LAST_CHECK, (text) => text !== undefined && text !== 'i:0');
  return worker.evaluate(() => [...self.shownNotifications]);
}

async function registrationIdOf(cdp) {
  const registrations = new Promise((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((registration) => !registration.isDeleted);
      if (live) resolve(live.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  return registrations;
}

appTest(
  'a new install shows no "Neu"; a new article carries it until the feed was shown',
  async ({ page }) => {
    await cards(page).first().waitFor();
    assert.equal(await badges(page).count(), 0);
    await addArticle();
    await page.reload();
    await page.getByText('Neue Meldung 1', { exact: true }).waitFor();
    await badges(page).first().waitFor();
    assert.equal(await badges(page).count(), 1);
    assert.equal(await badges(page).first().innerText(), 'Neu');
    await screenshot(page, 'alerts-new-badge-light');
    await page.reload();
    await page.getByText('Neue Meldung 1', { exact: true }).waitFor();
    assert.equal(await badges(page).count(), 0);
  },
);

appTest(
  '"Neu" reads in dark mode and with a picked colour',
  async ({ page }) => {
    await cards(page).first().waitFor();
    await addArticle();
    await page.reload();
    await badges(page).first().waitFor();
    await assertNoAxeViolations(page, 'feed with a new article');
    await screenshot(page, 'alerts-new-badge-dark');
  },
  { context: { colorScheme: 'dark' } },
);

appTest(
  'the worker checks in the background: nothing at first, one notification for a new article, nothing when unchanged; a click opens the article',
  async ({ page, context }) => {
    await context.grantPermissions(['notifications'], { origin: new URL(APP_URL).origin });
    await cards(page).first().waitFor();
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    const registrationId = await registrationIdOf(cdp);
    const [worker] = context.serviceWorkers();
    await recordNotifications(worker);

    await page.goto(new URL('/einstellungen', APP_URL).href);
    await page.getByTestId('notification-section').waitFor();
    // The quiet time would hold every notice on some days and hours.
    for (const name of ['Neue Artikel', 'Auch am Wochenende und abends']) {
      await page.getByRole('switch', { name }).click();
      await page.getByRole('switch', { name, checked: true }).waitFor();
    }
    await untilWorkerKey(worker, '/__store/morlenau.alerts_evenings', (text) => text === 'i:1');
    await untilWorkerKey(worker, '/__store/morlenau.seen_articles', (text) => text !== undefined);
    // The app closed: from here on only the worker checks.
    await page.goto('about:blank');

    assert.deepEqual(await periodicSync(worker, cdp, registrationId), []);
    await addArticle();
    assert.deepEqual(await periodicSync(worker, cdp, registrationId), [
      { title: 'Neuer Artikel', body: 'Neue Meldung 1', path: '/artikel/neue-meldung-1' },
    ]);
    assert.deepEqual(await periodicSync(worker, cdp, registrationId), []);

    // A click on the notice, as the worker receives it, opens the article in the app's window.
    await addArticle();
    const [notice] = await periodicSync(worker, cdp, registrationId);
    assert.equal(notice?.path, '/artikel/neue-meldung-2');
    await page.goto(APP_URL);
    await cards(page).first().waitFor();
    await worker.evaluate((path) => {
      const click = new ExtendableEvent('notificationclick');
      Object.defineProperty(click, 'notification', { value: { data: { path }, close() {} } });
      // A script-made event refuses waitUntil (the browser's own would not); the click goes on.
      Object.defineProperty(click, 'waitUntil', { value: () => {} });
      self.dispatchEvent(click);
    }, notice.path);
    await page.waitForURL(/\/artikel\/neue-meldung-2$/);
    await page.waitForFunction(() => document.title === 'Neue Meldung 2 – Morlenau-App');
  },
  { timeout: 90_000 },
);

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `the Benachrichtigungen section passes axe-core (${colorScheme})`,
    async ({ page }) => {
      const section = page.getByTestId('notification-section');
      await section.waitFor();
      await section.scrollIntoViewIfNeeded();
      assert.equal(await page.getByRole('switch').count(), 4);
      await assertNoAxeViolations(page, `settings, notifications, ${colorScheme}`);
      await screenshot(page, `alerts-settings-${colorScheme}`);
    },
    { path: '/einstellungen', context: { colorScheme } },
  );
}
