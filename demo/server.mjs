// The demo content backend: the app's five JSON resources with German sample content, the
// article pictures, CORS for the web build, and fault modes that tests switch while it runs.
//
//   node demo/server.mjs            (DEMO_BACKEND_PORT, DEMO_MODE, DEMO_SLOW_MS, DEMO_ARTICLE_COUNT)
//
// Control endpoints (never affected by the fault mode):
//   GET  /__demo/mode                 -> {"mode","slowMs","articleCount"}
//   POST /__demo/mode                 body: normal | down | 500 | empty | html | slow,
//                                     or JSON {"mode":"slow","slowMs":1500}
//   POST /__demo/articles             body: a number of articles ("1000"), or "default", or
//                                     "new": one more article at the top, published now
//   GET  /__demo/requests             -> [{"method","path","mode","at"}] content requests seen
//   DELETE /__demo/requests           forget them
//   POST /__demo/reset                normal mode, default slowness and feed, empty request log
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { ARTICLES } from './content/articles.mjs';
import { EVENTS } from './content/events.mjs';
import { cafeteria, SOLAR_FIGURES, solarPage } from './content/notices.mjs';

/**
 * Modes are compared as strings, so '500' is text here: a plain body of 500 matches, while a JSON
 * body must quote it.
 */
export const MODES = ['normal', 'down', '500', 'empty', 'html', 'slow'];
export const DEFAULT_PORT = 8787;
export const DEFAULT_SLOW_MS = 3000;
export const SAMPLE_ARTICLE_COUNT = ARTICLES.length;

/**
 * The URL ends in a slash and so does this path, which is why file names are simply appended to it
 * below.
 */
const IMAGE_DIR = fileURLToPath(new URL('./content/images/', import.meta.url));
const DAY_MS = 24 * 60 * 60 * 1000;
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Goes out on error answers too; without it a browser would show the web build a failed request
 * instead of the 500 or 404 it should handle.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};
/**
 * Body of the 'html' mode: status 200 with a login page where the client expects JSON.
 */
const CAPTIVE_PORTAL = `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>WLAN-Anmeldung</title></head>
<body><h1>Willkommen im Gäste-WLAN</h1>
<p>Bitte akzeptieren Sie die Nutzungsbedingungen, um fortzufahren.</p>
<form method="post"><button>Akzeptieren</button></form></body></html>
`;

/**
 * Reads everything into memory once at start. Pictures are keyed with their extension
 * ("mensa.jpg"), hashes without it ("mensa"). A missing or broken hash file throws, so the backend
 * doesn't start.
 */
function loadImages() {
  const images = new Map();
  for (const file of readdirSync(IMAGE_DIR)) {
    if (file.endsWith('.jpg')) images.set(file, readFileSync(IMAGE_DIR + file));
  }
  const hashes = JSON.parse(readFileSync(`${IMAGE_DIR}blurhashes.json`, 'utf8'));
  return { images, hashes };
}

/** The article feed as sent: the sample articles, repeated with older dates past their number. */
export function buildArticles(origin, hashes, count = ARTICLES.length) {
  const img = (name) => `${origin}/images/${name}.jpg`;
  return Array.from({ length: count }, (_, i) => {
    // Wraps around the samples. If there were 10, index 23 would be sample 3 in round 2: dated 14
    // days earlier, "(Archiv 2)" in the title and ?ausgabe=3 in the link.
    const sample = ARTICLES[i % ARTICLES.length];
    const round = Math.floor(i / ARTICLES.length);
    const article = {};
    // A sample without a date must stay without one: the subtraction would give NaN, which JSON
    // sends as null instead of leaving the key out.
    if (sample.date !== undefined) article.date = sample.date - round * 7 * DAY_MS;
    if (sample.link !== undefined) {
      article.link = round === 0 ? sample.link : `${sample.link}?ausgabe=${round + 1}`;
    }
    article.title = round === 0 ? sample.title : `${sample.title} (Archiv ${round})`;
    // The body is a function of img, so pictures inside the text get the same origin as mediaUrl.
    article.content = sample.body(img).trim();
    if (sample.picture) {
      article.mediaUrl = img(sample.picture);
      article.blurHash = hashes[sample.picture];
    }
    return article;
  });
}

/**
 * Keyed by exact path and called anew for each answer, so changed counts show at once. Added
 * articles come before the samples and are not part of articleCount.
 */
const RESOURCES = {
  '/article': (ctx) => ({
    articles: [...ctx.added, ...buildArticles(ctx.origin, ctx.hashes, ctx.articleCount)],
  }),
  '/event': () => ({ events: EVENTS }),
  '/cafeteria': (ctx) => cafeteria({ origin: ctx.origin, blurHash: ctx.hashes.mensa }),
  '/solar_system': () => SOLAR_FIGURES,
  '/wp-json/wp/v2/pages/68': (ctx) => solarPage({ origin: ctx.origin }),
};

