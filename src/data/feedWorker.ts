import { BodyDecoding } from '@/data/bodyDecoding';
import { Json } from '@/data/json';
import { Articles } from '@/data/records/articles';

/** What the page's shell asks its worker for: one GET of the feed. */
export type FeedRequest = { readonly url: string; readonly headers: [string, string][] };

/** What the page sends, once it has shown a first page, for the whole answer. */
export const SEND_WHOLE = 'whole';

/** A feed text longer than this comes with a first page (a typical feed is far shorter). */
export const FIRST_PAGE_MIN_CHARS = 100_000;

/** The articles of a first page: more than any window shows before the rest has come. */
export const FIRST_PAGE_ARTICLES = 20;

/**
 * The worker's reply: the answer's status, Content-Type (the one header the app reads) and body,
 * and its text where the body decodes by that type; `failed` when no answer arrived (transport,
 * or the body broke off). For a long feed that reads as a whole the first reply holds its first
 * page only (`firstPage`, a feed text of its first articles); the whole follows on `SEND_WHOLE`.
 */
export type FeedReply =
  | {
      readonly status: number;
      readonly contentType: string | null;
      readonly body: ArrayBuffer;
      readonly decoded: string | undefined;
    }
  | { readonly status: number; readonly contentType: string | null; readonly firstPage: string }
  | { readonly failed: true };

/** A reply and what to transfer with it. */
export type PostedReply = readonly [FeedReply, Transferable[]];

/** The worker's replies: `first` at once; `whole`, where there is one, when the page asks. */
type FeedReplies = { readonly first: PostedReply; readonly whole?: PostedReply };

/**
 * Runs in the worker: sends `request`, reads the whole body and decodes it. A body that does not
 * decode comes back undecoded: the app decodes it again and reports it as it always does.
 */
async function answerFeedRequest({ url, headers }: FeedRequest): Promise<FeedReplies> {
  let response: Response;
  let body: ArrayBuffer;
  try {
    response = await fetch(url, { method: 'GET', headers });
    body = await response.arrayBuffer();
  } catch {
    return { first: [{ failed: true }, []] };
  }
  const { status } = response;
  const contentType = response.headers.get('content-type');
  let decoded: string | undefined;
  try {
    decoded = BodyDecoding.decode(new Uint8Array(body), contentType);
  } catch {
    decoded = undefined;
  }
  const whole: PostedReply = [{ status, contentType, body, decoded }, [body]];
  // By the first digit of the decimal text, as the app reads a status.
  const firstPage = String(status).startsWith('2') ? firstPageOf(decoded) : undefined;
  return firstPage === undefined
    ? { first: whole }
    : { first: [{ status, contentType, firstPage }, []], whole };
}

/**
 * The first articles of a long feed as a feed text of their own, read back by the app into the
 * same records; only for a feed whose every article reads by the app's own rules, so that the
 * whole answer never takes back what its first page showed.
 */
function firstPageOf(text: string | undefined): string | undefined {
  if (text === undefined || text.length <= FIRST_PAGE_MIN_CHARS) return undefined;
  let feed: Articles;
  try {
    feed = Articles.fromJson(Json.parse(text));
  } catch {
    return undefined;
  }
  if (feed.articles.length <= FIRST_PAGE_ARTICLES) return undefined;
  return JSON.stringify(new Articles(feed.articles.slice(0, FIRST_PAGE_ARTICLES)).toJson());
}

/**
 * The worker's side of the conversation: a request is answered with its first reply, and
 * `SEND_WHOLE` with the whole answer that waits (once). `post` sends a reply to the page.
 */
export function feedWorkerMessages(
  post: (reply: PostedReply) => void,
): (message: FeedRequest | typeof SEND_WHOLE) => Promise<void> {
  let whole: PostedReply | undefined;
  return async (message) => {
    if (message === SEND_WHOLE) {
      if (whole) post(whole);
      whole = undefined;
      return;
    }
    const replies = await answerFeedRequest(message);
    whole = replies.whole;
    post(replies.first);
  };
}
