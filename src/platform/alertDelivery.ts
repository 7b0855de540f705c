/*
 * Loading this module installs the handler for notifications that arrive while the app is open.
 * `schedule` registers the background check by name, and `show` puts the notice's path into the
 * notification's data, from which a tap brings it back to the callback given to `onOpen`. Apart
 * from `show`, which passes its error on to the caller, a failing system call ends in a fallback
 * answer or is ignored.
 */
import {
  BackgroundTaskStatus,
  getStatusAsync,
  registerTaskAsync,
  unregisterTaskAsync,
} from 'expo-background-task';
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type { AlertDelivery } from './alertDelivery.types';
import { ALERT_INTERVAL_MINUTES, ALERT_TASK_NAME, type AlertNotice } from './alertNotice';

// Without a handler, expo-notifications displays nothing while the app is in the foreground, and
// that is where the checks run when background work is refused.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function pathOf(response: NotificationResponse): string | undefined {
  // The data is untyped: a missing path or one that is not a string opens nothing.
  const path = response.notification.request.content.data?.path;
  return typeof path === 'string' ? path : undefined;
}

/** Local notifications and the system's background task scheduler on phones. */
export const alertDelivery = {
  async support() {
    try {
      const status = await getStatusAsync();
      return status === BackgroundTaskStatus.Available ? 'background' : 'foreground';
    } catch {
      return 'foreground';
    }
  },

  async requestPermission() {
    try {
      const current = await getPermissionsAsync();
      if (current.granted) return true;
      // After a final refusal the system no longer shows its dialog, so asking again could not
      // change the answer.
      if (!current.canAskAgain) return false;
      return (await requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async permitted() {
    try {
      return (await getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async schedule(on) {
    try {
      if (on) {
        await registerTaskAsync(ALERT_TASK_NAME, {
          minimumInterval: ALERT_INTERVAL_MINUTES,
        });
      } else {
        await unregisterTaskAsync(ALERT_TASK_NAME);
      }
    } catch {
      // not registered, or the system refuses background work: checks run while the app is open
    }
  },

  async show(notice: AlertNotice) {
    // Reusing the tag as identifier makes a newer notice replace the older one; the null trigger
    // delivers it at once.
    await scheduleNotificationAsync({
      identifier: notice.tag,
      content: { title: notice.title, body: notice.body, data: { path: notice.path } },
      trigger: null,
    });
  },

  onOpen(open) {
    let active = true;
    // A tap that started the app came before the listener below existed, so it is fetched here.
    getLastNotificationResponseAsync()
      .then((response) => {
        const path = response ? pathOf(response) : undefined;
        // The unsubscribe may run before this promise settles; `active` then keeps `open` from
        // being called late.
        if (active && path) open(path);
      })
      .catch(() => {});
    const subscription = addNotificationResponseReceivedListener((response) => {
      const path = pathOf(response);
      if (path) open(path);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },

  openSystemSettings() {
    Linking.openSettings().catch(() => {});
  },

  canOpenSystemSettings: true,
} satisfies AlertDelivery;
