import { BodyDecoding } from '@/data/bodyDecoding';

/** What the page's shell asks its worker for: one GET of the feed. */
export type FeedRequest = { readonly url: string; readonly headers: [string, string][] };

/**
 * The worker's reply: the answer's status, Content-Type (the one header the app reads) and body,
 * and its text where the body decodes by that type; `failed` when no answer arrived (transport,
 * or the body broke off).
 */
export type FeedReply =
  | {
      readonly status: number;
      readonly contentType: string | null;
      readonly body: ArrayBuffer;
      readonly decoded: string | undefined;
    }
  | { readonly failed: true };

/**
 * Runs in the worker: sends `request`, reads the whole body and decodes it. A body that does not
 * decode comes back undecoded: the app decodes it again and reports it as it always does.
 * Answers the reply and what to transfer with it (the body's bytes, without a copy).
 */
export async function answerFeedRequest({
  url,
  headers,
}: FeedRequest): Promise<[FeedReply, Transferable[]]> {
  let response: Response;
  let body: ArrayBuffer;
  try {
    response = await fetch(url, { method: 'GET', headers });
    body = await response.arrayBuffer();
  } catch {
    return [{ failed: true }, []];
  }
  const contentType = response.headers.get('content-type');
  let decoded: string | undefined;
  try {
    decoded = BodyDecoding.decode(new Uint8Array(body), contentType);
  } catch {
    decoded = undefined;
  }
  return [{ status: response.status, contentType, body, decoded }, [body]];
}
