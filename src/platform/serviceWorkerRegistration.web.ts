import type { RegisterServiceWorker } from '@/platform/serviceWorkerRegistration.types';

const SCRIPT_URL = '/sw.js';

/**
 * Registers the service worker that the web build writes next to index.html, so that the app
 * opens without its server after one visit. Only in production builds (the development server
 * has no worker). A failed registration leaves the app as it is: it only stays online-only.
 */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  reloadWhenReplaced(container);
  const register = () => {
    container
      .register(SCRIPT_URL, { scope: '/', updateViaCache: 'none' })
      .then(() => container.ready)
      .then(handOverShownPictures)
      .catch(() => {
        // private windows and some browsers refuse workers; the app works on without one
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

// The worker of a new build takes over at once (it skips waiting). A page that an older worker
// served then reloads, so that it never runs an old shell against the new worker's files. The
// first install of a worker is no new build: that page stays as it is.
function reloadWhenReplaced(container: ServiceWorkerContainer): void {
  if (container.controller === null) return;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
}

// Pictures shown before the worker took over went past it; it caches them now, as it does with
// every picture shown from here on.
function handOverShownPictures(registration: ServiceWorkerRegistration): void {
  const urls = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  if (urls.length === 0) return;
  registration.active?.postMessage({
    type: 'CACHE_URLS',
    payload: { urlsToCache: urls.map((url) => [url, { mode: 'no-cors' }]) },
  });
}
