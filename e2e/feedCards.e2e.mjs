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

/** For page.evaluate: the ripple drawn in `button` (its disc's place, size and colour), if any. */
function rippleIn(button) {
  const disc = button.querySelector('[data-paper-ripple] > span');
  if (!disc) return undefined;
  const { left, top, width, backgroundColor } = disc.style;
  return { left, top, width, backgroundColor };
}

// The text colour's ripple (20 %, dark 32 %), and half of that where a pointer hovers.
for (const [colorScheme, ripple, hover] of [
  ['light', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.1)'],
  ['dark', 'rgba(255, 255, 255, 0.32)', 'rgba(255, 255, 255, 0.16)'],
]) {
  appTest(
    `a card's buttons answer a pointer: hover, a ripple while held, gone once let go (${colorScheme})`,
    async ({ page }) => {
      const heart = await page.getByRole('button', { name: 'Merken' }).first().elementHandle();
      const at = await heart.boundingBox();
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.waitForFunction(
        ([button, colour]) => getComputedStyle(button).backgroundColor === colour,
        [heart, hover],
      );
      // A small button's ripple starts from its middle, whatever the pointer's place in it.
      await page.mouse.move(at.x + at.width / 2 + 5, at.y + at.height / 2 - 4);
      await page.mouse.down();
      await page.waitForFunction(rippleIn, heart);
      const side = Math.min(at.width, at.height);
      assert.deepEqual(await heart.evaluate(rippleIn), {
        left: `${at.width / 2}px`,
        top: `${at.height / 2}px`,
        width: `${side * 1.5}px`,
        backgroundColor: ripple,
      });
      await page.mouse.up();
      await page.waitForFunction((button) => !button.querySelector('[data-paper-ripple]'), heart);
      assert.equal(await heart.getAttribute('aria-pressed'), 'true');

      // The card's own ripple starts where the pointer went down and covers the card.
      const open = await page.getByTestId('news-card-open').first().elementHandle();
      const card = await open.boundingBox();
      await page.mouse.move(card.x + 30, card.y + 40);
      await page.mouse.down();
      await page.waitForFunction(rippleIn, open);
      assert.deepEqual(await open.evaluate(rippleIn), {
        left: '30px',
        top: '40px',
        width: `${Math.max(card.width, card.height) * 2}px`,
        backgroundColor: ripple,
      });
      await page.mouse.up();
      await page.getByTestId('post-detail-scroll').waitFor();
    },
    { context: { colorScheme } },
  );
}

// Enter clicks at once, so the heart turns "Nicht mehr merken" while the key is still down;
// Space clicks as it comes up.
for (const key of ['Enter', 'Space']) {
  appTest(
    `${key} on a card's heart: a ripple while held, gone once the key is up`,
    async ({ page }) => {
      const heart = await page.getByRole('button', { name: 'Merken' }).first().elementHandle();
      await heart.focus();
      await page.keyboard.down(key);
      await page.waitForFunction(rippleIn, heart);
      await page.keyboard.up(key);
      await page.waitForFunction((button) => !button.querySelector('[data-paper-ripple]'), heart);
      assert.equal(await heart.getAttribute('aria-label'), 'Nicht mehr merken');
    },
  );
}
