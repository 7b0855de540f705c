import { SharedPrefs } from '@/data/sharedPrefs';

import { AlertPrefs, type AlertSettings } from './alertPrefs';
import { Store } from './store';

/** The alert switches of "Benachrichtigungen"; notifies after every completed write. */
export class NotificationSettings extends Store {
  get current(): AlertSettings {
    return AlertPrefs.settings(SharedPrefs.instance);
  }

  /** Whether any kind is switched on (the evening switch alone announces nothing). */
  get anyOn(): boolean {
    return AlertPrefs.anyOn(SharedPrefs.instance);
  }

  /** Rejects as the store's write does; a failed write notifies no one. */
  async set(name: keyof AlertSettings, on: boolean): Promise<void> {
    await AlertPrefs.writeSetting(SharedPrefs.instance, name, on);
    this.notifyListeners();
  }
}
