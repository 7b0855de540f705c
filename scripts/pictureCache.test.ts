/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Plugin = {
  MAX_BYTES: number;
  requestWillFetch: (param: { request: Request }) => Promise<Request>;
  cacheWillUpdate: (param: { response: Response }) => Promise<Response | null>;
  cacheDidUpdate: (param: { cacheName: string }) => Promise<void>;
  handlerDidError: (param: { request: Request }) => Promise<Response | undefined>;
};

const SOURCE = readFileSync(path.join(__dirname, 'pictureCache.sw.js'), 'utf8');
const MB = 1024 * 1024;

/** The worker script run against a fake cache (URL -> answer, in insertion order) and network. */
function loadWorkerScript(network: (request: Request) => Promise<Response>) {
  // A Map lists its keys in insertion order, so the first key is the oldest picture, which is the
  // order the trimming relies on.
  const entries = new Map<string, Response>();
  const cache = {
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    // A body can be read only once, so each match hands out a clone and the stored answer stays
    // readable.
    match: async (request: Request) => entries.get(request.url)?.clone(),
    delete: async (request: Request) => entries.delete(request.url),
  };
  const self: { morlenauPictures?: Plugin; addEventListener: () => void } = {
    addEventListener: () => {},
  };
  // The script is no module: it takes self, caches and fetch as globals and puts its result on
  // self. As parameters of a function those names point to the fakes, and each load starts with
  // its own empty set of known origins.
  new Function('self', 'caches', 'fetch', SOURCE)(self, { open: async () => cache }, network);
  return { plugin: self.morlenauPictures!, entries };
}

const answer = (body: string, init: ResponseInit & { type?: string } = {}) => {
  const response = new Response(body, { status: 200, ...init });
  // A constructed Response has the read-only type "default", so an own property covers it to
  // imitate an opaque answer.
  if (init.type) Object.defineProperty(response, 'type', { value: init.type });
  return response;
};

describe('the pictures the service worker keeps', () => {
  const { plugin } = loadWorkerScript(() => Promise.reject(new TypeError('offline')));

  // The SVG's mixed-case type shows that case does not matter. The answer without a type is not
  // truly bare: a Response made from a string gets text/plain by itself, and is refused for that.
  test.each([
    ['a JPEG', answer('jpeg', { headers: { 'Content-Type': 'image/jpeg' } }), true],
    ['an SVG', answer('<svg/>', { headers: { 'Content-Type': 'Image/SVG+xml' } }), true],
    ['a login page', answer('<html>', { headers: { 'Content-Type': 'text/html' } }), false],
    ['an answer without a type', answer('jpeg'), false],
    [
      'an opaque answer',
      answer('', { type: 'opaque', headers: { 'Content-Type': 'image/png' } }),
      false,
    ],
    [
      'a missing picture',
      answer('x', { status: 404, headers: { 'Content-Type': 'image/png' } }),
      false,
    ],
    ['an empty picture', answer('', { headers: { 'Content-Type': 'image/png' } }), false],
  ])('%s is kept: %s', async (_name, response, kept) => {
    const copy = await plugin.cacheWillUpdate({ response });
    expect(copy !== null).toBe(kept);
    // The noted size has to equal the real body, for example "4" for the text jpeg, since trimming
    // later adds up these headers without reading the bodies.
    if (copy) expect(copy.headers.get('x-picture-bytes')).toBe(String((await copy.blob()).size));
  });
});

test('the picture cache drops its oldest pictures once it holds more than its bytes', async () => {
  const { plugin, entries } = loadWorkerScript(() => Promise.reject(new TypeError('offline')));
  // The body is empty and only the header states a size, so the test needs no megabytes of data.
  const picture = (megabytes: number) =>
    answer('', { headers: { 'x-picture-bytes': String(megabytes * MB) } });
  entries.set('https://a.example/1.jpg', picture(20));
  entries.set('https://a.example/2.jpg', picture(20));
  entries.set('https://a.example/3.jpg', picture(15));
  entries.set('https://a.example/4.jpg', picture(20));

  await plugin.cacheDidUpdate({ cacheName: 'pictures' });

  // The four add up to 75 MB. Dropping the first leaves 55, still above the cap of 50; dropping
  // the second leaves 35, and trimming stops there.
  expect([...entries.keys()]).toEqual(['https://a.example/3.jpg', 'https://a.example/4.jpg']);
  expect(plugin.MAX_BYTES).toBe(50 * MB);
});

test('a host without CORS gets the page request again, and from then on only that', async () => {
  const network = jest.fn(async () => answer('', { type: 'opaque' }));
  const { plugin } = loadWorkerScript(network);
  const pageRequest = new Request('https://pictures.example/a.jpg', { mode: 'no-cors' });

  // The order of the calls matters: the origin is still unknown here, so the request is rewritten
  // to CORS, and the failure handled next is what records it.
  expect((await plugin.requestWillFetch({ request: pageRequest })).mode).toBe('cors');
  expect(await plugin.handlerDidError({ request: pageRequest })).toBeDefined();
  expect(network).toHaveBeenCalledWith(pageRequest);

  // The very same request object comes back, no longer a CORS copy.
  expect(await plugin.requestWillFetch({ request: pageRequest })).toBe(pageRequest);
  // For a known origin the page's own request was the one that failed, so there is nothing left to
  // try and the network count stays at one.
  expect(await plugin.handlerDidError({ request: pageRequest })).toBeUndefined();
  expect(network).toHaveBeenCalledTimes(1);
});
