import assert from 'node:assert/strict';

import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

appTest('the app opens with its title and the two bottom tabs', async ({ page }) => {
  await page.getByText('Morlenau-App', { exact: true }).first().waitFor();
  for (const tab of ['News', 'Cafeteria']) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
  assert.equal(await page.title(), 'Morlenau-App');
  await screenshot(page, 'shell-home');
});
