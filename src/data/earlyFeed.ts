import { Config } from '@/config';

/** The article feed's address. */
export const feedUrl = (): string => `${Config.backendUrl}/article`;

/** The headers of every content request. */
export const REQUEST_HEADERS: [string, string][] = [
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

/**
 * What the app reads of an answer: its status, its headers and its whole body; `decoded` is the
 * body already decoded by its Content-Type (`BodyDecoding.decode`), where that was done elsewhere
 * and succeeded. A long feed may come as `firstPage` first: a feed text of its first articles,
 * sent only for a feed whose every article reads, and `whole` asks for the whole answer.
 */
export type FetchAnswer = Pick<Response, 'status' | 'headers' | 'arrayBuffer'> & {
  readonly decoded?: string;
  readonly firstPage?: { readonly text: string; readonly whole: () => Promise<FetchAnswer> };
};

/** Sends the feed request from the page's shell and reads its whole answer. */
export type SendFeedRequest = (url: string) => Promise<FetchAnswer>;

/** The feed request the web page's shell sent while the app's code was still loading. */
type EarlyFeed = { readonly url: string; readonly answer: Promise<FetchAnswer> };

type EarlyFeedHolder = { morlenauEarlyFeed?: EarlyFeed };

const holder = globalThis as EarlyFeedHolder;

// The stored feed under the store's own name for it (sharedPrefs.ts prefixes every key).
const STORED_FEED_KEY = 'morlenau.articles_json';

// The body is read at once: an unread body waits in a small buffer, and its download would stall
// until the app's code has loaded and reads it. The bytes are handed over as they are: a new
// Response around them would copy a body of megabytes twice more.
async function readWhole(response: Response): Promise<FetchAnswer> {
  const body = await response.arrayBuffer();
  const { status, headers } = response;
  return { status, headers, arrayBuffer: () => Promise.resolve(body) };
}

/** The feed request sent and read on the page's own thread. */
export const fetchWhole: SendFeedRequest = (url) =>
  fetch(url, { method: 'GET', headers: REQUEST_HEADERS }).then(readWhole);

/**
 * Runs in the web page's shell, before the app's code has loaded: on a first start (no stored
 * feed) sends the feed request the app's start sends (through `send`), so its answer is under
 * way while the code loads. With a stored feed the start shows that first and asks for the feed
 * as it always did.
 */
export function sendEarlyFeedRequest(send: SendFeedRequest = fetchWhole): void {
  try {
    // `in` asks for the key only; reading the value would copy the whole stored feed.
    if (STORED_FEED_KEY in localStorage) return;
    const url = new URL(feedUrl()).href;
    const answer = send(url);
    // A failed early request is the app's to handle, when it takes the answer.
    answer.catch(() => undefined);
    holder.morlenauEarlyFeed = { url, answer };
  } catch {
    // No storage or no fetch: the app sends its own request as always.
  }
}

/** The shell's answer for `url`, handed out once; undefined when the shell sent none for it. */
export function takeEarlyAnswer(url: string): Promise<FetchAnswer> | undefined {
  const early = holder.morlenauEarlyFeed;
  if (early?.url !== url) return undefined;
  holder.morlenauEarlyFeed = undefined;
  return early.answer;
}
