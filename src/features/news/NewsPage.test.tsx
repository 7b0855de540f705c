/*
 * Renders the whole app over a fake network and checks the news feed: what a card shows, what
 * presses on it do, and when articles are fetched. Each test calls `showFeed`, which resets the
 * store, installs the fake answer for `/article`, renders and waits; `cardOf` then narrows queries
 * to one card by its title. The fake sits in the shared `network`, where a test can change an
 * answer midway or count requests, and the hook after each test takes it down again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ThemeChanger } from '@/state/themeChanger';
import { ShareSheet } from '@/platform/shareSheet';
import { HtmlViewCode } from '@/ui/html/htmlViewCode';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

const DAY = 24 * 60 * 60 * 1000;
const PICTURE = 'https://www.morlenau-gymnasium.de/bild.jpg';

/**
 * Has each field a card reads. The title holds an HTML entity, so finding it as "Sportfest &
 * Spiele" proves it was unescaped; the date is set back two days from now, so that the age label
 * stays "vor 2 Tagen" whenever the tests run.
 */
const FULL = {
  title: 'Sportfest &amp; Spiele',
  date: Date.now() - 2 * DAY,
  link: 'https://www.morlenau-gymnasium.de/sportfest',
  mediaUrl: PICTURE,
  blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  content: '<p>Text</p>',
};
/**
 * A blur hash without a `mediaUrl`: the hash alone must not bring up a picture frame.
 */
