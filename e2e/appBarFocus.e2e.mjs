// The keyboard focus on the app bar, judged by the pixels on screen: a ring drawn outside a
// button that an ancestor clips would still compute as "3px solid".
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { contrastOfCss } from './contrast.mjs';
import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const contrast = (a, b) => contrastOfCss(`rgb(${a.join(', ')})`, `rgb(${b.join(', ')})`);

// Room around the button, in CSS pixels: a ring drawn outside it must show there too.
const MARGIN = 6;

/** The button's surroundings as decoded pixels, with the button's box inside them. */
async function pixelsAround(page, button) {
  const box = await button.boundingBox();
  const clip = {
    x: Math.max(0, box.x - MARGIN),
    y: Math.max(0, box.y - MARGIN),
    width: box.width + 2 * MARGIN,
    height: box.height + 2 * MARGIN,
  };
  const png = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
  const scale = png.width / clip.width;
  const at = (x, y) => {
    const offset = (png.width * y + x) * 4;
    return [png.data[offset], png.data[offset + 1], png.data[offset + 2]];
  };
  return { png, scale, at };
}

/**
 * What the focus changed around `button`: the pixels that differ from the unfocused picture,
 * whether they enclose the button's centre on all four sides, and their best contrast with the
 * bar (the unfocused picture's corner).
 */
async function focusRing(page, button) {
  await page.evaluate(() => document.activeElement?.blur());
  const before = await pixelsAround(page, button);
  await button.focus();
  // Focus given by a script counts as keyboard focus while the pointer has done nothing on the
  // page since it loaded.
  assert.equal(await button.evaluate((element) => element.matches(':focus-visible')), true);
  const after = await pixelsAround(page, button);
  const bar = before.at(1, 1);
  const { width, height } = after.png;
  const changed = [];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [a, b] = [before.at(x, y), after.at(x, y)];
      if (a.some((channel, i) => Math.abs(channel - b[i]) > 24)) changed.push([x, y, b]);
    }
  }
  const [cx, cy] = [width / 2, height / 2];
  const near = (value, centre) => Math.abs(value - centre) < width / 8;
  const sides = {
    left: changed.some(([x, y]) => x < cx && near(y, cy)),
    right: changed.some(([x, y]) => x > cx && near(y, cy)),
    top: changed.some(([x, y]) => y < cy && near(x, cx)),
    bottom: changed.some(([x, y]) => y > cy && near(x, cx)),
  };
  const strong = changed.filter(([, , color]) => contrast(color, bar) >= 3);
  return {
    label: await button.getAttribute('aria-label'),
    changed: changed.length,
    // a ring one CSS pixel wide all around a 48 px button at least
    strong: strong.length / (after.scale * after.scale),
    sides,
  };
}

function assertRing(ring) {
  const detail = JSON.stringify(ring);
  assert.ok(Object.values(ring.sides).every(Boolean), `not all around the button: ${detail}`);
  assert.ok(ring.strong >= 4 * 40, `too faint against the bar: ${detail}`);
}

async function pickPrimary(page, colour) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Einstellungen', { exact: true }).click();
  await page.getByTestId('settings-page').waitFor();
  await page.getByText('Primäre Farbe', { exact: true }).click();
  await page.getByRole('radio', { name: colour, exact: true }).click();
  await page.getByText('Primäre Farbe auswählen', { exact: true }).waitFor({ state: 'detached' });
}

for (const colorScheme of ['light', 'dark']) {
  for (const colour of ['Gelb', 'Indigo', 'Hellgrün']) {
    appTest(
      `the app bar's focus ring shows all around each button with "${colour}" (${colorScheme})`,
      async ({ page }) => {
        await page.getByTestId('news-card-open').first().waitFor();
        await pickPrimary(page, colour);
        // Each screen loaded afresh, so that the pointer's clicks so far leave no trace.
        await page.goto(new URL('/einstellungen', process.env.APP_URL).href);
        const back = page.getByTestId('settings-page').getByLabel('Zurück', { exact: true });
        const rings = [await focusRing(page, back.first())];
        await screenshot(page, `appbar-focus-back-${colour}-${colorScheme}`);
        await page.goto(process.env.APP_URL);
        await page.getByTestId('news-card-open').first().waitFor();
        for (const name of ['Menü öffnen', 'Aktualisieren']) {
          rings.push(await focusRing(page, page.getByLabel(name, { exact: true }).first()));
        }
        await screenshot(page, `appbar-focus-refresh-${colour}-${colorScheme}`);
        rings.forEach(assertRing);
      },
      { context: { colorScheme } },
    );
  }
}
