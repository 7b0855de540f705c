/*
 * Renders the whole app over a seeded store and reaches the article page by navigation. The first
 * group puts one article into the stored feed, opens it by its slug, and checks the layout and
 * what a press hands to the launcher, the share sheet or the scroll view. The second group opens a
 * fixed slug and varies where the article can come from: the stored feed, the saved list, the
 * network or nowhere. Store contents are set before the app renders, because the page looks its
 * article up by slug instead of receiving it as a parameter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ArticleSlug } from '@/data/records/articleSlug';
import { Article } from '@/data/records/articles';
import { navigationRef } from '@/navigation/navigationRef';
import { UNKNOWN_ARTICLE_NOTICE } from '@/features/article/PostDetailPage';
import { ShareSheet } from '@/platform/shareSheet';
import { UrlLauncher } from '@/platform/urlLauncher';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

const LINK = 'https://www.morlenau-gymnasium.de/sportfest';

type Instance = Record<string, unknown>;

/** The nearest component instance above `node` that has `method` (an anchor's wrapper if asked). */
function instanceAbove(node: ReactTestInstance, method: string, anchor = false): Instance {
  // Function components have no instance, so the walk passes over them until a parent offers the
  // method. With `anchor` set, the node must also carry `collapsable={false}`, so a nearer
  // instance with the same method is skipped.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const instance = at.instance as Instance | null;
    if (
      instance &&
      typeof instance[method] === 'function' &&
      (!anchor || at.props.collapsable === false)
    )
      return instance;
  }
  throw new Error(`no ${method} above the node`);
}

/**
 * The article goes through the stored feed and is found again by its slug, so the page sees it as
 * parsed from JSON, not as the object built here. The returned queries cover only the scroll area;
 * the action buttons are looked up on `screen`.
 */
async function openDetail(fields: ConstructorParameters<typeof Article>[0]) {
  const article = new Article(fields);
  await resetStore({ articles_json: JSON.stringify({ articles: [article.toJson()] }) });
  const { push } = await renderApp();
  await push('PostDetail', { slug: ArticleSlug.of(article), heroTag: 'AbCdEfGhIjKlMnOp' });
  return within(screen.getByTestId('post-detail-scroll'));
}

// Puts the real launcher, share sheet and `Linking` back, so a mocked answer of one test cannot
// decide the next.
afterEach(() => jest.restoreAllMocks());

