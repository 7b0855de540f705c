/**
 * A stand-in for `globalThis.fetch`, keyed by URL path (or by full URL):
 *
 *   const network = installFakeFetch({ '/article': { body: '{"articles":[]}' } });
 *   network.route('/event', { fails: true });   // transport error
 *   network.route('/cafeteria', { hangs: true }); // never answers (until aborted)
 *   afterEach(() => network.restore());
 *
 * A path without a route fails like a missing network. Outside such a fake, `test/setup.ts`
 * puts `refusingFetch` in place for every test, so no test can reach a real network.
 */

export type FakeResponse = {
  /** Default 200. */
  readonly status?: number;
  /** Default "application/json; charset=utf-8"; null sends no Content-Type header. */
  readonly contentType?: string | null;
  /** A text is sent UTF-8 encoded; bytes are sent as they are. Default: empty. */
  readonly body?: string | Uint8Array;
  /** The connection breaks while the body is read. */
  readonly bodyFails?: boolean;
};

type FakeRoute =
  | FakeResponse
  /** A transport failure (no network, host not found, ...); `true` gives a TypeError. */
  | { readonly fails: true | Error }
  /** The request never completes; it rejects with an AbortError once its signal aborts. */
  | { readonly hangs: true };

type FakeRequest = {
  readonly url: string;
  readonly path: string;
  readonly method: string;
  /** In the order sent. */
  readonly headers: readonly (readonly [string, string])[];
};

export type FakeRouteSource = FakeRoute | ((request: FakeRequest) => FakeRoute);

export type FakeFetch = {
  /** Every request so far, in order. */
  readonly requests: FakeRequest[];
  /** Adds or replaces the route of a path (or full URL). */
  route(pathOrUrl: string, route: FakeRouteSource): void;
  /** Puts back the fetch that was in place before (the refusing default). */
  restore(): void;
};

/** A 200 response with `value` as a UTF-8 JSON body. */
export function jsonResponse(value: unknown, status = 200): FakeResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

// Requests that hang until aborted; a test's clean-up ends those its code left open, so that no
// request (and no time-out timer waiting on it) outlives the test.
const hanging = new Set<() => void>();

/** Ends every request still hanging, as a closed connection would; returns how many. */
export function endHangingRequests(): number {
  const ended = [...hanging];
  for (const end of ended) end();
  return ended.length;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function headerPairs(headers: RequestInit['headers']): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [String(name), String(value)]);
  if (typeof (headers as Headers).forEach === 'function') {
    const pairs: [string, string][] = [];
    (headers as Headers).forEach((value, name) => pairs.push([name, value]));
    return pairs;
  }
  return Object.entries(headers as Record<string, string>);
}

function respond(route: FakeResponse) {
  const bytes =
    typeof route.body === 'string'
      ? new TextEncoder().encode(route.body)
      : (route.body ?? new Uint8Array());
  const contentType =
    route.contentType === undefined ? 'application/json; charset=utf-8' : route.contentType;
  const status = route.status ?? 200;
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () => {
      if (route.bodyFails) throw new TypeError('Network request failed');
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
    text: async () => new TextDecoder().decode(bytes),
  };
}

function unarranged(url: string): TypeError {
  return new TypeError(`Network request failed: ${url} was not arranged by the test`);
}

function requestUrl(input: unknown): string {
  return typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
}

/** The default `fetch` of every test: each request fails like a missing network. */
export const refusingFetch = (async (input: unknown) => {
  throw unarranged(requestUrl(input));
}) as unknown as typeof fetch;

export function installFakeFetch(routes: Record<string, FakeRouteSource> = {}): FakeFetch {
  const original = globalThis.fetch;
  const table = new Map(Object.entries(routes));
  const requests: FakeRequest[] = [];

  const fake = async (input: unknown, init: RequestInit = {}) => {
    const url = requestUrl(input);
    const path = new URL(url).pathname;
    const request: FakeRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: headerPairs(init.headers),
    };
    requests.push(request);
    const source = table.get(url) ?? table.get(path);
    const route = typeof source === 'function' ? source(request) : source;
    if (!route) throw unarranged(url);
    if ('fails' in route)
      throw route.fails === true ? new TypeError('Network request failed') : route.fails;
    if ('hangs' in route) {
      return new Promise<never>((_, reject) => {
        const end = () => {
          hanging.delete(end);
          reject(abortError());
        };
        const signal = init.signal;
        if (signal?.aborted) end();
        else hanging.add(end);
        signal?.addEventListener('abort', end);
      });
    }
    return respond(route);
  };

  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    route: (pathOrUrl, route) => void table.set(pathOrUrl, route),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
