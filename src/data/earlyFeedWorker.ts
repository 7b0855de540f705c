import { fetchWhole, REQUEST_HEADERS, type SendFeedRequest } from '@/data/earlyFeed';
import type { FeedReply, FeedRequest } from '@/data/feedWorker';

/**
 * Sends the feed request from a worker running `source` (the bundled worker script), so that the
 * 10 MB of a long feed are received and decoded off the page's thread while the app's code loads
 * there. Where no worker can be started, the page sends it itself.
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
    return new Promise((resolve, reject) => {
      const done = () => {
        worker.terminate();
        URL.revokeObjectURL(address);
      };
      worker.onmessage = ({ data }: MessageEvent<FeedReply>) => {
        done();
        if ('failed' in data) reject(new TypeError('The early feed request failed'));
        else {
          const { status, contentType, body, decoded } = data;
          resolve({
            status,
            headers: new Headers(contentType === null ? [] : [['Content-Type', contentType]]),
            arrayBuffer: () => Promise.resolve(body),
            decoded,
          });
        }
      };
      // A worker that cannot load or run: the app sends its own request.
      worker.onerror = () => {
        done();
        reject(new TypeError('The early feed worker failed'));
      };
      const request: FeedRequest = { url, headers: REQUEST_HEADERS };
      worker.postMessage(request);
    });
  };
}
