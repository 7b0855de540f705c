/*
 * Types queries into the news search field and checks which cards remain, which parts of their
 * text are marked, and whether the marks are readable. The queries spell umlauts as two letters
 * (ue, ae) while the expected marks carry the umlaut, so both spellings have to meet in the
 * matching. The first test also compares the backend's request log before and after, and the
 * second repeats a search on the stored feed with the backend down. The small locator helpers
 * below are built anew from the page on each call.
 */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { contrastOfCss } from './contrast.mjs';
import { backendRequests, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const field = (page) => page.getByLabel('In News suchen');
const cards = (page) => page.getByTestId('news-card');
const titles = (page) => page.getByTestId('news-card-title');

/** The marked parts of the card titles on screen. */
const marks = (page) => page.getByTestId('search-match').allInnerTexts();

/** The lowest contrast ratio of a marked part's text on its own background. */
async function lowestMarkContrast(page) {
  const colours = await page.getByTestId('search-match').evaluateAll((marks) =>
    marks.map((mark) => {
      const style = getComputedStyle(mark);
      return [style.color, style.backgroundColor];
    }),
  );
  // Math.min of an empty list is Infinity, which would pass a lower limit, so a match has to be on
  // screen before this is called.
  return Math.min(...colours.map(([text, background]) => contrastOfCss(text, background)));
}

appTest(
  'typing filters the feed, marks the matches and says when nothing matches',
  async ({ page }) => {
    await cards(page).first().waitFor();
    // Taken once a card shows, so the feed's own request is already in the count and only a later
    // one could raise it.
    const before = (await backendRequests()).filter((request) => request.path === '/article');
    const all = await cards(page).count();
    await field(page).pressSequentially('Ehrenurkunden Schueler');
    await page.getByTestId('search-match').first().waitFor();
    assert.ok((await cards(page).count()) < all, 'the feed was not narrowed');
    // Only the matched part is marked: the first "Schüler" is the beginning of "Schülerinnen", the
    // second is the whole word.
    assert.deepEqual(await marks(page), ['Ehrenurkunden', 'Schüler', 'Schüler']);
    assert.deepEqual(await titles(page).allInnerTexts(), [
      'Bundesjugendspiele: Ehrenurkunden für 112 Schülerinnen und Schüler',
    ]);

    await field(page).fill('Gaeste Winterklaenge');
    await titles(page).getByText('Winterklänge', { exact: false }).waitFor();
    // Sorted, so the check does not depend on which word comes first in the title.
    assert.deepEqual((await marks(page)).sort(), ['Gäste', 'Winterklänge']);
    assert.equal(await cards(page).count(), 1);

    await field(page).fill('Zeugnisausgabe im Juli');
    await page.getByText('Keine Artikel gefunden.').waitFor();
    assert.equal(await cards(page).count(), 0);

    await page.getByLabel('Suche löschen').click();
    await page.getByText('Keine Artikel gefunden.').waitFor({ state: 'detached' });
    assert.equal(await field(page).inputValue(), '');
    await cards(page).first().waitFor();
    assert.equal(await page.getByTestId('search-match').count(), 0);
    const after = (await backendRequests()).filter((request) => request.path === '/article');
    assert.equal(after.length, before.length, 'searching sent a request');
  },
);

appTest(
  'the search finds words of the article text, and works on the stored feed offline',
  async ({ page, setMode }) => {
    await cards(page).first().waitFor();
    // The first card has to be there before the backend goes down; after the reload the cards can
    // then come only from the stored copy.
    await setMode('down');
    await page.reload();
    await cards(page).first().waitFor();
    // "Notenständer" stands only in the concert article's text, not in its title.
    await field(page).fill('notenstaender');
    await titles(page).getByText('Winterklänge', { exact: false }).waitFor();
    // The concert's card was in the feed before the search: wait for the others to go.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="news-card"]').length === 1,
    );
    // The title does not show why: one line of the text does, with the match marked.
    assert.deepEqual(await marks(page), ['Notenständer']);
    const snippet = page.getByTestId('news-card-snippet');
    // Reading the text through this locator requires exactly one snippet, which the wait for a
    // single card prepares.
    assert.match(await snippet.innerText(), /Notenständer/);
    const height = (await snippet.boundingBox()).height;
    assert.ok(height < 30, `the snippet takes ${height} px, more than one line`);
  },
);

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `highlighted results in ${colorScheme} mode pass axe-core and read with enough contrast`,
    async ({ page }) => {
      await field(page).fill('schul');
      await page.getByTestId('search-match').first().waitFor();
      // The pictures fade in over their placeholders first.
      await page.waitForTimeout(600);
      await screenshot(page, `news-search-${colorScheme}`);
      await assertNoAxeViolations(page, `the search results (${colorScheme})`);
      const contrast = await lowestMarkContrast(page);
      // 4.5 to 1 is the WCAG AA minimum for normal-size text; taking the lowest ratio makes one
      // poor mark enough to fail.
      assert.ok(contrast >= 4.5, `a marked part has a contrast of ${contrast.toFixed(2)}`);
      // The wide size serves the second screenshot only: the axe-core and contrast checks above
      // ran at the phone width of 412 pixels.
      await page.setViewportSize({ width: 1280, height: 900 });
      await screenshot(page, `news-search-${colorScheme}-wide`);
    },
    { context: { colorScheme, viewport: { width: 412, height: 915 } } },
  );
}
