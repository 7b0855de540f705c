// `node bench/heapTally.mjs`: what the JS heap after garbage collection holds, app against the
// floor app, summed by kind from heap snapshots. Each page is loaded as the load rows measure it
// (a cold load with the CPU slowed, a warm reload at full speed, quiet, forced collection), and a
// snapshot is taken at the point the heap row reads its figure.
//
//   HEAP_BUILD=0   uses the exports of an earlier run (dist-bench, bench/floor/dist-web)
//   HEAP_BLOCK     a pattern of script addresses: adds a column for the app with those scripts
//                  refused (e.g. HtmlView, for the article renderer's chunk loaded in idle time)
//   HEAP_TOP       rows (default 30)
//   BENCH_BACKEND_PORT  as for the benchmark
//
// "native" rows (the DOM, layout, script sources) live outside the figure the heap row reads.
import { join } from 'node:path';

import { PROJECT_ROOT } from '../demo/build.mjs';
import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser } from '../e2e/helpers.mjs';
import { openSlowedPage, settledHeap, waitForQuiet, waitForTarget } from './pageLoad.mjs';
import { buildAll, FLOOR_ROOT } from './webBuilds.mjs';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const BLOCK = process.env.HEAP_BLOCK ? new RegExp(process.env.HEAP_BLOCK) : undefined;
const TOP = Number(process.env.HEAP_TOP ?? 30);
const TARGETS = { app: '[data-testid="news-card"]', floor: '[data-testid="floor-text"]' };
const UNNAMED_TYPES = new Set([
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'closure',
]);
const MACHINE_CODE_PARTS = new Set([
  'system / InstructionStream',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
]);

/** Sizes by kind of one heap snapshot: `type | name`, with machine code split by tier. */
function tally(snapshot) {
  const { meta } = snapshot.snapshot;
  const { nodes, edges, strings } = snapshot;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const edgesOf = (index, firstEdge, visit) => {
    for (let e = firstEdge, n = 0; n < nodes[index + 4]; n++, e += edgeWidth) {
      const type = edgeTypes[edges[e]];
      visit(type === 'element' || type === 'hidden' ? '' : strings[edges[e + 1]], edges[e + 2]);
    }
  };
  const sizes = new Map();
  const add = (key, size) => sizes.set(key, (sizes.get(key) ?? 0) + size);
  const counted = new Set();
  const fibreFields = ['memoizedProps', 'alternate', 'return'];
  for (let index = 0, firstEdge = 0; index < nodes.length; index += width) {
    const type = types[nodes[index]];
    const name = strings[nodes[index + 1]];
    let key = `${type} | ${UNNAMED_TYPES.has(type) ? '' : name.slice(0, 50)}`;
    if (name === 'system / Code') {
      let tier = 'other';
      edgesOf(index, firstEdge, (edge) => {
        if (edge === 'bytecode_offset_table') tier = 'baseline';
        if (edge === 'deoptimization_data') tier = 'optimized';
      });
      edgesOf(index, firstEdge, (edge, to) => {
        if (MACHINE_CODE_PARTS.has(strings[nodes[to + 1]]) && !counted.has(to)) {
          counted.add(to);
          add(`machine code, ${tier}`, nodes[to + 3]);
        }
      });
      key = `machine code, ${tier}`;
    } else if (type === 'object') {
      const fields = new Set();
      edgesOf(index, firstEdge, (edge) => fields.add(edge));
      if (fibreFields.every((field) => fields.has(field))) key = 'object | React fibre';
      else if (fields.has('memoizedState') && fields.has('next')) key = 'object | React hook';
      else if (fields.has('create') && fields.has('deps')) key = 'object | React effect';
    }
    if (!counted.has(index)) add(key, nodes[index + 3]);
    firstEdge += nodes[index + 4] * edgeWidth;
  }
  return sizes;
}

/** Loads `url` as the load rows do; resolves with the heap figure and the snapshot's tally. */
async function snapshotSettled(browser, { url, selector, block }) {
  const { context, page, cdp } = await openSlowedPage(browser, { url, selector });
  try {
    if (block) await context.route(block, (route) => route.abort());
    await waitForQuiet(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await waitForTarget(page);
    const used = await settledHeap(page, cdp);
    const chunks = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return { used, sizes: tally(JSON.parse(chunks.join(''))) };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`.padStart(9);

async function main() {
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
  const builds =
    process.env.HEAP_BUILD === '0'
      ? {
          app: { web: join(PROJECT_ROOT, 'dist-bench') },
          floor: { web: join(FLOOR_ROOT, 'dist-web') },
        }
      : await buildAll({ backendUrl, android: false });
  const backend = await startDemoBackend({ port: BACKEND_PORT, mode: 'normal' });
  const servers = {
    app: await startStaticServer({ root: builds.app.web, port: 0 }),
    floor: await startStaticServer({ root: builds.floor.web, port: 0 }),
  };
  const browser = await launchBrowser();
  try {
    const pages = [
      ['app', { url: servers.app.url, selector: TARGETS.app }],
      ['floor', { url: servers.floor.url, selector: TARGETS.floor }],
    ];
    if (BLOCK)
      pages.push([
        `app without ${BLOCK.source}`,
        { url: servers.app.url, selector: TARGETS.app, block: BLOCK },
      ]);
    const results = [];
    for (const [label, target] of pages)
      results.push({ label, ...(await snapshotSettled(browser, target)) });
    for (const { label, used } of results)
      console.log(`${label}: heap after GC ${(used / 1e6).toFixed(2)} MB`);

    const [app, floor] = results;
    const keys = new Set(results.flatMap(({ sizes }) => [...sizes.keys()]));
    const rows = [...keys]
      .map((key) => ({ key, values: results.map(({ sizes }) => sizes.get(key) ?? 0) }))
      .map((row) => ({
        ...row,
        gap: (app.sizes.get(row.key) ?? 0) - (floor.sizes.get(row.key) ?? 0),
      }))
      .sort((a, b) => Math.abs(b.gap) - Math.abs(a.gap))
      .slice(0, TOP);
    console.log(
      `\n${results.map(({ label }) => label.slice(0, 9).padStart(9)).join(' ')}  app-floor  kind`,
    );
    for (const { key, values, gap } of rows) {
      console.log(`${values.map(kb).join(' ')} ${kb(gap)}  ${key}`);
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.close(), servers.floor.close(), backend.close()]);
  }
}

await main();
