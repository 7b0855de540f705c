// `npm run bench:scroll`: long tasks and frame gaps while the news feed of the web build scrolls
// through 1,000 demo articles with the CPU slowed 4x, against a plain DOM list (see scrolling.mjs).
// Median of the runs; on a busy machine the long tasks grow with the load (other programs only
// ever add to them), so the best run is given too.
//
//   npm run bench:scroll                 builds the web app into dist-bench-scroll/ first
//   BENCH_DIST=dist-e2e BENCH_BACKEND_PORT=8797 npm run bench:scroll   reuses a build made
//                                        against that backend port
//   BENCH_COMPARE_DIST=dist-main     also measures that build in the same run (e.g. of main)
//   BENCH_RUNS (5), BENCH_SCROLL_LIMIT_MS (300000), BENCH_SCROLL_SPEED (3000 px/s) change the run;
//   BENCH_TRACE=dir writes a Chromium trace of each subject's first run there.
import { basename, isAbsolute, join } from 'node:path';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';
import { GOAL_BLOCKING_MS, measureScrolling, reportScrolling, SCROLL_SETUP } from './scrolling.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
const ms = (value) => `${value.toFixed(0)} ms`;
const rootOf = (dir) => (isAbsolute(dir) ? dir : join(PROJECT_ROOT, dir));

let dist = process.env.BENCH_DIST;
if (!dist) {
  dist = 'dist-bench-scroll';
  await buildWebApp({ outDir: dist, backendUrl: `http://127.0.0.1:${BACKEND_PORT}` });
}
const builds = [{ name: 'news feed', root: rootOf(dist) }];
const compareDist = process.env.BENCH_COMPARE_DIST;
if (compareDist) builds.push({ name: basename(compareDist), root: rootOf(compareDist) });

const subjects = await measureScrolling({
  builds,
  backendPort: BACKEND_PORT,
  runs: RUNS,
  traceDir: process.env.BENCH_TRACE,
});
console.log(`${SCROLL_SETUP}, median of ${RUNS}`);
const [ours, floor] = subjects.map((subject) => reportScrolling(subject.name, subject.runs));
for (const [what, key] of [
  ['long-task blocking while scrolling, median', 'median'],
  ['the same, best run', 'best'],
]) {
  if (ours[key] > GOAL_BLOCKING_MS) process.exitCode = 1;
  console.log(
    `  ${ours[key] <= GOAL_BLOCKING_MS ? 'met   ' : 'MISSED'} ${what}: ${ms(ours[key])}` +
      ` (goal <= ${GOAL_BLOCKING_MS} ms; plain list ${ms(floor[key])})`,
  );
}
