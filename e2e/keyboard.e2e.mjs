/*
 * Drives the app by keyboard and checks where focus goes: through the drawer, dialogs, radio
 * groups, tabs and cards, and how visible its ring is. Most steps press a key, wait for the page
 * to reach the expected state and then read the focused element through focusInfo. The waits
 * matter, since a key goes to whatever has focus at that moment, and pressing too early would hit
 * the wrong element. Screens behind the drawer are reached through openDrawerByKeyboard and then a
 * click on the entry.
 */
import assert from 'node:assert/strict';

import { contrastOfCss as ratio } from './contrast.mjs';
import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

/**
 * Opens the drawer and also identifies the element that must have focus again after Escape.
 */
const MENU = 'Menü öffnen';

/** Where keyboard focus is: the focused element's label or text, and whether it sits inside `selector`. */
const focusInfo = (page, selector) =>
  page.evaluate((inside) => {
    // The aria-label wins over the text, and an element with neither gives an empty label. Without
    // a selector, `inside` is false.
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inside: inside ? Boolean(element?.closest(inside)) : false,
    };
  }, selector);

async function pressTimes(page, key, times) {
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

/**
 * Resolves only once focus is inside the drawer, so callers can press keys straight away.
 */
async function openDrawerByKeyboard(page) {
  await page.getByLabel(MENU).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.closest('nav[aria-label="Menü"]'));
}

appTest(
  'the drawer takes focus, keeps it, closes on Escape and gives it back',
  async ({ page }) => {
    await page.getByRole('tab', { name: 'News' }).waitFor();
    // Closed, the drawer is out of the tab order (on the web it is not built before it first opens).
    const drawers = page.locator('nav[aria-label="Menü"]');
    // `every` holds for an empty list, so this passes both when the drawer is not built yet and
    // when it is built but inert.
    assert.ok(await drawers.evaluateAll((navs) => navs.every((nav) => nav.inert)));
    await openDrawerByKeyboard(page);
    // Two steps forward and one back, four times over: 8 Tab and 4 Shift+Tab, so both directions
    // are tried while focus moves on by 4 stops.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      assert.ok(
        (await focusInfo(page, 'nav[aria-label="Menü"]')).inside,
        `Tab ${i} left the drawer`,
      );
    }
    await screenshot(page, 'keyboard-drawer-focus');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      MENU,
    );
    // By now the drawer has been built, and evaluate needs exactly one match, so this shows that
    // it stays in the page but inert.
    assert.equal(await page.locator('nav[aria-label="Menü"]').evaluate((nav) => nav.inert), true);
  },
);

appTest(
  'a colour dialog is a modal dialog that keeps focus and returns it on Escape',
  async ({ page }) => {
    await openDrawerByKeyboard(page);
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    const tile = page.getByText('Primäre Farbe', { exact: true });
    await tile.waitFor();
    await tile.click();
    const dialog = page.getByRole('dialog', { name: 'Primäre Farbe auswählen' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    // The swatch group is one stop, then the two buttons: Tab cycles among three.
    const stops = [];
    // Six presses go round the three stops twice, so leaving the dialog at its end would show up.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const info = await focusInfo(page, '[role="dialog"]');
      assert.ok(info.inside, `Tab ${i} left the dialog`);
      stops.push(info.label);
    }
    // Compared as sets, so neither the order nor the starting stop matters. "Rot" stands for the
    // whole swatch group, as the swatch that Tab lands on in a fresh profile.
    assert.deepEqual(new Set(stops), new Set(['Rot', 'Abbrechen', 'Zurücksetzen']));
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The focused element is the whole tile, whose text may hold more than its title, hence
    // `includes`.
    await page.waitForFunction(() =>
      document.activeElement?.textContent?.includes('Primäre Farbe'),
    );
  },
);

appTest('swatches: arrows move between colours, Space picks one', async ({ page }) => {
  await openDrawerByKeyboard(page);
  await page.getByRole('button', { name: 'Einstellungen' }).click();
  await page.getByText('Primäre Farbe', { exact: true }).click();
  await page.getByRole('radio', { name: 'Rot', exact: true }).focus();
  // Two steps right of "Rot" is "Lila".
  await pressTimes(page, 'ArrowRight', 2);
  assert.equal((await focusInfo(page)).label, 'Lila');
  await page.keyboard.press('Space');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Picking closed the dialog, so it is opened again to see that the choice was kept.
  await page.getByText('Primäre Farbe', { exact: true }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Lila', exact: true }).getAttribute('aria-checked'),
    'true',
  );
});

appTest('"Farbschema": one group, arrows and Space select', async ({ page }) => {
  await openDrawerByKeyboard(page);
  await page.getByRole('button', { name: 'Einstellungen' }).click();
  await page.getByRole('button', { name: 'Farbschema' }).click();
  const group = page.getByRole('radiogroup', { name: 'Farbschema' });
  await group.waitFor();
  await group.getByRole('radio', { name: 'Systemeinstellung' }).focus();
  // An arrow moves focus and selects in one go; Space is needed below for a row that was reached
  // with Tab.
  await page.keyboard.press('ArrowDown');
  await page.getByRole('radio', { name: 'Dunkel', checked: true }).waitFor();
  assert.equal((await focusInfo(page)).label, 'Dunkel');
  await page.keyboard.press('Tab');
  assert.equal((await focusInfo(page)).label, 'Hell', 'each row is one Tab stop');
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'Hell', checked: true }).waitFor();
});

