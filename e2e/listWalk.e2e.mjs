// Tab and Shift+Tab through the cards of the feed, the search results and the saved list: in the
// order they stand on screen, each card scrolled into view, through lists far longer than what
// the list mounts at a time.
import assert from 'node:assert/strict';

import { browserSuite, screenshot, setArticleCount } from './helpers.mjs';

const appTest = browserSuite();

/**
 * For page.evaluate: records every focus move from now on in `window.__walk`: the element's
 * test id (or role), the title of the card it belongs to, the card's place in the list's
 * content (top edge, in CSS pixels) and whether the whole card was on screen.
 */
function recordFocus() {
  window.__walk = [];
  const cardOf = (element) => element.closest('[data-testid="news-card"]');
  document.addEventListener('focusin', (event) => {
    const element = event.target;
    const card = cardOf(element);
    const entry = {
      id: element.dataset.testid ?? element.getAttribute('role') ?? element.tagName,
      label: element.getAttribute('aria-label') ?? '',
    };
    if (card) {
      const open = card.querySelector('[data-testid="news-card-open"]');
      let scroller = card.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const view = scroller.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      Object.assign(entry, {
        shown: box.top >= view.top - 1 && box.bottom <= view.bottom + 1,
        card: open.getAttribute('aria-label'),
        top: card.getBoundingClientRect().top - view.top + scroller.scrollTop,
      });
    }
    window.__walk.push(entry);
  });
}

/** Presses `key` `times` times, then waits until the focus has stopped moving. */
async function press(page, key, times) {
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
  let seen = -1;
  for (;;) {
    // long enough for a far scroll to an item that is not mounted yet
    await page.waitForTimeout(1000);
    const now = await page.evaluate(() => window.__walk.length);
    if (now === seen) return page.evaluate(() => window.__walk.splice(0));
    seen = now;
  }
}

/** The cards in the order the walk reached them (each card once per arrival). */
const cardsOf = (walk) => walk.filter((entry) => entry.id === 'news-card-open');

// Titles compared without tags and white space, which the cards' clean-up treats its own way.
const plain = (title) => title.replace(/<[^>]*>/g, '').replace(/\s+/g, '');

/** The feed's titles in the feed's order, compared as `plain` text. */
async function feedTitles(page) {
  const response = await page.request.get(new URL('/article', process.env.BACKEND_URL).href);
  const { articles } = await response.json();
  return page.evaluate(
    (titles) =>
      titles.map((title) => {
        // the cards show the title with its HTML entities decoded
        const scratch = document.createElement('textarea');
        scratch.innerHTML = title;
        return scratch.value.replace(/<[^>]*>/g, '').replace(/\s+/g, '');
      }),
    articles.map((article) => article.title ?? ''),
  );
}

/** Waits for the feed (of `count` cards, if given), focuses the search field; answers its titles. */
async function startAtSearchField(page, count) {
  const titles = await feedTitles(page);
  if (count !== undefined) assert.equal(titles.length, count);
  await page.getByTestId('news-card-open').first().waitFor();
  await page.evaluate(recordFocus);
  await page.getByTestId('news-search').focus();
  await page.evaluate(() => window.__walk.splice(0));
  return titles;
}

function assertInOrder(cards, titles, direction) {
  assert.deepEqual(
    cards.map((card) => plain(card.card)),
    titles,
    `${direction}: the cards reached, in order`,
  );
  const tops = cards.map((card) => card.top);
  const sorted = [...tops].sort((a, b) => (direction === 'forward' ? a - b : b - a));
  assert.deepEqual(tops, sorted, `${direction}: top to bottom on screen`);
  const hidden = cards.filter((card) => !card.shown).map((card) => card.card);
  assert.deepEqual(hidden, [], `${direction}: cards focused off screen`);
}

/** Tab stops of one card: the card, its heart, and its share button where it has a link. */
const stopsPerCard = (walk) =>
  cardsOf(walk).length > 0 ? walk.filter((entry) => entry.card).length / cardsOf(walk).length : 0;

