// node bench/offlineStart.mjs: how long after a reload the first news card is on screen when
// the feed is stored and the backend hangs (goal: under 1 s). Builds the web app against the
// demo backend (BENCH_BACKEND_PORT, else E2E_BACKEND_PORT, else 8899), or reuses dist-bench/ with BENCH_SKIP_BUILD=1,
// and drives Debian's Chromium at phone size; prints each run and the median.

import { markFirstNewsCard, newPhoneContext } from '../e2e/helpers.mjs';

import { startBenchSite } from './benchSite.mjs';

const GOAL_MS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? process.env.E2E_BACKEND_PORT ?? 8899);
const OUT_DIR = 'dist-bench';

const { backend, web, browser, close } = await startBenchSite({ outDir: OUT_DIR, port: PORT });

try {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    backend.setMode('normal');
    const context = await newPhoneContext(browser, { viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('news-card').first().waitFor();
    backend.setMode('slow', { slowMs: 120_000 });
    await page.addInitScript(markFirstNewsCard);
    await page.reload();
    await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
    const at = await page.evaluate(() => window.__firstCardAt);
    times.push(at);
    console.log(`  run ${run + 1}: first stored card after ${Math.round(at)} ms`);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const verdict = median < GOAL_MS ? 'met   ' : 'MISSED';
  if (verdict === 'MISSED') process.exitCode = 1;
  console.log(
    `\n  ${verdict} reload to first stored card, backend hanging: median ${Math.round(median)} ms, ` +
      `max ${Math.round(sorted.at(-1))} ms (goal < ${GOAL_MS} ms)`,
  );
} finally {
  await close();
}
