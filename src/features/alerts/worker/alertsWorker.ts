// The alert checks of the web app's service worker: bundled on its own into sw-alerts.js
// (scripts/alertsWorkerBundle.mjs), which the worker imports. There the store's AsyncStorage is
// the Cache Storage backend, so the checks fetch and store through the app's own cached GET.
import { SharedPrefs } from '@/data/sharedPrefs';
import { ALERT_TASK_NAME, webNotificationOptions } from '@/platform/alertNotice';

import type { AlertMessage } from '../alertMessage';
import { checkWithStore } from '../storedCheck';

type ExtendableEvent = Event & { waitUntil(promise: Promise<unknown>): void };
type PeriodicSyncEvent = ExtendableEvent & { readonly tag: string };
type NotificationClickEvent = ExtendableEvent & { readonly notification: Notification };
type WindowClient = {
  readonly url: string;
  focus(): Promise<WindowClient>;
  navigate(url: string): Promise<WindowClient | null>;
};
type WorkerScope = {
  readonly registration: ServiceWorkerRegistration;
  readonly location: Location;
  readonly navigator: Navigator;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: 'periodicsync', listener: (event: PeriodicSyncEvent) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickEvent) => void,
  ): void;
  addEventListener(
    type: 'message',
    listener: (event: ExtendableEvent & MessageEvent) => void,
  ): void;
};

declare const self: WorkerScope;

// One check at a time: the browser may start the next sync while one still runs, and both would
// announce the same items.
let lastCheck: Promise<void> = Promise.resolve();

self.addEventListener('periodicsync', (event) => {
  if (event.tag !== ALERT_TASK_NAME) return;
  lastCheck = lastCheck.then(checkInWorker);
  event.waitUntil(lastCheck);
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as { path?: unknown } | null;
  event.waitUntil(openPath(typeof data?.path === 'string' ? data.path : '/'));
});

/** One check with the worker's copy of the store; nothing is thrown into the worker. */
async function checkInWorker(): Promise<void> {
  try {
    await SharedPrefs.init();
    await checkWithStore(SharedPrefs.instance, { online: self.navigator.onLine, notify: show });
  } catch {
    // a failed check changes nothing; the next one tries again
  }
}

function show(message: AlertMessage): Promise<void> {
  return self.registration.showNotification(message.title, webNotificationOptions(message));
}

/**
 * Focuses a window of the app at `path`, or opens one. Only addresses of the app itself are
 * opened: anything else in a notification's data goes to the start page.
 */
async function openPath(path: string): Promise<void> {
  const url = new URL(
    path.startsWith('/') && !path.startsWith('//') ? path : '/',
    self.location.origin,
  );
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).origin === url.origin);
  if (open) {
    try {
      const shown = await open.navigate(url.href);
      if (shown) {
        // Focusing may be refused; the window shows the address either way.
        await shown.focus().catch(() => shown);
        return;
      }
    } catch {
      // a window the worker does not control cannot be navigated: open a new one
    }
  }
  await self.clients.openWindow(url.href);
}
