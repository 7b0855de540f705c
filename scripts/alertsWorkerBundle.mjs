// Bundles the service worker's alert checks (src/features/alerts/worker/alertsWorker.ts) into one
// script that the generated worker imports. Inside it the store's AsyncStorage is the Cache
// Storage backend (a worker has no localStorage), named character references come from the table
// of names, and the EXPO_PUBLIC_* values are those the web export was built with.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const ALERTS_WORKER_FILE = 'sw-alerts.js';

// Every build-time variable the app's constants read, so none is left for a worker to look up.
const PUBLIC_VARIABLES = [
  ...new Set(
    readFileSync(join(ROOT, 'src/config.ts'), 'utf8').match(/(?<=process\.env\.)EXPO_PUBLIC_\w+/g),
  ),
];

/**
 * esbuild's options for a script of the app's own code built apart from the export: one minified
 * browser script whose EXPO_PUBLIC_* values are those of `env`, the variables the export was
 * built with.
 */
export function appScriptOptions(env) {
  const define = { 'process.env.NODE_ENV': '"production"' };
  for (const name of PUBLIC_VARIABLES) {
    define[`process.env.${name}`] =
      env[name] === undefined ? 'undefined' : JSON.stringify(env[name]);
  }
  return {
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome100',
    minify: true,
    legalComments: 'none',
    define,
    alias: { '@': join(ROOT, 'src') },
    logLevel: 'warning',
  };
}

/**
 * Writes sw-alerts.js into `outDir`. Rejects when the bundle cannot be built.
 *
 * @param {string} outDir an exported web build
 * @param {Record<string, string | undefined>} env the variables the export was built with
 */
export async function writeAlertsWorker(outDir, env = process.env) {
  const options = appScriptOptions(env);
  await build({
    ...options,
    entryPoints: [join(ROOT, 'src/features/alerts/worker/alertsWorker.ts')],
    outfile: join(outDir, ALERTS_WORKER_FILE),
    alias: {
      ...options.alias,
      '@react-native-async-storage/async-storage': join(
        ROOT,
        'src/platform/cacheStorageBackend.ts',
      ),
      // no document to ask and no HTML parser beside it: the table of names
      '@/utils/entityValue': join(ROOT, 'src/utils/entityTable.ts'),
    },
  });
}
