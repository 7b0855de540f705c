/*
 * Exercises StoredValues against the real SharedPrefs over AsyncStorage: values are written,
 * reloaded and read back through each key's domain. The cases cover plain values, values stored
 * with the wrong type, the remembered read of seen lists, and saved articles whose entries are
 * partly unreadable. Storage is cleared before SharedPrefs.init in the setup, so that no test
 * starts from values an earlier one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SavedArticleJson } from '@/data/records/savedArticle';
import { SharedPrefs } from '@/data/sharedPrefs';
import { StoredValues, type StoredKey } from '@/data/storedKeys';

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
    // A second init loads the store anew, so the read below relies on what was persisted.
    await SharedPrefs.init();
    expect(StoredValues.read(SharedPrefs.instance, key)).toBe(value);
  });

  // The digits 4294198070 equal 0xfff44336, a valid colour, yet the key is read as an int, so the
  // text does not count. Neither key has a fallback, which leaves undefined.
  test.each<[StoredKey, () => Promise<boolean>]>([
    ['primary_color', () => SharedPrefs.instance.setString('primary_color', '4294198070')],
    ['theme_mode', () => SharedPrefs.instance.setInt('theme_mode', 1)],
  ])('%s stored with the other type reads as absent', async (key, writeOtherType) => {
    await writeOtherType();
    expect(StoredValues.read(SharedPrefs.instance, key)).toBeUndefined();
  });
});

describe('a seen list', () => {
  const seen = (id: string) => JSON.stringify({ seen: { [id]: 1 }, notified: {} });

  test('is read once while its text stays, and anew once it changes', async () => {
    const prefs = SharedPrefs.instance;
    await prefs.setString('seen_articles', seen('a'));
    const first = StoredValues.read(prefs, 'seen_articles');
    // Identity matters here: parsing the same text again would give an equal but different object.
    expect(StoredValues.read(prefs, 'seen_articles')).toBe(first);
    await prefs.setString('seen_articles', seen('b'));
    expect(StoredValues.read(prefs, 'seen_articles')?.seen).toEqual({ b: 1 });
    await prefs.remove('seen_articles');
    expect(StoredValues.read(prefs, 'seen_articles')).toBeUndefined();
  });
});

const ENTRY = { savedAt: 2, article: { title: 'Aushang', link: 'https://x.de/a' } };

describe('JSON lists', () => {
  test.each<[string, string | undefined, string[], string[]]>([
    ['absent', undefined, [], []],
    ['without the list', '{}', [], []],
    ['readable', JSON.stringify({ articles: [ENTRY] }), ['Aushang'], []],
    ['not JSON', '{"articles": [', [], ['{"articles": [']],
    ['a list that is no list', '{"articles": 7}', [], ['{"articles": 7}']],
    [
      'one entry without its save time',
      JSON.stringify({ articles: [{ article: { title: 'Alt' } }, ENTRY] }),
      ['Aushang'],
      [JSON.stringify({ article: { title: 'Alt' } })],
    ],
    [
      'one entry with a numeric title',
      JSON.stringify({ articles: [ENTRY, { savedAt: 1, article: { title: 5 } }, 'x'] }),
      ['Aushang'],
      [JSON.stringify({ savedAt: 1, article: { title: 5 } }), '"x"'],
    ],
  ])(
    'saved articles %s: readable entries stay, the others are named',
    async (_, stored, titles, unreadable) => {
      // Undefined leaves the key unset, which tests the fallback and not the parser.
      if (stored !== undefined) await SharedPrefs.instance.setString('saved_articles', stored);
      const read = StoredValues.read(SharedPrefs.instance, 'saved_articles');
      expect(read.items.map((entry) => entry.article.title)).toEqual(titles);
      // Text that is no list is reported whole, as stored; a bad element is reported as its own
      // JSON, so the string x comes back with its quotes.
      expect(read.unreadable).toEqual(unreadable);
    },
  );

  test('a written list reads back the same after a reload', async () => {
    // The entry goes through the reader first, so the comparison below is between two records
    // built the same way.
    const entry = SavedArticleJson.read(ENTRY);
    await StoredValues.write(SharedPrefs.instance, 'saved_articles', [entry]);
    await SharedPrefs.init();
    expect(StoredValues.read(SharedPrefs.instance, 'saved_articles')).toEqual({
      items: [entry],
      unreadable: [],
    });
  });
});
