import { registerRootComponent } from 'expo';

import { checkForAlerts } from '@/features/alerts/checkForAlerts';
import { defineAlertTask } from '@/platform/alertTask';
import { configureAnimations } from '@/platform/animationDriver';
import { registerServiceWorker } from '@/platform/serviceWorkerRegistration';
import { loadStartup, StartGate } from '@/StartGate';
import { firstScreen } from '@/state/firstScreen';

// The system may start the bundle for the background check alone, so the task is defined when
// the bundle loads; a check that could not reach the server counts as failed.
defineAlertTask(async () => {
  const result = await checkForAlerts();
  return result.ran || result.reason !== 'failed';
});

/** Program entry: registers the window's root, then loads the store it waits for. */
export async function main(): Promise<void> {
  configureAnimations();
  registerRootComponent(StartGate);
  // The worker's install fetches every file of the app: not while the first screen loads.
  firstScreen.after(registerServiceWorker);
  await loadStartup();
}
