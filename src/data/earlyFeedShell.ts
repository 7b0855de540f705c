// Bundled on its own into the web page's shell (scripts/earlyFeedScript.mjs), with the bundled
// worker script (src/data/feedWorkerEntry.ts) as EARLY_FEED_WORKER.
import { sendEarlyFeedRequest } from '@/data/earlyFeed';
import { sendFromWorker } from '@/data/earlyFeedWorker';

declare const EARLY_FEED_WORKER: string;

sendEarlyFeedRequest(sendFromWorker(EARLY_FEED_WORKER));
