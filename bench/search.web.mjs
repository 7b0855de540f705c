// Typing into the news search of the web build with 1,000 demo articles: for each key, the time
// from the browser's input event to the end of its handling (the feed filtered, the list rendered
// and committed), as the page sees it. Without and with the CPU slowed 4x; the first key also
// builds the search index.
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
    for (const query of QUERIES) {
      await page.evaluate(() => (globalThis.__searchKeys.length = 0));
      await field.pressSequentially(query, { delay: 30 });
      perQuery.push(await page.evaluate(() => [...globalThis.__searchKeys]));
      await page.getByLabel('Suche löschen').click();
    }
    return perQuery;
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
  let slowest = 0;
  for (const throttle of [1, 4]) {
    const perQuery = await typeQueries(browser, web.url, throttle);
    const [first, ...later] = perQuery.flat();
    const worst = Math.max(...later);
    if (throttle === 1) slowest = worst;
    console.log(
      `  CPU ${throttle}x: first key (builds the index) ${first.toFixed(1)} ms;` +
        ` later keys median ${median(later).toFixed(1)} ms, slowest ${worst.toFixed(1)} ms`,
    );
    for (const [i, query] of QUERIES.entries()) {
      console.log(
        `    ${JSON.stringify(query)}: ${perQuery[i].map((ms) => ms.toFixed(1)).join(' ')}`,
      );
    }
  }
  if (slowest >= GOAL_MS) process.exitCode = 1;
  console.log(
    `  ${slowest < GOAL_MS ? 'met   ' : 'MISSED'} slowest key after the first: ${slowest.toFixed(1)} ms` +
      ` (goal < ${GOAL_MS} ms)`,
  );
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
