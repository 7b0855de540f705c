import {
  fetchWhole,
  REQUEST_HEADERS,
  type FetchAnswer,
  type SendFeedRequest,
} from '@/data/earlyFeed';
import { SEND_WHOLE, type FeedReply, type FeedRequest } from '@/data/feedWorker';

type Waiting = { resolve: (answer: FetchAnswer) => void; reject: (error: Error) => void };

const headersOf = (contentType: string | null) =>
  new Headers(contentType === null ? [] : [['Content-Type', contentType]]);

/**
 * Sends the feed request from a worker running `source` (the bundled worker script), so that the
 * 10 MB of a long feed are received and decoded off the page's thread while the app's code loads
 * there. A long feed comes as its first page, and the whole answer when the app asks for it.
 * Where no worker can be started, the page sends it itself.
 */
export function sendFromWorker(source: string): SendFeedRequest {
  return (url) => {
    let worker: Worker;
    let address: string;
    try {
      address = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      worker = new Worker(address);
    } catch {
      return fetchWhole(url);
    }
    let stopped = false;
    const stop = () => {
      stopped = true;
      worker.terminate();
      URL.revokeObjectURL(address);
    };
    let waiting: Waiting | undefined;
    const ask = (message: FeedRequest | typeof SEND_WHOLE) =>
      new Promise<FetchAnswer>((resolve, reject) => {
        if (stopped) reject(new TypeError('The early feed worker has stopped'));
        else {
          waiting = { resolve, reject };
          worker.postMessage(message);
        }
      });
    worker.onmessage = ({ data }: MessageEvent<FeedReply>) => {
      const answer = waiting;
      waiting = undefined;
      if ('firstPage' in data) {
        const { status, contentType, firstPage } = data;
        let whole: Promise<FetchAnswer> | undefined;
        const askWhole = () => (whole ??= ask(SEND_WHOLE));
        answer?.resolve({
          status,
          headers: headersOf(contentType),
          arrayBuffer: () => askWhole().then((reply) => reply.arrayBuffer()),
          firstPage: { text: firstPage, whole: askWhole },
        });
        return;
      }
      stop();
      if ('failed' in data) answer?.reject(new TypeError('The early feed request failed'));
      else {
        const { status, contentType, body, decoded } = data;
        answer?.resolve({
          status,
          headers: headersOf(contentType),
          arrayBuffer: () => Promise.resolve(body),
          decoded,
        });
      }
    };
    // A worker that cannot load or run: the app sends its own request.
    worker.onerror = () => {
      stop();
      waiting?.reject(new TypeError('The early feed worker failed'));
      waiting = undefined;
    };
    return ask({ url, headers: REQUEST_HEADERS });
  };
}
