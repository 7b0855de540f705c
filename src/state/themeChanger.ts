/*
 * Reads and writes the dark mode choice and the two colour overrides straight through SharedPrefs,
 * with no copy of its own. Setters and clearers end in one shared step that waits for the store
 * and then notifies, so a listener that reads a getter finds the finished change.
 */
import { SharedPrefs } from '@/data/sharedPrefs';
import { StoredValues, type StoredValue } from '@/data/storedKeys';
import type { ThemeChoice } from '@/theme/themeChoice';
import type { ThemeMode } from '@/theme/themeMode';

import { Store } from './store';

type ThemeKey = 'theme_mode' | 'primary_color' | 'secondary_color';

/** Keeps the theme choices in the preferences store and notifies after every completed write. */
export class ThemeChanger extends Store implements ThemeChoice {
  get themeMode(): ThemeMode {
    // A missing key gives `system`, which is why clearing the setting needs no value of its own.
    return StoredValues.read(SharedPrefs.instance, 'theme_mode') ?? 'system';
  }

  /** The stored primary colour as a 32-bit ARGB value, or undefined. */
  get primaryColor(): number | undefined {
    return StoredValues.read(SharedPrefs.instance, 'primary_color');
  }

  get secondaryColor(): number | undefined {
    return StoredValues.read(SharedPrefs.instance, 'secondary_color');
  }

  enableDarkMode(): Promise<void> {
    return this._write('theme_mode', 'dark');
  }

  /**
   * Stores `light` explicitly, so the app stays light even when the system is dark;
   * `clearDarkModeSetting` returns the choice to the system.
   */
  disableDarkMode(): Promise<void> {
    return this._write('theme_mode', 'light');
  }

  clearDarkModeSetting(): Promise<void> {
    return this._remove('theme_mode');
  }

  setPrimaryColor(argb: number): Promise<void> {
    return this._write('primary_color', argb);
  }

  clearPrimaryColor(): Promise<void> {
    return this._remove('primary_color');
  }

  setSecondaryColor(argb: number): Promise<void> {
    return this._write('secondary_color', argb);
  }

  clearSecondaryColor(): Promise<void> {
    return this._remove('secondary_color');
  }

  private _write<K extends ThemeKey>(key: K, value: StoredValue<K>): Promise<void> {
    return this._writeThenNotify(StoredValues.write(SharedPrefs.instance, key, value));
  }

  private _remove(key: ThemeKey): Promise<void> {
    return this._writeThenNotify(StoredValues.remove(SharedPrefs.instance, key));
  }

  /** A rejected write propagates and notifies no one. */
  private async _writeThenNotify(write: Promise<boolean>): Promise<void> {
    // The boolean result is not looked at: clearing a key that was not set notifies as well.
    await write;
    this.notifyListeners();
  }
}
