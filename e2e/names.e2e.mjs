/*
 * Checks how buttons present themselves to assistive technology and to the keyboard in a running
 * app. The feed test compares two views of one page: the aria-describedby links in the DOM, and
 * the names and descriptions in the accessibility tree the browser computes. The events test uses
 * the tree alone, and the last two tests focus controls and press keys instead of clicking. The
 * tests share nothing but the suite, and a test for another screen names it in its `path` option.
 */
import assert from 'node:assert/strict';

import { browserSuite } from './helpers.mjs';

const appTest = browserSuite();

/** Name and description, as Chromium computes them, of every button on the page named `name`. */
async function describedButtons(page, name) {
  // The computed tree comes over the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // A button without a description stays in the result as an empty string, so a comparison with
  // the titles fails on it instead of passing over it.
  return nodes
    .filter((node) => node.role?.value === 'button' && node.name?.value === name)
    .map((node) => node.description?.value ?? '');
}

/** Each mounted card's title (its button's name) and what its heart and share button are described by. */
const cardDescriptions = (page) =>
  page.getByTestId('news-card').evaluateAll((cards) =>
    cards.map((card) => {
      const described = (label) => {
        // The label must match exactly, and the attribute is looked up as one single id.
        const button = card.querySelector(`[aria-label="${label}"]`);
        const id = button?.getAttribute('aria-describedby');
        return id ? document.getElementById(id)?.getAttribute('aria-label') : undefined;
      };
      return {
        title: card.querySelector('[data-testid="news-card-open"]').getAttribute('aria-label'),
        heart: described('Merken'),
        share: described('Teilen'),
        pictureAlt: card.querySelector('img')?.getAttribute('alt'),
      };
    }),
  );

appTest('every "Merken" and "Teilen" is described by its card\'s title', async ({ page }) => {
  await page.getByTestId('news-card').first().waitFor();
  const cards = await cardDescriptions(page);
  assert.ok(cards.length >= 2, `only ${cards.length} cards mounted`);
  for (const card of cards) {
    assert.equal(card.heart, card.title, 'heart');
    if (card.share !== undefined) assert.equal(card.share, card.title, 'share');
    // No picture gives undefined and is skipped; a picture without any alt attribute gives null
    // and fails.
    if (card.pictureAlt !== undefined) assert.equal(card.pictureAlt, '', 'the picture has a name');
  }
  // The browser reads the hidden title as the description, and the names stay as they are.
  const hearts = await describedButtons(page, 'Merken');
  // Order and count matter too: a heart under another name would be missing here.
  assert.deepEqual(
    hearts,
    cards.map((card) => card.title),
  );
});

appTest(
  'every "In Kalender eintragen" is described by its event\'s title',
  async ({ page }) => {
    await page.getByText('Beginn der Weihnachtsferien').waitFor();
    const descriptions = await describedButtons(page, 'In Kalender eintragen');
    assert.ok(descriptions.length > 3, `${descriptions.length} calendar buttons`);
    assert.ok(descriptions.includes('Beginn der Weihnachtsferien'), descriptions.join(' | '));
    // Equal descriptions collapse in the set: five buttons with two alike give 4 against 5.
    assert.equal(new Set(descriptions).size, descriptions.length, descriptions.join(' | '));
  },
  { path: '/termine' },
);

appTest(
  'the About rows are buttons that Space and Enter press',
  async ({ page }) => {
    for (const name of [
      'App bewerten',
      'Quellcode auf GitHub',
      'Schreibe Ilvo eine E-Mail',
      'Open-Source-Lizenzen',
      'Über die Schule',
    ]) {
      await page.getByRole('button', { name }).waitFor();
    }
    await page.getByRole('button', { name: 'Open-Source-Lizenzen' }).focus();
    await page.keyboard.press('Space');
    const licence = page.getByTestId('license-list').getByRole('button').first();
    await licence.waitFor();
    const packageName = (await licence.innerText()).split('\n')[0];
    await licence.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname.startsWith('/ueber/lizenzen/'));
    // Decoding lets a package name with "@" or "/" match even where the address percent-encodes
    // it.
    assert.ok(decodeURIComponent(page.url()).endsWith(packageName), page.url());

    // The Enter press left this page, so it is opened afresh on the same origin.
    await page.goto(new URL('/ueber', page.url()).href);
    await page.getByRole('button', { name: 'Über die Schule' }).focus();
    await page.keyboard.press('Space');
    for (const name of ['Pforte anrufen', 'Sekretariat anrufen', 'E-Mail an das Sekretariat']) {
      await page.getByRole('button', { name }).waitFor();
    }
  },
  { path: '/ueber' },
);

appTest(
  'the colour tiles are buttons that Space presses',
  async ({ page }) => {
    const tile = page.getByRole('button', { name: /^Sekundäre Farbe/ });
    await tile.focus();
    await page.keyboard.press('Space');
    await page.getByRole('dialog').waitFor();
    await page.getByText('Sekundäre Farbe auswählen').waitFor();
  },
  { path: '/einstellungen' },
);
