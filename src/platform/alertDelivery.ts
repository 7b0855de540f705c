import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { AlertDelivery } from './alertDelivery.types';
import { ALERT_INTERVAL_MINUTES, ALERT_TASK_NAME, type AlertNotice } from './alertNotice';

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function pathOf(response: Notifications.NotificationResponse): string | undefined {
  const path = response.notification.request.content.data?.path;
  return typeof path === 'string' ? path : undefined;
}

/** Local notifications and the system's background task scheduler on phones. */
export const alertDelivery = {
  async support() {
    try {
      const status = await BackgroundTask.getStatusAsync();
      return status === BackgroundTask.BackgroundTaskStatus.Available ? 'background' : 'foreground';
    } catch {
      return 'foreground';
    }
  },

  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async permitted() {
    try {
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async schedule(on) {
    try {
      if (on) {
        await BackgroundTask.registerTaskAsync(ALERT_TASK_NAME, {
          minimumInterval: ALERT_INTERVAL_MINUTES,
        });
      } else {
        await BackgroundTask.unregisterTaskAsync(ALERT_TASK_NAME);
      }
    } catch {
      // not registered, or the system refuses background work: checks run while the app is open
    }
  },

  async show(notice: AlertNotice) {
    await Notifications.scheduleNotificationAsync({
      identifier: notice.tag,
      content: { title: notice.title, body: notice.body, data: { path: notice.path } },
      trigger: null,
    });
  },

  onOpen(open) {
    let active = true;
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        const path = response ? pathOf(response) : undefined;
        if (active && path) open(path);
      })
      .catch(() => {});
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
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
