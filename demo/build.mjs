// Builds the web app against given base URLs into `outDir`, with its manifest and service
// worker, as `npm run build:web` does.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeWebAppFiles } from '../scripts/webAppFiles.mjs';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

/**
 * Exports the web build. Rejects when the export or the service worker generation fails.
 *
 * @param {{ outDir: string, backendUrl: string, websiteUrl?: string, sourceMaps?: boolean }} options
 *   `sourceMaps` writes a .map beside each bundle (for profiles with the code's own names).
 */
export async function buildWebApp({ outDir, backendUrl, websiteUrl = backendUrl, sourceMaps }) {
  const env = { EXPO_PUBLIC_BACKEND_URL: backendUrl, EXPO_PUBLIC_WEBSITE_URL: websiteUrl };
  const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
  // Metro's transform cache can keep the base URLs of an earlier build, so each build starts clean.
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  await run(sourceMaps ? [...args, '--source-maps'] : args, { ...env, CI: '1' });
  const { count, size } = await writeWebAppFiles(resolve(PROJECT_ROOT, outDir), env);
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}
