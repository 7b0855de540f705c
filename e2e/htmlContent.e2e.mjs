/*
 * Checks that the content of the cafeteria notice and of an article keeps its structure on screen:
 * headings hold their levels, and a wide table scrolls inside its own region without widening the
 * page. Two helpers gather the facts inside the browser, each in one evaluate call, and return
 * plain objects, so the assertions compare values and not live elements. The table test runs once
 * per pairing of window size and colour scheme, each time in a fresh profile.
 */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const TABLE_ARTICLE = '/artikel/ag-angebot-zweites-halbjahr';
/**
 * Used both as the region's accessible name and inside a quoted aria-label selector, so it has to
 * equal the label exactly and must not contain a double quote.
 */
const TABLE_NAME = 'Tabelle: Arbeitsgemeinschaften Februar bis Juli';
/**
 * Both sizes are spread over the defaults of newPhoneContext, so touch, locale and time zone stay
 * as they are there.
 */
const PHONE = { viewport: { width: 412, height: 915 } };
// A 412 x 915 phone at 200 % zoom leaves 206 x 457 CSS pixels.
const ZOOMED = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };

/** The level of every heading on the page whose name is one of `names`, by name. */
const headingLevels = (page, names) =>
  page.evaluate(
    (wanted) =>
      Object.fromEntries(
        [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
          .map((node) => [
            node.getAttribute('aria-label') ?? node.textContent.trim(),
            Number(node.getAttribute('aria-level') ?? node.tagName.slice(1)),
          ])
          .filter(([name]) => wanted.includes(name)),
      ),
    names,
  );

appTest('the cafeteria notice keeps the levels of its headings', async ({ page }) => {
  await page.getByRole('tab', { name: 'Cafeteria' }).click();
  await page.getByRole('heading', { level: 2, name: 'Mensa am Morlenau-Gymnasium' }).waitFor();
  const names = ['Mensa am Morlenau-Gymnasium', 'Speiseplan vom 4. bis 8. Januar'];
  names.push('Öffnungszeiten', 'Bezahlen');
  // A missing heading leaves its key out and so fails here too. Of two headings with the same name
  // only the later one's level would be seen.
  assert.deepEqual(await headingLevels(page, names), {
    'Mensa am Morlenau-Gymnasium': 2,
    'Speiseplan vom 4. bis 8. Januar': 3,
    Öffnungszeiten: 3,
    Bezahlen: 3,
  });
});

/** What the table shows: its region's widths, its cells' boxes, and words broken across lines. */
const tableFacts = (page) =>
  page.getByRole('region', { name: TABLE_NAME }).evaluate((region) => {
    const cells = [...region.querySelectorAll('[role="row"]')].map((row) =>
      [...row.querySelectorAll('[role="cell"], [role="columnheader"]')].map((cell) => {
        const box = cell.getBoundingClientRect();
        // Whole pixels, so that fractions of a pixel between rows do not count as columns out of
        // line.
        return { left: Math.round(box.left), width: Math.round(box.width) };
      }),
    );
    const broken = [];
    for (const text of region.querySelectorAll('[role="cell"] *, [role="columnheader"] *')) {
      // Only the element's own text nodes: nested elements get their own turn in the outer loop,
      // so a broken word is reported once.
      for (const node of text.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const match of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A word broken across lines has a box on each line.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    const page = document.scrollingElement;
    const article = region.closest('[data-testid="post-detail-scroll"]') ?? region.parentElement;
    // The article gets one pixel of slack because scrollWidth and clientWidth are rounded to whole
    // numbers.
    return {
      cells,
      broken,
      tabIndex: region.tabIndex,
      scrolls: region.scrollWidth > region.clientWidth,
      pageScrollsSideways:
        page.scrollWidth > page.clientWidth || article.scrollWidth > article.clientWidth + 1,
    };
  });

for (const [size, context] of [
  ['412 x 915', PHONE],
  ['200 % zoom', ZOOMED],
]) {
  for (const colorScheme of ['light', 'dark']) {
    appTest(
      `${size} (${colorScheme}): a wide table keeps its columns and scrolls sideways on its own`,
      async ({ page }) => {
        const region = page.getByRole('region', { name: TABLE_NAME });
        await region.waitFor();
        // tableFacts measures once and does not retry, so the layout gets a moment to settle
        // first.
        await page.waitForTimeout(300);
        const facts = await tableFacts(page);
        assert.equal(facts.cells.length, 6);
        // Each row must match the first in the left edge and width of every cell, which also makes
        // the cell counts equal.
        for (const row of facts.cells) {
          assert.deepEqual(row, facts.cells[0], 'the columns of the rows do not line up');
        }
        assert.equal(facts.cells[0].length, 7);
        assert.deepEqual(facts.broken, [], 'words broken inside a cell');
        assert.ok(facts.scrolls, 'the table does not scroll sideways');
        assert.equal(facts.pageScrollsSideways, false, 'the page scrolls sideways');
        assert.equal(facts.tabIndex, 0, 'the table region cannot be focused');

        // The keyboard scrolls it once it has focus.
        await region.focus();
        await page.keyboard.press('ArrowRight');
        // Polled, because the scrolling may still be under way when the key press resolves.
        await page.waitForFunction(
          (name) => document.querySelector(`[aria-label="${name}"]`).scrollLeft > 0,
          TABLE_NAME,
        );
        // Size and scheme keep the four pictures apart; screenshot() turns "412 x 915" into
        // "412_x_915" in the file name.
        await screenshot(page, `table-${size}-${colorScheme}`);
        await assertNoAxeViolations(page, `the table article (${size}, ${colorScheme})`);
      },
      { path: TABLE_ARTICLE, context: { ...context, colorScheme } },
    );
  }
}

appTest(
  'an article keeps the levels of its headings',
  async ({ page }) => {
    await page.getByRole('heading', { level: 2, name: 'Übersicht der Angebote' }).waitFor();
    assert.deepEqual(
      await headingLevels(page, ['Übersicht der Angebote', 'Hinweise zur Anmeldung']),
      { 'Übersicht der Angebote': 2, 'Hinweise zur Anmeldung': 3 },
    );
  },
  { path: TABLE_ARTICLE },
);