appTest('tabs follow the tabs pattern: one Tab stop, arrows and Space', async ({ page }) => {
  const news = page.getByRole('tab', { name: 'News' });
  const cafeteria = page.getByRole('tab', { name: 'Cafeteria' });
  await news.waitFor();
  assert.equal(await page.getByRole('tablist').count(), 1);
  assert.equal(await news.getAttribute('tabindex'), '0');
  assert.equal(await cafeteria.getAttribute('tabindex'), '-1');
  await news.focus();
  // The arrow selects the tab at once, without Enter or Space.
  await page.keyboard.press('ArrowRight');
  assert.equal(await cafeteria.getAttribute('aria-selected'), 'true');
  assert.equal((await focusInfo(page)).label, 'Cafeteria');
  await page.keyboard.press('Home');
  assert.equal(await news.getAttribute('aria-selected'), 'true');
  // End goes to the last tab and ArrowLeft one back to "News"; Space there must leave it selected.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  assert.equal(await news.getAttribute('aria-selected'), 'true');
});

appTest('a card opens with Space and with Enter', async ({ page }) => {
  for (const key of ['Space', 'Enter']) {
    const card = page.getByTestId('news-card-open').first();
    await card.waitFor();
    // Read before opening, because the article's heading is then found by this same title.
    const title = await card.getAttribute('aria-label');
    await card.focus();
    await page.keyboard.press(key);
    await page.getByRole('heading', { name: title }).waitFor();
    // `last()` picks one button where several carry this label; a click on more than one match
    // would fail.
    await page.getByLabel('Zurück').last().click();
    // The article has to be gone before the next round focuses the card again.
    await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  }
});

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `the focus ring stands out on the app bar and on the page (${colorScheme})`,
    async ({ page }) => {
      await page.getByTestId('news-card-open').first().waitFor();
      // From the top of the page with the keyboard, so :focus-visible applies: the app bar's
      // buttons first, then the first card's.
      await page.evaluate(() => document.activeElement?.blur());
      // Lands on the first stop. The loop reads a ring before each further Tab, so it covers stops
      // one to four.
      await page.keyboard.press('Tab');
      const rings = [];
      for (let i = 0; i < 4; i += 1) {
        rings.push(
          await page.evaluate(() => {
            const element = document.activeElement;
            const style = getComputedStyle(element);
            // The ring is judged against what lies around the element, so the search starts at its
            // parent and climbs past transparent ancestors to the first painted one, or falls back
            // to white.
            let surface = element.parentElement;
            while (surface && getComputedStyle(surface).backgroundColor === 'rgba(0, 0, 0, 0)') {
              surface = surface.parentElement;
            }
            return {
              label: element.getAttribute('aria-label'),
              width: parseFloat(style.outlineWidth),
              outline: style.outlineColor,
              background: surface
                ? getComputedStyle(surface).backgroundColor
                : 'rgb(255, 255, 255)',
            };
          }),
        );
        await page.keyboard.press('Tab');
      }
      // Taken after the loop's last Tab, so the picture shows the fifth stop's ring, which is not
      // among those measured.
      await screenshot(page, `keyboard-focus-ring-${colorScheme}`);
      // Makes sure the app bar was among the measured stops, and not only the page.
      assert.ok(
        rings.some((ring) => ring.label === MENU),
        JSON.stringify(rings),
      );
      // At least 2 px wide and a contrast of 3 to 1 with the surface behind it, for every stop
      // measured.
      for (const ring of rings) {
        assert.ok(ring.width >= 2, `${ring.label}: no visible ring`);
        assert.ok(ratio(ring.outline, ring.background) >= 3, JSON.stringify(ring));
      }
    },
    { context: { colorScheme } },
  );
}
