// Saved articles ("Gemerkt") and "Teilen" without a share sheet, in the web build.
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { APP_URL, BACKEND_URL, browserSuite, screenshot, watchConsole } from './helpers.mjs';

const appTest = browserSuite();

/**
 * Matches cards anywhere in the page, so the tests go through `saved-list` when they mean the
 * saved ones.
 */
const cards = (page) => page.getByTestId('news-card');

/** The first demo article: its cleaned title as the card shows it and a sentence of its body. */
async function firstDemoArticle() {
  // Asks the backend directly, so the expected values do not come from the page under test. The
  // call has to happen while the backend still answers.
  const { articles } = await (await fetch(`${BACKEND_URL}/article`)).json();
  const [article] = articles;
  // Takes the first paragraph that starts with at least 20 characters of plain text, up to the
  // next tag. `<p>Hallo</p>` is passed over, and a paragraph with a bold word in it gives the part
  // before that word. Without a match, `exec` returns null and the test fails here.
  const sentence = /<p>([^<]{20,})</.exec(article.content)[1].trim();
  return { link: article.link, sentence };
}

/** Waits until the snack bar shows `text` and has finished fading in. */
async function snackShown(page, text) {
  await page.getByText(text, { exact: true }).waitFor();
  // A parent's opacity fades its children without changing their own computed value, so the walk
  // goes from the text up to the root and needs 1 at each step. While the message is missing, the
  // loop does not run and the last line gives false, so the polling goes on. Screenshots and axe's
  // contrast check would otherwise catch the bar half faded.
  await page.waitForFunction((message) => {
    const leaf = [...document.querySelectorAll('[aria-live="polite"] div')].find(
      (node) => node.textContent === message && node.children.length === 0,
    );
    for (let node = leaf; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return leaf !== undefined;
  }, text);
}

async function openSaved(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Gemerkt', { exact: true }).click();
  // Lets the drawer close before the caller goes on. A timeout is swallowed, so a drawer that is
  // not reported as hidden does not fail the test at this point; the caller's own checks decide.
  await page
    .getByTestId('home-drawer')
    .waitFor({ state: 'hidden' })
    .catch(() => {});
}

appTest(
  'a saved article survives a reload and still opens with its text while the backend is down',
  async ({ page, setMode }) => {
    const { sentence } = await firstDemoArticle();
    const heart = cards(page).first().getByRole('button', { name: 'Merken' });
    await heart.click();
    const saved = cards(page).first().getByRole('button', { name: 'Nicht mehr merken' });
    assert.equal(await saved.getAttribute('aria-pressed'), 'true');

    // The first reload runs with the backend up and shows the heart restored in the feed. Then the
    // backend goes down and the page is loaded once more, so the article text cannot come from a
    // fresh answer or from the memory of the earlier page.
    await page.reload();
    await cards(page).first().getByRole('button', { name: 'Nicht mehr merken' }).waitFor();
    await setMode('down');
    await page.reload();
    await openSaved(page);
    const list = page.getByTestId('saved-list');
    await list.getByTestId('news-card').first().waitFor();
    assert.equal(await list.getByTestId('news-card').count(), 1);
    await list.getByTestId('news-card').first().click();
    // Matched as part of a text, because the sentence may be just the beginning of its paragraph.
    await page.getByText(sentence, { exact: false }).first().waitFor();
  },
  // The pictures come from the backend too; the browser reports each one it cannot load.
  { allowConsole: [/Failed to load resource: net::ERR_FAILED .*\/images\//] },
);

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `the saved list (${colorScheme}): newest first, removal with undo, accessible`,
    async ({ page }) => {
      // The second card is saved before the first, so newest first means first card, then second.
      // A list in order of saving would start with the second card and fail the comparison.
      await cards(page).nth(1).getByRole('button', { name: 'Merken' }).click();
      await cards(page).nth(0).getByRole('button', { name: 'Merken' }).click();
      const titles = await cards(page).locator('div[dir="auto"]').allInnerTexts();
      await openSaved(page);
      const list = page.getByTestId('saved-list');
      await list.getByTestId('news-card').nth(1).waitFor();
      const savedTitles = await list
        .getByTestId('news-card')
        .locator('div[dir="auto"]')
        .allInnerTexts();
      // Both arrays hold the texts of all their cards in page order, so equal beginnings mean that
      // the list opens with the card saved last.
      assert.deepEqual(savedTitles.slice(0, 2), [titles[0], titles[1]].map(String));
      await screenshot(page, `saved-list-${colorScheme}`);
      await assertNoAxeViolations(page, `the saved list (${colorScheme})`);

      await list.getByRole('button', { name: 'Nicht mehr merken' }).first().click();
      await snackShown(page, 'Entfernt');
      assert.equal(await list.getByTestId('news-card').count(), 1);
      await screenshot(page, `saved-removed-snack-${colorScheme}`);
      await assertNoAxeViolations(page, `the "Entfernt" snack bar (${colorScheme})`);
      await page.getByRole('button', { name: 'Rückgängig' }).click();
      // The second card is back after the undo; one was left after the removal.
      await list.getByTestId('news-card').nth(1).waitFor();
    },
    { context: { colorScheme } },
  );
}

appTest(
  'two tabs saving and removing keep every article, and both show the same hearts',
  async ({ page, context }) => {
    // A page from the same context shares the site's storage with the first, as two tabs of one
    // browser do. It needs its own console watcher, set up before it loads so that messages from
    // the start are caught; the last line of the test evaluates it.
    const other = await context.newPage();
    const otherConsole = watchConsole(other);
    await other.goto(APP_URL);
    const heart = (tab, index, name) => cards(tab).nth(index).getByRole('button', { name });
    // What one tab changed shows in the other within a second.
    const shows = (tab, index, name) => heart(tab, index, name).waitFor({ timeout: 1_000 });

    // The tabs take turns, and each change is awaited in the other tab before the next one. A tab
    // that wrote back an old copy of the list would drop what the other had saved, which the
    // stored list shows at the end.
    await heart(page, 0, 'Merken').click();
    await shows(other, 0, 'Nicht mehr merken');
    await heart(other, 1, 'Merken').click();
    await shows(page, 1, 'Nicht mehr merken');
    await heart(page, 2, 'Merken').click();
    await shows(other, 2, 'Nicht mehr merken');
    await heart(other, 0, 'Nicht mehr merken').click();
    await shows(page, 0, 'Merken');
    // The fourth card lies below the window: the feed draws it once it is scrolled, in a cell
    // that may stand anywhere among the others in the page.
    const { articles } = await (await fetch(`${BACKEND_URL}/article`)).json();
    // Backend titles can contain character references, while the button's name has them decoded. A
    // textarea's content is parsed as text with references resolved, so `&amp;` becomes `&` and
    // tags do not turn into elements.
    const fourth = await page.evaluate((title) => {
      const scratch = document.createElement('textarea');
      scratch.innerHTML = title;
      return scratch.value;
    }, articles[3].title);
    await page.getByTestId('news-list').evaluate((list) => list.scrollBy(0, 200));
    await cards(page)
      .filter({ has: page.getByRole('button', { name: fourth, exact: true }) })
      .getByRole('button', { name: 'Merken' })
      .click();

    // The stored value has two characters in front of its JSON, which `slice(2)` removes. The
    // titles inside are compared as the backend sent them, not in the decoded form used to find
    // the card.
    const savedTitles = (tab) =>
      tab.evaluate(() =>
        JSON.parse(localStorage.getItem('morlenau.saved_articles').slice(2)).articles.map(
          (entry) => entry.article.title,
        ),
      );
    // Articles 0, 1 and 2 were saved, 0 was removed and 3 was added last. Newest first, that
    // leaves 3, 2, 1.
    const expected = [3, 2, 1].map((index) => articles[index].title);
    assert.deepEqual(await savedTitles(page), expected);
    await other.reload();
    await openSaved(other);
    // Waiting for the third card gives the list time to draw; the count after it rules out a
    // fourth, such as the removed article.
    await other.getByTestId('saved-list').getByTestId('news-card').nth(2).waitFor();
    assert.equal(await other.getByTestId('saved-list').getByTestId('news-card').count(), 3);
    otherConsole.assertClean();
  },
);

appTest('with the storage full a save says so and the heart stays as it was', async ({ page }) => {
  await cards(page).first().waitFor();
  // Fills what is left of the site's storage.
  await page.evaluate(() => {
    // Starts with blocks of 262144 characters and halves the size whenever one no longer fits,
    // down to 16; the next half, 8, ends the loop. Each round uses a new key, so a smaller block
    // does not overwrite a larger one and free space again.
    const block = 'x'.repeat(256 * 1024);
    for (let i = 0, size = block.length; size >= 16; i++) {
      try {
        localStorage.setItem(`filler-${i}`, block.slice(0, size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await cards(page).first().getByRole('button', { name: 'Merken' }).click();
  await snackShown(page, 'Konnte nicht gemerkt werden: Speicher voll.');
  const heart = cards(page).first().getByRole('button', { name: 'Merken' });
  // The button's name alone does not settle it, because "Merken" also matches within "Nicht mehr
  // merken". The pressed state tells whether the article counts as saved.
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  await screenshot(page, 'saved-storage-full');
  await assertNoAxeViolations(page, 'the "Speicher voll" snack bar');
});

appTest('with nothing saved the list says how to save', async ({ page }) => {
  await cards(page).first().waitFor();
  await openSaved(page);
  await page
    .getByText(
      'Noch nichts gemerkt. Tippe auf das Herz bei einem Artikel, um ihn hier zu sammeln.',
      { exact: true },
    )
    .waitFor();
  await assertNoAxeViolations(page, 'the empty saved list');
});

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `"Teilen" without a share sheet copies the link and says so (${colorScheme})`,
    async ({ page, context }) => {
      const { link } = await firstDemoArticle();
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // `share` is defined on the prototype, so deleting it from `navigator` itself would change
      // nothing. The deletion lasts as long as this document, so the test must not reload after
      // it.
      await page.evaluate(() => delete Navigator.prototype.share);
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

      await cards(page).first().getByRole('button', { name: 'Teilen' }).click();
      await snackShown(page, 'Link kopiert');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      await screenshot(page, `share-link-copied-${colorScheme}`);
      await assertNoAxeViolations(page, `the "Link kopiert" snack bar (${colorScheme})`);

      // The same from the article's app bar.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await cards(page).first().click();
      await page.getByLabel('Im Browser öffnen').waitFor();
      // Buttons of the feed's cards can match this label too while they are still in the page;
      // `last()` takes the one that comes latest in the document.
      await page.getByLabel('Teilen').last().click();
      // The clipboard was emptied before the article was opened, so the link found now comes from
      // this second press. It is polled because copying finishes some time after the click.
      await page.waitForFunction(
        async (expected) => (await navigator.clipboard.readText()) === expected,
        link,
      );
    },
    { context: { colorScheme } },
  );
}

appTest('where the clipboard fails too, a dialog shows the link to select', async ({ page }) => {
  const { link } = await firstDemoArticle();
  await page.evaluate(() => {
    // Sharing, the clipboard call and the older copy command are all closed off, since any of them
    // that worked could keep the dialog from opening.
    delete Navigator.prototype.share;
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('denied', 'NotAllowedError'));
    document.execCommand = () => false;
  });
  // The dialog's opacity (its own and its layers') in the first frames it is there.
  await page.evaluate(() => {
    const seen = (window.dialogOpacities = []);
    const sample = () => {
      const text = document.querySelector('[data-testid="link-dialog-text"]');
      if (text) {
        // Opacity multiplies along the ancestors: a layer at 0.5 inside another at 0.5 shows at
        // 0.25. The product is what the reader sees of the text.
        let opacity = 1;
        for (let node = text; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        seen.push(opacity);
      }
      if (seen.length < 3) requestAnimationFrame(sample);
    };
    // Sampling starts before the click, so the first frame with the dialog is recorded. It looks
    // once per frame and stops after three values.
    requestAnimationFrame(sample);
  });
  await cards(page).first().getByRole('button', { name: 'Teilen' }).click();
  const linkText = page.getByTestId('link-dialog-text');
  await linkText.waitFor();
  // Its first showing fades in, as every later one does.
  await page.waitForFunction(() => window.dialogOpacities.length === 3);
  // A dialog that appeared at once would have 1 as its first value.
  assert.ok((await page.evaluate(() => window.dialogOpacities[0])) < 1);
  assert.equal(await linkText.innerText(), link);
  assert.equal(await page.getByText('Link kopiert', { exact: true }).count(), 0);
  // The link is there to be copied by hand, which `user-select: none` would prevent.
  const selectable = await linkText.evaluate((node) => getComputedStyle(node).userSelect);
  assert.notEqual(selectable, 'none');
  await screenshot(page, 'share-link-dialog');
  await assertNoAxeViolations(page, 'the link dialog');
  await page.getByRole('button', { name: 'Schließen', exact: true }).click();
  await linkText.waitFor({ state: 'detached' });
});
