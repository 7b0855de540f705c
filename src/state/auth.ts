import { SharedPrefs } from '@/data/sharedPrefs';
import { StoredValues } from '@/data/storedKeys';

import { Store } from './store';

/** Sign-in state, read once from the two token keys when the object is created. */
export class AuthModel extends Store {
  readonly loggedIn: boolean;

  constructor() {
    super();
    const prefs = SharedPrefs.instance;
    this.loggedIn =
      StoredValues.read(prefs, 'access_token') !== undefined &&
      StoredValues.read(prefs, 'refresh_token') !== undefined;
  }
}
