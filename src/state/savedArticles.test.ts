/*
 * Checks SavedArticles with two writers on one storage: the instance under test and a pretended
 * second tab. The second tab writes to AsyncStorage directly, so this tab's SharedPrefs keeps its
 * old copy until it reloads the key or hears a storage event. The tests use that gap to show that
 * a change builds on what storage holds, not on the list loaded earlier. Others make a single
 * `setItem` call fail and look at what is left in memory and in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Article } from '@/data/records/articles';
import type { SavedArticle } from '@/data/records/savedArticle';
import { SharedPrefs } from '@/data/sharedPrefs';

import { resetStore } from '../../test/renderApp';
import { SAVED_ARTICLES_KEY, SavedArticles, UNREADABLE_SAVED_ARTICLES_KEY } from './savedArticles';

const ARTICLE = new Article({ title: 'Aushang', link: 'https://x.de/aushang' });

// Another tab of the same site: it writes the shared storage and the browser tells this tab.
const mockStorageListeners = new Set<(key: string, value: string | null) => void>();
// Jest hoists this call above the imports and lets its factory name an outer variable only when
// the name starts with `mock`. The set is touched when `subscribe` runs, not while the factory
// does.
jest.mock('@/platform/storageEvents', () => ({
  StorageEvents: {
    subscribe: (listener: (key: string, value: string | null) => void) => {
      mockStorageListeners.add(listener);
      return () => mockStorageListeners.delete(listener);
    },
  },
}));

const article = (title: string) => new Article({ title, link: `https://x.de/${title}` });
const entry = (title: string, savedAt: number): SavedArticle => ({
  article: article(title),
  savedAt,
});

/** Writes the saved list as another tab does: to storage only, past this tab's copy. */
async function writtenByAnotherTab(entries: readonly SavedArticle[], tell = false) {
  const text = JSON.stringify({
    articles: entries.map(({ savedAt, article }) => ({ savedAt, article: article.toJson() })),
  });
  // The store's own format: a prefix before each key, a type tag before each value.
  await AsyncStorage.setItem(`morlenau.${SAVED_ARTICLES_KEY}`, `s:${text}`);
  // Without `tell` no event is sent, so this tab stays on its old copy until a change reloads the
  // key.
  if (tell)
    mockStorageListeners.forEach((listener) =>
      listener(`morlenau.${SAVED_ARTICLES_KEY}`, `s:${text}`),
    );
}

/**
 * Reads the written text through SharedPrefs instead of asking the instance, so a list that
 * changed only in memory would not pass.
 */
const storedTitles = () =>
  (
    JSON.parse(SharedPrefs.instance.getString(SAVED_ARTICLES_KEY)!) as {
      articles: { article: { title: string } }[];
    }
  ).articles.map((saved) => saved.article.title);

afterEach(() => jest.restoreAllMocks());

describe('SavedArticles', () => {
  test('a failed store write leaves the list as it was and notifies no one', async () => {
    await resetStore();
    const saved = new SavedArticles(() => 5);
    const listener = jest.fn();
    saved.addListener(listener);
    // Only the next `setItem` call fails; the second save below reaches storage and shows that the
    // queue goes on after a rejected change.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saved.save(ARTICLE)).rejects.toThrow('disk full');
    expect(saved.isSaved(ARTICLE)).toBe(false);
    expect(listener).not.toHaveBeenCalled();

    await saved.save(ARTICLE);
    expect(saved.entries).toEqual([{ article: ARTICLE, savedAt: 5 }]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('when the unreadable list cannot be set aside, nothing is written over it', async () => {
    await resetStore({ [SAVED_ARTICLES_KEY]: 'kaputt' });
    // The first write of this save is the copy of the unreadable text, so the failure comes before
    // the list itself is written.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const saved = new SavedArticles();
    await expect(saved.save(ARTICLE)).rejects.toThrow('disk full');
    await SharedPrefs.init();
    expect(SharedPrefs.instance.getString(SAVED_ARTICLES_KEY)).toBe('kaputt');
    expect(SharedPrefs.instance.getString(UNREADABLE_SAVED_ARTICLES_KEY)).toBeUndefined();
  });

  type Change = (saved: SavedArticles) => Promise<void>;
  test.each<[string, string[], string[], Change, string[]]>([
    [
      'a save keeps what another tab saved',
      ['A'],
      ['B', 'A'],
      (s) => s.save(article('C')),
      ['C', 'B', 'A'],
    ],
    [
      'a save keeps what another tab removed',
      ['A', 'B'],
      ['A'],
      (s) => s.save(article('C')),
      ['C', 'A'],
    ],
    [
      'a removal keeps what another tab saved',
      ['A'],
      ['B', 'A'],
      (s) => s.remove(article('A')),
      ['B'],
    ],
    [
      'a removal of what another tab removed',
      ['A', 'B'],
      ['A'],
      (s) => s.remove(article('B')),
      ['A'],
    ],
    [
      'an undo keeps what another tab saved',
      [],
      ['B'],
      (s) => s.restore(entry('A', 1)),
      ['B', 'A'],
    ],
  ])('%s', async (_, loaded, otherTab, change, expected) => {
    // Save times fall with the position, so sorting newest first keeps the given order: B, A get 5
    // and 4. A save at clock 9 lands in front of them, and the restored A with time 1 lands behind
    // B with 5.
    const listed = (titles: string[]) => titles.map((title, i) => entry(title, 5 - i));
    await resetStore();
    await writtenByAnotherTab(listed(loaded));
    await SharedPrefs.init();
    const saved = new SavedArticles(() => 9);
    // This must come after the constructor, which has adopted the `loaded` list; from here on
    // memory and storage differ, and the change has to notice.
    await writtenByAnotherTab(listed(otherTab));
    await change(saved);
    expect(storedTitles()).toEqual(expected);
    expect(saved.entries.map((saved) => saved.article.title)).toEqual(expected);
  });

  test("another tab's write shows at once and notifies", async () => {
    await resetStore();
    const saved = new SavedArticles();
    const listener = jest.fn();
    saved.addListener(listener);
    await writtenByAnotherTab([entry('B', 2)], true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(saved.isSaved(article('B'))).toBe(true);
  });
});
