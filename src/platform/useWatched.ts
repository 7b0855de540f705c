import { useSyncExternalStore } from 'react';

import type { WatchedValue } from './userSettings.types';

/** The value now; the caller re-renders after each change. */
export function useWatched<T>(value: WatchedValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.read, value.read);
}
