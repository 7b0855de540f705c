// One language and a quiet console: German names for what the libraries name, a tooltip on every
// icon-only button, and not one console warning on any screen of the production build.
import assert from 'node:assert/strict';

import { browserSuite } from './helpers.mjs';
import { openDrawer, SCREENS } from './screens.mjs';

const appTest = browserSuite();

// The libraries' own English names for their controls.
const ENGLISH =
  /Open navigation menu|\bBack\b|Close drawer|Close modal|Zoom in|Zoom out|\bMarker\b/;

/**
 * The buttons that show nothing but an icon (a glyph of the icon font, from the Unicode private
 * use planes), each with its accessible name and tooltip.
 */
const iconOnlyButtons = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .filter((button) => button.getClientRects().length > 0 && !button.closest('[inert]'))
      .filter((button) => {
        const text = button.textContent ?? '';
        const glyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/gu;
        return glyphs.test(text) && text.replace(glyphs, '').trim() === '';
      })
      .map((button) => ({ name: button.getAttribute('aria-label'), title: button.title })),
  );

appTest('the controls the libraries name have German names', async ({ page }) => {
  const menu = page.getByRole('button', { name: 'Menü öffnen', exact: true });
  await menu.waitFor();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Menü schließen', exact: true }).waitFor();
  await page.getByTestId('home-drawer').getByText('Einstellungen', { exact: true }).click();
  await page.getByRole('button', { name: 'Zurück', exact: true }).waitFor();
  await page.getByText('Primäre Farbe', { exact: true }).click();
  await page.getByRole('button', { name: 'Dialog schließen', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.goto(new URL('/ueber/schule', process.env.APP_URL).href);
  const map = page.getByTestId('school-map');
  await map.getByRole('button', { name: 'Vergrößern', exact: true }).waitFor();
  await map.getByRole('button', { name: 'Verkleinern', exact: true }).waitFor();
  await map.getByRole('button', { name: 'Schule auf der Karte', exact: true }).waitFor();
  // The texts the app fixes stay as they are.
  await page.goto(new URL('/', process.env.APP_URL).href);
  await page.getByRole('tab', { name: 'Cafeteria', exact: true }).waitFor();
});

for (const [name, reach, options = {}] of SCREENS) {
  appTest(
    `no console warning, no English name, a tooltip on every icon button: ${name}`,
    async ({ page }) => {
      const warnings = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.goto(process.env.APP_URL);
      await reach(page);
      const tree = await page.locator('body').ariaSnapshot();
      assert.doesNotMatch(tree, ENGLISH);
      for (const button of await iconOnlyButtons(page)) {
        assert.ok(button.name, `an icon button without a name: ${JSON.stringify(button)}`);
        assert.equal(button.title, button.name, `the tooltip of "${button.name}"`);
      }
      // Late warnings of what the screen started (animations, pictures) count too.
      await page.waitForTimeout(300);
      assert.deepEqual(warnings, []);
    },
    { ...options, path: false },
  );
}
