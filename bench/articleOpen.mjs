// The first article after a cold start of a web build, at phone size with the CPU slowed 4x: the
// feed is left to settle as a user would see it (first card shown, then the main thread quiet),
// the first card is tapped, and the time runs from the tap to the article's body text (a text of
// the rendered HTML body, not the title the header carries). The second open (back, tap again)
// is reported for reference.
//
// As a row of `npm run bench:web` (group `article`), or on its own against one or more web builds
// (alternating rounds, medians), e.g. a build of the old code beside the new one:
//   node bench/articleOpen.mjs dist-bench [dist-before ...]
//   BENCH_ARTICLE_RUNS  rounds per build (default 5)
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser, newPhoneContext } from '../e2e/helpers.mjs';

export const ARTICLE_CPU_SLOWDOWN = 4;
export const GOAL_FIRST_OPEN_MS = 1000;
const RUNS = Number(process.env.BENCH_ARTICLE_RUNS ?? 5);
const VIEWPORT = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const CARD = '[data-testid="news-card"]';
const ARTICLE_SCROLL = '[data-testid="post-detail-scroll"]';
// The feed counts as settled once no long task has ended for this long after the first card.
const QUIET_MS = 1500;
const LIMIT_MS = 90_000;

/** The first words of the first article's body as the reader sees them (tags and entities gone). */
export async function firstBodySnippet(backendUrl) {
  const response = await fetch(`${backendUrl}/article`);
  const { articles } = await response.json();
  const text = String(articles[0]?.content ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z]+;|&#\d+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // A short run of plain words, so no entity or line break of the source stands in the way.
  const words = text.split(' ').slice(0, 4).join(' ');
  if (words.length < 8) throw new Error('the first article has no body text to wait for');
  return words;
}

// Runs in the page before its scripts: long tasks, the time of each tap and when the article
// body's text is first in the document.
const OBSERVE = ({ scroll, snippet }) => {
  const record = { longTasks: [], taps: [], bodyShown: [] };
  window.__articleOpen = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => record.taps.push(event.timeStamp), { capture: true });
  let shownFor = 0;
  const look = () => {
    if (record.taps.length <= shownFor) return;
    const body = [...document.querySelectorAll(scroll)].some((node) =>
      node.textContent.replace(/\s+/g, ' ').includes(snippet),
    );
    if (!body) return;
    record.bodyShown.push(performance.now());
    shownFor = record.taps.length;
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
};

const readRecord = (page) => page.evaluate(() => window.__articleOpen);

async function waitForQuiet(page, since) {
  const started = Date.now();
  for (;;) {
    const { longTasks } = await readRecord(page);
    const now = await page.evaluate(() => performance.now());
    if (now - Math.max(since, ...longTasks) >= QUIET_MS) return;
    if (Date.now() - started > LIMIT_MS) throw new Error('the page did not settle');
    await page.waitForTimeout(200);
  }
}

async function openFirstCard(page, count) {
  await page.locator(CARD).first().tap();
  await page.waitForFunction((n) => window.__articleOpen.bodyShown.length >= n, count, {
    timeout: LIMIT_MS,
  });
  const { taps, bodyShown } = await readRecord(page);
  return bodyShown[count - 1] - taps[taps.length - 1];
}

/**
 * One round: a fresh browser context (nothing stored, nothing cached), the CPU slowed, the feed
 * settled, then the first and the second open. With `trace`, its `before(cdp)` runs right before
 * the first tap and its `after(cdp)` once the body is shown, e.g. to record a profile.
 */
export async function measureArticleOpen(browser, { url, snippet, trace }) {
  const context = await newPhoneContext(browser, VIEWPORT);
  try {
    await context.addInitScript(OBSERVE, { scroll: ARTICLE_SCROLL, snippet });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ARTICLE_CPU_SLOWDOWN });
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ timeout: LIMIT_MS });
    await waitForQuiet(page, await page.evaluate(() => performance.now()));
    await trace?.before(cdp);
    const first = await openFirstCard(page, 1);
    await trace?.after(cdp);
    await page.goBack();
    await page.locator(CARD).first().waitFor({ timeout: LIMIT_MS });
    await waitForQuiet(page, await page.evaluate(() => performance.now()));
    const second = await openFirstCard(page, 2);
    return { first, second };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Alternating rounds over `roots` (web build folders), all served against one demo backend.
 * Resolves with { root, first: number[], second: number[] } for each.
 */
export async function measureBuilds({ roots, backendPort, runs = RUNS }) {
  const backend = await startDemoBackend({ port: backendPort, mode: 'normal' });
  const servers = await Promise.all(roots.map((root) => startStaticServer({ root, port: 0 })));
  const browser = await launchBrowser();
  const results = roots.map((root) => ({ root, first: [], second: [] }));
  try {
    const snippet = await firstBodySnippet(`http://127.0.0.1:${backendPort}`);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? [...results.keys()].reverse() : [...results.keys()];
      for (const i of order) {
        const { first, second } = await measureArticleOpen(browser, {
          url: servers[i].url,
          snippet,
        });
        results[i].first.push(first);
        results[i].second.push(second);
      }
      process.stdout.write(`  article round ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([...servers.map((server) => server.close()), backend.close()]);
  }
  return results;
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** The bench:web row: the first open's median against its goal, the second open beside it. */
export async function articleFigures(builds, backendPort) {
  console.log(`First article after a cold start, CPU ${ARTICLE_CPU_SLOWDOWN}x, ${RUNS} runs ...`);
  const [app] = await measureBuilds({ roots: [builds.app.web], backendPort });
  console.log(
    `  first open ${app.first.map(ms).join(' / ')}, second open ${app.second.map(ms).join(' / ')}`,
  );
  return {
    figure: `first article's body text after the tap, first open, CPU ${ARTICLE_CPU_SLOWDOWN}x (floor: the second open)`,
    ours: median(app.first),
    floor: median(app.second),
    format: ms,
    goalMs: GOAL_FIRST_OPEN_MS,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const roots = process.argv.slice(2).map((dir) => resolve(dir));
  if (roots.length === 0) throw new Error('usage: node bench/articleOpen.mjs <web build> ...');
  const port = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
  const results = await measureBuilds({ roots, backendPort: port });
  console.log('\n| build | first open (median) | runs | second open (median) |\n|---|---|---|---|');
  for (const { root, first, second } of results) {
    console.log(
      `| ${root} | ${ms(median(first))} | ${first.map(ms).join(' / ')} | ${ms(median(second))} |`,
    );
  }
}
