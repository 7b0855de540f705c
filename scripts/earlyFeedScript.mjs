// Puts the feed request into the web page's shell: index.html gets an inline script (bundled from
// src/data/earlyFeedShell.ts with the export's EXPO_PUBLIC_* values) that sends it from a worker
// (src/data/feedWorkerEntry.ts, carried in the script as a text) while the app's code is still
// loading; the app's first feed request takes its answer over.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { appScriptOptions } from './alertsWorkerBundle.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const MARK = 'data-early-feed';

/**
 * Inlines the early feed request into `outDir`/index.html (once). Rejects when it cannot be built.
 *
 * @param {string} outDir an exported web build
 * @param {Record<string, string | undefined>} env the variables the export was built with
 */
export async function inlineEarlyFeedRequest(outDir, env = process.env) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const options = appScriptOptions(env);
  const bundled = async (entry, define = {}) => {
    const { outputFiles } = await build({
      ...options,
      define: { ...options.define, ...define },
      entryPoints: [join(ROOT, entry)],
      write: false,
    });
    return outputFiles[0].text.trim();
  };
  const worker = await bundled('src/data/feedWorkerEntry.ts');
  const code = await bundled('src/data/earlyFeedShell.ts', {
    EARLY_FEED_WORKER: JSON.stringify(worker),
  });
  if (/<\/script/i.test(code)) throw new Error('the early feed script cannot be inlined');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> for the feed request`);
  writeFileSync(file, html.replace('</head>', `<script ${MARK}>${code}</script></head>`));
}
