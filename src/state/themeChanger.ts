import { SharedPrefs, type PreferencesStore } from '@/data/sharedPrefs';
import { StoredValues, type StoredValue } from '@/data/storedKeys';

import { ChangeNotifier } from '@/state/changeNotifier';

export type ThemeMode = 'system' | 'light' | 'dark';

type ColorKey = 'primary_color' | 'secondary_color';
type ThemeKey = 'theme_mode' | ColorKey;

const UINT32_RANGE = 2 ** 32;

/** Keeps the theme choices in the preferences store and notifies after every completed write. */
export class ThemeChanger extends ChangeNotifier {
  private static _prefs: PreferencesStore | undefined;

  private static get prefs(): PreferencesStore {
    ThemeChanger._prefs ??= SharedPrefs.instance;
    return ThemeChanger._prefs;
  }

  get themeMode(): ThemeMode {
    const stored = StoredValues.read(ThemeChanger.prefs, 'theme_mode');
    if (stored === 'dark') return 'dark';
    if (stored === 'light') return 'light';
    return 'system';
  }

  /** The stored primary colour as a 32-bit ARGB value, or undefined. */
  get primaryColor(): number | undefined {
    return ThemeChanger._readColor('primary_color');
  }

  get secondaryColor(): number | undefined {
    return ThemeChanger._readColor('secondary_color');
  }

  enableDarkMode(): Promise<void> {
    return this._write('theme_mode', 'dark');
  }

  disableDarkMode(): Promise<void> {
    return this._write('theme_mode', 'light');
  }

  clearDarkModeSetting(): Promise<void> {
    return this._remove('theme_mode');
  }

  setPrimaryColor(argb: number): Promise<void> {
    return this._write('primary_color', toUint32(argb));
  }

  clearPrimaryColor(): Promise<void> {
    return this._remove('primary_color');
  }

  setSecondaryColor(argb: number): Promise<void> {
    return this._write('secondary_color', toUint32(argb));
  }

  clearSecondaryColor(): Promise<void> {
    return this._remove('secondary_color');
  }

  private static _readColor(key: ColorKey): number | undefined {
    const stored = StoredValues.read(ThemeChanger.prefs, key);
    return stored === undefined ? undefined : toUint32(stored);
  }

  private _write<K extends ThemeKey>(key: K, value: StoredValue<K>): Promise<void> {
    return this._writeThenNotify(StoredValues.write(ThemeChanger.prefs, key, value));
  }

  private _remove(key: ThemeKey): Promise<void> {
    return this._writeThenNotify(StoredValues.remove(ThemeChanger.prefs, key));
  }

  /** A rejected write propagates and notifies no one. */
  private async _writeThenNotify(write: Promise<boolean>): Promise<void> {
    await write;
    this.notifyListeners();
  }
}

/** The low 32 bits of an integer, as an unsigned number. */
export function toUint32(value: number): number {
  return ((value % UINT32_RANGE) + UINT32_RANGE) % UINT32_RANGE;
}
