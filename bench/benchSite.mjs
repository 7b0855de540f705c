// The web app as the browser benchmarks drive it: built against the demo backend on `port` into
// `outDir` (or reused from there with BENCH_SKIP_BUILD=1), served on a free port, with the demo
// backend and Debian's Chromium started.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebApp, PROJECT_ROOT } from '../demo/build.mjs';
import { startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { launchBrowser } from '../e2e/helpers.mjs';

/**
 * Resolves with { backend, web, browser, close }; rejects when the build or a server fails.
 *
 * @param {{ outDir: string, port: number }} options
 */
export async function startBenchSite({ outDir, port }) {
  const root = join(PROJECT_ROOT, outDir);
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(root, 'index.html'))) {
    await buildWebApp({ outDir, backendUrl: `http://127.0.0.1:${port}` });
  }
  const backend = await startDemoBackend({ port, mode: 'normal' });
  const web = await startStaticServer({ root, port: 0 });
  const browser = await launchBrowser();
  const close = async () => {
    await browser.close();
    await web.close();
    await backend.close();
  };
  return { backend, web, browser, close };
}
