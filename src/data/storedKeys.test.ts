import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefs } from '@/data/sharedPrefs';
import {
  CACHE_KEYS,
  savedAtKey,
  STORED_KEYS,
  StoredValues,
  type StoredKey,
} from '@/data/storedKeys';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
});

describe('StoredValues', () => {
  test.each<[StoredKey, string | number]>([
    ['theme_mode', 'dark'],
    ['primary_color', 0xfff44336],
    ['articles_json_saved_at', 1_700_000_000_000],
    ['access_token', 'abc'],
  ])('%s keeps its value through a reload of the store', async (key, value) => {
    await StoredValues.write(SharedPrefs.instance, key, value as never);
    await SharedPrefs.init();
    expect(StoredValues.read(SharedPrefs.instance, key)).toBe(value);
  });

  test.each<[StoredKey, () => Promise<boolean>]>([
    ['primary_color', () => SharedPrefs.instance.setString('primary_color', '4294198070')],
    ['theme_mode', () => SharedPrefs.instance.setInt('theme_mode', 1)],
  ])('%s stored with the other type reads as absent', async (key, writeOtherType) => {
    await writeOtherType();
    expect(StoredValues.read(SharedPrefs.instance, key)).toBeUndefined();
  });

  test('every cached body has its save time declared as an integer', () => {
    for (const key of Object.values(CACHE_KEYS)) {
      expect(STORED_KEYS[key]).toBe('string');
      expect(STORED_KEYS[savedAtKey(key)]).toBe('int');
    }
  });
});
