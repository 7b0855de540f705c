/*
 * Checks that the app stays readable under the reader's settings: browser font size, the app's own
 * text size, zoom, reduced motion, data saving, contrast and forced colours. Most of these have to
 * hold before the app starts, so those tests open no page through the suite (`path: false`), set
 * the condition first and then go to `APP_URL` themselves. They measure the result in the page,
 * through computed styles, box sizes or counted responses, since a wrong size or a cut label would
 * not make a click fail.
 */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { APP_URL, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const PICTURE = /\/images\/.*\.(jpe?g|png|webp)$/;

async function openSettings(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByRole('button', { name: 'Einstellungen' }).click();
  await page.getByRole('button', { name: /^Schriftgröße/ }).waitFor();
}

/** Visible texts and buttons whose content is wider than their box. */
const cutLabels = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div[dir="auto"], button, [role="button"]')]
      .filter((element) => element.offsetParent !== null)
      .filter((element) => {
        // Keeps boxes that overlap the window. In a window 206 wide, a box whose left edge is at
        // 206 is dropped, so a closed drawer or a card further down is not measured. The width
        // comparison after this allows one pixel, because both of its values are rounded to whole
        // pixels.
        const box = element.getBoundingClientRect();
        return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      })
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      // Icon glyphs (the font's private use area) carry no label text.
      .map((element) => element.textContent.replace(/[\uE000-\uF8FF]/g, '').trim())
      .filter((text) => text !== ''),
  );

const titleSize = (page) =>
  page
    .getByTestId('news-card-title')
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

// Titles are 1.25 times the root size: 16 gives 20, 24 gives 30 and 32 gives 40. A title with a
// fixed pixel size would pass at most one of the rows.
for (const [root, expected] of [
  [16, 20],
  [24, 30],
  [32, 40],
]) {
  appTest(
    `a browser font size of ${root} px gives card titles of ${expected} px`,
    async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      // Sent over the DevTools protocol before the navigation, so the app finds this font size
      // when it starts.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: root, fixed: 13 } });
      await page.goto(APP_URL);
      await page.getByTestId('news-card-title').first().waitFor();
      assert.equal(await titleSize(page), expected);
    },
    { path: false },
  );
}

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `"Schriftgröße" and "Datensparmodus" (${colorScheme}): radio groups without axe findings`,
    async ({ page }) => {
      await openSettings(page);
      await page.getByRole('button', { name: /^Schriftgröße/ }).click();
      await page.getByRole('button', { name: /^Datensparmodus/ }).click();
      await page.getByRole('radiogroup', { name: 'Datensparmodus' }).waitFor();
      await assertNoAxeViolations(page, `reading settings ${colorScheme}`);
      await page.getByRole('radio', { name: 'Am größten (200 %)' }).click();
      // The step has to be in effect before axe runs again, or the second check would measure the
      // old text size.
      await page.getByRole('radio', { name: 'Am größten (200 %)', checked: true }).waitFor();
      await assertNoAxeViolations(page, `reading settings at 200 % ${colorScheme}`);
      await screenshot(page, `reading-settings-200-${colorScheme}`);
    },
    { context: { colorScheme } },
  );
}

// Zooming to 200 % halves the layout viewport: 412 x 915 becomes 206 x 457 (rounded down), and
// 1280 x 800 becomes 640 x 400. The device scale factor of 2 below goes with that.
for (const [viewport, colorScheme] of [
  [{ width: 206, height: 457 }, 'light'],
  [{ width: 206, height: 457 }, 'dark'],
  [{ width: 640, height: 400 }, 'light'],
]) {
  appTest(
    `the 200 % step at 200 % zoom (${viewport.width} x ${viewport.height}, ${colorScheme}) cuts no label`,
    async ({ page }) => {
      // Written before the app's own code runs, and again at each later load, so the second `goto`
      // in this test starts with the large text as well.
      await page.addInitScript(() => localStorage.setItem('morlenau.text_size', 's:largest'));
      await page.goto(APP_URL);
      const card = page.getByTestId('news-card').first();
      await card.waitFor();
      const picture = await card.getByTestId('news-card-picture').boundingBox();
      // A window lower than 500 gives a card's picture at most 40 % of its height.
      const pictureHeight = Math.min(200, Math.floor(viewport.height * 0.4));
      // A height of 457 gives 182 (182.8 rounded down) and a height of 400 gives 160; the cap of
      // 200 applies from a height of 500. One pixel of difference is allowed for layout rounding.
      assert.ok(Math.abs(picture.height - pictureHeight) <= 1, `picture ${picture.height} high`);
      assert.deepEqual(await cutLabels(page), []);
      await screenshot(page, `reading-200-${viewport.width}-${colorScheme}`);
      await page.getByLabel('Menü öffnen').click();
      await page.getByRole('button', { name: 'Einstellungen' }).waitFor();
      // `cutLabels` skips what is outside the window, so labels of a drawer still sliding in could
      // be missed without this wait.
      await page.waitForTimeout(400);
      assert.deepEqual(await cutLabels(page), []);
      await screenshot(page, `reading-200-drawer-${viewport.width}-${colorScheme}`);
      // Every screen still works: the settings with both groups open, and an article.
      await page.getByRole('button', { name: 'Einstellungen' }).click();
      await page.getByRole('button', { name: /^Schriftgröße/ }).click();
      // The checked radio shows that the app took over the stored step; without it the label
      // checks could pass at normal size.
      await page.getByRole('radio', { name: 'Am größten (200 %)', checked: true }).waitFor();
      assert.deepEqual(await cutLabels(page), []);
      await screenshot(page, `reading-200-settings-${viewport.width}-${colorScheme}`);
      await page.goto(APP_URL);
      await page.getByTestId('news-card-open').first().click();
      await page.getByTestId('post-detail-picture').waitFor();
      assert.deepEqual(await cutLabels(page), []);
      await screenshot(page, `reading-200-article-${viewport.width}-${colorScheme}`);
    },
    { path: false, context: { viewport, deviceScaleFactor: 2, colorScheme } },
  );
}

