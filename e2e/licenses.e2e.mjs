import assert from 'node:assert/strict';

import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

appTest('the licence page lists react, which opens its MIT licence text', async ({ page }) => {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('home-drawer').getByText('Über', { exact: true }).click();
  await page.getByText('Open-Source-Lizenzen', { exact: true }).click();
  const list = page.getByTestId('license-list');
  await list.waitFor();
  await page.getByText('Morlenau-App', { exact: true }).last().waitFor();

  // The list is virtualised: scroll in steps, letting it settle, until react's row is rendered.
  // Checking right after a fast scroll can see a row the list is about to drop again.
  const react = list.getByText('react', { exact: true });
  for (let step = 0; step < 400 && !(await react.isVisible()); step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  assert.equal(await react.count(), 1, 'react is not on the licence page');
  await react.scrollIntoViewIfNeeded();
  await screenshot(page, 'licenses-react-row');
  await react.click();

  await page.getByText('MIT License', { exact: true }).waitFor();
  await page.getByText(/^Version 19\.\S+ · MIT$/).waitFor();
  await page.getByText(/^Permission is hereby granted, free of charge/).waitFor();
  await screenshot(page, 'licenses-react-text');
});
