import type { ConnectQueryEvents } from '@/platform/queryEvents.types';

/**
 * The query store's own listeners already follow the browser: the window's `online` and
 * `offline` events, and the document's `visibilitychange`.
 */
export const connectQueryEvents: ConnectQueryEvents = () => undefined;
