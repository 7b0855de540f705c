// The web build as an installable app that opens offline. Each test serves its own copy of the
// build on a port of its own, so it can stop that server, or put a new build in its place,
// without touching the server the other browser tests use.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, test } from 'node:test';

import { PROJECT_ROOT } from '../demo/build.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';
import { PICTURE_CACHE, MANIFEST_FILE, writeWebAppFiles } from '../scripts/webAppFiles.mjs';
import { BACKEND_URL, backendRequests, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();
const BUILD = join(PROJECT_ROOT, 'dist-e2e');
const CONTENT_PATHS = /^\/(article|event|cafeteria|solar_system|wp-json)\b/;

const copies = [];
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of the browser-test build, served on a free port: { dir, url, close }. */
async function serveCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'morlenau-web-'));
  copies.push(dir);
  cpSync(BUILD, dir, { recursive: true });
  const server = await startStaticServer({ root: dir, port: 0 });
  return { dir, ...server };
}

/** Every file of a build, as the path it is served at. */
const buildFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/')}`);

const cards = (page) => page.getByTestId('news-card');

/** Opens the app once and waits until the service worker controls it. */
async function firstVisit(page, url) {
  await page.goto(url);
  await cards(page).first().waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every URL the page's caches hold, by cache name. */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const all = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      all[name] = (await cache.keys()).map((request) => request.url);
    }
    return all;
  });

test('the build declares an installable web app, served with the manifest type', async (t) => {
  const site = await serveCopy();
  t.after(() => site.close());
  const { expo } = JSON.parse(readFileSync(join(PROJECT_ROOT, 'app.json'), 'utf8'));

  const html = await (await fetch(site.url)).text();
  assert.match(html, new RegExp(`<link rel="manifest" href="/${MANIFEST_FILE}">`));
  assert.match(html, new RegExp(`<meta name="theme-color" content="${expo.web.themeColor}">`));

  const response = await fetch(`${site.url}/${MANIFEST_FILE}`);
  assert.match(response.headers.get('content-type'), /^application\/manifest\+json\b/);
  const manifest = await response.json();
  assert.equal(manifest.name, 'Morlenau-App');
  assert.equal(manifest.theme_color, expo.web.themeColor);
  assert.equal(manifest.display, 'standalone');
  assert.deepEqual(manifest.icons.map((icon) => icon.sizes).sort(), [
    '192x192',
    '512x512',
    '512x512',
  ]);
  for (const icon of manifest.icons) {
    const picture = await fetch(new URL(icon.src, site.url));
    assert.equal(picture.status, 200, icon.src);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  }
  const worker = await fetch(`${site.url}/sw.js`);
  assert.equal(worker.headers.get('cache-control'), 'no-cache');
});

appTest(
  'after one visit the app opens with its stored content while its server and the backend are down',
  async ({ page, setMode }) => {
    const site = await serveCopy();
    let firstTitle;
    let seen;
    try {
      await firstVisit(page, site.url);
      firstTitle = await cards(page).first().locator('div[dir="auto"]').first().innerText();
      await page.waitForFunction(
        (backend) =>
          [...document.images].some((image) => image.src.startsWith(backend) && image.complete),
        BACKEND_URL,
      );
      seen = await page.evaluate((backend) => {
        const pictures = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'img' && entry.name.startsWith(backend));
        return [...new Set(pictures.map((entry) => entry.name))];
      }, BACKEND_URL);
      assert.ok(seen.length > 0, 'the feed showed no picture');
      // pictures shown before the worker took over are handed to it afterwards
      await page.waitForFunction(
        async ({ name, urls }) => {
          const cached = new Set((await (await caches.open(name)).keys()).map((r) => r.url));
          return urls.every((url) => cached.has(url));
        },
        { name: PICTURE_CACHE, urls: seen },
      );
    } finally {
      await site.close();
    }
    await setMode('down');
    const failedPictures = [];
    page.on('requestfailed', (request) => failedPictures.push(request.url()));

    await page.reload();
    await cards(page).getByText(firstTitle, { exact: true }).first().waitFor();
    await page.getByLabel('Menü öffnen').waitFor();
    // the pictures seen before come from the worker's cache; others cannot load offline
    await page.waitForFunction(
      (urls) =>
        [...document.images].some((image) => urls.includes(image.src) && image.naturalWidth > 0),
      seen,
    );
    assert.deepEqual(
      failedPictures.filter((url) => seen.includes(url)),
      [],
      'pictures seen before did not load offline',
    );
    await screenshot(page, 'offline-reload');

    const cached = await cachedUrls(page);
    const urls = Object.values(cached).flat();
    const paths = new Set(urls.map((url) => decodeURIComponent(new URL(url).pathname)));
    // every script chunk, stylesheet and font of the build, also the fonts under node_modules
    const shell = buildFiles(BUILD).filter(
      (file) => /\.(js|css|ttf)$/.test(file) && !/^\/sw(-[a-z]+)?\.js$/.test(file),
    );
    assert.ok(shell.some((file) => /^\/assets\/(.+\/)?node_modules\//.test(file)));
    assert.deepEqual(
      shell.filter((file) => !file.startsWith('/workbox-') && !paths.has(file)),
      [],
      'files of the build missing from the precache',
    );
    const content = urls.filter((url) => CONTENT_PATHS.test(new URL(url).pathname));
    assert.deepEqual(content, [], 'the service worker cached content responses');
  },
  { path: false },
);

appTest(
  'a new build replaces the old one on the next start, without a stale shell',
  async ({ page }) => {
    const site = await serveCopy();
    try {
      await firstVisit(page, site.url);
      const index = join(site.dir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next"></head>'),
      );
      await writeWebAppFiles(site.dir);

      await page.reload();
      // The old worker serves the old shell once; the new one takes over and the page reloads.
      await page.locator('meta[name="build"][content="next"]').waitFor({ state: 'attached' });
      await cards(page).first().waitFor();
      const workers = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: Boolean(registration?.waiting),
          installing: Boolean(registration?.installing),
        };
      });
      assert.deepEqual(workers, { waiting: false, installing: false });
    } finally {
      await site.close();
    }
  },
  { path: false },
);

