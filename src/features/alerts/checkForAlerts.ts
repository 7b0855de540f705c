import { SharedPrefs } from '@/data/sharedPrefs';
import { alertDelivery } from '@/platform/alertDelivery';
import type { AlertDelivery } from '@/platform/alertDelivery.types';
import { isOnline } from '@/platform/connectivity';

import type { AlertCheckResult } from './alertCheck';
import type { FetchContent } from './alertSources';
import { checkWithStore } from './storedCheck';

/**
 * One check with the app's own store, from the phone's background task or from the open app:
 * loads the store when the system started the app for the task alone, and writes back what the
 * check changed. A check without permission to notify fetches nothing.
 */
export async function checkForAlerts(
  delivery: AlertDelivery = alertDelivery,
  fetchContent?: FetchContent,
): Promise<AlertCheckResult> {
  await ensureStoreLoaded();
  if (!(await delivery.permitted())) return { ran: false, reason: 'off' };
  return checkWithStore(SharedPrefs.instance, {
    online: await isOnline(),
    notify: (message) => delivery.show(message),
    fetchContent,
  });
}

async function ensureStoreLoaded(): Promise<void> {
  try {
    void SharedPrefs.instance;
  } catch {
    await SharedPrefs.init();
  }
}
