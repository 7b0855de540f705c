import type { StorageEventSource } from './storageEvents.types';

/** The browser tells each tab of the writes other tabs of the same site make to its storage. */
export const StorageEvents: StorageEventSource = {
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      // A clear() of the whole storage (key null) is nothing the app does.
      if (event.storageArea === window.localStorage && event.key !== null) {
        listener(event.key, event.newValue);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
