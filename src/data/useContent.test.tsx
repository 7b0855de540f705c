/*
 * Drives useContent through a long feed whose first page arrives before the whole. The mocked
 * fetch hands over the page, then waits on a promise that the test ends through `settle`, so each
 * stage can be inspected in between. One rendered hook holds both a fetching and a watch-only use
 * of 'articles', which share the one query client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiException, ApiService, CONNECTION_MESSAGE } from '@/data/apiService';
import { queryClient, refreshContent } from '@/data/queries';
import { Article, Articles } from '@/data/records/articles';
import { SharedPrefs } from '@/data/sharedPrefs';
import { useContent } from '@/data/useContent';
import { firstScreen } from '@/state/firstScreen';

const feed = (...titles: string[]) => new Articles(titles.map((title) => new Article({ title })));
const FIRST = feed('Eins', 'Zwei');
const WHOLE = feed('Eins', 'Zwei', 'Drei');

/**
 * Ends the latest waiting request; every new mocked call that reaches its wait replaces it.
 */
let settle: { resolve: () => void; reject: () => void };

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
  // The feed's fetch shows its first page, and ends when the test says so.
  jest.spyOn(ApiService, 'fetchContent').mockImplementation(async (_, showFirstPage) => {
    await showFirstPage?.(FIRST as never);
    await new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { value: WHOLE as never, fresh: true, savedAt: 1 };
  });
  // Runs the task at once, so nothing waits for a first screen that these tests never draw.
  jest.spyOn(firstScreen, 'after').mockImplementation((task) => task());
});

afterEach(() => {
  jest.restoreAllMocks();
  // The client is shared by the whole module, so a cached answer would otherwise carry over into
  // the next test.
  queryClient.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

function showFeed() {
  return renderHook(
    () => ({
      shown: useContent('articles'),
      watched: useContent('articles', { watchOnly: true }),
    }),
    { wrapper },
  );
}

test('a long feed shows its first page while the whole is read, then the whole', async () => {
  const { result } = showFeed();
  // An empty async act lets the pending promises run, so the first page has landed before the
  // checks.
  await act(async () => {});
  expect(result.current.shown).toMatchObject({ value: FIRST, partial: true });
  expect(result.current.shown.failure).toBeUndefined();
  // A screen that only watches waits for the whole (an article found in it stays found).
  expect(result.current.watched.value).toBeUndefined();
  await act(async () => settle.resolve());
  expect(result.current.shown).toMatchObject({ value: WHOLE, partial: false });
  expect(result.current.watched.value).toBe(WHOLE);
});

test('a whole that fails after its first page shows the failure, not the page', async () => {
  jest.mocked(ApiService.fetchContent).mockImplementation(async (_, showFirstPage) => {
    await showFirstPage?.(FIRST as never);
    throw new ApiException(CONNECTION_MESSAGE);
  });
  const { result } = showFeed();
  await act(async () => {});
  // Once the query has failed it no longer fetches, so `partial` turns false and the page stops
  // standing in; with no data, the error becomes `failure`.
  expect(result.current.shown.value).toBeUndefined();
  expect(result.current.shown.failure?.error).toBeInstanceOf(ApiException);
});

test('a refresh while the first page shows keeps the page until the refresh has answered', async () => {
  const { result, rerender } = showFeed();
  await act(async () => {});
  // Kept because the refresh's request overwrites `settle`, and the first one must still be ended
  // separately.
  const first = settle;
  // The refresh's own request: no first page of its own.
  jest.mocked(ApiService.fetchContent).mockImplementation(async () => {
    await new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { value: WHOLE as never, fresh: true, savedAt: 2 };
  });
  await act(async () => void refreshContent('articles'));
  // The older request ends while the refresh is still waiting. Both would answer with WHOLE, so
  // still seeing FIRST below shows that this earlier answer did not replace the page.
  await act(async () => first.resolve());
  // Drawn again meanwhile, the feed still shows the page.
  rerender({});
  expect(result.current.shown.value).toBe(FIRST);
  await act(async () => settle.resolve());
  expect(result.current.shown.value).toBe(WHOLE);
});
