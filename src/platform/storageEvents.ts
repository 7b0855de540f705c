import type { StorageEventSource } from './storageEvents.types';

/** On a phone the app is the only writer of its storage: nothing is ever told. */
export const StorageEvents: StorageEventSource = {
  subscribe: () => () => undefined,
};
