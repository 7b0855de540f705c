// `npm run bench:web`: the start-up figures of the web build (and the Android bundle size),
// each as a ratio against the floor app (bench/floor/) built and measured in the same run.
// Exits non-zero when a goal is missed.
//
//   BENCH_BACKEND_PORT  port of the demo backend the app is built against (default 8795)
//   BENCH_ANDROID=0     skips the two Android exports and their figure
//   BENCH_RUNS          load rounds per build (default 7; app and floor alternate)
//   BENCH_SCROLL_RUNS   scrolling rounds (default 3; see scrolling.mjs)
//   BENCH_ONLY          comma-separated groups of rows to measure (default all): size, load, scroll,
//                       article, large, search
//   BENCH_ARTICLE_RUNS  first-article rounds (default 5; see articleOpen.mjs)
//   BENCH_LARGE_RUNS    10,000-article rounds (default 5; see largeFeed.mjs)
//   BENCH_SEARCH_RUNS   search rounds of five queries each (default 3; see searchSettle.mjs)
import { launchBrowser } from '../e2e/helpers.mjs';
import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { articleFigures } from './articleOpen.mjs';
import { measureLargeFeed } from './largeFeed.mjs';
import { CPU_SLOWDOWN, measureLoad } from './pageLoad.mjs';
import { GOAL_BLOCKING_MS, measureScrolling, reportScrolling, SCROLL_SETUP } from './scrolling.mjs';
import { GOAL_SETTLE_MS, measureSearchSettling, SEARCH_SETUP } from './searchSettle.mjs';
import { buildAll, hermesBytes, initialJs } from './webBuilds.mjs';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ANDROID = process.env.BENCH_ANDROID !== '0';
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const SEARCH_RUNS = Number(process.env.BENCH_SEARCH_RUNS ?? 3);

