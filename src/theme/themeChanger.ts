/*
 * Stores the user's theme mode and two colour overrides under three preference keys and reads them
 * back. The getters go to the store on each call, so no copy held here can become stale. Each
 * setter or clearer starts its write and passes the promise to one shared helper, which tells the
 * listeners once the write has fulfilled. Colours pass through the same unsigned conversion on the
 * way in and on the way out.
 */
import { SharedPrefs, type PreferencesStore } from '@/services/sharedPrefs';

import { ChangeNotifier } from '@/provider/changeNotifier';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODE_KEY = 'theme_mode';
const PRIMARY_COLOR_KEY = 'primary_color';
const SECONDARY_COLOR_KEY = 'secondary_color';

const UINT32_RANGE = 2 ** 32;

/** Keeps the theme choices in the preferences store and notifies after every completed write. */
export class ThemeChanger extends ChangeNotifier {
  private static _prefs: PreferencesStore | undefined;

  private static get prefs(): PreferencesStore {
    // Looked up on first use, not when the class is loaded, then shared by all instances.
    ThemeChanger._prefs ??= SharedPrefs.instance;
    return ThemeChanger._prefs;
  }

  get themeMode(): ThemeMode {
    const stored = ThemeChanger.prefs.getString(THEME_MODE_KEY);
    if (stored === 'dark') return 'dark';
    if (stored === 'light') return 'light';
    // A missing key and an unknown value both end here, which is why clearing the setting only has
    // to remove the key.
    return 'system';
  }

  /** The stored primary colour as a 32-bit ARGB value, or undefined. */
  get primaryColor(): number | undefined {
    return ThemeChanger._readColor(PRIMARY_COLOR_KEY);
  }

  get secondaryColor(): number | undefined {
    return ThemeChanger._readColor(SECONDARY_COLOR_KEY);
  }

  enableDarkMode(): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.setString(THEME_MODE_KEY, 'dark'));
  }

  disableDarkMode(): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.setString(THEME_MODE_KEY, 'light'));
  }

  clearDarkModeSetting(): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.remove(THEME_MODE_KEY));
  }

  setPrimaryColor(argb: number): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.setInt(PRIMARY_COLOR_KEY, toUint32(argb)));
  }

  clearPrimaryColor(): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.remove(PRIMARY_COLOR_KEY));
  }

  setSecondaryColor(argb: number): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.setInt(SECONDARY_COLOR_KEY, toUint32(argb)));
  }

  clearSecondaryColor(): Promise<void> {
    return this._writeThenNotify(ThemeChanger.prefs.remove(SECONDARY_COLOR_KEY));
  }

  private static _readColor(key: string): number | undefined {
    const stored = ThemeChanger.prefs.getInt(key);
    // Undefined is tested by itself because 0 is a valid colour, while converting undefined would
    // give NaN.
    return stored === undefined ? undefined : toUint32(stored);
  }

  /** A rejected write propagates and notifies no one. */
  private async _writeThenNotify(write: Promise<boolean>): Promise<void> {
    await write;
    this.notifyListeners();
  }
}

/** The low 32 bits of an integer, as an unsigned number. */
export function toUint32(value: number): number {
  // In JavaScript % keeps the sign of its left operand, so the range is added and the remainder
  // taken again. A signed -16777216 becomes 4278190080, which is 0xff000000; a value already in
  // range comes back unchanged.
  return ((value % UINT32_RANGE) + UINT32_RANGE) % UINT32_RANGE;
}
