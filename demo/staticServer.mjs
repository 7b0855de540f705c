// Serves an exported web build as a single-page app: files by path, every other path gets
// index.html so that reloading a deep link still starts the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Files whose name stays the same from build to build while their content changes: the browser
// asks again every time (the service worker script is checked for a new build on every start).
const REVALIDATED = /(\.html|[/\\]sw(-[a-z]+)?\.js|\.webmanifest)$/;

// Addresses whose last segment is a name the app resolves itself; a package name such as
// "lodash.debounce" has a dot that would otherwise pass for a file extension.
const NAMED_ROUTE_PREFIXES = ['/artikel/', '/ueber/lizenzen/'];

/** Whether `urlPath` (no file of that name found) is an address of the app, not a missing file. */
export const isAppRoute = (urlPath) =>
  extname(urlPath) === '' || NAMED_ROUTE_PREFIXES.some((prefix) => urlPath.startsWith(prefix));

export const contentTypeOf = (file) =>
  TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { file: index, size: indexInfo.size };
    }
  } catch {
    // not there: the caller falls back to the app's index.html
  }
  return undefined;
}

/**
 * Serves `root` on host:port. Resolves with { url, port, close } once listening; rejects when
 * the port is taken.
 *
 * @param {{ root: string, port?: number, host?: string }} options
 */
export async function startStaticServer({ root, port = 8080, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    const urlPath = new URL(req.url ?? '/', 'http://web.invalid').pathname;
    let found = await fileAt(base, urlPath);
    // Unknown paths without a file extension are app routes; a missing asset stays a 404.
    if (!found && isAppRoute(urlPath)) found = await fileAt(base, '/index.html');
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Not found\n');
    }
    const hashed =
      /[/.-][0-9a-f]{16,}[.-]/.test(found.file) || found.file.includes(`${sep}_expo${sep}`);
    res.writeHead(200, {
      'Content-Type': contentTypeOf(found.file),
      'Content-Length': found.size,
      'Cache-Control': REVALIDATED.test(found.file)
        ? 'no-cache'
        : hashed
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const address = server.address();
  const url = `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
  return {
    url,
    port: address.port,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
