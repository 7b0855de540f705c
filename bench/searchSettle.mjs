// Typing queries into the news search of a web build with 1,000 demo articles and the CPU slowed
// 4x: the time from the last key's input event to the settled list, i.e. the later of the last
// change to the list's cards and the end of the last long task after that key (the main thread
// has no more work for the results). The field is focused and its index built before the first
// query, as it is once someone has started searching. Used by web.mjs (as a row of the figures).
import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser, newPhoneContext } from '../e2e/helpers.mjs';

const ARTICLES = Number(process.env.BENCH_SEARCH_ARTICLES ?? 1000);
const THROTTLE = 4;
// A quick typist on a phone.
const KEY_DELAY_MS = 120;
// The list counts as settled once nothing has changed for this long.
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 30_000;
export const GOAL_SETTLE_MS = 250;
const QUERIES = ['Schueler', 'Winterklänge', 'zerbrochne Krug', 'Elternsprechtag Januar', 'xyzq'];
const VIEWPORT = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

// Runs in the page before the app: the time of the last input event, of the last change to the
// list's cards (nodes and texts; a picture's own loading is left out) and of each long task's end.
function recordSettling() {
  const record = { lastKey: 0, lastChange: 0, taskEnds: [] };
  globalThis.__searchSettle = record;
  addEventListener('input', () => (record.lastKey = performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.taskEnds.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask' });
  const watch = () => {
    const list = document.querySelector('[data-testid="news-list"]');
    if (!list) return false;
    new MutationObserver(() => (record.lastChange = performance.now())).observe(list, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    return true;
  };
  const waiting = new MutationObserver(() => watch() && waiting.disconnect());
  addEventListener('DOMContentLoaded', () => {
    if (!watch()) waiting.observe(document.body, { childList: true, subtree: true });
  });
}

// Runs in the page: how long after the last key the list settled, once it has been quiet.
function settledAfterLastKey() {
  const { lastKey, lastChange, taskEnds } = globalThis.__searchSettle;
  const lastTask = Math.max(0, ...taskEnds.filter((end) => end > lastKey));
  // Nothing after the last key (it changed no result): the list had settled already.
  return Math.max(0, Math.max(lastChange, lastTask) - lastKey);
}

async function waitForQuiet(page) {
  const started = Date.now();
  for (;;) {
    const quietFor = await page.evaluate(() => {
      const { lastKey, lastChange, taskEnds } = globalThis.__searchSettle;
      return performance.now() - Math.max(lastKey, lastChange, ...taskEnds);
    });
    if (quietFor >= QUIET_MS || Date.now() - started > SETTLE_LIMIT_MS) return;
    await page.waitForTimeout(200);
  }
}

/** The cards' titles the list shows, or its empty line. */
const shownTitles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="news-card-title"]')]
      .map((title) => title.textContent)
      .join('\n'),
  );

async function typeQueries(browser, url) {
  const context = await newPhoneContext(browser, VIEWPORT);
  await context.addInitScript(recordSettling);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('news-card').first().waitFor({ timeout: 60_000 });
    const field = page.getByLabel('In News suchen');
    // Loads the search code and builds the index, as the first focus does.
    await field.focus();
    await page.waitForTimeout(QUIET_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const settled = [];
    for (const query of QUERIES) {
      await field.pressSequentially(query, { delay: KEY_DELAY_MS });
      await waitForQuiet(page);
      const titles = await shownTitles(page);
      const empty = await page.getByText('Keine Artikel gefunden.').count();
      if (titles === '' && empty === 0) throw new Error(`no results nor empty line for ${query}`);
      settled.push(await page.evaluate(settledAfterLastKey));
      await field.fill('');
      await waitForQuiet(page);
    }
    return settled;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Types the queries `runs` times into each build (`{ name, root }`, exported against the backend
 * on `backendPort`), taking the builds in another order each run, and prints the settling times.
 * Answers `[{ name, median, slowest }]` over all queries and runs of each build.
 */
export async function measureSearchSettling({ builds, backendPort, runs }) {
  const backend = await startDemoBackend({ port: backendPort, articleCount: ARTICLES });
  const servers = [];
  for (const build of builds) servers.push(await startStaticServer({ root: build.root, port: 0 }));
  const browser = await launchBrowser();
  try {
    const settled = builds.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (let i = 0; i < builds.length; i++) {
        const index = (i + run) % builds.length;
        const times = await typeQueries(browser, servers[index].url);
        console.log(
          `  ${builds[index].name.padEnd(16)} run ${run + 1}: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`,
        );
        settled[index].push(...times);
      }
    }
    return builds.map(({ name }, i) => ({
      name,
      median: median(settled[i]),
      slowest: Math.max(...settled[i]),
    }));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
}

/** The line that says what was measured. */
export const SEARCH_SETUP =
  `Search: last key to the settled list, ${ARTICLES} articles, ${QUERIES.length} queries` +
  ` typed ${KEY_DELAY_MS} ms a key, CPU ${THROTTLE}x slower, 412 x 915`;