appTest(
  'Tab walks all cards of the sample feed in order, on to the bottom tabs, and Shift+Tab walks them back',
  async ({ page }) => {
    const titles = await startAtSearchField(page);
    assert.ok(titles.length >= 14, `${titles.length} sample articles`);

    // cards of two or three stops each, then the bottom tabs
    const forward = await press(page, 'Tab', 1 + titles.length * 3);
    const toTabs = forward.findIndex((entry) => entry.id === 'tab');
    assert.ok(toTabs > 0, 'Tab from the last card reaches the bottom tabs');
    assert.equal(forward[toTabs].label, 'News');
    assertInOrder(cardsOf(forward.slice(0, toTabs)), titles, 'forward');
    assert.ok(stopsPerCard(forward.slice(0, toTabs)) >= 2);
    await screenshot(page, 'list-walk-last-card');

    await page.getByRole('tab', { name: 'News' }).focus();
    await page.evaluate(() => window.__walk.splice(0));
    const back = await press(page, 'Shift+Tab', forward.slice(0, toTabs).length + 1);
    const toSearch = back.findIndex((entry) => entry.id === 'news-search');
    assert.ok(toSearch > 0, 'Shift+Tab from the first card reaches the search field');
    assertInOrder(cardsOf(back.slice(0, toSearch)), [...titles].reverse(), 'backward');
  },
);

appTest(
  'Tab walks 1,000 cards in order',
  async ({ page }) => {
    await setArticleCount(1000);
    await page.goto(process.env.APP_URL);
    const titles = await startAtSearchField(page, 1000);

    const forward = [];
    // In rounds, so that a slow machine never holds thousands of presses at once.
    while (!forward.some((entry) => entry.id === 'tab')) {
      forward.push(...(await press(page, 'Tab', 150)));
      assert.ok(forward.length < 1000 * 3 + 10, 'the walk never reached the bottom tabs');
    }
    const cards = cardsOf(
      forward.slice(
        0,
        forward.findIndex((entry) => entry.id === 'tab'),
      ),
    );
    assertInOrder(cards, titles, 'forward');
    await screenshot(page, 'list-walk-1000th-card');

    // From the bottom tabs back into the list: the last card, then the ones above it.
    await page.getByRole('tab', { name: 'News' }).focus();
    await page.evaluate(() => window.__walk.splice(0));
    const back = cardsOf(await press(page, 'Shift+Tab', 3 * 5));
    assert.deepEqual(
      back.map((card) => plain(card.card)),
      titles.slice(-back.length).reverse(),
    );
    assert.ok(back.length >= 4);
  },
  { path: false, timeout: 600_000 },
);

appTest('Tab walks the search results in their order', async ({ page }) => {
  await page.getByTestId('news-card-open').first().waitFor();
  const first = await page.getByTestId('news-card-open').first().getAttribute('aria-label');
  await page.getByTestId('news-search').fill('Termin');
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="news-card-open"]')?.getAttribute('aria-label') !==
      before,
    first,
  );
  const results = await page.getByTestId('news-card-open').evaluateAll((cards) =>
    cards
      .map((card) => ({
        title: card.getAttribute('aria-label'),
        top: card.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.title),
  );
  const titles = results.map(plain);
  assert.ok(results.length >= 2 && results.length < 10, JSON.stringify(results));
  await page.evaluate(recordFocus);
  // the field's clear button first, then the results' stops
  const walk = await press(page, 'Tab', 1 + results.length * 3 + 1);
  const end = walk.findIndex((entry) => entry.id === 'tab');
  assert.ok(end > 0, 'Tab from the last result reaches the bottom tabs');
  assertInOrder(cardsOf(walk.slice(0, end)), titles, 'forward');
});

appTest('Tab walks the saved list, most recently saved first', async ({ page }) => {
  await page.getByTestId('news-card-open').first().waitFor();
  await page.evaluate(recordFocus);
  await page.getByTestId('news-search').focus();
  // Saves the first five cards with the keyboard: Tab to each heart and press Space.
  const saved = [];
  for (let card = 0; card < 5; card += 1) {
    saved.push(await tabToNextCard(page));
    await press(page, 'Tab', 1);
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-pressed') === 'true',
    );
  }
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Gemerkt', { exact: true }).click();
  const list = page.getByTestId('saved-list');
  await list.getByTestId('news-card-open').first().waitFor();
  // From the app bar's back button into the list and through it.
  await page.getByTestId('saved-list').getByTestId('news-card-open').first().focus();
  await page.keyboard.press('Shift+Tab');
  await page.evaluate(() => window.__walk.splice(0));
  const walk = await press(page, 'Tab', 5 * 3 + 1);
  assert.deepEqual(
    cardsOf(walk).map((card) => card.card),
    [...saved].reverse(),
  );
  assert.ok(!walk.at(-1).card, 'Tab from the last saved card leaves the list');
});

/** Presses Tab until a card's own button has the focus; answers the card's title. */
async function tabToNextCard(page) {
  for (let i = 0; i < 4; i += 1) {
    const [card] = cardsOf(await press(page, 'Tab', 1));
    if (card) return card.card;
  }
  throw new Error('no next card within four Tab stops');
}