const TARGETS = {
  app: '[data-testid="news-card"]',
  floor: '[data-testid="floor-text"]',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function loadFigures(builds) {
  const backend = await startDemoBackend({ port: BACKEND_PORT, mode: 'normal' });
  const servers = {
    app: await startStaticServer({ root: builds.app.web, port: 0 }),
    floor: await startStaticServer({ root: builds.floor.web, port: 0 }),
  };
  const browser = await launchBrowser();
  const rounds = { app: [], floor: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const name of run % 2 ? ['app', 'floor'] : ['floor', 'app']) {
        rounds[name].push(
          await measureLoad(browser, { url: servers[name].url, selector: TARGETS[name] }),
        );
      }
      process.stdout.write(`  load round ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.close(), servers.floor.close(), backend.close()]);
  }
  const pick = (name, key) => median(rounds[name].map((round) => round[key]));
  const row = (figure, key, format, goal) => ({
    figure,
    ours: pick('app', key),
    floor: pick('floor', key),
    format,
    goal,
  });
  return [
    row(`largest contentful paint, CPU ${CPU_SLOWDOWN}x`, 'lcp', ms, 1.6),
    row(`total blocking time, CPU ${CPU_SLOWDOWN}x`, 'tbt', ms, 1.5),
    row("first news card vs the floor's first text, warm", 'warmTarget', ms, 1.2),
    row('JS heap after GC', 'heap', mb, 1.3),
  ];
}

function sizeFigures(builds) {
  const app = initialJs(builds.app.web);
  const floor = initialJs(builds.floor.web);
  console.log(
    `Initial web JS: app ${kb(app.initial.raw)} raw / ${kb(app.initial.gzip)} gzip in ` +
      `${app.initial.files} file(s), ${app.later.files} lazy chunk(s) of ${kb(app.later.gzip)} gzip; ` +
      `floor ${kb(floor.initial.raw)} raw / ${kb(floor.initial.gzip)} gzip`,
  );
  const rows = [
    { figure: 'initial web JS, raw', ours: app.initial.raw, floor: floor.initial.raw, format: kb },
    {
      figure: 'initial web JS, gzip',
      ours: app.initial.gzip,
      floor: floor.initial.gzip,
      format: kb,
      goal: 0.95,
    },
  ];
  if (builds.app.android) {
    rows.push({
      figure: 'Android Hermes bundle (both with the same Metro config)',
      ours: hermesBytes(builds.app.android),
      floor: hermesBytes(builds.floor.android),
      format: mb,
      goal: 1.12,
    });
  }
  return rows;
}

// Long tasks while the feed scrolls from the top to the end of 1,000 articles, against a plain DOM list; the goal is
// a time of its own (`goalMs`), as the plain list blocks next to nothing.
async function scrollFigure(builds) {
  console.log(`${SCROLL_SETUP}, ${SCROLL_RUNS} runs ...`);
  const [ours, floor] = await measureScrolling({
    builds: [{ name: 'news feed', root: builds.app.web }],
    backendPort: BACKEND_PORT,
    runs: SCROLL_RUNS,
  });
  const app = reportScrolling(ours.name, ours.runs);
  const plain = reportScrolling(floor.name, floor.runs);
  return {
    figure:
      'long-task blocking while scrolling all of 1,000 articles, CPU 4x (floor: plain DOM list)',
    ours: app.median,
    floor: plain.median,
    format: ms,
    goalMs: GOAL_BLOCKING_MS,
  };
}

// The search's own time: the floor app has no search, so the goal is a time too.
async function searchFigure(builds) {
  console.log(`${SEARCH_SETUP}, ${SEARCH_RUNS} runs ...`);
  const [app] = await measureSearchSettling({
    builds: [{ name: 'news search', root: builds.app.web }],
    backendPort: BACKEND_PORT,
    runs: SEARCH_RUNS,
  });
  console.log(`  median ${ms(app.median)}, slowest query ${ms(app.slowest)}`);
  return {
    figure: 'search: last key to the settled list, 1,000 articles, CPU 4x (floor: none)',
    ours: app.median,
    floor: undefined,
    format: ms,
    goalMs: GOAL_SETTLE_MS,
  };
}

function report(rows) {
  console.log('\n| figure | ours | floor app | ratio | goal | |\n|---|---|---|---|---|---|');
  let missed = 0;
  for (const { figure, ours, floor, format, goal, goalMs } of rows) {
    const ratio = ours / floor;
    const met = goalMs !== undefined ? ours <= goalMs : goal === undefined || ratio <= goal;
    const verdict = goal === undefined && goalMs === undefined ? '' : met ? 'met' : 'MISSED';
    if (verdict === 'MISSED') missed += 1;
    const goalText =
      goalMs !== undefined
        ? `<= ${format(goalMs)}`
        : goal === undefined
          ? ''
          : `<= ${goal.toFixed(2)}x`;
    console.log(
      `| ${figure} | ${format(ours)} | ${floor === undefined ? '–' : format(floor)} |` +
        // A floor of nothing (the plain list blocks 0 ms) has no ratio.
        ` ${Number.isFinite(ratio) ? `${ratio.toFixed(3)}x` : '–'} | ${goalText} | ${verdict} |`,
    );
  }
  return missed;
}

// Each group measures some rows of the table; a group answers one row or a list of them.
const GROUPS = {
  size: sizeFigures,
  load: (builds) => {
    console.log(`Loading each build ${RUNS} times (alternating) ...`);
    return loadFigures(builds);
  },
  scroll: scrollFigure,
  article: (builds) => articleFigures(builds, BACKEND_PORT),
  large: (builds) =>
    measureLargeFeed({ appRoot: builds.app.web, backendPort: BACKEND_PORT, format: { ms, mb } }),
  search: searchFigure,
};

const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const unknown = only?.filter((name) => !(name in GROUPS)) ?? [];
if (unknown.length > 0) throw new Error(`unknown BENCH_ONLY group(s): ${unknown.join(', ')}`);
const builds = await buildAll({
  backendUrl: `http://127.0.0.1:${BACKEND_PORT}`,
  android: ANDROID && (!only || only.includes('size')),
});
const rows = [];
for (const [name, measure] of Object.entries(GROUPS)) {
  if (!only || only.includes(name)) rows.push(...[await measure(builds)].flat());
}
const missed = report(rows);
if (missed > 0) {
  console.log(`\n${missed} goal(s) missed`);
  process.exitCode = 1;
}
