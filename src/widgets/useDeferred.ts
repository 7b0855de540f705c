import { useEffect, useRef, useState } from 'react';

export type DeferredState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const PENDING = { status: 'pending' } as const;

/**
 * Starts `load()` now and again whenever `fetchKey` changes, and answers the state of the newest
 * fetch. While a newer fetch is pending the previous state stays; a fetch that completes after a
 * newer one started is dropped, and nothing is set once the component is gone.
 */
export function useDeferred<T>(load: () => Promise<T>, fetchKey?: unknown): DeferredState<T> {
  const [state, setState] = useState<DeferredState<T>>(PENDING);
  // The newest `load` is read when the fetch starts, so an inline arrow does not refetch each render.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    let current = true;
    let promise: Promise<T>;
    try {
      promise = loadRef.current();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => current && setState({ status: 'done', value }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [fetchKey]);

  return state;
}
