// The news feed in the web build with a 1,000-article demo feed: how many cards are mounted after
// load and while scrolling to the end, and the time from navigation to the first card on screen
// (cold: a fresh profile; warm: a reload with the image cache and the stored feed), median of 5.
//
//   node bench/feedRendering.mjs                 builds the web app into dist-bench/ first
//   BENCH_DIST=/path/to/build node bench/feedRendering.mjs   (built against BENCH_BACKEND_PORT)
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';
import { SAMPLE_ARTICLE_COUNT, startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { findChromium } from '../e2e/helpers.mjs';

const ARTICLES = 1000;
const RUNS = 5;
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

// Marks the moment the first card is in the document, as a performance mark of the page.
const MARK_FIRST_CARD = () => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="news-card"]')) {
      performance.mark('first-card');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstCardTime(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-card').length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-card')[0].startTime);
}

const mountedCards = (page) => page.locator('[data-testid="news-card"]').count();

async function scrollToEnd(page) {
  let most = 0;
  const list = page.getByTestId('news-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 2000; step++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(16);
    if (step % 10 === 0) most = Math.max(most, await mountedCards(page));
    const atEnd = await page.evaluate(() => {
      const scroller = [...document.querySelectorAll('div')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  const titles = await page.locator('[data-testid="news-card"] div[dir="auto"]').allInnerTexts();
  return {
    most: Math.max(most, await mountedCards(page)),
    atEnd: await mountedCards(page),
    reachedEnd: titles.some((title) =>
      title.includes(`(Archiv ${Math.floor((ARTICLES - 1) / SAMPLE_ARTICLE_COUNT)})`),
    ),
  };
}

let dist = process.env.BENCH_DIST;
if (!dist) {
  dist = join(PROJECT_ROOT, 'dist-bench');
  await buildWebApp({ outDir: 'dist-bench', backendUrl });
}
const backend = await startDemoBackend({ port: BACKEND_PORT, articleCount: ARTICLES });
const web = await startStaticServer({ root: dist, port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--no-sandbox', '--disable-gpu'],
});

try {
  const cold = [];
  const warm = [];
  let counts;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(MARK_FIRST_CARD);
    const page = await context.newPage();
    await page.goto(web.url);
    cold.push(await firstCardTime(page));
    await page.waitForTimeout(1000);
    if (run === 0) {
      const afterLoad = await mountedCards(page);
      const scrolled = await scrollToEnd(page);
      counts = { afterLoad, ...scrolled };
    }
    await page.reload();
    warm.push(await firstCardTime(page));
    await context.close();
  }
  console.log(`News feed with ${ARTICLES} articles (web build, Chromium, 390 x 844)`);
  console.log(`  cards mounted after load:            ${counts.afterLoad}`);
  console.log(`  cards mounted at most while scrolling: ${counts.most}`);
  console.log(
    `  cards mounted at the end of the feed:  ${counts.atEnd} (last round of articles on screen: ${counts.reachedEnd})`,
  );
  console.log(
    `  navigation -> first card, cold: ${median(cold).toFixed(0)} ms (runs ${cold.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  navigation -> first card, warm: ${median(warm).toFixed(0)} ms (runs ${warm.map((t) => t.toFixed(0)).join(', ')})`,
  );
} finally {
  await browser.close();
  await web.close?.();
  await backend.close?.();
}
