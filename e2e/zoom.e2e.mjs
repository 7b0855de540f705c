/*
 * Drives the app in a browser and checks its layout by measurement: bounding boxes, scroll sizes
 * and computed styles are read from the page and compared with numbers. The zoom tests run in a
 * viewport of 206 x 457 CSS pixels, the title test at the full 412 x 915, and the colour tests set
 * the colour scheme alone. The drawer is the way to the other screens, so each test opens it
 * before it goes on to the solar data or the settings.
 */
import assert from 'node:assert/strict';

import { contrastOfCss as ratio } from './contrast.mjs';
import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

// A 412 x 915 phone at 200 % zoom leaves 206 x 457 CSS pixels.
const ZOOMED = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };

/**
 * Waiting for the "Über" button shows that the drawer's content is there, not that it has stopped
 * moving. The further 400 ms let it settle, since callers measure boxes right afterwards and a box
 * taken in motion would give wrong edges.
 */
async function openDrawer(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByRole('button', { name: 'Über' }).waitFor();
  await page.waitForTimeout(400);
}

/** Texts in `root` whose content is cut: wider or taller than their own box shows. */
const clippedTexts = (root) =>
  root.evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"]')]
      .filter(
        (text) =>
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
      )
      .map((text) => text.textContent),
  );

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `200 % zoom (${colorScheme}): the drawer widens and wraps its labels`,
    async ({ page }) => {
      await page.getByTestId('news-card-open').first().waitFor();
      await screenshot(page, `zoom-home-${colorScheme}`);
      await openDrawer(page);
      const drawer = page.getByTestId('home-drawer');
      const box = await drawer.boundingBox();
      // Of the 206 pixels, a drawer of at least 180 leaves at most 26 uncovered.
      assert.ok(box.width >= 180, `drawer only ${box.width} wide`);
      // Comparing the list itself with an empty one, not its length, makes a failure print the
      // texts that are cut.
      assert.deepEqual(await clippedTexts(drawer), []);
      for (const row of ['Daten der Solaranlage', 'Einstellungen']) {
        const label = await drawer.getByText(row, { exact: true }).boundingBox();
        // Compares right edges. The clipping check above holds a text against its own box, so it
        // would miss a box that fits its text but reaches past the drawer.
        assert.ok(label.x + label.width <= box.x + box.width, `${row} runs out of the drawer`);
      }
      await screenshot(page, `zoom-drawer-${colorScheme}`);
    },
    { context: { ...ZOOMED, colorScheme } },
  );
}

appTest(
  '200 % zoom: the solar figures stand in one column without overlapping',
  async ({ page }) => {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Daten der Solaranlage' }).click();
    const list = page.getByTestId('solar-list');
    await list.waitFor();
    const boxes = [];
    for (const label of ['Datum', 'Energie', 'Vermiedenes CO2', 'Vergütung']) {
      boxes.push(await list.getByText(label, { exact: true }).boundingBox());
    }
    // Each label must start at or below the bottom of the one before: after a label at y 100 with
    // height 20, the next needs y 120 or more. Two labels side by side share a y and fail, which
    // is what proves the single column. The names above must therefore stay in screen order.
    for (let i = 1; i < boxes.length; i += 1) {
      assert.ok(boxes[i].y >= boxes[i - 1].y + boxes[i - 1].height, 'figures overlap');
    }
    assert.deepEqual(await clippedTexts(list), []);
    // The title moves under the bar's buttons, whole.
    const title = page.getByRole('heading', { name: 'Daten der Solaranlage' });
    // The search covers descendants of its root and not the root itself, so it starts at the
    // heading's parent to include the heading.
    assert.deepEqual(await clippedTexts(title.locator('..')), []);
    await screenshot(page, 'zoom-solar');
  },
  { context: ZOOMED },
);

