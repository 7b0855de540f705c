// The early feed request's worker, bundled on its own and started by the web page's shell
// (scripts/earlyFeedScript.mjs).
import { feedWorkerMessages, type FeedRequest, type SEND_WHOLE } from '@/data/feedWorker';

const answer = feedWorkerMessages(([reply, transfer]) => self.postMessage(reply, { transfer }));

self.onmessage = ({ data }: MessageEvent<FeedRequest | typeof SEND_WHOLE>) => void answer(data);
