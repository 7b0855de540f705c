/*
 * Exercises the preferences store against AsyncStorage. A second `SharedPrefs.init()` plays the
 * restart: it refills the in-memory values from storage, so whatever is read afterwards must have
 * been persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefs } from './sharedPrefs';

beforeEach(async () => {
  // Clearing comes first, because `init` loads what storage holds and would bring back the
  // previous test's values.
  await AsyncStorage.clear();
  await SharedPrefs.init();
});

describe('SharedPrefs', () => {
  test('values keep their type across a restart', async () => {
    const prefs = SharedPrefs.instance;
    await prefs.setString('name', '42');
    await prefs.setInt('count', 8589934591);
    await prefs.setString('empty', '');

    await SharedPrefs.init();

    expect(SharedPrefs.instance.getString('name')).toBe('42');
    // The stored type tag keeps the text "42" from being read as a number.
    expect(SharedPrefs.instance.getInt('name')).toBeUndefined();
    expect(SharedPrefs.instance.getInt('count')).toBe(8589934591);
    expect(SharedPrefs.instance.getString('count')).toBeUndefined();
    expect(SharedPrefs.instance.getString('empty')).toBe('');
  });

  test('a write shows at once and a removal survives a restart', async () => {
    const prefs = SharedPrefs.instance;
    // Not awaited on purpose: the memory copy is updated before the storage write settles.
    const write = prefs.setString('theme_mode', 'dark');
    expect(prefs.getString('theme_mode')).toBe('dark');
    await expect(write).resolves.toBe(true);

    await prefs.remove('theme_mode');
    await SharedPrefs.init();
    expect(SharedPrefs.instance.getString('theme_mode')).toBeUndefined();
  });

  test('a failed persist rejects but the in-memory copy holds the new value', async () => {
    // Only the next `setItem` call fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const prefs = SharedPrefs.instance;
    await expect(prefs.setString('articles_json', '{}')).rejects.toThrow('disk full');
    expect(prefs.getString('articles_json')).toBe('{}');
  });

  test('pairs stored by others under foreign keys are ignored', async () => {
    // Without the store's key prefix, the pair is filtered out on loading.
    await AsyncStorage.setItem('some-other-library', 'x');
    await SharedPrefs.init();
    expect(SharedPrefs.instance.getString('some-other-library')).toBeUndefined();
  });

  test('init rejects when the storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('unreadable'));
    await expect(SharedPrefs.init()).rejects.toThrow('unreadable');
  });
});
