import assert from 'node:assert/strict';

import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

appTest('the licence page lists react, which opens its MIT licence text', async ({ page }) => {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Über', { exact: true }).click();
  await page.getByText('Open-Source-Lizenzen', { exact: true }).click();
  const list = page.getByTestId('license-list');
  await list.waitFor();
  await page.getByText('Morlenau-App', { exact: true }).last().waitFor();

  // The list is virtualised and re-measures its rows while it scrolls, so a row seen once may be
  // dropped again a moment later: scroll in steps and take the react row once a tap on it lands.
  const react = list.getByText('react', { exact: true });
  let opened = false;
  for (let step = 0; step < 400 && !opened; step += 1) {
    if (await react.isVisible()) {
      await screenshot(page, 'licenses-react-row');
      opened = await react.click({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
    }
    if (!opened) {
      await list.evaluate((element) => element.scrollBy(0, 300));
      await page.waitForTimeout(100);
    }
  }
  assert.ok(opened, 'react is not on the licence page');

  await page.getByText('MIT License', { exact: true }).waitFor();
  await page.getByText(/^Version 19\.\S+ · MIT$/).waitFor();
  await page.getByText(/^Permission is hereby granted, free of charge/).waitFor();
  await screenshot(page, 'licenses-react-text');
});
