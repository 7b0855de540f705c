/*
 * Follows saved articles through the app: the heart on a card or in the article's app bar, the
 * stored list behind it, and the "Gemerkt" screen that shows it. Most tests seed the store and
 * feed through `showFeed`, press hearts by their label, and then compare what is on screen with
 * the JSON that `storedList` reads back. Later cases cover a restart, undoing a removal, stored
 * data that cannot be read and a storage that refuses a write. Unreadable data must end up under
 * its own key, never be lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation/navigationRef';
import { SAVED_ARTICLES_KEY, UNREADABLE_SAVED_ARTICLES_KEY } from '@/state/savedArticles';
import { SharedPrefs } from '@/data/sharedPrefs';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

const EMPTY_TEXT =
  'Noch nichts gemerkt. Tippe auf das Herz bei einem Artikel, um ihn hier zu sammeln.';

/**
 * The title keeps its HTML entity, as the backend sends it: cards show "Schulkonzert & Chor",
 * while the stored record has to hold `&amp;`.
 */
const CONCERT = {
  title: 'Schulkonzert &amp; Chor',
  date: Date.UTC(2026, 11, 10, 18),
  link: 'https://www.morlenau-gymnasium.de/2026/12/schulkonzert/',
  mediaUrl: 'https://www.morlenau-gymnasium.de/konzert.jpg',
  blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  content: '<p>Der Chor sang <b>drei</b> Lieder.</p>',
};
// No link: known by its title and date.
const NOTICE = { title: 'Aushang', date: Date.UTC(2026, 11, 1), content: '<p>Bitte lesen.</p>' };

let network: FakeFetch | undefined;
// Clearing the variable keeps a later test that installs no fake from restoring an old one again.
afterEach(() => {
  network?.restore();
  network = undefined;
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});

/**
 * Limits queries to one card, since several cards carry a heart with the same label. It throws
 * when no card fits, so a missing card is reported by its title.
 */
function cardOf(title: string) {
  const card = screen
    .getAllByTestId('news-card')
    .find((candidate) => within(candidate).queryByText(title));
  if (!card) throw new Error(`no card titled ${title}`);
  return within(card);
}

/**
 * Fills the store before rendering, so a saved list passed in `stored` is there from the start.
 */
async function showFeed(articles: object[], stored: Record<string, string> = {}) {
  await resetStore(stored);
  network = installFakeFetch({ '/article': jsonResponse({ articles }) });
  const app = await renderApp();
  await settle();
  return app;
}

/** A toggle button's state as phones announce it; undefined for a plain button. */
function toggleState(node: ReactTestInstance): boolean | undefined {
  // The role is checked first: a plain button gives undefined, so it fails a comparison with false
  // as well as with true.
  return node.props.accessibilityRole === 'togglebutton'
    ? node.props.accessibilityState?.checked
    : undefined;
}

/**
 * The label names what the tap will do, so asking for "Merken" also checks that the article is not
 * saved yet. The article is looked up afresh for each press.
 */
async function pressHeart(title: string, label: 'Merken' | 'Nicht mehr merken') {
  await act(async () => fireEvent.press(cardOf(title).getByLabelText(label)));
}

/**
 * Reads the raw stored text, not the app's state, to prove that a change was written. Before
 * anything is written there is no `articles` field and the result is undefined.
 */
function storedList(): { savedAt: number; article: { title: string | null } }[] {
  return JSON.parse(SharedPrefs.instance.getString(SAVED_ARTICLES_KEY) ?? '{}').articles;
}

async function openSaved(push: Awaited<ReturnType<typeof renderApp>>['push']) {
  await push('Saved');
  await settle();
}