appTest(
  '200 % zoom: the colour dialog keeps full-size swatches, scrolls, and shows its buttons',
  async ({ page }) => {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    await page.getByText('Primäre Farbe', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await page.waitForTimeout(400);
    const swatch = await page.getByRole('radio', { name: 'Rot', exact: true }).boundingBox();
    assert.ok(swatch.width >= 44, `swatches shrank to ${swatch.width}`);
    const grid = page.getByTestId('color-grid');
    // Content taller than the visible part means the swatches overflow inside the grid, where they
    // can be scrolled to.
    assert.ok(await grid.evaluate((element) => element.scrollHeight > element.clientHeight));
    const { width, height } = page.viewportSize();
    for (const name of ['Abbrechen', 'Zurücksetzen']) {
      const button = await page.getByRole('button', { name }).boundingBox();
      // Bounding boxes are relative to the viewport's top left corner, so 0 and the viewport's
      // size are the limits to compare with.
      assert.ok(button.x >= 0 && button.x + button.width <= width, `${name} is cut off`);
      assert.ok(button.y >= 0 && button.y + button.height <= height, `${name} is off screen`);
    }
    await screenshot(page, 'zoom-color-dialog');
  },
  { context: ZOOMED },
);

appTest(
  'the solar title stands at the centre of the bar',
  async ({ page }) => {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Daten der Solaranlage' }).click();
    const title = page.getByRole('heading', { name: 'Daten der Solaranlage' });
    await title.waitFor();
    const box = await title.boundingBox();
    const centre = box.x + box.width / 2;
    // 206 is half of the 412 pixel viewport; a centre from 204 to 208 passes.
    assert.ok(Math.abs(centre - 206) <= 2, `title centred at ${centre}, not 206`);
    await screenshot(page, 'solar-title-centred');
  },
  { context: { viewport: { width: 412, height: 915 } } },
);

/**
 * The callback runs in the page and cannot see this file's variables, so the property name is
 * handed over as an argument.
 */
const colorOf = (locator, property) =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** The first opaque background at or above the element. */
const backgroundBehind = (locator) =>
  locator.evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      // Passes over fully transparent backgrounds only; a translucent one ends the walk and is
      // returned unblended.
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'rgb(255, 255, 255)';
  });

// A spot check in the browser; every swatch in both roles is checked on the theme itself.
for (const [swatch, colorScheme] of [
  ['Gelb (Akzent)', 'light'],
  ['Hellgrün', 'light'],
  ['Indigo', 'dark'],
]) {
  appTest(
    `"${swatch}" as primary and secondary colour (${colorScheme}): tab and dialog texts read`,
    async ({ page }) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Einstellungen' }).click();
      for (const tile of ['Primäre Farbe', 'Sekundäre Farbe']) {
        await page.getByText(tile, { exact: true }).click();
        await page.getByRole('radio', { name: swatch, exact: true }).click();
        // Both tiles open a dialog with the same swatch names, so the first must leave the DOM
        // before the second is opened.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      await page.getByText('Primäre Farbe', { exact: true }).click();
      const cancel = page.getByRole('button', { name: 'Abbrechen' });
      await cancel.waitFor();
      const label = cancel.getByText('Abbrechen');
      const surface = await backgroundBehind(label);
      // 4.5 is the WCAG AA minimum contrast for text of normal size.
      assert.ok(ratio(await colorOf(label, 'color'), surface) >= 4.5, 'dialog button text');
      await cancel.click();
      await page.getByLabel('Zurück').last().click();
      await page.keyboard.press('Escape');
      const tab = page.getByRole('tab', { name: 'News', selected: true });
      await tab.waitFor();
      // The bar cross-fades two labels per tab; the shown one is the opaque one.
      const tabText = tab.getByText('News', { exact: true });
      // Opacity is not inherited: a label in a faded wrapper still reports 1 for itself, so its
      // ancestors are checked too. With wrappers at 0 and 1, the result is index 1.
      const shown = await tabText.evaluateAll((labels) =>
        labels.findIndex((label) => {
          for (let node = label; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 0.5) return false;
          }
          return true;
        }),
      );
      const tabLabel = tabText.nth(shown);
      const bar = await backgroundBehind(tabLabel);
      assert.ok(ratio(await colorOf(tabLabel, 'color'), bar) >= 4.5, 'selected tab label');
      await screenshot(page, `swatch-${swatch}-${colorScheme}`);
    },
    { context: { colorScheme } },
  );
}
