// The news search on the 1,000-article demo feed: building the index once, then the time each key
// takes to filter, as typed (each key narrows the previous answer) and from scratch (every key
// scans the whole feed), for queries that match many, few and no articles.
import { Article } from '@/data/records/articles';
import { NewsSearchIndex } from '@/features/search/newsSearchIndex';
import { SearchText } from '@/utils/searchText';

import { buildArticles } from '../demo/server.mjs';

const ARTICLES = 1000;
const ROUNDS = 30;
const QUERIES = ['Schueler', 'Winterklänge', 'zerbrochne Krug', 'Elternsprechtag Januar', 'xyzq'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(action) {
  const start = performance.now();
  const result = action();
  return [performance.now() - start, result];
}

/** Prints the figures; answers the slowest key's median time in ms. */
export function run() {
  const feed = buildArticles('http://127.0.0.1', {}, ARTICLES).map((json) =>
    Article.fromJson(json),
  );
  const builds = [];
  for (let i = 0; i < ROUNDS; i++) {
    // A new list is a new feed, with an index of its own.
    builds.push(timed(() => NewsSearchIndex.of([...feed]).filter(['a']))[0]);
  }
  const index = NewsSearchIndex.of(feed);
  const keys = new Map();
  const record = (mode, prefix, ms) => {
    const name = `${mode} ${JSON.stringify(prefix)}`;
    keys.set(name, [...(keys.get(name) ?? []), ms]);
  };
  const found = new Map();
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      index.filter([]);
      for (let end = 1; end <= query.length; end++) {
        const prefix = query.slice(0, end);
        const [ms, articles] = timed(() => index.filter(SearchText.terms(prefix)));
        record('typed', prefix, ms);
        found.set(query, articles.length);
      }
      for (let end = 1; end <= query.length; end++) {
        const prefix = query.slice(0, end);
        index.filter([]);
        record('scratch', prefix, timed(() => index.filter(SearchText.terms(prefix)))[0]);
      }
    }
  }
  const medians = [...keys].map(([name, times]) => [name, median(times)]);
  const slowest = (mode) =>
    medians.filter(([name]) => name.startsWith(mode)).sort((a, b) => b[1] - a[1])[0];
  const all = (mode) => medians.filter(([name]) => name.startsWith(mode)).map(([, ms]) => ms);
  console.log(`News search on ${ARTICLES} demo articles (median of ${ROUNDS} rounds)`);
  console.log(`  index built once per feed: ${median(builds).toFixed(1)} ms`);
  for (const mode of ['typed', 'scratch']) {
    const [name, ms] = slowest(mode);
    console.log(
      `  per key, ${mode.padEnd(7)}: median ${median(all(mode)).toFixed(2)} ms, slowest ${ms.toFixed(2)} ms (${name})`,
    );
  }
  console.log(`  articles found: ${QUERIES.map((q) => `${q} ${found.get(q)}`).join(', ')}`);
  return Math.max(slowest('typed')[1], slowest('scratch')[1]);
}

const LARGE_FEED = 10_000;

/**
 * The index of a 10,000-article feed built in slices, as the search field's focus starts it:
 * prints the build in one go and the longest slice; answers that slice's time in ms.
 */
export async function runSlicedBuild() {
  const feed = buildArticles('http://127.0.0.1', {}, LARGE_FEED).map((json) =>
    Article.fromJson(json),
  );
  const [whole] = timed(() => NewsSearchIndex.of([...feed]));
  const slices = [];
  let sliceStart = performance.now();
  const { setTimeout: schedule } = globalThis;
  // Each slice ends where the build hands the thread back with a zero-delay timer.
  globalThis.setTimeout = (callback, ms, ...args) => {
    slices.push(performance.now() - sliceStart);
    return schedule(
      () => {
        sliceStart = performance.now();
        callback(...args);
      },
      ms,
      ...args,
    );
  };
  try {
    sliceStart = performance.now();
    await NewsSearchIndex.build([...feed]);
    slices.push(performance.now() - sliceStart);
  } finally {
    globalThis.setTimeout = schedule;
  }
  const longest = Math.max(...slices);
  console.log(`News search index of ${LARGE_FEED} demo articles`);
  console.log(`  in one go: ${whole.toFixed(1)} ms`);
  console.log(`  in slices: ${slices.length} slices, the longest ${longest.toFixed(1)} ms`);
  return longest;
}
