import type { AlertDelivery } from './alertDelivery.types';
import {
  ALERT_INTERVAL_MINUTES,
  ALERT_TASK_NAME,
  webNotificationOptions,
  type AlertNotice,
} from './alertNotice';

type PeriodicSyncManager = {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
};
type SyncRegistration = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

const hasNotifications = () => typeof Notification !== 'undefined';

async function registration(): Promise<SyncRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  // `ready` never settles without a worker (development server): do not wait for it then.
  if (!(await navigator.serviceWorker.getRegistration())) return undefined;
  return navigator.serviceWorker.ready;
}

// Chromium grants periodic background sync only to an installed app, and says so here.
async function periodicSyncGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** Notifications of the service worker, and its periodic background sync where there is one. */
export const alertDelivery = {
  async support() {
    if (!hasNotifications()) return 'none';
    const worker = await registration().catch(() => undefined);
    if (worker?.periodicSync && (await periodicSyncGranted())) return 'background';
    return 'foreground';
  },

  async requestPermission() {
    if (!hasNotifications()) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async permitted() {
    return hasNotifications() && Notification.permission === 'granted';
  },

  async schedule(on) {
    try {
      const periodicSync = (await registration())?.periodicSync;
      if (!periodicSync) return;
      if (on) {
        await periodicSync.register(ALERT_TASK_NAME, {
          minInterval: ALERT_INTERVAL_MINUTES * 60 * 1000,
        });
      } else {
        await periodicSync.unregister(ALERT_TASK_NAME);
      }
    } catch {
      // refused (not installed): the app checks while it is open
    }
  },

  async show(notice: AlertNotice) {
    const worker = await registration();
    const options = webNotificationOptions(notice);
    if (worker) {
      await worker.showNotification(notice.title, options);
      return;
    }
    const shown = new Notification(notice.title, options);
    shown.onclick = () => {
      window.focus();
      window.location.assign(notice.path);
    };
  },

  // The service worker opens the address of a clicked notification itself.
  onOpen(_open: (path: string) => void) {
    return () => {};
  },

  openSystemSettings() {},

  canOpenSystemSettings: false,
} satisfies AlertDelivery;
