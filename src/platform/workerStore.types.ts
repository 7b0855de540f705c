import type { PreferencesStore } from '@/data/sharedPrefs';

/**
 * The service worker's copy of the store, which its background checks read and write; undefined
 * where there is no such worker (phones, where the task shares the app's own store) or no Cache
 * Storage. Never rejects.
 */
export type OpenWorkerStore = () => Promise<PreferencesStore | undefined>;
