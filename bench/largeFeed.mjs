// The news feed with 10,000 articles (about 10 MB of JSON) against a static page that fetches
// the same feed, parses it, keeps it and shows its first title (bench/largeFeed/index.html):
// the time to the first card and the JS heap after GC once the page has settled, with the CPU
// slowed 4x, on a cold start (empty storage) and on the second start (the feed already stored).
//
//   BENCH_LARGE_RUNS    rounds (default 5; the pages alternate)
//   BENCH_LARGE_BEFORE  folder of another export of the app (built against the same backend),
//                       measured in the same rounds and reported beside the app
import { fileURLToPath } from 'node:url';

import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser } from '../e2e/helpers.mjs';
import {
  CPU_SLOWDOWN,
  openSlowedPage,
  readRecord,
  settledHeap,
  waitForTarget,
} from './pageLoad.mjs';

export const LARGE_ARTICLES = 10_000;
const RUNS = Number(process.env.BENCH_LARGE_RUNS ?? 5);
const STATIC_ROOT = fileURLToPath(new URL('./largeFeed', import.meta.url));
const APP_TARGET = '[data-testid="news-card"]';
const STATIC_TARGET = '[data-testid="static-title"]';

// One round of one page: a cold start, then a second start in the same storage.
async function measurePage(browser, target) {
  const { context, page, cdp } = await openSlowedPage(browser, target);
  try {
    const cold = (await readRecord(page)).target;
    const coldHeap = await settledHeap(page, cdp);
    await page.reload();
    await waitForTarget(page);
    const second = (await readRecord(page)).target;
    const secondHeap = await settledHeap(page, cdp);
    return { cold, coldHeap, second, secondHeap };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Measures the app's web export in `appRoot` (built against the backend on `backendPort`)
 * against the static page. Answers the rows of the web figures.
 */
export async function measureLargeFeed({ appRoot, backendPort, format }) {
  const backend = await startDemoBackend({ port: backendPort, mode: 'normal' });
  await fetch(`http://127.0.0.1:${backendPort}/__demo/articles`, {
    method: 'POST',
    body: String(LARGE_ARTICLES),
  });
  const roots = {
    app: appRoot,
    ...(process.env.BENCH_LARGE_BEFORE && { before: process.env.BENCH_LARGE_BEFORE }),
  };
  const servers = {};
  for (const [name, root] of Object.entries(roots)) {
    servers[name] = await startStaticServer({ root, port: 0 });
  }
  const statics = await startStaticServer({ root: STATIC_ROOT, port: 0 });
  const pages = {
    ...Object.fromEntries(
      Object.entries(servers).map(([name, server]) => [
        name,
        { url: server.url, selector: APP_TARGET },
      ]),
    ),
    static: {
      url: `${statics.url}/?backend=${encodeURIComponent(`http://127.0.0.1:${backendPort}`)}`,
      selector: STATIC_TARGET,
    },
  };
  const browser = await launchBrowser();
  const rounds = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = Object.keys(pages);
      if (run % 2) order.reverse();
      for (const name of order) rounds[name].push(await measurePage(browser, pages[name]));
      process.stdout.write(`  10,000-article round ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all(
      [...Object.values(servers), statics, backend].map((server) => server.close()),
    );
  }
  const pick = (name, key) => median(rounds[name].map((round) => round[key]));
  if (rounds.before) {
    const keys = ['cold', 'coldHeap', 'second', 'secondHeap'];
    console.log(
      `10,000 articles, before / app: ${keys
        .map((key) => `${key} ${pick('before', key).toFixed(0)} / ${pick('app', key).toFixed(0)}`)
        .join(', ')}`,
    );
  }
  const row = (figure, key, unit, goal) => ({
    figure: `10,000 articles: ${figure} vs a static page holding the parsed feed, CPU ${CPU_SLOWDOWN}x`,
    ours: pick('app', key),
    floor: pick('static', key),
    format: format[unit],
    goal,
  });
  return [
    row('first card, cold', 'cold', 'ms', 1.5),
    row('JS heap after GC, cold start settled', 'coldHeap', 'mb', 2.0),
    row('first card, second start (feed stored)', 'second', 'ms'),
    row('JS heap after GC, second start settled', 'secondHeap', 'mb'),
  ];
}
