import { useEffect, useRef } from 'react';

import { AppForeground } from '@/platform/appForeground';
import { NetworkReturn } from '@/platform/networkReturn';

/** Automatic retries of one screen are at least this far apart. */
export const RETRY_INTERVAL_MS = 30_000;

/**
 * While `wanted`, calls `retry` when the network comes back or the app returns to the
 * foreground, at most once per 30 s.
 */
export function useRetryOnReturn(wanted: boolean, retry: () => void): void {
  const wantedRef = useRef(wanted);
  const retryRef = useRef(retry);
  const lastRetry = useRef<number | undefined>(undefined);
  useEffect(() => {
    wantedRef.current = wanted;
    retryRef.current = retry;
  });

  useEffect(() => {
    const onReturn = () => {
      if (!wantedRef.current) return;
      const now = Date.now();
      if (lastRetry.current !== undefined && now - lastRetry.current < RETRY_INTERVAL_MS) return;
      lastRetry.current = now;
      retryRef.current();
    };
    const unsubscribers = [NetworkReturn.subscribe(onReturn), AppForeground.subscribe(onReturn)];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, []);
}
