/*
 * Walks the settings screen once as a user would: picks the dark scheme and a red primary colour,
 * reloads, and checks that both are still in force. Each choice is checked twice, by the colour
 * the browser computes for an element and by the checked state of its radio button. The steps
 * build on one another, since what is expected after the reload is what was chosen before it.
 */
import assert from 'node:assert/strict';

import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

/**
 * Written the way getComputedStyle serialises an opaque colour; a hex value here would never
 * compare equal.
 */
const RED = 'rgb(244, 67, 54)';
const DARK_SURFACE = 'rgb(18, 18, 18)';

/**
 * Reads the colour once, without retrying, so the screen must already have settled when this is
 * called.
 */
const backgroundOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function openSettings(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Einstellungen', { exact: true }).click();
  await page.getByTestId('settings-page').waitFor();
}

appTest('"Dunkel" and a primary colour stay chosen after a reload', async ({ page }) => {
  await openSettings(page);
  const section = page.getByRole('button', { name: 'Farbschema', exact: true });
  assert.equal(await section.getAttribute('aria-expanded'), 'false');
  await section.click();
  assert.equal(await section.getAttribute('aria-expanded'), 'true');
  await page.getByRole('radio', { name: 'Dunkel' }).click();
  await page.getByRole('radio', { name: 'Dunkel', checked: true }).waitFor();
  assert.equal(await backgroundOf(page.getByTestId('settings-page')), DARK_SURFACE);

  await page.getByText('Primäre Farbe', { exact: true }).click();
  await page.getByText('Primäre Farbe auswählen', { exact: true }).waitFor();
  await screenshot(page, 'settings-primary-dialog');
  await page.getByRole('radio', { name: 'Rot', exact: true }).click();
  await page.getByText('Primäre Farbe auswählen', { exact: true }).waitFor({ state: 'detached' });
  // A locator looks its element up on each use, so this one still works after the reload, where an
  // element handle would be stale.
  const circle = page.getByTestId('primary-color-circle');
  // Polls because the dialog's removal does not prove that the circle has been repainted yet.
  await page.waitForFunction(
    (red) =>
      getComputedStyle(document.querySelector('[data-testid="primary-color-circle"]'))
        .backgroundColor === red,
    RED,
  );

  // The reload keeps the address, so the settings screen opens again by itself.
  await page.reload();
  await page.getByTestId('settings-page').waitFor();
  assert.equal(await backgroundOf(page.getByTestId('settings-page')), DARK_SURFACE);
  assert.equal(await backgroundOf(circle), RED);
  await page.getByText('Farbschema', { exact: true }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Dunkel' }).getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'settings-after-reload');

  // The reopened dialog marks the stored colour.
  await page.getByText('Primäre Farbe', { exact: true }).click();
  const red = page.getByRole('radio', { name: 'Rot', exact: true });
  await red.waitFor();
  assert.equal(await red.getAttribute('aria-checked'), 'true');
  await page.getByText('Abbrechen', { exact: true }).click();
});
