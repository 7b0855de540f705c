import { registerRootComponent } from 'expo';

import { registerServiceWorker } from '@/platform/serviceWorkerRegistration';
import { loadStartup, StartGate } from '@/StartGate';

/** Program entry: registers the window's root, then loads the store it waits for. */
export async function main(): Promise<void> {
  registerRootComponent(StartGate);
  registerServiceWorker();
  await loadStartup();
}
