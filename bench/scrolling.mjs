// Scrolling the news feed of a web build with 1,000 demo articles and the CPU slowed 4x, against a
// plain DOM list of the same cards (picture, title, date) in the same browser: main-thread long
// tasks (blocking = the part of each beyond 50 ms) and frame gaps while the list scrolls at a
// steady speed. Used by scroll.web.mjs (on its own) and web.mjs (as a row of the web figures).
import { join } from 'node:path';

import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser, newPhoneContext } from '../e2e/helpers.mjs';

const ARTICLES = 1000;
// The list scrolls to its end; this only bounds a list that never gets there.
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 300_000);
const SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 3000);
const THROTTLE = 4;
export const GOAL_BLOCKING_MS = 200;
const VIEWPORT = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

/**
 * Runs in the page: scrolls `scroller` at `speed` px/s (by time, so a blocked main thread makes
 * the list jump, as a compositor scroll would) until it reaches the end of the list, or for
 * `limitMs` at most, and answers the long tasks and the gaps between animation frames seen
 * meanwhile.
 */
function scrollAndObserve({ selector, cardSelector, speed, limitMs }) {
  const scrollable = (node) =>
    node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible';
  const marked = document.querySelector(selector);
  const scroller =
    (marked && scrollable(marked) && marked) ||
    [...(marked ?? document).querySelectorAll('*')].find(scrollable) ||
    document.scrollingElement;
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const frames = [];
    const startTop = scroller.scrollTop;
    let start;
    const step = (now) => {
      start ??= now;
      frames.push(now);
      const elapsed = now - start;
      const wanted = startTop + (speed * elapsed) / 1000;
      scroller.scrollTop = wanted;
      // A virtual list grows its height as it measures cards: the end is where the wanted
      // position can no longer be reached.
      const atEnd = scroller.scrollTop < wanted - 1;
      if (!atEnd && elapsed < limitMs) {
        requestAnimationFrame(step);
        return;
      }
      // The last frame's work shows up as a long task only after it ends.
      setTimeout(() => {
        observer.takeRecords().forEach((entry) => longTasks.push(entry.duration));
        observer.disconnect();
        const gaps = frames.slice(1).map((at, i) => at - frames[i]);
        // A list that falls behind shows blank space: count the cards on screen at the end.
        const onScreen = [...document.querySelectorAll(cardSelector)].filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.height > 0;
        }).length;
        resolve({ longTasks, gaps, distance: scroller.scrollTop - startTop, onScreen });
      }, 200);
    };
    requestAnimationFrame(step);
  });
}

/** The plain list: the same 1,000 cards as static DOM, pictures loaded at once (the feed has few distinct pictures; lazy loading would add
// an intersection check of every picture to each frame). */
function plainListHtml(articles) {
  const escape = (text) =>
    String(text ?? '').replace(
      /[&<>"]/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
    );
  const cards = articles
    .map(
      (article) => `<article class="card">
  ${article.mediaUrl ? `<img src="${escape(article.mediaUrl)}" alt="" />` : ''}
  <h2>${article.title ?? ''}</h2>
  <p>${article.date ? new Date(article.date).toLocaleDateString('de-DE') : ''}</p>
</article>`,
    )
    .join('\n');
  return `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>Liste</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #list { height: 100%; overflow-y: auto; }
  .card { max-width: 500px; margin: 8px auto; padding: 16px; border-radius: 4px;
          box-shadow: 0 1px 3px rgba(0,0,0,.3); }
  .card img { display: block; width: 100%; height: 200px; object-fit: cover; border-radius: 8px; }
  .card h2 { font-size: 20px; font-weight: normal; }
</style></head><body><div id="list" data-testid="news-list">${cards}</div></body></html>`;
}

function blockingOf({ longTasks }) {
  return longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
}

function summary(result) {
  const over50 = result.gaps.filter((gap) => gap > 50);
  return {
    blocking: blockingOf(result),
    longTasks: result.longTasks.length,
    longestTask: Math.max(0, ...result.longTasks),
    frames: result.gaps.length + 1,
    gapsOver50: over50.length,
    longestGap: Math.max(0, ...result.gaps),
    distance: result.distance,
    onScreen: result.onScreen,
  };
}

async function measure(browser, open, tracePath) {
  const context = await newPhoneContext(browser, VIEWPORT);
  try {
    const page = await context.newPage();
    await open(page);
    // Pictures of the first screen arrive and the start-up work settles before measuring.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (tracePath) await browser.startTracing(page, { path: tracePath });
    const result = await page.evaluate(scrollAndObserve, {
      selector: '[data-testid="news-list"]',
      cardSelector: '[data-testid="news-card"], .card',
      speed: SPEED,
      limitMs: SCROLL_LIMIT_MS,
    });
    if (tracePath) await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return summary(result);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

/** Prints one subject's figures; answers its median and best blocking. */
export function reportScrolling(name, runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
  console.log(
    `  ${name.padEnd(16)} blocking ${ms(pick('blocking')).padStart(8)}` +
      ` (runs ${runs.map((run) => run.blocking.toFixed(0)).join(', ')}),` +
      ` long tasks ${pick('longTasks')}, longest ${ms(pick('longestTask'))};` +
      ` frames ${pick('frames')}, gaps > 50 ms ${pick('gapsOver50')}, longest gap ${ms(pick('longestGap'))};` +
      ` scrolled ${pick('distance').toFixed(0)} px, cards on screen at the end ${pick('onScreen')}`,
  );
  const best = Math.min(...runs.map((run) => run.blocking));
  return { median: pick('blocking'), best };
}

/**
 * Measures each build (`{ name, root }`, exported against the backend on `backendPort`) and the
 * plain list `runs` times, taking them in another order each run, so that a busy machine weighs
 * on all alike. Answers `[{ name, runs }]`, the plain list second; rejects when a page fails.
 */
export async function measureScrolling({ builds, backendPort, runs, traceDir }) {
  const backend = await startDemoBackend({ port: backendPort, articleCount: ARTICLES });
  const servers = [];
  for (const build of builds) servers.push(await startStaticServer({ root: build.root, port: 0 }));
  const browser = await launchBrowser();
  try {
    const { articles } = await (await fetch(`${backend.url}/article`)).json();
    const plainHtml = plainListHtml(articles);
    const openApp = (url) => async (page) => {
      await page.goto(url);
      await page.getByTestId('news-card').first().waitFor({ timeout: 60_000 });
    };
    const openPlain = async (page) => {
      await page.goto(`${servers[0].url}/plain-list`);
      await page.setContent(plainHtml, { waitUntil: 'load' });
    };
    const subjects = builds.map((build, i) => ({
      name: build.name,
      open: openApp(servers[i].url),
      runs: [],
    }));
    subjects.splice(1, 0, { name: 'plain DOM list', open: openPlain, runs: [] });
    const trace = (run, index) =>
      traceDir && run === 0 ? join(traceDir, `subject-${index}.json`) : undefined;
    for (let run = 0; run < runs; run++) {
      for (let i = 0; i < subjects.length; i++) {
        const index = (i + run) % subjects.length;
        const subject = subjects[index];
        subject.runs.push(await measure(browser, subject.open, trace(run, index)));
      }
    }
    return subjects.map(({ name, runs: measured }) => ({ name, runs: measured }));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
}

/** The line that says what was measured. */
export const SCROLL_SETUP =
  `Scrolling all of ${ARTICLES} articles at ${SPEED} px/s,` + ` CPU ${THROTTLE}x slower, 412 x 915`;
