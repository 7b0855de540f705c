/*
 * Drives the app in a browser against the demo backend and checks the news feed, articles, events,
 * cafeteria and solar screens. Expected titles are read from the backend itself and cleaned like
 * the cards' text, so the tests follow the sample data instead of repeating it. The later tests
 * switch the backend to a fault mode or replace its article answer, to see what remains on screen
 * and what article HTML may do. Where stored content is expected, it has to be shown once before
 * the backend fails.
 */
import assert from 'node:assert/strict';

import { decodeHTML } from 'entities';

import { BACKEND_URL, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const OFFLINE_LINE = 'Exception: Bitte überprüfe deine Internetverbindung!';

/** The feed's titles as the cards show them: references decoded, tags and line feeds gone. */
async function demoTitles() {
  const { articles } = await (await fetch(`${BACKEND_URL}/article`)).json();
  // The order matters: decoding comes first, so a tag written as "&lt;b&gt;" becomes a real tag
  // and is then stripped. A run of line feeds turns into one space, so "A &amp;\n\nB" ends as "A &
  // B".
  return articles.map((article) =>
    decodeHTML(article.title)
      .replace(/\n+/g, ' ')
      .replace(/<[^>]*>/g, '')
      .trim(),
  );
}

const cards = (page) => page.getByTestId('news-card');

/** Scrolls the feed to its end and answers every card title seen on the way. */
async function collectFeedTitles(page) {
  const seen = new Set();
  const list = page.getByTestId('news-list');
  await cards(page).first().waitFor();
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // before scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let unchanged = 0;
  // The end counts as reached after three rounds in a row without a new title; one new title sets
  // the count back to zero. Titles are gathered in each round, so a card that is unmounted after
  // scrolling away still counts.
  while (unchanged < 3) {
    const before = seen.size;
    // This also picks up card text other than titles. That does no harm, because the caller asks
    // whether the expected titles are in the set and does not compare sizes.
    for (const title of await cards(page).locator('div[dir="auto"]').allInnerTexts()) {
      seen.add(title.trim());
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
    unchanged = seen.size === before ? unchanged + 1 : 0;
  }
  return seen;
}

async function openDrawerRow(page, row) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText(row, { exact: true }).click();
}

appTest('the feed shows every demo article', async ({ page }) => {
  const titles = await demoTitles();
  const seen = await collectFeedTitles(page);
  for (const title of titles) assert.ok(seen.has(title), `missing card: ${title}`);
});

appTest(
  "a card's heart and share buttons take a thumb, apart from each other",
  async ({ page }) => {
    const card = cards(page).first();
    await card.waitFor();
    const heart = await card.getByRole('button', { name: 'Merken' }).boundingBox();
    const share = await card.getByRole('button', { name: 'Teilen' }).boundingBox();
    for (const box of [heart, share]) {
      assert.ok(box.width >= 40 && box.height >= 40, `touch area ${box.width} x ${box.height}`);
    }
    // The heart's right edge may touch the share button's left edge but not pass it: a heart at x
    // 300 and 40 wide needs the share button at 340 or more.
    assert.ok(
      heart.x + heart.width <= share.x,
      `the touch areas overlap: ${JSON.stringify([heart, share])}`,
    );
  },
);

appTest('a card opens its article, and back returns to the feed', async ({ page }) => {
  const [first] = await demoTitles();
  await cards(page).first().click();
  const header = page.getByRole('heading', { name: first });
  await header.waitFor();
  await page.getByLabel('Im Browser öffnen').waitFor();
  // Feed cards carry a "Teilen" button too and can still be in the document under the article, so
  // the last match is taken.
  await page.getByLabel('Teilen').last().waitFor();
  await screenshot(page, 'content-detail');
  await page.getByLabel('Zurück').last().click();
  await header.waitFor({ state: 'detached' });
  await cards(page).first().waitFor();
  const box = await cards(page).first().boundingBox();
  assert.ok(box.width > 300, `the card came back ${box.width} wide`);
});

appTest('a "#name" link in the article scrolls the body to its target', async ({ page }) => {
  await page.getByRole('button', { name: /^Mathe-Olympiade/ }).click();
  const link = page.getByText('Direkt zu den Ergebnissen');
  await link.waitFor();
  const target = page.getByText('Ergebnisse', { exact: true });
  const before = (await target.boundingBox()).y;
  await link.click();
  // The target must end up more than 100 pixels higher than before the click: from 900, its top
  // has to drop below 800. The values are passed as an argument because the function runs in the
  // page and cannot see this scope.
  await page.waitForFunction(
    ([text, y]) =>
      [...document.querySelectorAll('div[dir="auto"]')].some(
        (node) => node.textContent === text && node.getBoundingClientRect().top < y - 100,
      ),
    ['Ergebnisse', before],
  );
});

appTest('"Termine" and "Daten der Solaranlage" show their data', async ({ page }) => {
  await openDrawerRow(page, 'Termine');
  await page.getByText('Beginn der Weihnachtsferien').waitFor();
  await page.getByText('21.12.2026').waitFor();
  await screenshot(page, 'content-events');
  await page.getByLabel('Zurück').last().click();
  // The menu is not opened again, so this step relies on the drawer still being there after going
  // back.
  await page.getByTestId('home-drawer').getByText('Daten der Solaranlage', { exact: true }).click();
  for (const label of ['Datum', 'Energie', 'Vermiedenes CO2', 'Vergütung']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await page.getByText('Seit Mai 2024', { exact: false }).waitFor();
  // 390 wide leaves 358 inside the card: the grid.
  await page.getByTestId('solar-grid').waitFor();
  await page.setViewportSize({ width: 800, height: 844 });
  await page.getByTestId('solar-row').waitFor();
  await screenshot(page, 'content-solar');
});

for (const mode of ['down', 'html']) {
  appTest(
    `with the backend switched to "${mode}", a reload still shows the last content`,
    async ({ page, setMode }) => {
      const [first] = await demoTitles();
      await cards(page).first().waitFor();
      await page.getByRole('tab', { name: 'Cafeteria' }).click();
      await page.getByText('Speiseplan', { exact: false }).first().waitFor();
      // Both the feed and the menu were on screen before the switch, which gives the app something
      // to keep. The expected title was also read beforehand, as the backend can no longer deliver
      // it now.
      await setMode(mode);
      // The reload keeps the address, and with it the Cafeteria tab.
      await page.reload();
      await page.getByText('Speiseplan', { exact: false }).first().waitFor();
      await page.getByRole('tab', { name: 'News' }).click();
      await page.getByText(first).waitFor();
      await screenshot(page, `content-offline-${mode}`);
    },
  );
}

appTest(
  'a fresh profile with the backend down shows the solar failure line',
  async ({ page }) => {
    await openDrawerRow(page, 'Daten der Solaranlage');
    await page.getByText(OFFLINE_LINE, { exact: true }).waitFor();
    // Counted after the failure line has appeared; earlier, a zero could just mean that nothing
    // was drawn yet.
    assert.equal(await page.getByText('Datum', { exact: true }).count(), 0);
    await screenshot(page, 'content-solar-offline');
  },
  { mode: 'down' },
);

/**
 * Each attempt writes its own word into the same global, so a failing test names the one that ran.
 * The last frame, with a plain http address, is the one expected to remain.
 */
const HOSTILE_BODY = `
<p>Harmlos</p>
<script>window.__pwned = 'script'</script>
<p onclick="window.__pwned = 'onclick'" id="p1">Klick mich</p>
<img src="http://127.0.0.1:1/nichts.jpg" onerror="window.__pwned = 'onerror'" />
<a href="javascript:window.__pwned='link'">Skript-Link</a>
<iframe src="javascript:window.top.__pwned='frame'"></iframe>
<iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>
<iframe src="${BACKEND_URL}/__demo/mode" width="300" height="150" title="Eingebettet"></iframe>`;

appTest(
  'hostile article HTML runs nothing in the app page; frames are sandboxed',
  async ({ page, console: consoleWatch }) => {
    // The broken picture fails to load on purpose.
    consoleWatch.allow(/Failed to load resource: net::ERR_/);
    await page.route(`${BACKEND_URL}/article`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ articles: [{ title: 'Feindlich', content: HOSTILE_BODY }] }),
      }),
    );
    // A route affects just the requests made after it is set, so the page is loaded again to fetch
    // the replaced feed.
    await page.goto(page.url());
    await cards(page).first().click();
    await page.getByText('Harmlos').waitFor();
    await page.getByText('Klick mich').click();
    await page.getByText('Skript-Link').click();
    // Nothing visible marks the end of the failed picture load or of a frame's script, so both get
    // half a second to act before the global is read.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    const frames = await page.locator('iframe').evaluateAll((nodes) =>
      nodes.map((node) => ({
        src: node.getAttribute('src'),
        sandbox: node.getAttribute('sandbox'),
        srcdoc: node.getAttribute('srcdoc'),
      })),
    );
    assert.equal(frames.length, 1, JSON.stringify(frames));
    assert.equal(frames[0].srcdoc, null);
    // A missing sandbox attribute fails, while an empty one passes as the strictest form. Without
    // allow-same-origin the framed document gets an opaque origin and cannot reach into the app
    // page.
    assert.ok(frames[0].sandbox !== null && !frames[0].sandbox.includes('allow-same-origin'));
    const handlers = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter((node) =>
          [...node.attributes].some((attribute) => /^on/i.test(attribute.name)),
        ).length,
    );
    assert.equal(handlers, 0);
  },
);
