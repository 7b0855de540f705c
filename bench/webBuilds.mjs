// The builds the web benchmarks measure: the app and the floor app (bench/floor/), each exported
// for the web and for Android in the same run, and the sizes of what a start loads.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';

export const FLOOR_ROOT = join(PROJECT_ROOT, 'bench', 'floor');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** Runs `expo export` for one platform in a project; resolves with the output folder. */
export function expoExport(projectRoot, platform, outDir, env = {}, extraArgs = []) {
  return new Promise((resolve, reject) => {
    const args = [expoCli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
    args.push(...extraArgs);
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve(join(projectRoot, outDir))
        : reject(new Error(`expo export ${platform} in ${projectRoot} failed (${signal ?? code})`)),
    );
  });
}

/**
 * Exports the app and the floor app for the web (the app against `backendUrl`), and for Android
 * unless `android` is false. Resolves with the output folders; rejects when an export fails.
 */
export async function buildAll({ backendUrl, android }) {
  console.log('Exporting the app and the floor app for the web ...');
  await buildWebApp({ outDir: 'dist-bench', backendUrl });
  const builds = {
    app: { web: join(PROJECT_ROOT, 'dist-bench') },
    floor: { web: await expoExport(FLOOR_ROOT, 'web', 'dist-web') },
  };
  if (android) {
    console.log('Exporting both for Android ...');
    builds.app.android = await expoExport(PROJECT_ROOT, 'android', 'dist-bench-android', {
      EXPO_PUBLIC_BACKEND_URL: backendUrl,
    });
    builds.floor.android = await expoExport(FLOOR_ROOT, 'android', 'dist-android');
  }
  return builds;
}

const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};

/** The files of every script (and script preload) that a web export's index.html names. */
export function initialScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const named = new Set(
    [
      ...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
      ...html.matchAll(/<link[^>]*rel="(?:module)?preload"[^>]*href="([^"]+\.js)"/g),
    ].map((match) => match[1]),
  );
  return [...named].map((src) => join(webDir, src.replace(/^\//, '')));
}

/**
 * The JavaScript a first visit loads before the app can run: every script (and script preload)
 * that index.html names; chunks loaded later by `import()` are counted apart.
 */
export function initialJs(webDir) {
  const named = initialScripts(webDir);
  const initial = { raw: 0, gzip: 0, files: named.length };
  for (const file of named) {
    const size = sizeOf(file);
    initial.raw += size.raw;
    initial.gzip += size.gzip;
  }
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const later = { raw: 0, gzip: 0, files: 0 };
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || named.includes(join(jsDir, name))) continue;
    const size = sizeOf(join(jsDir, name));
    later.raw += size.raw;
    later.gzip += size.gzip;
    later.files += 1;
  }
  return { initial, later };
}

/** Bytes of the Hermes bytecode bundles an Android export holds. */
export function hermesBytes(androidDir) {
  const dir = join(androidDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc bundle in ${dir}`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
