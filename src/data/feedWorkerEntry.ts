// The early feed request's worker, bundled on its own and started by the web page's shell
// (scripts/earlyFeedScript.mjs).
import { answerFeedRequest, type FeedRequest } from '@/data/feedWorker';

self.onmessage = async ({ data }: MessageEvent<FeedRequest>) => {
  const [reply, transfer] = await answerFeedRequest(data);
  self.postMessage(reply, { transfer });
};
