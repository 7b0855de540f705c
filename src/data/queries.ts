import { QueryClient, queryOptions, type Query } from '@tanstack/react-query';

import { ApiService, type FetchedContent } from '@/data/apiService';
import type { ContentName, ContentOf } from '@/data/contentResources';
import { dataSaverNow } from '@/data/dataSaverNow';
import { FirstPages } from '@/data/firstPages';
import { AppForeground } from '@/platform/appForeground';
import { connectQueryEvents } from '@/platform/queryEvents';
import { firstScreen } from '@/state/firstScreen';

/** Automatic retries of one resource are at least this far apart. */
export const RETRY_INTERVAL_MS = 30_000;

/**
 * The start-up feed request stands in for the first screen's own fetch when it settled at most
 * this long before that screen opened; a screen opened later (after a deep link elsewhere, say)
 * fetches anew.
 */
const EARLY_FETCH_FRESH_MS = 5_000;

/** What the store holds of a resource: its record, whether it is fresh, and when it was saved. */
export type ContentData<T> = FetchedContent<T>;

// The store holds content queries only; the defaults below see them untyped.
type ContentQuery = Query;

/** The one store of the app's content, a query per resource. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Our own store keeps the copies: nothing is dropped while the app runs, and a request
      // starts even without a network, so that the stored copy and its notice answer.
      gcTime: Infinity,
      networkMode: 'always',
      staleTime: 0,
      // No retry loops: a failure stays on screen until the user or a return tries again.
      retry: false,
      // The data saver refreshes only when the user asks: a screen with something to show
      // fetches nothing by itself, and no return retries.
      refetchOnMount: (query) => !handedOver(query) && !savingData(query),
      retryOnMount: (query) => !handedOver(query),
      refetchOnWindowFocus: (query) => !dataSaverNow() && retryOnReturn(query),
      refetchOnReconnect: (query) => !dataSaverNow() && retryOnReturn(query),
    },
  },
});
connectQueryEvents();
// A long answer still waiting for an idle moment to be stored is not lost when the app is closed.
AppForeground.subscribeBackground(() => void ApiService.storeWaiting());

/**
 * The query of one content resource. Its initial data is the stored copy, read at once, so the
 * first frame shows it; its function is the endpoint's cached fetch.
 */
export function contentQuery<N extends ContentName>(name: N) {
  return queryOptions<ContentData<ContentOf<N>>>({
    queryKey: [name],
    queryFn: () => fetchShowingFirstPage(name),
    initialData: () => {
      const stored = ApiService.storedContent(name);
      return stored && { ...stored, fresh: false };
    },
    // A save time ahead of the clock (a clock set back, a damaged store) would make the stored
    // copy count as fresh, and no screen would fetch: it counts as saved now at the latest.
    initialDataUpdatedAt: () => {
      const savedAt = ApiService.storedContent(name)?.savedAt;
      return savedAt === undefined ? undefined : Math.min(savedAt, Date.now());
    },
  });
}

/**
 * The resource's cached fetch. The first page of a long answer is shown while nothing else is,
 * and the whole is read once the first screen is drawn and the page is idle: taking over and
 * reading a feed of megabytes would hold up the first cards.
 */
async function fetchShowingFirstPage<N extends ContentName>(
  name: N,
): Promise<ContentData<ContentOf<N>>> {
  running.set(name, (running.get(name) ?? 0) + 1);
  try {
    return await ApiService.fetchContent(name, (first) => {
      if (queryClient.getQueryData([name]) !== undefined) return Promise.resolve();
      FirstPages.show(name, first);
      return new Promise((shown) => firstScreen.after(shown));
    });
  } finally {
    // A fetch that replaced this one (a refresh meanwhile) still runs: the page stays until it ends.
    const left = running.get(name)! - 1;
    running.set(name, left);
    if (left === 0) FirstPages.drop(name);
  }
}

// The fetches of each resource still running.
const running = new Map<ContentName, number>();

/**
 * Whether what a content resource shows now is a copy stored on an earlier visit: its query holds
 * that copy and no fresh answer yet, or (before any screen asked for it) the store holds one.
 */
