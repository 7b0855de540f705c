/*
 * Shares one running source among many listeners and keeps its latest value, which stays readable
 * after the source has stopped.
 */
import type { WatchedValue } from './userSettings.types';

/** A value that the first subscriber starts watching and the last one stops. */
export function watched<T>(
  initial: T,
  start: (set: (value: T) => void) => () => void,
): WatchedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;
  return {
    read: () => value,
    subscribe(listener) {
      listeners.add(listener);
      stop ??= start((next) => {
        if (Object.is(next, value)) return;
        value = next;
        // Goes through a copy, since a listener may subscribe or unsubscribe others while it is
        // being called.
        for (const each of [...listeners]) each();
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stop?.();
          stop = undefined;
        }
      };
    },
  };
}
