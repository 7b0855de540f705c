import type { PreferencesStore } from '@/data/sharedPrefs';

import { runAlertCheck, type AlertCheckResult } from './alertCheck';
import type { AlertMessage } from './alertMessage';
import { AlertPrefs } from '@/state/alertPrefs';
import { fetchAlertItems, type FetchContent } from './alertSources';

/** One check with the switches, lists and last time of `prefs`, writing back what it changed. */
export async function checkWithStore(
  prefs: PreferencesStore,
  options: {
    readonly online: boolean;
    readonly notify: (message: AlertMessage) => Promise<void>;
    /** How a resource is fetched; by default straight through the cached GET. */
    readonly fetchContent?: FetchContent;
  },
): Promise<AlertCheckResult> {
  const result = await runAlertCheck({
    settings: AlertPrefs.settings(prefs),
    states: AlertPrefs.states(prefs),
    lastCheckAt: AlertPrefs.lastCheckAt(prefs),
    now: new Date(),
    online: options.online,
    fetch: (kind) => fetchAlertItems(kind, options.fetchContent),
    notify: options.notify,
  });
  if (result.ran) {
    await Promise.all(
      Object.entries(result.states).map(([kind, state]) =>
        AlertPrefs.writeState(prefs, kind as keyof typeof result.states, state),
      ),
    );
    // Last, once the lists are kept: a check that finds this time also finds what it announced.
    await AlertPrefs.writeLastCheckAt(prefs, result.checkedAt);
  }
  return result;
}