export function showsStoredCopy(name: ContentName): boolean {
  const data = queryClient.getQueryData<ContentData<unknown>>([name]);
  return data === undefined ? ApiService.storedContent(name) !== undefined : data.fresh === false;
}

let startupFetch: { readonly query: object; readonly settledAt: number } | undefined;

/**
 * Starts the first screen's request before that screen is built; its answer waits in the store.
 * The data saver keeps a stored copy instead, until the user refreshes.
 */
export function prefetchContent(name: ContentName): void {
  startupFetch = undefined;
  if (dataSaverNow() && ApiService.storedContent(name) !== undefined) return;
  void queryClient.prefetchQuery(contentQuery(name)).then(() => {
    const query = queryClient.getQueryCache().find({ queryKey: [name], exact: true });
    if (query) startupFetch = { query, settledAt: performance.now() };
  });
}

/** Only the start-up request has settled, and only just: it counts as the opening screen's fetch. */
export function handedOver(query: Pick<ContentQuery, 'state'>): boolean {
  const { state } = query;
  return (
    startupFetch?.query === query &&
    state.dataUpdateCount + state.errorUpdateCount === 1 &&
    performance.now() - startupFetch.settledAt <= EARLY_FETCH_FRESH_MS
  );
}

/** The data saver is on and the query has something to show. */
function savingData(query: ContentQuery): boolean {
  return query.state.data !== undefined && dataSaverNow();
}

const lastRetry = new WeakMap<ContentQuery, number>();

// Only while a failure or the stored copy stands in for a failed fetch, and at most once per 30 s.
// TanStack asks the observers of a query in turn and stops at the first yes, so a yes is a retry.
function retryOnReturn(query: ContentQuery): boolean {
  const { state } = query;
  if (state.fetchStatus !== 'idle' || !isFailed(state)) return false;
  const now = performance.now();
  const last = lastRetry.get(query);
  if (last !== undefined && now - last < RETRY_INTERVAL_MS) return false;
  lastRetry.set(query, now);
  return true;
}

type ContentState = Pick<ContentQuery['state'], 'status' | 'dataUpdateCount' | 'data'>;

/** The newest settled fetch brought nothing fresh: it failed, or the stored copy answered it. */
export function isFailed(state: ContentState): boolean {
  return (
    state.status === 'error' ||
    (state.dataUpdateCount > 0 && (state.data as ContentData<unknown> | undefined)?.fresh === false)
  );
}

/**
 * A new request for `name` that the user asked for; it replaces one still running, whose answer
 * is then dropped. Never rejects: the failure lands in the store.
 */
export async function refreshContent(name: ContentName): Promise<void> {
  const refresh = ++refreshCount;
  setRefreshing(name, refresh);
  try {
    const filters = { queryKey: [name], exact: true };
    // With nothing to show, TanStack would join the running request instead of replacing it.
    if (queryClient.getQueryState([name])?.data === undefined) {
      await queryClient.cancelQueries(filters);
    }
    await queryClient.refetchQueries(filters, { cancelRefetch: true });
  } finally {
    // A newer refresh of the same resource is still running: it clears its own mark.
    if (refreshing.get(name) === refresh) setRefreshing(name, undefined);
  }
}

// The user's refreshes that are still running, by resource: their progress shows where the user
// looks (pull-to-refresh, the retry button), unlike a fetch the app started by itself.
const refreshing = new Map<ContentName, number>();
const refreshListeners = new Set<() => void>();
let refreshCount = 0;

function setRefreshing(name: ContentName, refresh: number | undefined): void {
  if (refresh === undefined) refreshing.delete(name);
  else refreshing.set(name, refresh);
  refreshListeners.forEach((listener) => listener());
}

/** Whether a refresh the user asked for is running for `name`, and updates of it. */
export const refreshState = {
  subscribe(listener: () => void): () => void {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },
  isRefreshing: (name: ContentName): boolean => refreshing.has(name),
};

/** A new request for `name` if a screen shows it, replacing one still running. */
export function refetchShownContent(name: ContentName): void {
  void queryClient.refetchQueries({ queryKey: [name], exact: true, type: 'active' });
}
