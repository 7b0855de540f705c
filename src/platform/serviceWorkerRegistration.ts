import type { RegisterServiceWorker } from '@/platform/serviceWorkerRegistration.types';

/** Phones have no service worker: the app and its pictures are installed with it. */
export const registerServiceWorker: RegisterServiceWorker = () => {};
