// Stored copies stay true: a feed too large for the web store keeps its newest articles there
// with the time they were stored, and another site's JSON never replaces the stored feed.
import assert from 'node:assert/strict';

import { BACKEND_URL, browserSuite, setArticleCount } from './helpers.mjs';

const appTest = browserSuite();

/**
 * Both keys must match the ones the app writes, or the waits below run into their timeout.
 */
const FEED_KEY = 'morlenau.articles_json';
const TIME_KEY = 'morlenau.articles_json_saved_at';

/** The stored feed and its time, as the page's store holds them. */
const storedFeed = (page) =>
  page.evaluate(
    ([feedKey, timeKey]) => ({
      feed: localStorage.getItem(feedKey),
      time: localStorage.getItem(timeKey),
    }),
    [FEED_KEY, TIME_KEY],
  );

/** "Offline – Stand: dd.MM.yyyy, HH:mm" for a time, in the page's zone. */
const offlineNotice = (page, time) =>
  page.evaluate((millis) => {
    // Keyed by part type, so the separators of the locale fall away and the text below sets its
    // own. The h23 cycle writes midnight as 00. For 5 March 2024, 7:04, the result is "Offline –
    // Stand: 05.03.2024, 07:04".
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('de-DE', {
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      })
        .formatToParts(new Date(millis))
        .map(({ type, value }) => [type, value]),
    );
    return `Offline – Stand: ${parts.day}.${parts.month}.${parts.year}, ${parts.hour}:${parts.minute}`;
  }, time);

appTest(
  'a feed past the size of the web store keeps its newest articles there, with a true time',
  async ({ page, setMode }) => {
    // Must come before the first load, which is why this test opens the page itself and passes
    // path: false.
    await setArticleCount(10_000);
    // Taken before the page opens, as the lower bound for the stored time.
    const before = Date.now();
    await page.goto(new URL('/', process.env.APP_URL).href);
    await page.getByTestId('news-card').first().waitFor({ timeout: 30_000 });
    // The cards can show before the feed has been stored, so their presence is not enough to read
    // the store.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, TIME_KEY);

    const { feed, time } = await storedFeed(page);
    assert.ok(feed?.startsWith('s:'), 'no feed was stored');
    // Stored values carry a two-character prefix: 's:{"articles":[…]}' becomes JSON once the first
    // two characters are cut off. The time is read the same way.
    const articles = JSON.parse(feed.slice(2)).articles;
    assert.ok(articles.length > 0 && articles.length < 10_000, `${articles.length} stored`);
    assert.ok(feed.length < 2_000_000, `${feed.length} characters stored`);
    const savedAt = Number(time.slice(2));
    assert.ok(savedAt >= before && savedAt <= Date.now(), `stored at ${time}`);

    await setMode('down');
    await page.reload();
    await page.getByText(await offlineNotice(page, savedAt)).waitFor({ timeout: 30_000 });
    await page.getByTestId('news-card').first().waitFor();
  },
  { path: false, timeout: 120_000 },
);

appTest(
  "another site's JSON leaves the stored feed, which shows with its time",
  async ({ page }) => {
    await page.getByTestId('news-card').first().waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, TIME_KEY);
    const stored = await storedFeed(page);

    // Set up before the reload so that it catches the next feed request. The answer is valid JSON
    // with status 200 but has no articles; without the CORS header the browser would refuse it,
    // and the test would see a failed request instead.
    await page.route(`${BACKEND_URL}/article`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: '{"name":"Andere Seite","description":"Willkommen"}',
      }),
    );
    await page.reload();
    await page.getByText(await offlineNotice(page, Number(stored.time.slice(2)))).waitFor();
    await page.getByTestId('news-card').first().waitFor();
    // Compares the time as well as the feed, so renewing the time alone would fail too.
    assert.deepEqual(await storedFeed(page), stored);
  },
);
