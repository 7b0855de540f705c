// npm run test:e2e [-- files...]: builds the web app against the demo backend on a fixed
// loopback port, serves both, and runs the demo backend's tests and the browser tests with
// Node's test runner, one file at a time (they share the backend and its fault mode).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';
import { SAMPLE_ARTICLE_COUNT, startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 0);
const OUT_DIR = 'dist-e2e';
const outPath = join(PROJECT_ROOT, OUT_DIR);
const stamp = join(outPath, 'e2e-build.json');
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;

function buildIsReusable() {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outPath, 'index.html'))) return false;
  try {
    return JSON.parse(readFileSync(stamp, 'utf8')).backendUrl === backendUrl;
  } catch {
    return false;
  }
}

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given;
  const dir = join(PROJECT_ROOT, 'e2e');
  const names = readdirSync(dir).sort();
  // the backend's own tests first: when they fail, browser failures are no surprise
  return [
    ...names.filter((name) => name.endsWith('.test.mjs')),
    ...names.filter((name) => name.endsWith('.e2e.mjs')),
  ].map((name) => relative(PROJECT_ROOT, join(dir, name)));
}

if (buildIsReusable()) {
  console.log(`Reusing the web build in ${OUT_DIR}/ (E2E_SKIP_BUILD=1)`);
} else {
  await buildWebApp({ outDir: OUT_DIR, backendUrl });
  writeFileSync(stamp, `${JSON.stringify({ backendUrl })}\n`);
}

// fixed defaults: the tests must not depend on DEMO_* variables of the shell
const backend = await startDemoBackend({
  port: BACKEND_PORT,
  mode: 'normal',
  slowMs: 3000,
  articleCount: SAMPLE_ARTICLE_COUNT,
});
const web = await startStaticServer({ root: outPath, port: WEB_PORT });
console.log(`Web build on ${web.url}, demo backend on ${backend.url}`);

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...testFiles()], {
  cwd: PROJECT_ROOT,
  env: { ...process.env, APP_URL: web.url, BACKEND_URL: backend.url },
  stdio: 'inherit',
});
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
const code = await new Promise((resolve) => {
  child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});
await Promise.all([web.close(), backend.close()]);
process.exit(code);
