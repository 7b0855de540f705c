// A CPU profile of the first article open after a cold start (as bench/articleOpen.mjs measures
// it, CPU slowed 4x), from the tap to the body text, summed up as the functions with the most
// self time and the modules with the most total time. Names come from the bundles' source maps.
//
//   node bench/articleTrace.mjs [web build]   default: builds dist-trace with source maps
//   BENCH_SKIP_BUILD=1   reuses dist-trace when it is there
//   BENCH_TRACE_RUNS     profiled opens, summed (default 3)
//   BENCH_TRACE_TOP      rows per table (default 25)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';
import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser } from '../e2e/helpers.mjs';
import { firstBodySnippet, measureArticleOpen } from './articleOpen.mjs';

const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const RUNS = Number(process.env.BENCH_TRACE_RUNS ?? 3);
const TOP = Number(process.env.BENCH_TRACE_TOP ?? 25);
const SAMPLING_US = 200;
const TRACE_CATEGORIES = 'devtools.timeline,v8.execute,blink.user_timing';

/**
 * Adds the self time of the renderer main thread's trace events, by kind (script, style, layout,
 * paint, parsing, ...), to `kinds`: each event's duration less that of the events inside it.
 * Answers the number of animation frame callbacks that ran.
 */
function addMainThreadKinds(kinds, events) {
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (!main) return 0;
  const spans = events
    .filter((event) => event.ph === 'X' && event.tid === main.tid && event.pid === main.pid)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const add = (name, us) => kinds.set(name, (kinds.get(name) ?? 0) + us / 1000);

  for (const span of spans) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= span.ts) stack.pop();
    const outer = stack.at(-1);
    if (outer) add(outer.name, -Math.min(span.dur, outer.ts + outer.dur - span.ts));
    add(span.name, span.dur);
    stack.push(span);
  }
  // A JS animation loop shows up as one animation frame callback each frame.
  return spans.filter((span) => span.name === 'FireAnimationFrame').length;
}

async function webRoot() {
  if (process.argv[2]) return resolve(process.argv[2]);
  const root = join(PROJECT_ROOT, 'dist-trace');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(root, 'index.html'))) {
    await buildWebApp({
      outDir: 'dist-trace',
      backendUrl: `http://127.0.0.1:${PORT}`,
      sourceMaps: true,
    });
  }
  return root;
}

/** Finds the source position of a generated one: the last mapped segment at or before it. */
function originalPosition(map, lines, line, column) {
  const segments = lines[line] ?? [];
  let found;
  for (const segment of segments) {
    if (segment[0] > column) break;
    if (segment.length >= 4) found = segment;
  }
  if (!found) return undefined;
  return {
    source: map.sources[found[1]],
    line: found[2] + 1,
    name: found.length >= 5 ? map.names[found[4]] : undefined,
  };
}

/** Maps a profile's call frame to `name (source file)`, through the bundle's source map. */
function frameNamer(root) {
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const path = `${join(root, new URL(url).pathname)}.map`;
      const map = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
      maps.set(url, map && { map, lines: decode(map.mappings) });
    }
    return maps.get(url);
  };
  const short = (source) =>
    source
      .replace(/^.*node_modules\//, '')
      .replace(/^.*\/src\//, 'src/')
      .replace(/^\/+/, '');
  return ({ functionName, url, lineNumber, columnNumber }) => {
    if (!url || !url.startsWith('http'))
      return { name: functionName || '(anonymous)', module: functionName || '(native)' };
    const mapped = mapOf(url);
    const original = mapped && originalPosition(mapped.map, mapped.lines, lineNumber, columnNumber);
    if (!original?.source) {
      return { name: `${functionName || '(anonymous)'} ${url}:${lineNumber + 1}`, module: url };
    }
    const source = short(original.source);
    // The function's own name in the source (the call frame carries the minified one).
    const name = original.name ?? functionName ?? '(anonymous)';
    return { name: `${name} (${source}:${original.line})`, module: source };
  };
}

/** Self and total time by function and total time by module, summed over `profiles`. */
function summarise(profiles, name) {
  const self = new Map();
  const total = new Map();
  const modules = new Map();
  let wall = 0;
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const named = new Map(profile.nodes.map((node) => [node.id, name(node.callFrame)]));
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      wall += ms;
      add(self, named.get(id).name, ms);
      // A function (or module) on the stack more than once counts once for the sample.
      const names = new Set();
      const modulesOnStack = new Set();
      for (let at = id; at !== undefined; at = parent.get(at)) {
        if (byId.get(at).callFrame.functionName === '(root)') break;
        names.add(named.get(at).name);
        modulesOnStack.add(named.get(at).module);
      }
      names.forEach((fn) => add(total, fn, ms));
      modulesOnStack.forEach((module) => add(modules, module, ms));
    });
  }
  return { self, total, modules, wall };
}

function table(title, map, count, runs) {
  console.log(`\n${title}\n| ms per open | function |\n|---|---|`);
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .forEach(([key, ms]) => console.log(`| ${(ms / runs).toFixed(0)} | ${key} |`));
}

const root = await webRoot();
const backend = await startDemoBackend({ port: PORT, mode: 'normal' });
const server = await startStaticServer({ root, port: 0 });
const browser = await launchBrowser();
const profiles = [];
const opens = [];
const events = [];
const kinds = new Map();
const frameCallbacks = [];
try {
  const snippet = await firstBodySnippet(`http://127.0.0.1:${PORT}`);
  for (let run = 0; run < RUNS; run++) {
    const { first } = await measureArticleOpen(browser, {
      url: server.url,
      snippet,
      trace: {
        before: async (cdp) => {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
          events.length = 0;
          cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
          await cdp.send('Tracing.start', {
            categories: TRACE_CATEGORIES,
            transferMode: 'ReportEvents',
          });
          await cdp.send('Profiler.start');
        },
        after: async (cdp) => {
          profiles.push((await cdp.send('Profiler.stop')).profile);
          const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
          await cdp.send('Tracing.end');
          await complete;
          frameCallbacks.push(addMainThreadKinds(kinds, events));
        },
      },
    });
    opens.push(first);
    process.stdout.write(`  profiled open ${run + 1}/${RUNS}: ${first.toFixed(0)} ms\n`);
  }
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}
const { self, total, modules, wall } = summarise(profiles, frameNamer(root));
console.log(
  `\nFirst open, CPU 4x, ${RUNS} profiled run(s): ${opens.map((ms) => `${ms.toFixed(0)} ms`).join(' / ')} ` +
    `(profiled span ${(wall / RUNS).toFixed(0)} ms per open, profiling slows it a little); ` +
    `animation frame callbacks per open: ${frameCallbacks.join(' / ')}`,
);
table('Main thread by kind of work (trace events, self time)', kinds, 15, RUNS);
table('Self time', self, TOP, RUNS);
table('Total time (function and all it calls)', total, TOP, RUNS);
table('Total time by module', modules, TOP, RUNS);
