import { Config } from '@/config';
import { DATA_SAVER_MODES, dataSaverOn, type DataSaverMode } from '@/utils/dataSaver';

/** The article feed's address. */
export const feedUrl = (): string => `${Config.backendUrl}/article`;

/** The headers of every content request. */
export const REQUEST_HEADERS: [string, string][] = [
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

/** The feed request the web page's shell sent while the app's code was still loading. */
type EarlyFeed = { readonly url: string; readonly answer: Promise<Response> };

type EarlyFeedHolder = { morlenauEarlyFeed?: EarlyFeed };

const holder = globalThis as EarlyFeedHolder;

// The store's own text for its data saver mode: sharedPrefs.ts keeps a string under the key with
// its prefix and type tag.
const STORED_DATA_SAVER_KEY = 'morlenau.data_saver';
const STRING_TAG = 's:';

function storedDataSaverMode(): DataSaverMode {
  const raw = localStorage.getItem(STORED_DATA_SAVER_KEY);
  const mode = raw?.startsWith(STRING_TAG) ? raw.slice(STRING_TAG.length) : undefined;
  return DATA_SAVER_MODES.find((known) => known === mode) ?? 'auto';
}

// Statuses whose answer has no body, which a Response cannot be built with.
const NULL_BODY_STATUSES = [101, 103, 204, 205, 304];

// The body is read at once: an unread body waits in a small buffer, and its download would stall
// until the app's code has loaded and reads it.
async function readWhole(response: Response): Promise<Response> {
  const body = await response.arrayBuffer();
  const { status, statusText, headers } = response;
  return new Response(NULL_BODY_STATUSES.includes(status) ? null : body, {
    status,
    statusText,
    headers,
  });
}

/**
 * Runs in the web page's shell, before the app's code has loaded: sends the feed request the
 * app's start sends, so its answer is under way while the code loads. Sends nothing while the
 * data saver is on (the app may then keep its stored copy), nor where the page cannot tell.
 */
export function sendEarlyFeedRequest(): void {
  try {
    const { saveData } = (navigator as { connection?: { saveData?: boolean } }).connection ?? {};
    if (dataSaverOn(storedDataSaverMode(), saveData === undefined ? {} : { saveData })) return;
    const url = new URL(feedUrl()).href;
    const answer = fetch(url, { method: 'GET', headers: REQUEST_HEADERS }).then(readWhole);
    // A failed early request is the app's to handle, when it takes the answer.
    answer.catch(() => undefined);
    holder.morlenauEarlyFeed = { url, answer };
  } catch {
    // No storage or no fetch: the app sends its own request as always.
  }
}

/** The shell's answer for `url`, handed out once; undefined when the shell sent none for it. */
export function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  const early = holder.morlenauEarlyFeed;
  if (early?.url !== url) return undefined;
  holder.morlenauEarlyFeed = undefined;
  return early.answer;
}