describe('saving an article', () => {
  test('the heart on a card saves the whole record, pressed, and a second tap removes it', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await showFeed([CONCERT, NOTICE]);
    await pressHeart('Schulkonzert & Chor', 'Merken');

    // Queried again after the press, so that the checks see the card in its new state.
    const concert = cardOf('Schulkonzert & Chor');
    expect(toggleState(concert.getByLabelText('Nicht mehr merken'))).toBe(true);
    expect(toggleState(cardOf('Aushang').getByLabelText('Merken'))).toBe(false);
    // Compares the whole record, including content and picture fields, because the article must
    // open later without the backend.
    expect(storedList().map((entry) => entry.article)).toEqual([
      { ...CONCERT, title: 'Schulkonzert &amp; Chor' },
    ]);
    // Saving also asks for the picture to be put in the disk cache, so it can be there without a
    // network.
    expect(prefetch).toHaveBeenCalledWith(CONCERT.mediaUrl, 'disk');

    await pressHeart('Schulkonzert & Chor', 'Nicht mehr merken');
    expect(cardOf('Schulkonzert & Chor').getByLabelText('Merken')).toBeOnTheScreen();
    // After the last removal the key stays, holding an empty list.
    expect(storedList()).toEqual([]);
  });

  test('a save says where the list is, and "Anzeigen" opens it; a removal says nothing', async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const stored = JSON.stringify({ articles: [{ savedAt: 1, article: CONCERT }] });
    await showFeed([CONCERT, NOTICE], { [SAVED_ARTICLES_KEY]: stored });
    // The removal comes first: once a save has shown the message, its absence could no longer be
    // checked.
    await pressHeart('Schulkonzert & Chor', 'Nicht mehr merken');
    expect(screen.queryByText('Gemerkt – im Menü unter „Gemerkt“')).toBeNull();

    await pressHeart('Aushang', 'Merken');
    expect(screen.getByText('Gemerkt – im Menü unter „Gemerkt“')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Anzeigen')));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Saved');
    expect(within(screen.getByTestId('saved-list')).getByText('Aushang')).toBeOnTheScreen();
  });

  test('the article app bar toggles the same saved state as its card', async () => {
    // The card, the app bar and the saved list are visited in turn, with a single press of the
    // heart in the app bar; the other two have to follow it.
    const { push } = await showFeed([NOTICE]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aushang' })));
    await act(async () => fireEvent.press(screen.getByLabelText('Merken')));
    expect(toggleState(screen.getByLabelText('Nicht mehr merken'))).toBe(true);
    expect(storedList().map((entry) => entry.article.title)).toEqual(['Aushang']);

    await act(async () => navigationRef.goBack());
    expect(cardOf('Aushang').getByLabelText('Nicht mehr merken')).toBeOnTheScreen();
    await openSaved(push);
    expect(within(screen.getByTestId('saved-list')).getByText('Aushang')).toBeOnTheScreen();
  });

  // A link alone decides when there is one; otherwise title and date together do. The date is
  // compared exactly: one millisecond more already makes it another article. Changed content makes
  // no difference.
  test.each([
    ['the same link, whatever the title', true, { ...CONCERT, title: 'Neu betitelt' }],
    ['no link, the same title and date', true, { ...NOTICE, content: '<p>anders</p>' }],
    ['no link, the same title on another day', false, { ...NOTICE, date: NOTICE.date + 1 }],
    ['another link with the same title', false, { ...CONCERT, link: `${CONCERT.link}2` }],
  ])('an article with %s counts as saved: %s', async (_, saved, article) => {
    const stored = JSON.stringify({
      articles: [CONCERT, NOTICE].map((fields, index) => ({ savedAt: index + 1, article: fields })),
    });
    await showFeed([article], { [SAVED_ARTICLES_KEY]: stored });
    // The label offers the opposite of the present state, so a saved article shows "Nicht mehr
    // merken".
    const label = saved ? 'Nicht mehr merken' : 'Merken';
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});

describe('the "Gemerkt" screen', () => {
  // "Aushang" is saved before the concert, so a list in saving order would show it first; the
  // expected order is the reverse.
  test('survives a restart: most recently saved first, and opens offline with its text', async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const first = await showFeed([CONCERT, NOTICE]);
    await pressHeart('Aushang', 'Merken');
    await pressHeart('Schulkonzert & Chor', 'Merken');
    first.unmount();

    // A new start with the backend gone: nothing is arranged, every request fails.
    network?.restore();
    // `renderApp` is called without `resetStore`, so the second start finds the list written by
    // the first. The feed cannot supply the article here, and the text has to come from the saved
    // record.
    network = installFakeFetch();
    const { push } = await renderApp();
    await openSaved(push);
    const list = within(screen.getByTestId('saved-list'));
    expect(
      list.getAllByText(/^(Schulkonzert & Chor|Aushang)$/).map((n) => n.props.children),
    ).toEqual(['Schulkonzert & Chor', 'Aushang']);
    await act(async () =>
      fireEvent.press(list.getByRole('button', { name: 'Schulkonzert & Chor' })),
    );
    expect(within(screen.getByTestId('post-detail-scroll')).getByText('drei')).toBeOnTheScreen();
  });

  test('nothing saved: the empty state', async () => {
    const { push } = await showFeed([]);
    await openSaved(push);
    expect(screen.getByText('Gemerkt')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  // The removed entry is the middle one, so an undo that merely added it at the start or the end
  // would be noticed.
  test('the heart removes an entry with "Entfernt"; "Rückgängig" puts it back in its place', async () => {
    const stored = JSON.stringify({
      articles: [
        { savedAt: 3, article: NOTICE },
        { savedAt: 2, article: CONCERT },
        { savedAt: 1, article: { title: 'Sportfest', link: 'https://x.de/sport' } },
      ],
    });
    // The feed is empty, so every card found here belongs to the saved list.
    const { push } = await showFeed([], { [SAVED_ARTICLES_KEY]: stored });
    await openSaved(push);
    const titles = () =>
      within(screen.getByTestId('saved-list'))
        .getAllByText(/^(Schulkonzert & Chor|Aushang|Sportfest)$/)
        .map((node) => node.props.children);
    expect(titles()).toEqual(['Aushang', 'Schulkonzert & Chor', 'Sportfest']);

    await pressHeart('Schulkonzert & Chor', 'Nicht mehr merken');
    expect(titles()).toEqual(['Aushang', 'Sportfest']);
    expect(screen.getByText('Entfernt')).toBeOnTheScreen();
    expect(storedList().map((entry) => entry.article.title)).toEqual(['Aushang', 'Sportfest']);

    await act(async () => fireEvent.press(screen.getByText('Rückgängig')));
    // The list shows the entries in the stored order; a recycled cell may sit anywhere in the tree.
    expect(titles()).toHaveLength(3);
    // The undo restores the old `savedAt` of 2 rather than giving a new time, which keeps the
    // entry between 3 and 1.
    expect(storedList().map((entry) => [entry.savedAt, entry.article.title])).toEqual([
      [3, 'Aushang'],
      [2, 'Schulkonzert &amp; Chor'],
      [1, 'Sportfest'],
    ]);
  });

  // The last column is what is kept aside. Text that does not parse is kept whole, character for
  // character; if the list parses, the bad entry is kept on its own as JSON.
  test.each([
    ['not JSON', '{"articles": [', '{"articles": ['],
    [
      'an entry without its save time',
      JSON.stringify({ articles: [{ article: NOTICE }] }),
      JSON.stringify({ article: NOTICE }),
    ],
    [
      'an article of the wrong shape',
      JSON.stringify({ articles: [{ savedAt: 1, article: 7 }] }),
      JSON.stringify({ savedAt: 1, article: 7 }),
    ],
  ])(
    'a stored list that is %s is kept aside, never overwritten, and shows the empty state',
    async (_, broken, setAside) => {
      // Something is already set aside before the test, to show that new unreadable data is added
      // after it instead of replacing it.
      const earlier = JSON.stringify(['an even older unreadable list']);
      const { push } = await showFeed([NOTICE], {
        [SAVED_ARTICLES_KEY]: broken,
        [UNREADABLE_SAVED_ARTICLES_KEY]: earlier,
      });
      // This save writes a new list over the broken one, so the old text must have been set aside
      // by the time it is done.
      await pressHeart('Aushang', 'Merken');
      expect(JSON.parse(SharedPrefs.instance.getString(UNREADABLE_SAVED_ARTICLES_KEY)!)).toEqual([
        'an even older unreadable list',
        setAside,
      ]);
      expect(storedList().map((entry) => entry.article.title)).toEqual(['Aushang']);
      // Removes the one readable entry again, so that the screen has nothing left to list.
      await pressHeart('Aushang', 'Nicht mehr merken');
      await openSaved(push);
      expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    },
  );

  // The three rows fail at different depths: a missing field, a field of the wrong type inside the
  // article, and an entry that is just a string.
  test.each([
    ['without its save time', { article: { title: 'Ohne Zeit' } }],
    ['with a numeric title', { savedAt: 9, article: { title: 5 } }],
    ['that is no object', 'Aushang'],
  ])('one entry %s is set aside alone; the readable ones stay listed', async (_, unreadable) => {
    const readable = [
      { savedAt: 3, article: NOTICE },
      { savedAt: 2, article: CONCERT },
      { savedAt: 1, article: { title: 'Sportfest', link: 'https://x.de/sport' } },
    ];
    // The bad entry sits second, between readable ones, so reading must go on after it and not
    // stop there.
    const stored = JSON.stringify({ articles: [readable[0], unreadable, ...readable.slice(1)] });
    const { push } = await showFeed([NOTICE], { [SAVED_ARTICLES_KEY]: stored });
    await openSaved(push);
    const list = within(screen.getByTestId('saved-list'));
    expect(list.getAllByTestId('news-card')).toHaveLength(3);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    // The next write keeps the unreadable entry aside before the list loses it.
    await pressHeart('Sportfest', 'Nicht mehr merken');
    expect(JSON.parse(SharedPrefs.instance.getString(UNREADABLE_SAVED_ARTICLES_KEY)!)).toEqual([
      JSON.stringify(unreadable),
    ]);
    // The stored list has now lost two entries: "Sportfest" by the tap and the unreadable one by
    // being moved aside. The others keep their order.
    expect(storedList().map((entry) => entry.article.title)).toEqual([
      'Aushang',
      'Schulkonzert &amp; Chor',
    ]);
  });

  test('a save the full storage refuses says so and leaves the heart as it was', async () => {
    await showFeed([NOTICE]);
    // Set up after the start, so that no write made while the app was starting uses up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await pressHeart('Aushang', 'Merken');
    expect(screen.getByText('Konnte nicht gemerkt werden: Speicher voll.')).toBeOnTheScreen();
    expect(toggleState(cardOf('Aushang').getByLabelText('Merken'))).toBe(false);
    // The value read back through `SharedPrefs` must be missing too; otherwise the app would treat
    // an article as saved that is gone after a restart.
    expect(SharedPrefs.instance.getString(SAVED_ARTICLES_KEY)).toBeUndefined();
  });
});
