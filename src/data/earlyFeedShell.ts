// Bundled on its own into the web page's shell (scripts/earlyFeedScript.mjs).
import { sendEarlyFeedRequest } from '@/data/earlyFeed';

sendEarlyFeedRequest();
