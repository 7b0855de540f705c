// A screen whose code does not arrive fails alone: its failure keeps the app bar's back button,
// "Erneut versuchen" loads the code again, and a newer build on the server reloads the app once.
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const FAILURE = 'Dieser Bereich konnte nicht geladen werden.';
const EVENTS_CHUNK = /\/EventsPage-[0-9a-f]+\.js$/;
// What the browser and React report for the chunk that answers 404: expected here, and counted.
const EXPECTED_CONSOLE = [/status of 404/, /Loading module .*EventsPage/];

// Without the service worker, whose offline copy of every chunk would answer instead.
const OPTIONS = { allowConsole: EXPECTED_CONSOLE, context: { serviceWorkers: 'block' } };

const missing = (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: '' });

/** Counts React's reports of the failed load. */
function countLoadReports(page) {
  const reports = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Loading module/.test(message.text())) reports.push(1);
  });
  return reports;
}

async function openEvents(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Termine', { exact: true }).click();
}

appTest(
  'a screen whose code answers 404 shows its failure with back, and loads on "Erneut versuchen"',
  async ({ page }) => {
    const reports = countLoadReports(page);
    await page.route(EVENTS_CHUNK, missing);
    await openEvents(page);

    await page.getByText(FAILURE).waitFor();
    await page.getByLabel('Zurück').last().waitFor();
    assert.equal(reports.length, 1, 'the failure was not reported once');
    await screenshot(page, 'load-failure');
    await assertNoAxeViolations(page, 'the failure of a screen that did not load');

    await page.unroute(EVENTS_CHUNK);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await page.getByText('Termine', { exact: true }).last().waitFor();
    await page.getByText(FAILURE).waitFor({ state: 'detached' });
    assert.equal(reports.length, 1);

    await page.getByLabel('Zurück').last().click();
    await page.getByTestId('home-drawer').getByText('Termine', { exact: true }).waitFor();
  },
  OPTIONS,
);

appTest(
  'a chunk that a newer build replaced reloads the app once, and never again for that build',
  async ({ page }) => {
    const shell = await (await page.request.get(page.url())).text();
    const newer = shell.replace(
      /\/index-[0-9a-f]+\.js/,
      '/index-0123456789abcdef0123456789abcdef.js',
    );
    assert.notEqual(newer, shell);
    await page.route(
      (url) => url.searchParams.has('build-check'),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: newer }),
    );
    let chunkRequests = 0;
    await page.route(EVENTS_CHUNK, (route) => {
      chunkRequests += 1;
      return missing(route);
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openEvents(page);
    await page.getByText(FAILURE).waitFor();

    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await page.waitForEvent('load');
    await page.getByText(FAILURE).waitFor();
    assert.equal(loads, 1);

    // the reload brought no newer code than before: the failure stays, without another reload
    const before = chunkRequests;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    for (let polls = 0; chunkRequests === before; polls += 1) {
      assert.ok(polls < 100, 'the retry did not load the code again');
      await page.waitForTimeout(100);
    }
    await page.getByText(FAILURE).waitFor();
    await page.getByLabel('Zurück').last().waitFor();
    assert.equal(loads, 1);
  },
  OPTIONS,
);
