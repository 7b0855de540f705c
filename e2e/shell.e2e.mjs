/*
 * Checks the frame around the app's content: the title and bottom tabs, the feedback controls give
 * to a pointer, and the drawer with its way to a screen and back. No test navigates by address;
 * each starts on the page that appTest hands it. Positions and colours are read from the rendered
 * elements, and where an animation or a repaint may lag behind an action, the test polls for the
 * end state.
 */
import assert from 'node:assert/strict';

import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

/**
 * Top to bottom. Only the order of these rows among themselves is checked, so another row between
 * two of them does not fail the test.
 */
const DRAWER_ROWS = ['Anmelden', 'Daten der Solaranlage', 'Termine', 'Einstellungen', 'Über'];

/** Top edges of the given texts inside the open drawer, in the order asked for. */
async function rowTops(page, texts) {
  const drawer = page.getByTestId('home-drawer');
  const tops = [];
  for (const text of texts) {
    // boundingBox gives null for an element that is not visible, which the assertion turns into a
    // message naming the row.
    const box = await drawer.getByText(text, { exact: true }).boundingBox();
    assert.ok(box, `${text} is not shown in the drawer`);
    tops.push(box.y);
  }
  return tops;
}

appTest('the app opens on News with its title and the two bottom tabs', async ({ page }) => {
  await page.getByText('Morlenau-App', { exact: true }).first().waitFor();
  const news = page.getByRole('tab', { name: 'News' });
  await news.waitFor();
  assert.equal(await news.getAttribute('aria-selected'), 'true');
  assert.equal(
    await page.getByRole('tab', { name: 'Cafeteria' }).getAttribute('aria-selected'),
    'false',
  );
  assert.equal(await page.title(), 'Morlenau-App');
  await screenshot(page, 'shell-home');
});

// The app bar's buttons ripple in their icon's colour at 32 %, the tabs in the selected tab's
// colour at 12 %; a hover shows half of that. Both ripples start from the middle.
for (const [what, find, ripple, hover] of [
  [
    'the refresh button',
    (page) => page.getByRole('button', { name: 'Aktualisieren' }),
    'rgba(255, 255, 255, 0.32)',
    'rgba(255, 255, 255, 0.16)',
  ],
  [
    'the Cafeteria tab',
    (page) => page.getByRole('tab', { name: 'Cafeteria' }),
    'rgba(98, 0, 238, 0.12)',
    'rgba(98, 0, 238, 0.06)',
  ],
]) {
  // Registers one test per entry of the table, so a failure names the control in its title.
  appTest(
    `${what} answers a pointer: hover, a ripple while held, gone once let go`,
    async ({ page }) => {
      // A handle rather than a locator, because only a handle can be passed into the functions
      // that run in the page.
      const control = await find(page).elementHandle();
      const at = await control.boundingBox();
      // Slightly off the middle on purpose: on a control 40 px wide the pointer is at 17, while a
      // ripple from the middle has left 20px. Aimed at the exact middle, the test could not tell
      // the two apart.
      await page.mouse.move(at.x + at.width / 2 - 3, at.y + at.height / 2 + 2);
      await page.waitForFunction(
        ([element, colour]) => getComputedStyle(element).backgroundColor === colour,
        [control, hover],
      );
      // The button stays down until the ripple has been read, since letting go makes it disappear.
      await page.mouse.down();
      // Reads the inline styles, which hold the values as they were set, and gives null while
      // there is no ripple.
      const disc = () =>
        control.evaluate((element) => {
          const found = element.querySelector('[data-paper-ripple] > span');
          return (
            found && {
              left: found.style.left,
              top: found.style.top,
              color: found.style.backgroundColor,
            }
          );
        });
      // The ripple may be drawn a moment after the press, and the single read below does not
      // retry.
      await page.waitForFunction(
        (element) => element.querySelector('[data-paper-ripple]'),
        control,
      );
      assert.deepEqual(await disc(), {
        left: `${at.width / 2}px`,
        top: `${at.height / 2}px`,
        color: ripple,
      });
      await page.mouse.up();
      await page.waitForFunction(
        (element) => !element.querySelector('[data-paper-ripple]'),
        control,
      );
    },
  );
}

appTest('a horizontal swipe over the page does not change the tab', async ({ page }) => {
  await page.getByRole('tab', { name: 'News' }).waitFor();
  const { width, height } = page.viewportSize();
  const y = height / 2;
  await page.mouse.move(width - 40, y);
  await page.mouse.down();
  // Ten steps send moves in between, as a real drag does; a single jump might not be taken for a
  // swipe. At a width of 400 the pointer goes from 360 to 40.
  await page.mouse.move(40, y, { steps: 10 });
  await page.mouse.up();
  await screenshot(page, 'shell-after-swipe');
  assert.equal(await page.getByRole('tab', { name: 'News' }).getAttribute('aria-selected'), 'true');
});

appTest(
  'the drawer lists its rows in order; a row pushes its screen and back returns to the open drawer',
  async ({ page }) => {
    await page.getByLabel('Menü öffnen').click();
    await page.getByTestId('home-drawer').getByText('Über', { exact: true }).waitFor();
    const tops = await rowTops(page, DRAWER_ROWS);
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'drawer rows are out of order',
    );
    await screenshot(page, 'shell-drawer');

    await page.getByTestId('home-drawer').getByText('Einstellungen', { exact: true }).click();
    // More than one screen in the page may carry this label, and a locator matching several
    // elements makes Playwright throw; last() takes the one latest in the document.
    await page.getByLabel('Zurück').last().waitFor();
    // The drawer row and the pushed screen's title.
    assert.ok((await page.getByText('Einstellungen', { exact: true }).count()) >= 2);
    await page.getByLabel('Zurück').last().click();

    // A closed drawer keeps its rows in the page, moved off the left edge, where Playwright
    // still counts them as visible: so the row's position tells whether the drawer is open.
    const row = page.getByTestId('home-drawer').getByText('Termine', { exact: true });
    await row.waitFor();
    await page.waitForFunction(
      (element) => element.getBoundingClientRect().left >= 0,
      await row.elementHandle(),
    );
    assert.ok((await row.boundingBox()).x >= 0, 'the drawer closed on the way back');
    await screenshot(page, 'shell-drawer-after-back');
  },
);