appTest(
  'reduced motion: opening an article starts no view transition',
  async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => {
      window.__transitions = 0;
      // The native method needs `document` as its `this`, hence the `bind`. In a browser without
      // view transitions nothing is wrapped and the counter stays at 0.
      const start = document.startViewTransition?.bind(document);
      if (start)
        document.startViewTransition = (update) => {
          window.__transitions += 1;
          return start(update);
        };
    });
    await page.goto(APP_URL);
    await page.getByTestId('news-card-open').first().click();
    await page.getByTestId('post-detail-picture').waitFor();
    assert.equal(await page.evaluate(() => window.__transitions), 0);
  },
  { path: false },
);

for (const [viewport, colorScheme] of [
  [{ width: 412, height: 915 }, 'light'],
  [{ width: 412, height: 915 }, 'dark'],
  [{ width: 1280, height: 800 }, 'light'],
  [{ width: 1280, height: 800 }, 'dark'],
]) {
  appTest(
    `Save-Data (${viewport.width}, ${colorScheme}): no picture on a cold start, "Bild laden" loads one`,
    async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
      const pictures = [];
      // Listens before the navigation, so pictures from the first moments of the load count too.
      // The pattern is tested on the path alone, which leaves a query string out of the match.
      page.on('response', (response) => {
        if (PICTURE.test(new URL(response.url()).pathname)) pictures.push(response.url());
      });
      await page.goto(APP_URL);
      const buttons = page.getByRole('button', { name: /^Bild laden/ });
      await buttons.first().waitFor();
      // There is no event for a picture that is not requested, so a fixed wait gives stray
      // requests time to show up.
      await page.waitForTimeout(1000);
      assert.deepEqual(pictures, []);
      await assertNoAxeViolations(page, `data saver cards ${colorScheme}`);
      await screenshot(page, `reading-data-saver-${viewport.width}-${colorScheme}`);
      await buttons.first().click();
      await page.waitForTimeout(1500);
      // The list was empty before the click, so a length of one means that the button loaded its
      // own picture and no others. On failure the message lists the addresses.
      assert.equal(pictures.length, 1, pictures.join(', '));
    },
    { path: false, context: { viewport, colorScheme } },
  );
}

for (const media of [{ contrast: 'more' }, { forcedColors: 'active' }]) {
  appTest(
    `${JSON.stringify(media)}: cards and the search bar have an edge, the tab more than colour`,
    async ({ page }) => {
      await page.emulateMedia(media);
      await page.goto(APP_URL);
      const card = page.getByTestId('news-card').first();
      await card.waitFor();
      // The card draws its frame on the element named by its testID.
      const edge = (locator) =>
        locator.evaluate((element) => {
          const style = getComputedStyle(element);
          return { width: style.borderTopWidth, color: style.borderTopColor };
        });
      const { width, color } = await edge(card);
      assert.ok(Number.parseFloat(width) >= 1, `card edge ${width}`);
      // A fully transparent border reads as this value in the computed style. It has a width but
      // shows no edge, so width and colour are both checked.
      assert.notEqual(color, 'rgba(0, 0, 0, 0)');
      // The search bar's frame is one of the views in the search region.
      const searchEdge = await page.getByRole('search').evaluate((region) =>
        [...region.querySelectorAll('div')].some((view) => {
          const style = getComputedStyle(view);
          return (
            Number.parseFloat(style.borderTopWidth) >= 1 &&
            style.borderTopColor !== 'rgba(0, 0, 0, 0)'
          );
        }),
      );
      assert.ok(searchEdge, 'the search bar has no visible edge');
      // Paper draws a selected and an unselected label over each other and fades between them.
      const labels = page.getByRole('tab', { name: 'News' }).getByText('News', { exact: true });
      // The decoration is read from both labels, and one underlined label is enough, whichever of
      // them is showing.
      const decorations = await labels.evaluateAll((texts) =>
        texts.map((text) => getComputedStyle(text).textDecorationLine),
      );
      assert.ok(decorations.includes('underline'), decorations.join());
      // The first key of the media object tells the two files apart: `reading-contrast-contrast`
      // and `reading-contrast-forcedColors`.
      await screenshot(page, `reading-contrast-${Object.keys(media)[0]}`);
    },
    { path: false },
  );
}