/**
 * A name or IPv4 address, or IPv6 in brackets, with an optional port: "localhost:8787" and
 * "[::1]:8787" match, "demo/x" does not.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Nothing, '' and 'default' mean the number of samples; 0 is valid and gives a feed without
 * samples. "2.5", "-1" and "abc" throw, which the control endpoint turns into a 400.
 */
function parseCount(value) {
  if (value === undefined || value === '' || value === 'default') return ARTICLES.length;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 100000) throw new Error(`bad article count ${value}`);
  return n;
}

/**
 * Plain text is the mode itself. Without a slowMs in the body the field stays undefined, which
 * setMode takes as "keep the current delay".
 */
function parseModeBody(text) {
  const body = text.trim();
  if (body.startsWith('{')) {
    const { mode, slowMs } = JSON.parse(body);
    return { mode, slowMs };
  }
  return { mode: body };
}

/**
 * Starts the backend. Resolves with its address and controls once it listens; rejects when the
 * port is taken or an option is invalid.
 *
 * @param {{ port?: number, host?: string, mode?: string, slowMs?: number,
 *           articleCount?: number, log?: boolean }} [options]
 */
export async function startDemoBackend(options = {}) {
  // Options win over environment variables, which win over the constants. The ?? operator lets an
  // explicit 0 through, so port 0 asks the system for a free port.
  const env = process.env;
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? Number(env.DEMO_BACKEND_PORT ?? DEFAULT_PORT);
  const defaults = {
    mode: options.mode ?? env.DEMO_MODE ?? 'normal',
    slowMs: options.slowMs ?? Number(env.DEMO_SLOW_MS ?? DEFAULT_SLOW_MS),
    articleCount: options.articleCount ?? parseCount(env.DEMO_ARTICLE_COUNT),
  };
  if (!MODES.includes(defaults.mode)) throw new Error(`unknown demo mode ${defaults.mode}`);
  const { images, hashes } = loadImages();
  // A copy, because reset needs the untouched start values in defaults.
  const state = { ...defaults, added: [] };
  let seen = [];
  const timers = new Set();
  // Known only after listening, since the port may be chosen by the system; content requests read
  // it later.
  let ownOrigin = '';

  // Both values are checked before either is stored, so a rejected call leaves mode and delay as
  // they were.
  const setMode = (mode, { slowMs } = {}) => {
    if (!MODES.includes(mode)) throw new Error(`unknown demo mode ${mode}`);
    if (slowMs !== undefined) {
      if (!Number.isFinite(slowMs) || slowMs < 0) throw new Error(`bad delay ${slowMs}`);
      state.slowMs = slowMs;
    }
    state.mode = mode;
  };
  // A copy in which the added articles are reduced to their number.
  const getState = () => ({ ...state, added: state.added.length });
  // Puts the newest article first and numbers it by how many were added since the last reset:
  // after two, the next is "Neue Meldung 3".
  const addArticle = () => {
    const number = state.added.length + 1;
    state.added = [
      {
        date: Date.now(),
        link: `https://www.morlenau-gymnasium.de/aktuelles/neue-meldung-${number}/`,
        title: `Neue Meldung ${number}`,
        content: `<p>Die ${number}. neue Meldung des Tages.</p>`,
      },
      ...state.added,
    ];
  };
  const setArticleCount = (count) => {
    state.articleCount = parseCount(count === undefined ? undefined : String(count));
  };
  // Later sources win in Object.assign, so the mode becomes 'normal' even if the server was
  // started in another one, while delay and count return to their start values.
  const reset = () => {
    Object.assign(state, defaults, { mode: 'normal', added: [] });
    seen = [];
  };

  // The length is counted in bytes: "ä" takes two in UTF-8, and a count of characters would cut
  // the answer short. HEAD gets the same headers without the body.
  const send = (req, res, status, headers, body = '') => {
    res.writeHead(status, { ...CORS, ...headers, 'Content-Length': Buffer.byteLength(body) });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const sendJson = (req, res, status, value) =>
    send(
      req,
      res,
      status,
      { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
      JSON.stringify(value),
    );

  // Branches that change state fall through to the shared answer with the new state; the request
  // log and the 404 return early. 'new' has to be tested before the general article branch, where
  // parseCount would reject it.
  const control = (req, res, path, body) => {
    try {
      if (path === '/__demo/mode' && req.method === 'POST') setMode(...modeArgs(body));
      else if (path === '/__demo/articles' && req.method === 'POST' && body.trim() === 'new')
        addArticle();
      else if (path === '/__demo/articles' && req.method === 'POST')
        setArticleCount(countArg(body));
      else if (path === '/__demo/reset' && req.method === 'POST') reset();
      else if (path === '/__demo/requests' && req.method === 'GET')
        return sendJson(req, res, 200, seen);
      else if (path === '/__demo/requests' && req.method === 'DELETE') seen = [];
      else if (!(req.method === 'GET' && ['/__demo/mode', '/__demo/articles'].includes(path))) {
        return sendJson(req, res, 404, { message: `no control ${req.method} ${path}` });
      }
      return sendJson(req, res, 200, getState());
    } catch (error) {
      return sendJson(req, res, 400, { message: error.message });
    }
  };
  const modeArgs = (body) => {
    const { mode, slowMs } = parseModeBody(body);
    return [mode, { slowMs }];
  };
  // Accepts "50" as well as {"count":50}; an object without count yields undefined and so the
  // default.
  const countArg = (body) => {
    const text = body.trim();
    return text.startsWith('{') ? JSON.parse(text).count : text;
  };

  const content = (req, res, path) => {
    // Picture addresses repeat the host the client used, so a client that reaches the server under
    // another name can load them too.
    const origin = HOST_HEADER.test(req.headers.host ?? '')
      ? `http://${req.headers.host}`
      : ownOrigin;
    const resource = RESOURCES[path];
    const image = path.startsWith('/images/')
      ? images.get(path.slice('/images/'.length))
      : undefined;
    // Unknown paths and wrong methods are settled before the modes below, so they stay 404 and 405
    // while, say, '500' is active. The modes then apply to pictures as well as JSON.
    if (!resource && !image)
      return sendJson(req, res, 404, { code: 'not_found', message: 'Nicht gefunden' });
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(req, res, 405, { Allow: 'GET, HEAD, OPTIONS' });
    }
    if (state.mode === '500') {
      return sendJson(req, res, 500, { code: 'internal_error', message: 'Interner Serverfehler' });
    }
    if (state.mode === 'empty') return send(req, res, 200, { 'Content-Type': JSON_TYPE });
    if (state.mode === 'html') {
      return send(req, res, 200, { 'Content-Type': 'text/html; charset=utf-8' }, CAPTIVE_PORTAL);
    }
    // Reads the state when it runs: articles added during a slow wait are in the delayed answer,
    // while the origin is the one from arrival.
    const answer = () => {
      if (image) {
        res.writeHead(200, {
          ...CORS,
          'Content-Type': 'image/jpeg',
          'Content-Length': image.length,
          'Cache-Control': 'public, max-age=3600',
        });
        return res.end(req.method === 'HEAD' ? undefined : image);
      }
      sendJson(
        req,
        res,
        200,
        resource({ origin, hashes, articleCount: state.articleCount, added: state.added }),
      );
    };
    if (state.mode !== 'slow') return answer();
    // The client may have given up during the wait, in which case there is no response left to
    // write to.
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!res.destroyed) answer();
    }, state.slowMs);
    timers.add(timer);
  };

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://demo.invalid').pathname;
    const isControl = path.startsWith('/__demo/');
    if (!isControl) {
      // Logged before mode, method or path is looked at, so dropped requests, preflights and 404s
      // appear as well. Beyond 5000 entries the oldest go.
      seen.push({ method: req.method, path, mode: state.mode, at: Date.now() });
      if (seen.length > 5000) seen.splice(0, seen.length - 5000);
      if (state.mode === 'down') {
        // like a backend that went away: the connection is reset, no HTTP answer at all
        if (typeof req.socket.resetAndDestroy === 'function') req.socket.resetAndDestroy();
        else req.socket.destroy();
        return;
      }
    }
    // Preflights succeed in each mode except 'down', so the browser goes on to the real request
    // and meets the fault there.
    if (req.method === 'OPTIONS') return send(req, res, 204, {});
    // The body is read for content requests too, although they ignore it: 'end' fires only once
    // the data is consumed. Joining before decoding keeps characters split across chunks intact.
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      if (isControl) control(req, res, path, Buffer.concat(chunks).toString('utf8'));
      else content(req, res, path);
    });
  });

  // The error listener is removed once listening, or it would swallow the first later server error
  // in an already settled promise.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ownOrigin = `http://${hostPart}:${address.port}`;
  if (options.log) console.log(`Demo backend: ${ownOrigin} (mode ${state.mode})`);

  return {
    url: ownOrigin,
    port: address.port,
    setMode,
    getState,
    setArticleCount,
    reset,
    requests: () => seen.slice(),
    close: () =>
      new Promise((resolve) => {
        // Pending slow answers are cancelled first. close() stops new connections but waits for
        // open ones, so these are cut to let its callback run.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// True only when started directly with node; an import gets the exports without a running server.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const backend = await startDemoBackend({ log: true });
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
