/*
 * Runs the whole app with `ApiService.fetchContent` replaced, so that the news feed stops halfway:
 * the mock hands a one-article first page to its callback, then waits on a promise stored in
 * `whole`. Each test acts in that gap, by searching, opening a card or sending the app to the
 * background, and then settles `whole` to see what changes. The listeners collected in
 * `toBackground` stand for the platform's background event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiException, ApiService, CONNECTION_MESSAGE } from '@/data/apiService';
import { Article, Articles } from '@/data/records/articles';
import { SharedPrefs } from '@/data/sharedPrefs';
import { AppForeground } from '@/platform/appForeground';
import { firstScreen } from '@/state/firstScreen';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

// A long feed's first page holds "Eins"; the whole also holds the two after it.
const FEED = [
  { title: 'Eins', link: 'https://schule.de/eins/', date: 3 },
  { title: 'Zwei', link: 'https://schule.de/zwei/', date: 2 },
  { title: 'Sportfest', link: 'https://schule.de/sportfest/', date: 1 },
];
const NO_RESULTS = 'Keine Artikel gefunden.';

let network: FakeFetch;
// The whole feed's read: it ends when a test says so.
let whole: { resolve: () => void; reject: (error: unknown) => void };
const toBackground = new Set<() => void>();

// The mocks must be in place before `renderApp`, because the app's start already asks for the
// articles and may subscribe to the background event.
beforeEach(async () => {
  await resetStore({});
  network = installFakeFetch({ '/article': jsonResponse({ articles: FEED }) });
  // Runs the given task at once, so no test has to wait for the first screen to be reported.
  jest.spyOn(firstScreen, 'after').mockImplementation((task) => task());
  jest.spyOn(AppForeground, 'subscribeBackground').mockImplementation((listener) => {
    toBackground.add(listener);
    return () => toBackground.delete(listener);
  });
  jest.spyOn(ApiService, 'fetchContent').mockImplementation(async (name, showFirstPage) => {
    if (name !== 'articles') throw new ApiException(CONNECTION_MESSAGE);
    await showFirstPage?.(new Articles([new Article(FEED[0]!)]) as never);
    // The executor runs as soon as the promise is built, so `whole` is set right after the first
    // page was shown. A further articles read would replace it, and the tests would then settle
    // the newer one.
    await new Promise<void>((resolve, reject) => (whole = { resolve, reject }));
    return {
      value: new Articles(FEED.map((fields) => new Article(fields))) as never,
      fresh: true,
      savedAt: 1,
    };
  });
  await renderApp();
  // Lets the mock get past its first `await`; before that, `whole` is not yet assigned for this
  // test.
  await settle();
});

afterEach(() => {
  network.restore();
  toBackground.clear();
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// Paper's and React Native's Text pass the test id on: only the host element counts.
const titles = () =>
  screen
    .queryAllByTestId('news-card-title')
    .filter((node) => typeof node.type === 'string')
    .map(textOf);
/**
 * Undefined means that nothing was ever recorded, which differs from an empty list of ids.
 */
const seenIds = () => {
  const stored = SharedPrefs.instance.getString('seen_articles');
  return stored === undefined ? undefined : Object.keys(JSON.parse(stored).seen as object);
};

describe('a long feed shown by its first page', () => {
  // The rows wrap their action in a function because the table is built before `beforeEach` runs;
  // `whole` has to be read when the test calls it.
  test.each([
    ['its whole fails', () => whole.reject(new ApiException(CONNECTION_MESSAGE))],
    ['the app goes to the background', () => toBackground.forEach((listener) => listener())],
  ])('is not recorded as seen when %s', async (_, end) => {
    expect(titles()).toEqual(['Eins']);
    await act(async () => end());
    await settle();
    // On a new install the whole feed is the first thing seen: the rest never counts as new.
    expect(seenIds()).toBeUndefined();
  });

  test('records the whole feed as seen once it is read', async () => {
    await act(async () => whole.resolve());
    await settle();
    expect(titles()).toEqual(['Eins', 'Zwei', 'Sportfest']);
    // The same event left no record while the feed was incomplete; now all three articles are
    // expected.
    await act(async () => toBackground.forEach((listener) => listener()));
    expect(seenIds()).toHaveLength(3);
  });

  // "Sportfest" is missing from the first page, so its search starts with no cards and finds one
  // later. "Eins" is there from the start and must not appear twice when the whole feed replaces
  // the page.
  test.each([
    ['Sportfest', [], ['Sportfest']],
    ['Eins', ['Eins'], ['Eins']],
  ])(
    'searched for %s, shows its matches and the loading state until the whole is read',
    async (term, onFirstPage, inWhole) => {
      fireEvent.changeText(screen.getByLabelText('In News suchen'), term);
      await settle();
      await settle();
      expect(titles()).toEqual(onFirstPage);
      expect(screen.queryByText(NO_RESULTS)).toBeNull();
      expect(screen.getByLabelText('Wird geladen')).toBeOnTheScreen();
      await act(async () => whole.resolve());
      await settle();
      await settle();
      expect(titles()).toEqual(inWhole);
      expect(screen.queryByLabelText('Wird geladen')).toBeNull();
    },
  );

  // "Zeugnis" matches none of the three titles, so the message is due in the end, but not while
  // unread articles could still match.
  test('says "no results" only once the whole is read', async () => {
    fireEvent.changeText(screen.getByLabelText('In News suchen'), 'Zeugnis');
    await settle();
    await settle();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    await act(async () => whole.resolve());
    await settle();
    await settle();
    expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();
  });

  test('opens a card of the first page at once, and keeps it open when the whole fails', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Eins' }));
    await settle();
    // A function rather than a stored result, so the second check looks at the tree as it is after
    // the failure.
    const detail = () => within(screen.getByTestId('post-detail-scroll'));
    expect(detail().getByRole('header', { name: 'Eins' })).toBeOnTheScreen();
    await act(async () => whole.reject(new ApiException(CONNECTION_MESSAGE)));
    await settle();
    expect(detail().getByRole('header', { name: 'Eins' })).toBeOnTheScreen();
  });
});
