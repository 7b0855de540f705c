import { SharedPrefs } from '@/services/sharedPrefs';

import { ChangeNotifier } from './changeNotifier';

/** Sign-in state, read once from the two token keys when the object is created. */
export class AuthModel extends ChangeNotifier {
  readonly loggedIn: boolean;

  constructor() {
    super();
    const prefs = SharedPrefs.instance;
    this.loggedIn =
      prefs.getString('access_token') !== undefined &&
      prefs.getString('refresh_token') !== undefined;
  }
}
