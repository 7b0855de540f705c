/*
 * Resolves undefined every time, without touching any storage.
 */
import type { OpenWorkerStore } from './workerStore.types';

export const openWorkerStore: OpenWorkerStore = async () => undefined;