const BARE = { title: 'Nur ein Titel', blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' };

let network: FakeFetch;
afterEach(() => network.restore());

/**
 * An empty async `act` lets promise callbacks that are already due run, and applies the state
 * updates they cause, before the next assertion.
 */
const settle = () => act(async () => {});
const articleRequests = () => network.requests.filter((request) => request.path === '/article');

/**
 * Matches the title as shown, after unescaping, not as the server sent it. Of two cards with the
 * same title the first is returned, so tests with several articles give them different titles.
 */
function cardOf(title: string) {
  const cards = screen.getAllByTestId('news-card');
  const card = cards.find((candidate) => within(candidate).queryByText(title));
  if (!card) throw new Error(`no card titled ${title}`);
  return card;
}

/**
 * The order matters: the page shows a stored feed at once, so the store is emptied first, and the
 * fake must be in place before the render, which starts the first request.
 */
async function showFeed(articles: object[]) {
  await resetStore();
  network = installFakeFetch({ '/article': jsonResponse({ articles }) });
  await renderApp();
  await settle();
}

describe('NewsPage', () => {
  test('a full card has picture, cleaned title, age label and both buttons', async () => {
    await showFeed([FULL]);
    const card = within(cardOf('Sportfest & Spiele'));
    expect(card.getByTestId('news-card-picture')).toBeOnTheScreen();
    expect(card.getByText('vor 2 Tagen')).toBeOnTheScreen();
    expect(card.getByLabelText('Merken')).toBeOnTheScreen();
    expect(card.getByLabelText('Teilen')).toBeOnTheScreen();
  });

  test('a card is one button named by its title, with favourite and share beside it', async () => {
    await showFeed([FULL]);
    const card = within(cardOf('Sportfest & Spiele'));
    // `getByRole` throws on two matches as well as on none, so this also proves that one button
    // alone is named by the title.
    const open = card.getByRole('button', { name: 'Sportfest & Spiele' });
    expect(within(open).queryByRole('button', { name: 'Teilen' })).toBeNull();
    expect(within(open).queryByRole('button', { name: 'Favorit' })).toBeNull();
    // The title is read once, by the card's button: the picture is decorative.
    expect(card.getByTestId('news-card-picture')).toHaveProp('accessibilityLabel', '');
    for (const name of ['Merken', 'Teilen']) {
      expect(card.getByLabelText(name)).toHaveProp('accessibilityHint', 'Sportfest & Spiele');
    }
  });

  test("the first card's picture loads at once and at high priority, without its fade", async () => {
    // The second article differs in its title only, so the differing picture props can come only
    // from its place in the list.
    await showFeed([FULL, { ...FULL, title: 'Zweiter Artikel' }]);
    const first = within(cardOf('Sportfest & Spiele')).getByTestId('news-card-picture');
    const second = within(cardOf('Zweiter Artikel')).getByTestId('news-card-picture');
    for (const [picture, props] of [
      [first, { priority: 'high', loading: 'eager', transition: { duration: 0 } }],
      [second, { priority: 'normal', loading: 'lazy', transition: { duration: 500 } }],
    ] as const) {
      for (const [name, value] of Object.entries(props)) expect(picture).toHaveProp(name, value);
    }
  });

  test('a card leaves out picture, age and share button when their fields are missing', async () => {
    await showFeed([BARE, {}]);
    const card = within(cardOf('Nur ein Titel'));
    expect(card.queryByTestId('news-card-picture')).toBeNull();
    expect(card.queryByText(/^vor /)).toBeNull();
    expect(card.getByLabelText('Merken')).toBeOnTheScreen();
    expect(card.queryByLabelText('Teilen')).toBeNull();
    // An article without any field still gets its card.
    expect(screen.getAllByTestId('news-card')).toHaveLength(2);
  });

  test('a feed longer than the first cards drawn gets every card after them', async () => {
    // Thirty is more than the ten cards of the first frame: the page first hands the list a slice
    // of ten, and the rest follow once the list reports that it has loaded.
    const titles = Array.from({ length: 30 }, (_, index) => `Artikel ${index + 1}`);
    await showFeed(titles.map((title) => ({ title })));
    expect(screen.getByText('Artikel 30')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-card')).toHaveLength(30);
  });

  test('a date beyond what a date can hold gets no age label', async () => {
    // A `Date` holds at most 8.64e15 milliseconds either side of 1970; 8.7e15 makes an invalid
    // date, which the card treats like a missing one.
    await showFeed([{ title: 'Fernes Datum', date: 8_700_000_000_000_000 }]);
    expect(within(cardOf('Fernes Datum')).queryByText(/^vor /)).toBeNull();
  });

  test('share and heart do not open the article; share hands exactly the link to the sheet', async () => {
    const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue(true);
    await showFeed([FULL]);
    fireEvent.press(within(cardOf('Sportfest & Spiele')).getByLabelText('Teilen'));
    fireEvent.press(within(cardOf('Sportfest & Spiele')).getByLabelText('Merken'));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(FULL.link);
    expect(screen.queryByTestId('post-detail-scroll')).toBeNull();
    share.mockRestore();
  });

  test('a tap on the card opens the detail with that article', async () => {
    // The article to open stands second, so a page that opened the first one regardless would fail
    // here.
    await showFeed([BARE, FULL]);
    fireEvent.press(screen.getByRole('button', { name: 'Sportfest & Spiele' }));
    await settle();
    const detail = within(screen.getByTestId('post-detail-scroll'));
    expect(detail.getByRole('header', { name: 'Sportfest & Spiele' })).toBeOnTheScreen();
    expect(detail.getByTestId('post-detail-picture')).toBeOnTheScreen();
  });

  // A press event with the pointer type under `nativeEvent`. The quick click's row passes the type
  // at the top level instead, which the card reads when there is no `nativeEvent`.
  const pointer = (pointerType: string) => ({ nativeEvent: { pointerType } });
  // A finger resting on a card may as well be starting a scroll of the feed.
  test.each([
    ['a mouse press starting on the card', 'Sportfest & Spiele', 'pressIn', 1, pointer('mouse')],
    ['a pen press starting on the card', 'Sportfest & Spiele', 'pressIn', 1, pointer('pen')],
    // A click quicker than the press's delay hands on the page's own event.
    ['a quick click on the card', 'Sportfest & Spiele', 'pressIn', 1, { pointerType: 'mouse' }],
    ['a finger resting on the card', 'Sportfest & Spiele', 'pressIn', 0, pointer('touch')],
    ["a finger resting on a phone's card", 'Sportfest & Spiele', 'pressIn', 0, undefined],
    ['keyboard focus on the card', 'Sportfest & Spiele', 'focus', 1, undefined],
    ['a press on its favourite button', 'Merken', 'press', 0, undefined],
    ['a press on its share button', 'Teilen', 'press', 0, undefined],
  ])(
    '%s (%s, %s) gets the article renderer ready %i time(s)',
    async (_case, name, event, calls, data) => {
      jest.spyOn(ShareSheet, 'share').mockResolvedValue(true);
      await showFeed([FULL]);
      // Spied on only after the feed has settled, so calls made while the app starts are not
      // counted, just those the event causes.
      const prepare = jest.spyOn(HtmlViewCode, 'prepare').mockImplementation(() => undefined);
      fireEvent(within(cardOf('Sportfest & Spiele')).getByLabelText(name), event, data);
      await settle();
      expect(prepare).toHaveBeenCalledTimes(calls);
      jest.restoreAllMocks();
    },
  );

  // No articles is a finished answer, not a pending one: the list stays mounted with its quiet
  // line, and no loading indicator remains.
  test('an empty feed says so, with no search field over it', async () => {
    await showFeed([]);
    expect(screen.getByTestId('news-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-card')).toBeNull();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
    expect(screen.getByText('Noch keine Nachrichten.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('In News suchen')).toBeNull();
  });

  test('a theme change refetches while the old list stays on screen', async () => {
    let changer: ThemeChanger | undefined;
    // Spying on the getter gives the test the app's own `ThemeChanger`, caught as `this` when the
    // app reads the mode. The real getter is fetched before the spy replaces it and called on that
    // instance, so the app still sees the true mode. The spy must be in place before the first
    // render.
    const getter = Object.getOwnPropertyDescriptor(ThemeChanger.prototype, 'themeMode')!.get!;
    const spy = jest.spyOn(ThemeChanger.prototype, 'themeMode', 'get').mockImplementation(function (
      this: ThemeChanger,
    ) {
      changer = this;
      return getter.call(this);
    });
    await showFeed([FULL]);
    expect(articleRequests()).toHaveLength(1);
    // The next request waits until the test lets it through.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it. The
    // gate goes in after the first feed has loaded and therefore holds back only later requests.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fake = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await gate;
      return fake(...args);
    }) as typeof fetch;
    // The refetch gets a different article, so the screen shows which of the two answers it is
    // drawing.
    network.route('/article', jsonResponse({ articles: [BARE] }));
    try {
      // Dark mode changes the page's theme key, whose effect asks for the articles again. That
      // request now hangs at the gate, and the old card must still be there.
      await act(async () => changer!.enableDarkMode());
      expect(screen.getByText('Sportfest & Spiele')).toBeOnTheScreen();
      await act(async () => release());
      // Counted only after the release: a request held at the gate has not reached the fake yet
      // and would not be in its list.
      expect(articleRequests()).toHaveLength(2);
      expect(screen.getByText('Nur ein Titel')).toBeOnTheScreen();
      expect(screen.queryByText('Sportfest & Spiele')).toBeNull();
    } finally {
      globalThis.fetch = fake;
      spy.mockRestore();
    }
  });

  test('switching to Cafeteria and back keeps the feed without a new fetch', async () => {
    await showFeed([FULL]);
    // `showFeed` sets up `/article` alone, so the cafeteria's answer has to be added before its
    // tab is opened.
    network.route('/cafeteria', jsonResponse({ content: '<p>Heute Spätzle</p>' }));
    fireEvent.press(screen.getByRole(/^(tab|button)$/, { name: /Cafeteria/ }));
    await settle();
    fireEvent.press(screen.getByRole(/^(tab|button)$/, { name: /News/ }));
    await settle();
    expect(articleRequests()).toHaveLength(1);
    expect(screen.getByText('Sportfest & Spiele')).toBeOnTheScreen();
  });
});
