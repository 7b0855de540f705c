// node bench/alertCheck.web.mjs: what one background check of the web app's service worker costs,
// with the demo feed of 14 and of 1,000 articles: bytes transferred, the check's time in the
// worker, and the part of it that is script (the time not spent waiting for the answers, which
// arrive side by side). Builds the web app against the demo backend (BENCH_BACKEND_PORT, else
// 8898), or reuses dist-bench-alerts/ with BENCH_SKIP_BUILD=1; BENCH_RUNS runs each (default 5).
// Prints the medians; there is no goal to miss, so it always exits 0 when it ran.
/* global ExtendableEvent -- in a function evaluated in the worker */

import { newPhoneContext } from '../e2e/helpers.mjs';

import { startBenchSite } from './benchSite.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8898);
const OUT_DIR = 'dist-bench-alerts';
const STORE_CACHE = 'morlenau-worker-store';

const { backend, web, browser, close } = await startBenchSite({ outDir: OUT_DIR, port: PORT });

// The answers' sizes as the backend sends them (the worker's timings of another origin hide them).
async function answerBytes() {
  const headers = { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' };
  const sizes = await Promise.all(
    ['/article', '/event', '/cafeteria'].map(async (path) => {
      const response = await fetch(`${backend.url}${path}`, { headers });
      return (await response.arrayBuffer()).byteLength;
    }),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One check in a fresh profile: all three kinds on, the lists already seen once. */
async function measure() {
  const context = await newPhoneContext(browser, { viewport: { width: 412, height: 915 } });
  try {
    await context.grantPermissions(['notifications'], { origin: web.url });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('news-card').first().waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.evaluate(async (cacheName) => {
      const cache = await caches.open(cacheName);
      for (const key of ['articles', 'events', 'cafeteria', 'evenings']) {
        await cache.put(`/__store/morlenau.alerts_${key}`, new Response('i:1'));
      }
    }, STORE_CACHE);
    const [worker] = context.serviceWorkers();
    const once = () =>
      worker.evaluate(async () => {
        await (
          await caches.open('morlenau-worker-store')
        ).put('/__store/morlenau.alerts_last_check', new Response('i:0'));
        performance.clearResourceTimings();
        const work = [];
        const event = new ExtendableEvent('periodicsync');
        Object.defineProperty(event, 'tag', { value: 'morlenau-alerts' });
        Object.defineProperty(event, 'waitUntil', { value: (promise) => work.push(promise) });
        const start = performance.now();
        self.dispatchEvent(event);
        await Promise.all(work);
        const total = performance.now() - start;
        const answers = performance.getEntriesByType('resource');
        const waiting = Math.max(0, ...answers.map((entry) => entry.responseEnd - start));
        return { total, script: total - waiting };
      });
    await once(); // the first check takes the lists as seen
    return await once();
  } finally {
    await context.close();
  }
}

try {
  for (const count of [14, 1000]) {
    backend.setArticleCount(count);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure());
    const kb = ((await answerBytes()) / 1024).toFixed(1);
    console.log(
      `${count} articles: ${kb} KB transferred, check ${median(runs.map((r) => r.total)).toFixed(0)} ms, ` +
        `script ${median(runs.map((r) => r.script)).toFixed(0)} ms (medians of ${RUNS})`,
    );
  }
} finally {
  await close();
}
