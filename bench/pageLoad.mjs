// Loads of a web build in Chromium at phone size: largest contentful paint, total blocking time
// and the JS heap after garbage collection with the CPU slowed 4x (DevTools protocol), then the
// time to the first visible target on a warm reload at full speed.
import { newPhoneContext } from '../e2e/helpers.mjs';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// Total blocking time counts long tasks up to the point where the main thread stays quiet this long.
const QUIET_MS = 3000;
const SETTLE_LIMIT_MS = 90_000;

// Runs in the page before its scripts: records paints, long tasks and when `selector` appears.
const OBSERVE = (selector) => {
  const record = { lcp: 0, longTasks: [], target: undefined };
  window.__pageLoad = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (record.target !== undefined || !document.querySelector(selector)) return false;
    record.target = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => look() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
};

export const readRecord = (page) => page.evaluate(() => window.__pageLoad);

export async function waitForTarget(page) {
  await page.waitForFunction(() => window.__pageLoad?.target !== undefined, null, {
    timeout: SETTLE_LIMIT_MS,
  });
}

// Waits until no long task has ended for QUIET_MS after the target appeared.
export async function waitForQuiet(page) {
  const started = Date.now();
  for (;;) {
    const { longTasks, target } = await readRecord(page);
    const now = await page.evaluate(() => performance.now());
    const lastBusy = Math.max(target, ...longTasks.map(([start, duration]) => start + duration));
    if (now - lastBusy >= QUIET_MS || Date.now() - started > SETTLE_LIMIT_MS) return;
    await page.waitForTimeout(250);
  }
}

// Counted from the navigation on, not from the first paint: a bundle evaluated before the first
// paint blocks the page all the same.
const totalBlockingTime = ({ longTasks }) =>
  longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

/**
 * A new phone-sized page in a context of its own, loading `url` with the CPU slowed, once
 * `selector` has appeared. Resolves with { context, page, cdp }; the caller closes the context.
 */
export async function openSlowedPage(browser, { url, selector }) {
  const context = await newPhoneContext(browser, { viewport: VIEWPORT });
  try {
    await context.addInitScript(OBSERVE, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await waitForTarget(page);
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The JS heap after a forced collection, once the page has settled. */
export async function settledHeap(page, cdp) {
  await waitForQuiet(page);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One round for one build: a cold load with the CPU slowed (LCP, TBT), then a warm reload at
 * full speed (HTTP cache and stored data kept) to the first target, and the heap after GC once
 * that page has settled.
 * Rejects when the target does not appear in time.
 */
export async function measureLoad(browser, { url, selector }) {
  const { context, page, cdp } = await openSlowedPage(browser, { url, selector });
  try {
    await waitForQuiet(page);
    const cold = await readRecord(page);

    // The warm reload comes before any forced collection: a collection drops compiled code, which
    // a page with a service worker's code cache gets back and a page without one does not.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await waitForTarget(page);
    const warm = await readRecord(page);
    return {
      lcp: cold.lcp,
      tbt: totalBlockingTime(cold),
      heap: await settledHeap(page, cdp),
      warmTarget: warm.target,
    };
  } finally {
    await context.close();
  }
}
