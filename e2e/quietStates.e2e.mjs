/*
 * Checks two quiet spots of the web app in light and dark: the feed without articles and the
 * message after saving one. Each test gets an open page, brings it into the state, waits for the
 * German text, then takes a screenshot and runs axe on that same state.
 */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { browserSuite, screenshot, setArticleCount } from './helpers.mjs';

const appTest = browserSuite();

const SAVED_MESSAGE = 'Gemerkt – im Menü unter „Gemerkt“';

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `an empty feed says so (${colorScheme})`,
    async ({ page }) => {
      // The count has to be zero before the reload, since the reloaded page is the one that must
      // find an empty feed.
      await setArticleCount(0);
      await page.reload();
      await page.getByText('Noch keine Nachrichten.').waitFor();
      assert.equal(await page.getByLabel('In News suchen').count(), 0);
      await screenshot(page, `empty-feed-${colorScheme}`);
      await assertNoAxeViolations(page, `the empty feed (${colorScheme})`);
    },
    { context: { colorScheme } },
  );

  appTest(
    `saving says where the saved list is, and "Anzeigen" opens it (${colorScheme})`,
    async ({ page }) => {
      const card = page.getByTestId('news-card').first();
      // Read before saving, because the last step finds the article in the saved list by this
      // name.
      const title = await card.getByTestId('news-card-open').getAttribute('aria-label');
      await card.getByRole('button', { name: 'Merken' }).click();
      await page.getByText(SAVED_MESSAGE).waitFor();
      await screenshot(page, `saved-snack-${colorScheme}`);
      await assertNoAxeViolations(page, `the feed with the saved message (${colorScheme})`);
      await page.getByRole('button', { name: 'Anzeigen' }).click();
      await page.waitForURL((url) => url.pathname === '/gemerkt');
      await page.getByTestId('saved-list').getByRole('button', { name: title }).waitFor();
    },
    { context: { colorScheme } },
  );
}
