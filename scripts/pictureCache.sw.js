// Which picture answers the service worker keeps, and the byte cap of the cache that keeps them.
// The web build copies this file next to sw.js, which imports it before it sets up its routes;
// the picture route's plugin calls the functions below.
//
// The worker asks for each picture with CORS, so that it can read what came back: only a 200
// answer whose Content-Type is image/* is kept, and answers cache-first from then on. A Wi-Fi
// login page that answers picture requests with HTML is shown once as a broken picture and never
// kept, so the next good load heals it. A host that refuses CORS gets the page's own request
// again; its opaque answer goes to the page as it came and is never kept, because the browser
// counts each opaque entry as megabytes of padding, whatever its real size.
//
// The cache is capped by the bytes of the pictures it holds, which is what the browser counts
// for readable answers; the oldest pictures go first.
self.morlenauPictures = (() => {
  const MAX_BYTES = 50 * 1024 * 1024;
  const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
  const SIZE_HEADER = 'x-picture-bytes';
  // Caches of earlier builds, which kept opaque answers.
  const OLD_CACHES = ['images'];
  // Origins whose pictures came only without CORS since the worker started.
  const opaqueOrigins = new Set();
  let trimming = Promise.resolve();

  const originOf = (request) => new URL(request.url).origin;

  /** A copy of `response` to keep, with its size noted, or null when it is no picture. */
  async function keepable(response) {
    if (!response || response.type === 'opaque' || response.status !== 200) return null;
    const type = (response.headers.get('content-type') ?? '').trim();
    if (!/^image\//i.test(type)) return null;
    const body = await response.blob();
    if (body.size === 0 || body.size > MAX_PICTURE_BYTES) return null;
    const headers = new Headers(response.headers);
    headers.set(SIZE_HEADER, String(body.size));
    return new Response(body, { status: 200, statusText: response.statusText, headers });
  }

  /** Drops the oldest entries of `cacheName` until the pictures in it fit into MAX_BYTES. */
  function trim(cacheName) {
    trimming = trimming
      .then(async () => {
        const cache = await caches.open(cacheName);
        const requests = await cache.keys();
        const sizes = await Promise.all(
          requests.map(
            async (request) =>
              Number((await cache.match(request))?.headers.get(SIZE_HEADER)) || MAX_PICTURE_BYTES,
          ),
        );
        let total = sizes.reduce((sum, size) => sum + size, 0);
        for (let i = 0; total > MAX_BYTES && i < requests.length; i += 1) {
          await cache.delete(requests[i]);
          total -= sizes[i];
        }
      })
      .catch(() => {
        // the next picture kept trims again
      });
    return trimming;
  }

  self.addEventListener('activate', (event) => {
    event.waitUntil(Promise.all(OLD_CACHES.map((name) => caches.delete(name))));
  });

  return {
    MAX_BYTES,
    requestWillFetch: async ({ request }) =>
      opaqueOrigins.has(originOf(request))
        ? request
        : new Request(request, { mode: 'cors', credentials: 'omit' }),
    cacheWillUpdate: ({ response }) => keepable(response),
    cacheDidUpdate: ({ cacheName }) => trim(cacheName),
    // The CORS request failed: offline, or a host that sends no CORS headers. The page's own
    // request tells the two apart.
    handlerDidError: async ({ request }) => {
      if (opaqueOrigins.has(originOf(request))) return undefined;
      try {
        const response = await fetch(request);
        opaqueOrigins.add(originOf(request));
        return response;
      } catch {
        return undefined;
      }
    },
  };
})();
