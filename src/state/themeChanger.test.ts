/*
 * Checks how ThemeChanger reads stored theme values and when it tells its listeners about a write.
 * The getters read SharedPrefs on each access, so a test fills the store first and can then look
 * at the result without waiting. Writes are asynchronous, and the tests separate the moment before
 * the promise settles from the moment after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefs } from '@/data/sharedPrefs';

import { ThemeChanger } from './themeChanger';

async function freshStore(values: Record<string, string | number> = {}) {
  // Storage is emptied before `init`, so that the preferences loaded from it hold nothing from an
  // earlier test.
  await AsyncStorage.clear();
  await SharedPrefs.init();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') await SharedPrefs.instance.setInt(key, value);
    else await SharedPrefs.instance.setString(key, value);
  }
}

describe('ThemeChanger', () => {
  test('an empty store gives system mode and no colour overrides', async () => {
    await freshStore();
    const changer = new ThemeChanger();
    expect(changer.themeMode).toBe('system');
    expect(changer.primaryColor).toBeUndefined();
    expect(changer.secondaryColor).toBeUndefined();
  });

  // The match is exact: `Dark` with a capital and the empty text both fall back to `system`.
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('theme_mode %j reads as %s', async (stored, mode) => {
    await freshStore({ theme_mode: stored });
    expect(new ThemeChanger().themeMode).toBe(mode);
  });

  // 4294198070 is 0xfff44336 in decimal and stays as it is. 8589934591 is 2^33 - 1, so its bit
  // above the low 32 is dropped and 0xffffffff remains. A stored 0 is a colour, not a missing
  // override.
  test.each([
    [4294198070, 0xfff44336],
    [8589934591, 0xffffffff],
    [0, 0],
  ])('stored colour %d reads as its low 32 bits', async (stored, argb) => {
    await freshStore({ primary_color: stored, secondary_color: stored });
    const changer = new ThemeChanger();
    expect(changer.primaryColor).toBe(argb);
    expect(changer.secondaryColor).toBe(argb);
  });

  test('a text under a colour key counts as no override', async () => {
    await freshStore({ primary_color: 'red' });
    expect(new ThemeChanger().primaryColor).toBeUndefined();
  });

  test('setPrimaryColor stores the 32-bit value and notifies after the write', async () => {
    await freshStore();
    const changer = new ThemeChanger();
    const seen: (number | undefined)[] = [];
    // The listener records what the store holds when it is called, so the order of write and
    // notification shows in `seen`.
    changer.addListener(() => seen.push(SharedPrefs.instance.getInt('primary_color')));

    const done = changer.setPrimaryColor(0xfff44336);
    // The notification comes after an `await`, so it cannot have happened while this code still
    // runs synchronously.
    expect(seen).toEqual([]);
    await done;

    expect(seen).toEqual([4294198070]);
    await SharedPrefs.init();
    expect(SharedPrefs.instance.getInt('primary_color')).toBe(4294198070);
  });

  // Clearing removes the key instead of storing `system`, hence the undefined in the last row.
  test.each([
    ['enableDarkMode', 'dark'],
    ['disableDarkMode', 'light'],
    ['clearDarkModeSetting', undefined],
  ] as const)('%s leaves theme_mode %j', async (operation, stored) => {
    await freshStore({ theme_mode: 'light' });
    const changer = new ThemeChanger();
    await changer[operation]();
    expect(SharedPrefs.instance.getString('theme_mode')).toBe(stored);
  });

  test('every operation notifies, also when nothing changed', async () => {
    await freshStore();
    const changer = new ThemeChanger();
    const listener = jest.fn();
    changer.addListener(listener);
    await changer.clearPrimaryColor();
    await changer.clearSecondaryColor();
    await changer.clearDarkModeSetting();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a failed write notifies no one and rejects', async () => {
    await freshStore();
    const changer = new ThemeChanger();
    const listener = jest.fn();
    changer.addListener(listener);
    // The spy is set after `freshStore`, so the failure hits the write of `enableDarkMode` and not
    // the setup.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(changer.enableDarkMode()).rejects.toThrow('disk full');

    expect(listener).not.toHaveBeenCalled();
    // The getter already gives the new mode although the write was rejected: the value in memory
    // is not taken back, and listeners are not told of it.
    expect(changer.themeMode).toBe('dark');
  });
});
