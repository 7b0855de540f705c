import AsyncStorage from '@react-native-async-storage/async-storage';

import { Article } from '@/data/records/articles';
import { SharedPrefs } from '@/data/sharedPrefs';

import { resetStore } from '../../test/renderApp';
import { SAVED_ARTICLES_KEY, SavedArticles, UNREADABLE_SAVED_ARTICLES_KEY } from './savedArticles';

const ARTICLE = new Article({ title: 'Aushang', link: 'https://x.de/aushang' });

afterEach(() => jest.restoreAllMocks());

describe('SavedArticles', () => {
  test('a failed store write leaves the list as it was and notifies no one', async () => {
    await resetStore();
    const saved = new SavedArticles(() => 5);
    const listener = jest.fn();
    saved.addListener(listener);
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
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const saved = new SavedArticles();
    await expect(saved.save(ARTICLE)).rejects.toThrow('disk full');
    await SharedPrefs.init();
    expect(SharedPrefs.instance.getString(SAVED_ARTICLES_KEY)).toBe('kaputt');
    expect(SharedPrefs.instance.getString(UNREADABLE_SAVED_ARTICLES_KEY)).toBeUndefined();
  });
});
