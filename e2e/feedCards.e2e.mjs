// How many cards the feed keeps drawn: at start only those in the window (plus one), also once
// the page is quiet; the usual margin beyond the window from the first scroll on.
import assert from 'node:assert/strict';

import { browserSuite, LOOK_VIEWPORTS } from './helpers.mjs';

const appTest = browserSuite();

/** For page.evaluate: the feed's drawn cards, and how many of them reach into the window. */
function countCards() {
  const list = document.querySelector('[data-testid="news-list"]');
  const view = list.getBoundingClientRect();
  const cards = [...list.querySelectorAll('[data-testid="news-card"]')].map((card) =>
    card.getBoundingClientRect(),
  );
  return {
    drawn: cards.length,
    inWindow: cards.filter((box) => box.bottom > view.top && box.top < view.bottom).length,
    below: cards.filter((box) => box.top >= view.bottom).length,
  };
}

/** Waits until the drawn cards have not changed for a second (the list has settled). */
async function settledCards(page) {
  let last = '';
  for (;;) {
    await page.waitForTimeout(1000);
    const now = await page.evaluate(countCards);
    if (JSON.stringify(now) === last) return now;
    last = JSON.stringify(now);
  }
}

for (const [name, viewport] of LOOK_VIEWPORTS) {
  appTest(
    `the feed draws the cards in the window plus one until it is scrolled (${name})`,
    async ({ page }) => {
      await page.getByTestId('news-card').first().waitFor();
      const quiet = await settledCards(page);
      assert.ok(quiet.inWindow >= 1, JSON.stringify(quiet));
      assert.ok(quiet.drawn <= quiet.inWindow + 1, JSON.stringify(quiet));

      // A little scrolling draws cards ahead, below the window.
      await page.evaluate(() => {
        document.querySelector('[data-testid="news-list"]').scrollTop = 40;
      });
      const scrolled = await settledCards(page);
      assert.ok(scrolled.below >= 1, JSON.stringify(scrolled));
      assert.ok(scrolled.drawn > quiet.drawn, JSON.stringify({ quiet, scrolled }));
    },
    { context: { viewport } },
  );
}

appTest('opening an article leaves the covered feed drawn as it was', async ({ page }) => {
  await page.getByTestId('news-card').first().waitFor();
  const quiet = await settledCards(page);
  await page.getByTestId('news-card').first().click();
  await page.getByTestId('post-detail-scroll').waitFor();
  await page.waitForTimeout(1000);
  const covered = await page.evaluate(
    () => document.querySelectorAll('[data-testid="news-list"] [data-testid="news-card"]').length,
  );
  assert.equal(covered, quiet.drawn);

  await page.goBack();
  await page.getByTestId('news-card').first().waitFor({ state: 'visible' });
  const back = await settledCards(page);
  assert.ok(back.inWindow >= 1, JSON.stringify(back));
});
