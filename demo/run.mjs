// npm run demo: the demo content backend, a web build made against it, and a static server
// for that build, all on 127.0.0.1.
import { join } from 'node:path';

import { buildWebApp, PROJECT_ROOT } from './build.mjs';
import { DEFAULT_PORT, startDemoBackend } from './server.mjs';
import { startStaticServer } from './staticServer.mjs';

const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? DEFAULT_PORT);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8080);
const backendUrl = `http://127.0.0.1:${backendPort}`;
// A folder of the demo's own: `npx expo export` (any platform) and `npm run build:web` write
// into dist/, and would pull the files from under a running demo.
const OUT_DIR = 'dist-demo';

const fail = (message, error) => {
  console.error(`\n${message}${error ? `: ${error.message}` : ''}`);
  process.exit(1);
};
const busy = (error, what, variable) =>
  error.code === 'EADDRINUSE'
    ? fail(`Port for the ${what} is in use; choose another with ${variable}=...`)
    : fail(`Could not start the ${what}`, error);

const backend = await startDemoBackend({ port: backendPort }).catch((error) =>
  busy(error, 'demo backend', 'DEMO_BACKEND_PORT'),
);
console.log(`Demo backend listening on ${backend.url}\nBuilding the web app ...`);
await buildWebApp({ outDir: OUT_DIR, backendUrl }).catch((error) =>
  fail('Web build failed', error),
);
const web = await startStaticServer({ root: join(PROJECT_ROOT, OUT_DIR), port: webPort }).catch(
  (error) => busy(error, 'web server', 'DEMO_WEB_PORT'),
);

console.log(`
  Morlenau-App (web):  ${web.url}
  Demo backend:        ${backend.url}
  Fault modes:         curl -X POST ${backend.url}/__demo/mode -d down   (normal|down|500|empty|html|slow)

Press Ctrl+C to stop.`);

const stop = async () => {
  await Promise.all([web.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
