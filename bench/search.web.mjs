// Typing into the news search of the web build with 1,000 demo articles: for each key, the time
// from the browser's input event to the end of its handling, as the page sees it, and the
// long tasks while a query is typed (the cards follow each key in a deferred render). Without and
// with the CPU slowed 4x. Filtering alone is measured in newsSearch.bench.mjs (npm run bench).
//
//   npm run bench:search                 builds the web app into dist-bench-search/ first
//   BENCH_DIST=dist-e2e BENCH_BACKEND_PORT=8797 npm run bench:search   reuses a build made
//                                        against that backend port
import { isAbsolute, join } from 'node:path';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';
import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser, newPhoneContext } from '../e2e/helpers.mjs';

const ARTICLES = 1000;
const GOAL_MS = 16;
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8799);
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const QUERIES = ['Schueler', 'Winterklänge', 'zerbrochne Krug', 'Elternsprechtag Januar', 'xyzq'];
const VIEWPORT = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

// Runs in the page before the app: the input event's start (first listener) and the end of its
// handling (a listener on the window, which runs after React's handler and the update it flushes).
function recordKeys() {
  const keys = [];
  let start;
  addEventListener('input', () => (start = performance.now()), { capture: true });
  addEventListener('input', () => {
    if (start !== undefined) keys.push(performance.now() - start);
    start = undefined;
  });
  globalThis.__searchKeys = keys;
  // The cards follow each key in a deferred render: its long tasks count too.
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  globalThis.__searchLongTasks = longTasks;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function typeQueries(browser, url, throttle) {
  const context = await newPhoneContext(browser, VIEWPORT);
  await context.addInitScript(recordKeys);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('news-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const field = page.getByLabel('In News suchen');
    const perQuery = [];
    const blocking = [];
    for (const query of QUERIES) {
      await page.evaluate(() => {
        globalThis.__searchKeys.length = 0;
        globalThis.__searchLongTasks.length = 0;
      });
      await field.pressSequentially(query, { delay: 30 });
      await page.waitForTimeout(300);
      perQuery.push(await page.evaluate(() => [...globalThis.__searchKeys]));
      blocking.push(
        await page.evaluate(() =>
          globalThis.__searchLongTasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0),
        ),
      );
      await page.getByLabel('Suche löschen').click();
    }
    return { perQuery, blocking };
  } finally {
    await context.close();
  }
}

let dist = process.env.BENCH_DIST;
if (!dist) {
  dist = 'dist-bench-search';
  await buildWebApp({ outDir: dist, backendUrl });
}
const backend = await startDemoBackend({ port: BACKEND_PORT, articleCount: ARTICLES });
const web = await startStaticServer({
  root: isAbsolute(dist) ? dist : join(PROJECT_ROOT, dist),
  port: 0,
});
const browser = await launchBrowser();
try {
  console.log(`News search while typing, ${ARTICLES} demo articles, web build, 412 x 915`);
  let typical = 0;
  for (const throttle of [1, 4]) {
    const { perQuery, blocking } = await typeQueries(browser, web.url, throttle);
    const [first, ...later] = perQuery.flat();
    const worst = Math.max(...later);
    if (throttle === 1) typical = median(later);
    console.log(
      `  CPU ${throttle}x: first key ${first.toFixed(1)} ms;` +
        ` later keys median ${median(later).toFixed(1)} ms, slowest ${worst.toFixed(1)} ms`,
    );
    for (const [i, query] of QUERIES.entries()) {
      console.log(
        `    ${JSON.stringify(query)}: ${perQuery[i].map((ms) => ms.toFixed(1)).join(' ')};` +
          ` long-task blocking while typing it ${blocking[i].toFixed(0)} ms`,
      );
    }
  }
  // Single slow keys come and go with the machine's load; the goal is on the typical key.
  console.log(
    `  ${typical < GOAL_MS ? 'met   ' : 'MISSED'} median key after the first, CPU 1x:` +
      ` ${typical.toFixed(1)} ms (goal < ${GOAL_MS} ms)`,
  );
  if (typical >= GOAL_MS) process.exitCode = 1;
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