/** Waits until every backend picture on the page has loaded or failed; resolves with their widths. */
async function settledPictures(page) {
  const handle = await page.waitForFunction((backend) => {
    const pictures = [...document.images].filter((image) => image.src.startsWith(backend));
    return pictures.length > 0 && pictures.every((image) => image.complete)
      ? pictures.map((image) => image.naturalWidth)
      : null;
  }, BACKEND_URL);
  return handle.jsonValue();
}

/** The paths of the pictures the login page answered. */
const portalPictureRequests = async () =>
  (await backendRequests())
    .filter((request) => request.mode === 'html' && request.path.startsWith('/images/'))
    .map((request) => request.path);

/**
 * In the page: the paths of the pictures from `backend` that show. The browser may still hold
 * pictures it decoded before the reload in its memory and show them without asking anyone.
 */
const shownPictures = (backend) =>
  [...document.images]
    .filter((image) => image.src.startsWith(backend) && image.naturalWidth > 0)
    .map((image) => new URL(image.src).pathname);

/** Content-Type of every answer in the picture cache. */
const keptPictureTypes = (page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const answers = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
    return answers.map((answer) => answer.headers.get('content-type'));
  }, PICTURE_CACHE);

appTest(
  'pictures a Wi-Fi login page answered with HTML are never kept and heal on the next good load',
  async ({ page, context, setMode }) => {
    const site = await serveCopy();
    try {
      await firstVisit(page, site.url);
      const shown = (await settledPictures(page)).length;
      await page.waitForFunction(
        async ({ name, shown }) => (await (await caches.open(name)).keys()).length >= shown,
        { name: PICTURE_CACHE, shown },
      );
      // the pictures seen so far are forgotten, so the login page answers their next requests
      await page.evaluate((name) => caches.delete(name), PICTURE_CACHE);
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

      await setMode('html');
      await page.reload();
      await cards(page).first().waitFor();
      // the login page answers the pictures, and none of them shows
      // (up to 30 s: on a loaded machine the reloaded feed can take that long to ask)
      for (let polls = 0; (await portalPictureRequests()).length === 0; polls += 1) {
        assert.ok(polls < 300, 'the pictures were not asked for again');
        await page.waitForTimeout(100);
      }
      const answered = await portalPictureRequests();
      assert.deepEqual(
        (await page.evaluate(shownPictures, BACKEND_URL)).filter((path) => answered.includes(path)),
        [],
        'a picture the login page answered shows',
      );
      // Pictures of the first visit still on their way when the cache was emptied (on a loaded
      // machine) may land in it afterwards; nothing else may.
      assert.deepEqual(
        (await keptPictureTypes(page)).filter((type) => !/^image\//.test(type ?? '')),
        [],
        'the login page was kept as a picture',
      );

      await setMode('normal');
      await page.reload();
      await page.waitForFunction(
        (backend) =>
          [...document.images]
            .filter((image) => image.src.startsWith(backend))
            .every((image) => image.complete && image.naturalWidth > 0),
        BACKEND_URL,
      );
      const kept = await keptPictureTypes(page);
      assert.ok(kept.length > 0, 'no picture was kept');
      assert.ok(
        kept.every((type) => type.startsWith('image/')),
        kept.join(', '),
      );

      // what was kept answers while the backend is away
      await setMode('down');
      await page.reload();
      assert.ok((await settledPictures(page)).some((width) => width > 0));
    } finally {
      await site.close();
    }
  },
  { path: false },
);
