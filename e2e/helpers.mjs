// Shared pieces of the browser tests: Chromium through playwright-core, a phone-sized context
// with a fresh profile per test, console-error tracking, the demo backend's fault modes, and
// screenshots in e2e/artifacts/.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, afterEach, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8080';
export const BACKEND_URL = process.env.BACKEND_URL ?? 'http://127.0.0.1:8787';
export const ARTIFACTS_DIR = fileURLToPath(new URL('./artifacts/', import.meta.url));

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'de-DE',
  timezoneId: 'Europe/Berlin',
};

/** The sizes screens are looked at in: a phone and a wide window. */
export const LOOK_VIEWPORTS = [
  ['phone', { width: 412, height: 915 }],
  ['wide', { width: 1280, height: 800 }],
];

/** Path of the Chromium to drive: CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Launches headless Chromium; the sandbox is left out only when running as root. */
export function launchBrowser() {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const isLoopback = (url) => {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
};

/**
 * A fresh browser profile at phone size (390 x 844, touch). Requests that would leave the
 * machine are aborted, so a test never depends on the outside world.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} [options] e.g. { colorScheme: 'dark' }
 */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.route(
    (url) => !isLoopback(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/**
 * Collects console errors and uncaught page errors of `page`. `assertClean()` fails with all of
 * them; messages matching one of `allow` (regular expressions) are expected and not counted,
 * e.g. /net::ERR_CONNECTION_RESET/ while the backend is down.
 *
 * @param {import('playwright-core').Page} page
 * @param {{ allow?: RegExp[] }} [options]
 */
export function watchConsole(page, { allow = [] } = {}) {
  const problems = [];
  // Loads that newPhoneContext blocked on purpose (map tiles and the like) are not the app's fault.
  // Once the service worker fetches pictures for the page, such a blocked load reaches the page
  // as ERR_FAILED; that is let pass only for addresses off this machine.
  const patterns = [
    /net::ERR_BLOCKED_BY_CLIENT/,
    /net::ERR_FAILED \(https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/]|\[::1\])/,
    ...allow,
  ];
  const expected = (text) => patterns.some((pattern) => pattern.test(text));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const location = message.location();
    const text = `${message.text()}${location?.url ? ` (${location.url})` : ''}`;
    if (!expected(text)) problems.push(`console.error: ${text}`);
  });
  page.on('pageerror', (error) => {
    const text = error.stack || String(error);
    if (!expected(text)) problems.push(`page error: ${text}`);
  });
  return {
    problems,
    allow: (pattern) => patterns.push(pattern),
    assertClean: () => assert.deepEqual(problems, [], 'the page logged errors'),
  };
}

/**
 * What Chromium logs by itself when the backend misbehaves in a mode; appTest's `setMode` and
 * its `mode` option allow these messages for the rest of the test.
 */
const FAULT_CONSOLE_MESSAGES = {
  // ERR_FAILED: a picture the service worker found neither in its cache nor on the network
  down: [
    /Failed to load resource: net::ERR_(CONNECTION_RESET|CONNECTION_CLOSED|EMPTY_RESPONSE|FAILED)/,
  ],
  500: [/Failed to load resource: the server responded with a status of 500/],
};

/**
 * For `page.addInitScript`: runs in the page and sets `window.__firstCardAt` to the time the
 * first news card appeared, in ms since the navigation began.
 */
export function markFirstNewsCard() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="news-card"]')) return;
    window.__firstCardAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Saves a full-page PNG as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = `${ARTIFACTS_DIR}${name.replace(/[^\w.-]+/g, '_')}.png`;
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

async function control(method, path, body) {
  const response = await fetch(`${BACKEND_URL}/__demo/${path}`, { method, body });
  const answer = await response.json();
  if (!response.ok) throw new Error(`demo backend: ${answer.message}`);
  return answer;
}

/**
 * Switches the demo backend's fault mode: 'normal' | 'down' | '500' | 'empty' | 'html' |
 * 'slow' (optionally with slowMs). Resolves with the backend's new state.
 */
const setBackendMode = (mode, { slowMs } = {}) =>
  control('POST', 'mode', slowMs === undefined ? mode : JSON.stringify({ mode, slowMs }));

/** Makes "/article" send `count` articles (a number, or 'default'). */
export const setArticleCount = (count) => control('POST', 'articles', String(count));

/** Normal mode, default feed, request log emptied. */
const resetBackend = () => control('POST', 'reset');

/** Content requests the backend has seen since the last reset: [{ method, path, mode, at }]. */
export const backendRequests = () => control('GET', 'requests');

/**
 * Declares the browser suite of a test file: one Chromium for the file, the backend reset after
 * every test. Each `appTest` gets a fresh phone-sized profile with the app opened, fails on any
 * console or page error, and leaves a screenshot in e2e/artifacts/ when it fails.
 *
 *   const appTest = browserSuite();
 *   appTest('opens on News', async ({ page }) => { ... });
 *   appTest('dark', async ({ page }) => { ... }, { context: { colorScheme: 'dark' } });
 *
 * The test function gets { page, context, browser, console, setMode, t }: `setMode(mode, opts)`
 * switches the backend's fault mode and allows the console messages that mode causes.
 *
 * Options per test: `path` to open (default '/', false opens nothing), `mode` (the backend's
 * fault mode before the app is opened, e.g. 'down' for a first start offline), `allowConsole`
 * (RegExp list), `context` (extra context options), `timeout` (ms, default 60 s).
 */
export function browserSuite() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await resetBackend();
  });

  return function appTest(name, fn, options = {}) {
    const {
      path = '/',
      mode,
      allowConsole = [],
      context: contextOptions,
      timeout = 60_000,
    } = options;
    test(name, { timeout }, async (t) => {
      const context = await newPhoneContext(browser, contextOptions);
      context.setDefaultTimeout(15_000);
      const page = await context.newPage();
      const consoleWatch = watchConsole(page, { allow: allowConsole });
      const setMode = (name, modeOptions) => {
        for (const pattern of FAULT_CONSOLE_MESSAGES[name] ?? []) consoleWatch.allow(pattern);
        return setBackendMode(name, modeOptions);
      };
      try {
        if (mode) await setMode(mode);
        if (path !== false) await page.goto(new URL(path, APP_URL).href);
        await fn({ page, context, browser, console: consoleWatch, setMode, t });
        consoleWatch.assertClean();
      } catch (error) {
        await screenshot(page, `FAILED-${name}`).catch(() => {});
        throw error;
      } finally {
        await context.close();
      }
    });
  };
}
