// The page's shell sends the feed request while the app's code loads, and the app takes its
// answer over: one feed request per start, cold or warm; offline the stored copy still answers.
import assert from 'node:assert/strict';

import { backendRequests, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const cards = (page) => page.getByTestId('news-card');
const feedGets = async () =>
  (await backendRequests()).filter(({ method, path }) => method === 'GET' && path === '/article')
    .length;

/** Opens (or reloads) the app, waits for its cards and for the network to settle. */
async function started(page) {
  await cards(page).first().waitFor();
  await page.waitForLoadState('networkidle');
}

appTest(
  'a cold start and a warm one each send one feed request and show the cards',
  async ({ page }) => {
    await started(page);
    assert.equal(await feedGets(), 1, 'cold start');
    // The shell sent it; the app took its answer over and left the slot empty.
    assert.equal(await page.evaluate(() => 'morlenauEarlyFeed' in window), true);
    await page.reload();
    await started(page);
    assert.equal(await feedGets(), 2, 'warm start');
  },
);

appTest(
  'a start without backend shows the stored copy with its notice',
  async ({ page, setMode }) => {
    await started(page);
    await setMode('down');
    await page.reload();
    await cards(page).first().waitFor();
    await page.getByTestId('stale-notice').waitFor();
    await screenshot(page, 'early-feed-offline');
  },
);