describe('PostDetailPage', () => {
  test('a full article: actions in order, picture, cleaned title, local date line, body', async () => {
    const detail = await openDetail({
      title: 'Sportfest &amp; Spiele',
      // 5 March 2021, 09:04 local time: the hour keeps its leading zero.
      date: new Date(2021, 2, 5, 9, 4).getTime(),
      link: LINK,
      mediaUrl: 'https://www.morlenau-gymnasium.de/bild.jpg',
      content: '<p>Der <b>Bericht</b></p>',
    });
    // Matches come in tree order, so comparing the filtered labels as an array also checks that
    // the browser button stands before the share button.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label === 'Im Browser öffnen' || label === 'Teilen');
    expect(labels.slice(-2)).toEqual(['Im Browser öffnen', 'Teilen']);
    expect(detail.getByTestId('post-detail-picture')).toHaveProp(
      'accessibilityLabel',
      'Sportfest & Spiele',
    );
    // The title is the one heading: the app bar holds none of its own.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Sportfest & Spiele',
    ]);
    // The date was built from local parts, so this text holds in whatever time zone the test runs.
    // Months count from 0, which makes the 2 above March.
    expect(detail.getByText('05.03.2021, 09:04')).toBeOnTheScreen();
    expect(detail.getByText('Bericht')).toBeOnTheScreen();
  });

  test('without optional fields: no actions, no picture, no date line, empty title and body', async () => {
    const detail = await openDetail({});
    expect(screen.queryByLabelText('Im Browser öffnen')).toBeNull();
    expect(screen.queryByLabelText('Teilen')).toBeNull();
    expect(screen.getByLabelText('Zurück')).toBeOnTheScreen();
    expect(detail.queryByTestId('post-detail-picture')).toBeNull();
    expect(detail.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
    // No heading without a text, neither in the app bar nor for the missing title.
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  test('a date beyond what a date can hold leaves out the date line, like a missing one', async () => {
    // A JavaScript date ends at 8,640,000,000,000,000 ms; this number is above that, so a `Date`
    // made from it is invalid and has no day or hour to print.
    const detail = await openDetail({ title: 'Fernes Datum', date: 8_700_000_000_000_000 });
    expect(detail.getByRole('header', { name: 'Fernes Datum' })).toBeOnTheScreen();
    expect(detail.queryByText(/\d\d\.\d\d\./)).toBeNull();
  });

  test('the actions hand the link to the launcher and the share sheet', async () => {
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue(true);
    await openDetail({ link: LINK });
    fireEvent.press(screen.getByLabelText('Im Browser öffnen'));
    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(open).toHaveBeenCalledWith(LINK);
    expect(share).toHaveBeenCalledWith(LINK);
  });

  test('a body link goes to the launcher first; when opened, nothing else happens', async () => {
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    const detail = await openDetail({ content: '<p><a href="https://x.de/seite">Mehr</a></p>' });
    // The launcher answers with a promise; the async `act` lets it settle, so a wrong second call
    // would already be counted below.
    await act(async () => fireEvent.press(detail.getByText('Mehr')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://x.de/seite');
  });

  test('a "#name" link scrolls the body to that element once the launcher declined', async () => {
    // Spied on but not mocked: the launcher's own code has to decline the bare fragment, and only
    // then does the page look for the element.
    const open = jest.spyOn(UrlLauncher, 'open');
    const detail = await openDetail({
      content:
        '<p><a href="#ergebnisse">Zu den Ergebnissen</a></p><p>Lang</p>' +
        '<h3 id="ergebnisse">Ergebnisse</h3><h3><a name="kosten"></a>Kosten</h3>',
    });
    // The test renderer does no layout: the scroll view and the anchor's measured offset are
    // stood in for on their component instances.
    const scrollTo = jest.fn();
    instanceAbove(screen.getByTestId('post-detail-scroll'), 'scrollTo').scrollTo = scrollTo;
    const target = instanceAbove(detail.getByText('Ergebnisse'), 'measureLayout', true);
    // Reports the heading at y = 640; the same 640 must arrive in `scrollTo`, with nothing added
    // or taken off.
    target.measureLayout = (_relative: unknown, onSuccess: (x: number, y: number) => void) =>
      onSuccess(0, 640);

    await act(async () => fireEvent.press(detail.getByText('Zu den Ergebnissen')));
    expect(open).toHaveBeenCalledWith('#ergebnisse');
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
  });

  test('a declined web link is offered to the launcher once more', async () => {
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(false);
    const detail = await openDetail({ content: '<p><a href="https://x.de/">Seite</a></p>' });
    await act(async () => fireEvent.press(detail.getByText('Seite')));
    // The mock declines both times: the first false leads to the second offer, and the second
    // false ends the matter without a third.
    expect(open).toHaveBeenCalledTimes(2);
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://x',
  ])('a body link to %s never reaches the system', async (href) => {
    // The spy sits on `Linking` and not on the launcher, so the launcher's own handling of these
    // schemes is part of what is tested.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const detail = await openDetail({ content: `<p><a href="${href}">Klick</a></p>` });
    await act(async () => fireEvent.press(detail.getByText('Klick')));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('PostDetailPage opened from an address', () => {
  // The tests open this article as `konzert`, the last segment of its link. The `&amp;` in its
  // title must show as a plain `&` in the heading and in the tab title.
  const CONCERT = { title: 'Konzert &amp; Chor', link: 'https://x.de/2026/12/konzert/' };
  const THEATRE = { title: 'Theater', link: 'https://x.de/2026/12/theater/' };
  const feed = (...articles: object[]) => JSON.stringify({ articles });
  const OFFLINE = { fails: true } as const;
  let network: FakeFetch | undefined;

  afterEach(() => network?.restore());

  // Opens the page with nothing but a slug, as an address would. `stored` is the raw text of the
  // feed, so a test can pass one that does not parse as a feed; `saved` is a single article that
  // gets wrapped as the saved list.
  async function openSlug(
    slug: string,
    {
      stored,
      saved,
      fresh,
    }: { stored?: string; saved?: object; fresh: Parameters<FakeFetch['route']>[1] },
  ) {
    // Spreading false adds no key, so a source left out is absent from the store and not present
    // with an empty value.
    await resetStore({
      ...(stored !== undefined && { articles_json: stored }),
      ...(saved !== undefined && {
        saved_articles: JSON.stringify({ articles: [{ savedAt: 1, article: saved }] }),
      }),
    });
    // The cafeteria request fails throughout, so the article route alone decides what the network
    // contributes.
    network = installFakeFetch({ '/article': fresh, '/cafeteria': OFFLINE });
    const { push } = await renderApp();
    await push('PostDetail', { slug });
  }

  // The first row has no network, so only the stored feed can answer. In the others the store has
  // no feed, a feed without the article, or valid JSON whose `articles` is not a list, and the
  // fetched feed must fill in.
  test.each([
    ['the stored feed, offline', feed(THEATRE, CONCERT), OFFLINE],
    ['a fresh feed when nothing is stored', undefined, jsonResponse({ articles: [CONCERT] })],
    [
      'a fresh feed when the stored one lacks it',
      feed(THEATRE),
      jsonResponse({ articles: [CONCERT] }),
    ],
    [
      'a fresh feed when the stored one does not read',
      '{"articles": 7}',
      jsonResponse({ articles: [CONCERT] }),
    ],
  ])('finds its article in %s, and names the tab after it', async (_case, stored, fresh) => {
    await openSlug('konzert', { stored, fresh });
    const detail = within(screen.getByTestId('post-detail-scroll'));
    expect(await detail.findByRole('header', { name: 'Konzert & Chor' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Teilen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetail');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Konzert & Chor' });
  });

  test('a saved article that has left the feed opens from the saved list, offline', async () => {
    // The stored feed holds only the other article and the network fails, which leaves the saved
    // list as the one place to find it.
    await openSlug('konzert', { stored: feed(THEATRE), saved: CONCERT, fresh: OFFLINE });
    expect(await screen.findByRole('header', { name: 'Konzert & Chor' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Nicht mehr merken')).toBeOnTheScreen();
  });

  test('an article of the stored feed is shown without a request of its own', async () => {
    await openSlug('konzert', { stored: feed(CONCERT), fresh: OFFLINE });
    expect(await screen.findByRole('header', { name: 'Konzert & Chor' })).toBeOnTheScreen();
    // The one request is the feed's, under the article.
    expect(network?.requests.filter(({ path }) => path === '/article')).toHaveLength(1);
  });

  // Both rows have a readable feed that lacks the article, and that is enough to call it unknown,
  // even when the network cannot confirm it.
  test.each([
    ['neither feed has it', feed(THEATRE), jsonResponse({ articles: [THEATRE] })],
    ['the stored feed lacks it and the network is down', feed(THEATRE), OFFLINE],
  ])('goes back to the feed with a notice when %s', async (_case, stored, fresh) => {
    await openSlug('konzert', { stored, fresh });
    expect(await screen.findByText(UNKNOWN_ARTICLE_NOTICE)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // A single route means the article page was removed and not just covered, so going back cannot
    // land on it again.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test('without any feed and without a network it says so, stays, and tries again', async () => {
    // With no feed at all, nothing says whether the article exists, so the page must report the
    // connection and keep its place instead of calling the article unknown.
    await openSlug('konzert', { fresh: OFFLINE });
    expect(await screen.findByText('Bitte überprüfe deine Internetverbindung!')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetail');
    expect(screen.queryByText(UNKNOWN_ARTICLE_NOTICE)).toBeNull();

    // The route is changed before the press, so the retry is the first request that can succeed.
    network?.route('/article', jsonResponse({ articles: [CONCERT] }));
    await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
    expect(await screen.findByRole('header', { name: 'Konzert & Chor' })).toBeOnTheScreen();
  });

  test('with nothing stored and a slow network it says so after 5 s, and a new try can answer', async () => {
    await resetStore();
    network = installFakeFetch({ '/article': { hangs: true }, '/cafeteria': OFFLINE });
    const { push } = await renderApp();
    // The app has rendered on real timers by now; the page is pushed afterwards, so the wait that
    // starts with it runs on the fake clock and 5 s pass at once.
    jest.useFakeTimers();
    await push('PostDetail', { slug: 'konzert' });
    expect(screen.queryByText('Die Verbindung ist langsam.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Die Verbindung ist langsam.')).toBeOnTheScreen();
    // The slow notice joins the loading sign and does not replace it: the hanging request may
    // still answer.
    expect(screen.getAllByLabelText('Wird geladen').length).toBeGreaterThan(0);

    network?.route('/article', jsonResponse({ articles: [CONCERT] }));
    // Several retry texts may be in the tree; the last one is pressed, since the pushed page comes
    // after the screen beneath it.
    await act(async () => fireEvent.press(screen.getAllByText('Erneut versuchen').at(-1)!));
    // Advancing by 0 runs the timers already due, and the async `act` lets the promises behind the
    // new answer settle.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByRole('header', { name: 'Konzert & Chor' })).toBeOnTheScreen();
  });
});
