/*
 * Tests the read-aloud player on one article, with the browser's speech engine replaced by a fake
 * that the test controls. The fake goes in through `addInitScript`, which acts on page loads that
 * follow, so each test registers it first and then navigates to the article. From there the app
 * calls `speak` and `cancel` on the fake, which records the utterances in `window.__speech`. The
 * tests read that record through `spoken`, end a block with `finish()`, and compare the result
 * with the highlighted block and the player bar.
 */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { browserSuite, LOOK_VIEWPORTS, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const CONCERT = '/artikel/schulkonzert-winterklaenge';
const FIRST = /^Am Donnerstagabend war die Aula bis auf den letzten Platz gefüllt/;
const CONTROLS = [
  'Vorheriger Abschnitt',
  'Pause',
  'Nächster Abschnitt',
  'Vorlesen beenden',
  '0,75×',
  '1×',
  '1,25×',
  '1,5×',
];

/**
 * For `addInitScript`: a speech engine that records what it is asked to say and finishes an
 * utterance only when the test says so (`__speech.finish()`). `voices` false: a device with none.
 */
function installFakeSpeech(withVoices) {
  // The German voice is neither the first nor the default entry, so taking the first or the
  // default voice would give the English one.
  const voices = withVoices
    ? [
        { voiceURI: 'en', name: 'Sam', lang: 'en-US', default: true, localService: true },
        { voiceURI: 'de', name: 'Anna', lang: 'de-DE', default: false, localService: true },
      ]
    : [];
  let current;
  const speech = {
    spoken: [],
    finish() {
      // `current` is emptied before `onend` runs, because that handler may call `speak` at once
      // and set the next utterance. Emptying it afterwards would drop that one, and the next
      // `finish()` would do nothing.
      const utterance = current;
      current = undefined;
      utterance?.onend?.({});
    },
  };
  window.__speech = speech;
  const engine = {
    speaking: false,
    paused: false,
    pending: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance) {
      current = utterance;
      // Plain values are copied out, so the record can be passed from the page to the test and
      // does not change if the utterance is altered later.
      speech.spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
      // The start is reported from a timer, after `speak` has returned, so the caller sees it as
      // an asynchronous event.
      setTimeout(() => utterance.onstart?.({}), 0);
    },
    cancel() {
      // As in Chromium: a cancelled utterance still reports its end.
      const utterance = current;
      current = undefined;
      utterance?.onend?.({});
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  // `speechSynthesis` is a read-only property of the window, so a plain assignment would not
  // replace it.
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  // The engine's voices are plain objects, which the real utterance would refuse.
  window.SpeechSynthesisUtterance = class {
    text = '';
    lang = '';
    rate = 1;
    pitch = 1;
    volume = 1;
    voice = null;
  };
}

const spoken = (page) => page.evaluate(() => window.__speech.spoken);
const mark = (page) => page.getByTestId('read-aloud-mark');

/** The body is there once its first paragraph shows; only then is there something to read. */
const bodyShown = (page) => page.getByText(FIRST).waitFor();

async function startReading(page) {
  await bodyShown(page);
  // Names match as substrings here, so "Vorlesen" would also fit "Vorlesen beenden". The click
  // happens while the player is still closed.
  await page.getByRole('button', { name: 'Vorlesen' }).click();
  await page.getByTestId('read-aloud-bar').waitFor();
}

appTest('the mark follows the reading, block by block, in German', async ({ page }) => {
  await page.addInitScript(installFakeSpeech, true);
  // The suite's page supplies the origin; the absolute path replaces whatever path it had.
  await page.goto(new URL(CONCERT, page.url()).href);
  await startReading(page);
  await mark(page).waitFor();
  assert.match(await mark(page).innerText(), FIRST);
  let said = await spoken(page);
  assert.match(said[0].text, FIRST);
  assert.equal(said[0].lang, 'de-DE');

  await page.evaluate(() => window.__speech.finish());
  await page.waitForFunction(() => window.__speech.spoken.length === 2);
  await page.getByText('Abschnitt 2 von', { exact: false }).waitFor();
  said = await spoken(page);
  assert.equal(said[1].text, 'Auf dem Programm standen unter anderem:');
  assert.equal(await mark(page).innerText(), 'Auf dem Programm standen unter anderem:');

  // If the app cancels the running block to skip ahead, the fake reports an end for it as well.
  // Taking that for a natural end would advance twice, which the count of three and the text below
  // would show.
  await page.getByRole('button', { name: 'Nächster Abschnitt' }).click();
  await page.waitForFunction(() => window.__speech.spoken.length === 3);
  said = await spoken(page);
  // Pictures are skipped; list items are blocks of their own, entities decoded.
  assert.equal(said[2].text, '„Winter“ aus den Vier Jahreszeiten (Streicher der Klassen 7 bis 10)');
  assert.equal(await mark(page).innerText(), said[2].text);
  await page.getByRole('radio', { name: '1,5×' }).click();
  // Looks at the latest utterance instead of a count, so the test does not fix how many calls a
  // change of speed takes.
  await page.waitForFunction(() => window.__speech.spoken.at(-1).rate === 1.5);

  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Weiter' }).waitFor();
  // Counted while paused: resuming must add one utterance, and its text must be the block that was
  // interrupted, spoken again from its beginning.
  const before = (await spoken(page)).length;
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.waitForFunction((n) => window.__speech.spoken.length === n + 1, before);
  assert.equal((await spoken(page)).at(-1).text, said[2].text);

  await page.getByRole('button', { name: 'Vorlesen beenden' }).click();
  await page.getByTestId('read-aloud-bar').waitFor({ state: 'detached' });
  assert.equal(await mark(page).count(), 0);
});

appTest(
  'the keyboard reaches every control of the player, and leaving stops it',
  async ({ page }) => {
    await page.addInitScript(installFakeSpeech, true);
    await page.goto(new URL(CONCERT, page.url()).href);
    await bodyShown(page);
    await page.getByRole('button', { name: 'Vorlesen' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('read-aloud-bar').waitFor();
    const reached = new Set();
    // The limit of 80 ends the loop when a control cannot be reached; otherwise it stops as soon
    // as all eight names are in the set. Elements without a label give null and are passed over.
    for (let i = 0; i < 80 && reached.size < CONTROLS.length; i++) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (CONTROLS.includes(name)) reached.add(name);
    }
    // Both sides are sorted, so the test asks that the controls are reachable and not in which
    // order.
    assert.deepEqual([...reached].sort(), [...CONTROLS].sort());
    // Enter on the focused pause button pauses.
    await page.getByRole('button', { name: 'Pause' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Weiter' }).waitFor();

    await page.goBack();
    await page.getByTestId('news-card').first().waitFor();
    assert.equal(await page.getByTestId('read-aloud-bar').count(), 0);
  },
);

appTest('the tab going to the background stops reading', async ({ page }) => {
  await page.addInitScript(installFakeSpeech, true);
  await page.goto(new URL(CONCERT, page.url()).href);
  await startReading(page);
  await page.evaluate(() => {
    // The test page does not really go to the background, so both properties are overridden on the
    // document. They must be in place before the event is sent, as its listeners run during the
    // dispatch and may read them.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.getByTestId('read-aloud-bar').waitFor({ state: 'detached' });
});

appTest('with no voice a snack bar says so and nothing plays', async ({ page }) => {
  await page.addInitScript(installFakeSpeech, false);
  await page.goto(new URL(CONCERT, page.url()).href);
  await page.getByRole('button', { name: 'Vorlesen' }).click();
  await page.getByText('Auf diesem Gerät ist keine Stimme zum Vorlesen verfügbar.').waitFor();
  assert.equal(await page.getByTestId('read-aloud-bar').count(), 0);
  // The fake engine is installed here too, without voices, so an empty record shows that `speak`
  // was not called.
  assert.deepEqual(await spoken(page), []);
});

for (const colorScheme of ['light', 'dark']) {
  for (const [size, viewport] of LOOK_VIEWPORTS) {
    appTest(
      `the player and the mark: axe finds nothing (${colorScheme}, ${size})`,
      async ({ page }) => {
        await page.addInitScript(installFakeSpeech, true);
        await page.goto(new URL(CONCERT, page.url()).href);
        await startReading(page);
        await mark(page).waitFor();
        // The block with the link, so the tint is checked against the link colour too.
        for (let i = 0; i < 5; i++) await page.evaluate(() => window.__speech.finish());
        // Reading starts at block 1 and five finished blocks lead to block 6. `finish()` does
        // nothing when no utterance is running, so the number also shows that the app spoke again
        // after each end.
        await page.getByText('Abschnitt 6 von', { exact: false }).waitFor();
        await page.waitForTimeout(600);
        // Moves the pointer off the player, so that no hover colour gets into the axe check or the
        // screenshot.
        await page.mouse.move(0, 0);
        await assertNoAxeViolations(page, `the read-aloud player (${colorScheme})`);
        await screenshot(page, `read-aloud-${colorScheme}-${size}`);
      },
      { path: '/', context: { colorScheme, viewport } },
    );
  }
}
