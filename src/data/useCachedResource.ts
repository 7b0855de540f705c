import { useCallback, useEffect, useRef, useState } from 'react';

import type { CachedResource, FetchedCopy } from '@/data/cachedResource';
import { useRetryOnReturn } from '@/data/useRetryOnReturn';

/** A pending fetch that has taken this long, while a stored copy is shown, says so. */
export const SLOW_FETCH_MS = 2_000;

/** Why what is shown may be old: the fetch failed, or it is still running after 2 s. */
export type Staleness =
  { readonly phase: 'offline' | 'updating'; readonly savedAt: number | undefined } | undefined;

/** What a content screen shows of one resource. */
export type ResourceState<T> = {
  /** The content to show: the stored copy at first, then the newest fetch's record. */
  readonly value: T | undefined;
  /** Set when the newest fetch failed and there is nothing to show. */
  readonly failure: { readonly error: unknown } | undefined;
  readonly staleness: Staleness;
  /** A refresh the user asked for is running. */
  readonly refreshing: boolean;
  /** Starts a new fetch; `refreshing` holds until it completes. */
  readonly refresh: () => void;
};

type Shown<T> = {
  readonly value: T;
  readonly savedAt: number | undefined;
  readonly stored: boolean;
};

type State<T> = {
  readonly shown: Shown<T> | undefined;
  readonly error: { readonly error: unknown } | undefined;
  /** The newest completed fetch brought nothing fresh. */
  readonly failed: boolean;
  readonly pending: boolean;
  readonly slow: boolean;
  readonly refreshing: boolean;
};

/**
 * Shows `resource` as offline-first content: its stored copy at once, then a fetch, started now
 * and again whenever `fetchKey` changes, on `refresh()`, and, while the newest fetch failed,
 * when the network returns or the app comes back to the foreground (at most once per 30 s).
 * The newest fetch wins; while it is pending what the previous one produced stays. A failed fetch
 * keeps what is shown and marks it offline; with nothing shown it becomes `failure`.
 */
export function useCachedResource<T>(
  resource: CachedResource<T>,
  fetchKey?: unknown,
): ResourceState<T> {
  const [state, setState] = useState<State<T>>(() => initialState(resource));
  const resourceRef = useRef(resource);
  const generation = useRef(0);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    resourceRef.current = resource;
  });

  // A new key means a new fetch: mark it pending while rendering, so the effect only starts it.
  const [keyShown, setKeyShown] = useState(fetchKey);
  if (!Object.is(keyShown, fetchKey)) {
    setKeyShown(fetchKey);
    setState((s) => ({ ...s, pending: true, slow: false, refreshing: false }));
  }

  /** Starts the fetch of a state already marked pending; its outcome lands only if still newest. */
  const launch = useCallback(() => {
    const current = ++generation.current;
    clearTimeout(slowTimer.current);
    slowTimer.current = setTimeout(() => {
      if (current === generation.current) setState((s) => ({ ...s, slow: true }));
    }, SLOW_FETCH_MS);

    let promise: Promise<FetchedCopy<T>>;
    try {
      promise = resourceRef.current.fetch();
    } catch (error) {
      promise = Promise.reject(error);
    }
    const settle = (next: (s: State<T>) => State<T>) => {
      if (!mounted.current || current !== generation.current) return;
      clearTimeout(slowTimer.current);
      setState(next);
    };
    promise.then(
      (copy) => settle(() => fetchedState(copy)),
      (error: unknown) => settle((s) => failedState(s, error)),
    );
  }, []);

  const start = useCallback(
    (refreshing: boolean) => {
      setState((s) => ({ ...s, pending: true, slow: false, refreshing }));
      launch();
    },
    [launch],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(slowTimer.current);
    };
  }, []);

  useEffect(() => {
    launch();
  }, [fetchKey, launch]);

  const refresh = useCallback(() => start(true), [start]);
  const retry = useCallback(() => start(false), [start]);
  useRetryOnReturn(state.failed && !state.pending, retry);

  return {
    value: state.shown?.value,
    failure: state.shown ? undefined : state.error,
    staleness: stalenessOf(state),
    refreshing: state.refreshing,
    refresh,
  };
}

function initialState<T>(resource: CachedResource<T>): State<T> {
  const copy = resource.stored();
  return {
    shown: copy && { ...copy, stored: true },
    error: undefined,
    failed: false,
    pending: true,
    slow: false,
    refreshing: false,
  };
}

function fetchedState<T>(copy: FetchedCopy<T>): State<T> {
  return {
    shown: { value: copy.value, savedAt: copy.savedAt, stored: !copy.fresh },
    error: undefined,
    failed: !copy.fresh,
    pending: false,
    slow: false,
    refreshing: false,
  };
}

// Whatever is on screen stays, now known to be old; only with nothing shown does the error show.
function failedState<T>(state: State<T>, error: unknown): State<T> {
  return {
    shown: state.shown && { ...state.shown, stored: true },
    error: { error },
    failed: true,
    pending: false,
    slow: false,
    refreshing: false,
  };
}

function stalenessOf<T>(state: State<T>): Staleness {
  if (!state.shown?.stored) return undefined;
  const { savedAt } = state.shown;
  if (state.pending && state.slow) return { phase: 'updating', savedAt };
  if (state.failed) return { phase: 'offline', savedAt };
  return undefined;
}
