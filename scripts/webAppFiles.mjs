#!/usr/bin/env node
// Turns an exported web build into an installable web app that opens offline: writes the web app
// manifest (from app.json's "web" section), links it from index.html, and generates the service
// worker with its precache list.
//
//   node scripts/webAppFiles.mjs [dist]
//
// The service worker precaches the app shell, every chunk, the fonts and the bundled pictures,
// and keeps pictures from elsewhere (article images) in a runtime cache once they were shown
// (scripts/pictureCache.sw.js decides which answers it keeps). It also runs the alert checks
// (sw-alerts.js, see scripts/alertsWorkerBundle.mjs).
// index.html sends the feed request itself while the app's code loads (scripts/earlyFeedScript.mjs).
// Content requests (articles, events, cafeteria, solar figures, the school website's pages) never
// match one of its routes: they always go to the network, and the app's own store decides what
// to show when they fail.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { ALERTS_WORKER_FILE, writeAlertsWorker } from './alertsWorkerBundle.mjs';
import { inlineEarlyFeedRequest } from './earlyFeedScript.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
export const PICTURE_CACHE = 'pictures';
const PICTURE_SCRIPT = 'sw-pictures.js';

// public/icons/ holds the manifest's icons, scaled down from assets/images/icon.png (whose
// artwork stays inside the maskable safe zone, so one picture serves both purposes).
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
];

/** The web app manifest for app.json's "web" section. Throws when a required field is missing. */
export function webAppManifest(web) {
  for (const field of ['name', 'shortName', 'themeColor', 'backgroundColor']) {
    if (typeof web[field] !== 'string' || web[field] === '') {
      throw new Error(`app.json: expo.web.${field} is needed for the web app manifest`);
    }
  }
  return {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS,
  };
}

function linkManifest(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to link the manifest in`);
  writeFileSync(file, html.replace('</head>', `${HEAD_LINKS.join('')}</head>`));
}

// Runs inside the service worker (workbox-build copies its source): pictures the page shows, and
// the ones the page hands over after the first visit (requests without a destination), matched
// by their extension. Content requests have no destination and no picture extension.
const isPicture = ({ request, url }) =>
  request.destination === 'image' ||
  (request.destination === '' && /\.(?:png|jpe?g|gif|webp|avif|svg)$/i.test(url.pathname));

/**
 * Writes the manifest, links it from index.html and generates the service worker into `outDir`.
 * Rejects when app.json lacks a manifest field or workbox cannot build the worker.
 *
 * @param {string} outDir an exported web build
 * @param {Record<string, string | undefined>} env the EXPO_PUBLIC_* variables of the export
 * @returns {Promise<{ count: number, size: number }>} the precached files and their bytes
 */
export async function writeWebAppFiles(outDir, env = process.env) {
  const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  writeFileSync(
    join(outDir, MANIFEST_FILE),
    `${JSON.stringify(webAppManifest(expo.web ?? {}), null, 2)}\n`,
  );
  linkManifest(outDir);
  await inlineEarlyFeedRequest(outDir, env);
  copyFileSync(join(ROOT, 'scripts/pictureCache.sw.js'), join(outDir, PICTURE_SCRIPT));
  await writeAlertsWorker(outDir, env);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico,webmanifest}',
    ],
    // Not workbox's default, which leaves out node_modules folders: the export puts the icon
    // fonts under assets/node_modules/.
    globIgnores: [
      SERVICE_WORKER_FILE,
      PICTURE_SCRIPT,
      ALERTS_WORKER_FILE,
      'workbox-*.js',
      '**/*.map',
    ],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The main bundle is larger than workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Exported file names carry their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@-]/,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new build takes over at once; the page reloads when that happens (see the registration),
    // so no page keeps running an old shell whose chunks the new worker no longer holds.
    skipWaiting: true,
    clientsClaim: true,
    sourcemap: false,
    importScripts: [PICTURE_SCRIPT, ALERTS_WORKER_FILE],
    runtimeCaching: [
      {
        urlPattern: isPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          // workbox writes these into sw.js as source: they call the imported picture script
          plugins: [
            {
              requestWillFetch: (param) => self.morlenauPictures.requestWillFetch(param),
              cacheWillUpdate: (param) => self.morlenauPictures.cacheWillUpdate(param),
              cacheDidUpdate: (param) => self.morlenauPictures.cacheDidUpdate(param),
              handlerDidError: (param) => self.morlenauPictures.handlerDidError(param),
            },
          ],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeWebAppFiles(outDir);
  console.log(`web app: ${count} files precached (${(size / 1024).toFixed(0)} KB) in ${outDir}`);
}
