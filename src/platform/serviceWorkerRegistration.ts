/** Phones have no service worker: the app and its pictures are installed with it. */
export function registerServiceWorker(): void {}
