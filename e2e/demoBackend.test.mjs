// The demo backend and the static server, tested over real loopback HTTP.
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { encode } from 'blurhash';
import jpeg from 'jpeg-js';

import { SAMPLE_ARTICLE_COUNT, startDemoBackend } from '../demo/server.mjs';
import { startStaticServer } from '../demo/staticServer.mjs';

/**
 * A JSON content type is outside what browsers send across origins without asking, so such a
 * request is preceded by the preflight tested below.
 */
const APP_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
};

describe('demo backend', () => {
  let backend;
  // The address is read at call time, because the backend exists only once the before hook has
  // run. Headers passed in init replace the default ones as a whole instead of being merged.
  const get = (path, init) => fetch(backend.url + path, { headers: APP_HEADERS, ...init });
  const getJson = async (path) => (await get(path)).json();
  // The body is either a bare mode name such as "down" or a JSON object that also sets the delay.
  // All tests in this block share one backend, so each one that changes the mode sets it back to
  // "normal".
  const mode = (body) => fetch(`${backend.url}/__demo/mode`, { method: 'POST', body });

  before(async () => {
    // pinned, so that DEMO_* variables of the shell do not change what is tested
    backend = await startDemoBackend({
      port: 0,
      mode: 'normal',
      articleCount: SAMPLE_ARTICLE_COUNT,
    });
  });
  after(() => backend.close());

  for (const path of [
    '/article',
    '/event',
    '/cafeteria',
    '/solar_system',
    '/wp-json/wp/v2/pages/68',
  ]) {
    test(`${path} answers JSON in UTF-8 that any origin may read`, async () => {
      const response = await get(path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      assert.equal(typeof (await response.json()), 'object');
    });
  }

  test('the preflight of the app request allows its two headers', async () => {
    // Node's fetch sends no preflight by itself, so the OPTIONS request is written out by hand
    // with the headers a browser would add.
    const response = await fetch(`${backend.url}/article`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods'), /\bGET\b/);
    assert.match(response.headers.get('access-control-allow-headers'), /Content-Type, Accept/);
  });

  test('the article feed holds the cases the screens must handle', async () => {
    const { articles } = await getJson('/article');
    assert.ok(articles.length >= 12);
    for (const article of articles) {
      assert.equal(typeof article.title, 'string');
      assert.equal(typeof article.content, 'string');
      if ('date' in article) assert.ok(Number.isInteger(article.date));
      // The two fields come as a pair: an article has both a picture and its BlurHash, or neither.
      assert.equal('mediaUrl' in article, 'blurHash' in article);
    }
    assert.ok(
      articles.some((a) => !('mediaUrl' in a)),
      'one article without picture',
    );
    assert.ok(
      articles.some((a) => !('date' in a) && !('link' in a)),
      'one without date and link',
    );
    assert.ok(
      articles.some((a) => /&(amp|quot|#8211);/.test(a.title)),
      'entities in titles',
    );
    const bodies = articles.map((a) => a.content).join('\n');
    // The third pattern uses a back reference, so the fragment of an in-page link must reappear
    // later as an id: "#abc" needs id="abc" after it.
    for (const part of [
      /<ul>/,
      /<a href="https:/,
      /<a href="#(\w+)">[\s\S]*id="\1"/,
      /<img src=/,
    ]) {
      assert.match(bodies, part);
    }
  });

  test('pictures are served from the origin the request came in on', async () => {
    const viaLocalhost = backend.url.replace('127.0.0.1', 'localhost');
    const { articles } = await (await fetch(`${viaLocalhost}/article`)).json();
    const urls = articles.filter((a) => a.mediaUrl).map((a) => a.mediaUrl);
    assert.ok(urls.every((url) => url.startsWith(`${viaLocalhost}/images/`)));
    for (const url of new Set(urls)) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
    }
  });

  test("a picture's BlurHash is computed from its pixels", async () => {
    const notice = await getJson('/cafeteria');
    const bytes = Buffer.from(await (await fetch(notice.mediaURL)).arrayBuffer());
    const { data, width, height } = jpeg.decode(bytes, { useTArray: true });
    // The expected value is encoded anew from the downloaded JPEG with 4 by 3 components. Both
    // sides must use the same decoded pixels and component counts, or the strings differ.
    assert.equal(notice.blurHash, encode(new Uint8ClampedArray(data), width, height, 4, 3));
  });

  test('events include a zoned date and a date that is not ISO 8601', async () => {
    const { events } = await getJson('/event');
    assert.ok(events.length >= 15);
    assert.ok(events.every((e) => typeof e.date === 'string' && typeof e.title === 'string'));
    assert.ok(events.some((e) => /Z$|[+-]\d\d:?\d\d$/.test(e.date)));
    assert.ok(events.some((e) => /^\d\d\.\d\d\.\d{4}$/.test(e.date)));
  });

  test('the fault mode switches while the server runs, and back', async () => {
    // "down" is not in this table because it gives no response to inspect: the fetch itself
    // rejects, which is asserted after the loop.
    const cases = [
      ['500', async (r) => assert.equal(r.status, 500)],
      ['empty', async (r) => assert.equal(await r.text(), '')],
      ['html', async (r) => assert.match(r.headers.get('content-type'), /^text\/html/)],
    ];
    for (const [name, check] of cases) {
      assert.equal((await mode(name)).status, 200);
      await check(await get('/solar_system'));
    }
    await mode('down');
    await assert.rejects(get('/solar_system'), TypeError, 'the connection is reset');
    // The control endpoint has to keep answering while content requests are reset, otherwise the
    // mode could not be switched back.
    assert.equal((await (await fetch(`${backend.url}/__demo/mode`)).json()).mode, 'down');
    await mode('normal');
    assert.equal((await getJson('/solar_system')).energy, '12.345 kWh');
  });

  test('slow mode holds content answers but not the control endpoint', async () => {
    await mode(JSON.stringify({ mode: 'slow', slowMs: 60_000 }));
    const abort = new AbortController();
    let settled = false;
    const pending = get('/event', { signal: abort.signal }).finally(() => (settled = true));
    // Waits until the server has recorded the request in slow mode. Before that, an unsettled
    // promise would prove nothing about the delay. Yielding with setImmediate lets the network
    // events of this same process run between the checks.
    while (!backend.requests().some((r) => r.path === '/event' && r.mode === 'slow')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.equal((await (await fetch(`${backend.url}/__demo/mode`)).json()).slowMs, 60_000);
    assert.equal(settled, false);
    abort.abort();
    // Aborting ends the request without sitting out the 60 seconds. The rejection it causes is
    // awaited here, so it does not surface as an unhandled one.
    await assert.rejects(pending);
    await mode('normal');
  });

  test('an unknown mode is refused and changes nothing', async () => {
    const response = await mode('offline');
    assert.equal(response.status, 400);
    assert.equal(backend.getState().mode, 'normal');
  });

  test('the feed grows on request, for benchmarks, and returns to the sample', async () => {
    await fetch(`${backend.url}/__demo/articles`, { method: 'POST', body: '1000' });
    const { articles } = await getJson('/article');
    assert.equal(articles.length, 1000);
    // Titles must stay distinct even when the feed is grown far beyond the sample.
    assert.equal(new Set(articles.map((a) => a.title)).size, 1000);
    await fetch(`${backend.url}/__demo/reset`, { method: 'POST' });
    assert.ok((await getJson('/article')).articles.length < 1000);
  });

  test('"new" puts a fresh article at the top of the feed until the reset', async () => {
    const articles = async () => (await getJson('/article')).articles;
    const post = (path, body) => fetch(`${backend.url}/__demo/${path}`, { method: 'POST', body });
    const before = await articles();
    await post('articles', 'new');
    await post('articles', 'new');
    const after = await articles();
    // The latest article comes first, so two posts read 2, 1 from the top. The comparison below
    // then shows that the older articles kept their content and order.
    assert.deepEqual(
      after.slice(0, 2).map((article) => article.title),
      ['Neue Meldung 2', 'Neue Meldung 1'],
    );
    assert.deepEqual(after.slice(2), before);
    await post('reset');
    assert.deepEqual(await articles(), before);
  });
});

describe('static server', () => {
  let dir;
  let web;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'morlenau-static-'));
    const root = join(dir, 'www');
    mkdirSync(join(root, '_expo'), { recursive: true });
    // This file lies next to the served folder, one level above its root, as the target of the
    // "/..%2f" case.
    writeFileSync(join(dir, 'secret.txt'), 'outside the served folder');
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>App</title>');
    writeFileSync(join(root, '_expo', 'app-0123456789abcdef0123.js'), 'console.log(1)');
    writeFileSync(join(root, 'logo.png'), 'png');
    web = await startStaticServer({ root, port: 0 });
  });
  after(async () => {
    // The server is closed before its folder is deleted, so it is not left serving files that are
    // gone.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const cases = [
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/settings/colours', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/ueber/lizenzen/lodash.debounce', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/ueber/lizenzen/%40expo%2Fvector-icons', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/artikel/schulkonzert-winterklaenge', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/_expo/app-0123456789abcdef0123.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['/logo.png', 200, 'image/png', 'png'],
    ['/missing.png', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ];
  // A path without a matching file gets the app's start page, so that in-app addresses survive a
  // reload. A dot alone does not make it a file request: "lodash.debounce" gets the page, while
  // "missing.png" gets a 404. The slash in "/..%2f" is encoded because fetch would resolve a plain
  // "/../" before sending it.
  for (const [path, status, type, start] of cases) {
    test(`GET ${path} -> ${status} ${type}`, async () => {
      const response = await fetch(web.url + path);
      assert.equal(response.status, status);
      assert.equal(response.headers.get('content-type'), type);
      assert.ok((await response.text()).startsWith(start));
    });
  }
});
