import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ContentName, ContentOf } from '@/data/contentResources';
import { FirstPages } from '@/data/firstPages';
import { contentQuery, isFailed, queryClient, refreshContent, refreshState } from '@/data/queries';

/** A pending fetch that has taken this long, while a stored copy is shown, says so. */
export const SLOW_FETCH_MS = 2_000;

/** A first load with nothing to show that has taken this long says so, and offers a new try. */
export const SLOW_FIRST_LOAD_MS = 5_000;

/** Why what is shown may be old: the fetch failed, or it is still running after 2 s. */
export type Staleness =
  { readonly phase: 'offline' | 'updating'; readonly savedAt: number | undefined } | undefined;

/** What a content screen shows of one resource. */
export type ResourceState<T> = {
  /** The content to show: the stored copy at first, then the newest fetch's record. */
  readonly value: T | undefined;
  /**
   * `value` is only the first page of a long answer, shown while the whole is read: it is not
   * the resource, so nothing may be recorded from it, nor may a search over it claim no match.
   */
  readonly partial: boolean;
  /** Set when the newest fetch failed and there is nothing to show. */
  readonly failure: { readonly error: unknown } | undefined;
  readonly staleness: Staleness;
  /** A refresh the user asked for is running. */
  readonly refreshing: boolean;
  /** Nothing is shown yet, and the wait has been long (5 s). */
  readonly waitingLong: boolean;
  /** Starts a new fetch; `refreshing` holds until it completes. */
  readonly refresh: () => void;
};

/**
 * One content resource from the store: its stored copy at once, then the fetch each screen that
 * opens starts. A failed fetch keeps what is shown and marks it offline; with nothing shown it
 * becomes `failure`. `watchOnly` follows what others fetch.
 */
export function useContent<N extends ContentName>(
  name: N,
  { watchOnly = false }: { readonly watchOnly?: boolean } = {},
): ResourceState<ContentOf<N>> {
  // Watching only starts no fetch of its own, on opening nor on a return.
  const result = useQuery({ ...contentQuery(name), enabled: !watchOnly });
  const refreshing = useRefreshing(name);
  const refresh = useCallback(() => void refreshContent(name), [name]);
  const fetching = result.fetchStatus === 'fetching';
  const slow = useElapsed(fetching, SLOW_FETCH_MS);
  const { data } = result;
  // A long answer's first page stands in until the whole is read (only while it is being read).
  const firstPage = useFirstPage(name);
  const partial = data === undefined && fetching && !watchOnly && firstPage !== undefined;
  const value = partial ? firstPage : data?.value;
  const waitingLong = useElapsed(fetching && value === undefined, SLOW_FIRST_LOAD_MS);

  const state = queryClient.getQueryCache().find({ queryKey: [name], exact: true })?.state;
  // What is shown is a stored copy: it came from the store, or the newest fetch failed over it.
  const stored = data !== undefined && (!data.fresh || result.status === 'error');
  const staleness: Staleness = !stored
    ? undefined
    : fetching && slow
      ? { phase: 'updating', savedAt: data.savedAt }
      : state && isFailed(state)
        ? { phase: 'offline', savedAt: data.savedAt }
        : undefined;

  return {
    value,
    partial,
    failure: value === undefined && result.status === 'error' ? { error: result.error } : undefined,
    staleness,
    refreshing,
    waitingLong,
    refresh,
  };
}

/** The first page of `name`'s long answer while the whole is being read. */
export function useFirstPage<N extends ContentName>(name: N): ContentOf<N> | undefined {
  return useSyncExternalStore(FirstPages.subscribe, () => FirstPages.get(name));
}

/** Whether a refresh the user asked for is running for `name`. */
export function useRefreshing(name: ContentName): boolean {
  return useSyncExternalStore(refreshState.subscribe, () => refreshState.isRefreshing(name));
}

/** Whether `active` has held for `ms` without a break. */
function useElapsed(active: boolean, ms: number): boolean {
  const [elapsed, setElapsed] = useState(false);
  // A break resets the count while rendering, so the effect only starts the timer.
  if (!active && elapsed) setElapsed(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setElapsed(true), ms);
    return () => clearTimeout(timer);
  }, [active, ms]);
  return active && elapsed;
}
