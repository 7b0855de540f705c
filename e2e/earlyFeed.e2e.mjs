// The page's shell sends the feed request while the app's code loads, and the app takes its
// answer over: one feed request per start, cold or warm; offline the stored copy still answers.
import assert from 'node:assert/strict';

import { APP_URL, backendRequests, browserSuite, screenshot, setArticleCount } from './helpers.mjs';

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

appTest(
  'a long feed shows its first cards and then all of it, from one request',
  async ({ page }) => {
    await setArticleCount(1000);
    await page.goto(APP_URL);
    await started(page);
    assert.equal(await feedGets(), 1);
    // The list takes the whole feed: its content grows far beyond a first page of cards.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="news-list"]');
      return list !== null && list.scrollHeight > 100_000;
    });
    // It is stored whole (the demo's 1,000 articles fit the web store).
    const stored = await page.evaluate(() => localStorage.getItem('morlenau.articles_json'));
    assert.equal(JSON.parse(stored.slice(2)).articles.length, 1000);
  },
  { path: false },
);
