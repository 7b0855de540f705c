/**
 * Registers the web build's service worker: serviceWorkerRegistration.web.ts in the browser;
 * phones have none (serviceWorkerRegistration.ts).
 */
export type RegisterServiceWorker = () => void;
