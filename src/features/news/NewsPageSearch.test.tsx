/*
 * Types into the news search of the fully rendered app and checks which cards remain and which
 * parts of their text are marked. `showFeed` fills the store, installs the fake backend and
 * renders; `type` then enters a query and lets the updates finish. `marked` turns a node into
 * plain text with brackets around each match, so one string comparison covers both the text and
 * the marks. The `network` variable is shared and must be set by each test, since `afterEach`
 * restores it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContrastUtil, TEXT_CONTRAST } from '@/theme/contrast';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

/**
 * The entries mix spellings on purpose: an HTML entity, a plain "ü" and a written-out "ue" all
 * have to match the same query, and `&amp;` has to be shown and found as "&".
 */
const FEED = [
  { title: 'Sch&uuml;lerzeitung: Schüler schreiben', content: '<p>Die neue Ausgabe</p>' },
  { title: 'Sportfest', content: '<p>Alle Schueler laufen mit.</p>' },
  { title: 'Mensa &amp; Cafeteria', content: '<p>Neuer Speiseplan</p>' },
];

let network: FakeFetch;
afterEach(() => network.restore());

const settle = () => act(async () => {});
const field = () => screen.getByLabelText('In News suchen');
type Node = string | ReactTestInstance;

// The text of a node, each search match in brackets.
function marked(node: Node): string {
  // Text leaves end the recursion; every other node joins the text of its children first and is
  // bracketed afterwards.
  if (typeof node === 'string') return node;
  const text = node.children.map(marked).join('');
  // Paper's and React Native's Text pass the test id on: only the host element counts.
  const isMark = typeof node.type === 'string' && node.props.testID === 'search-match';
  return isMark ? `[${text}]` : text;
}

/** The titles on the cards, each match in brackets. */
const shownTitles = () => screen.queryAllByTestId('news-card-title').map(marked);

/**
 * The store is reset before rendering so that settings passed in `stored`, such as the theme, are
 * there when the app starts.
 */
async function showFeed(articles: object[] = FEED, stored: Record<string, string | number> = {}) {
  await resetStore(stored);
  network = installFakeFetch({ '/article': jsonResponse({ articles }) });
  await renderApp();
  await settle();
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

describe('searching the news', () => {
  // "Schueler" keeps "Sportfest" although its title has no mark, because the match is in its
  // content. The words of a query are marked one by one: "mensa &" gives "[Mensa] [&]", not one
  // bracket around both.
  test.each([
    ['Schueler', ['[Schüler]zeitung: [Schüler] schreiben', 'Sportfest']],
    ['SCHÜLER', ['[Schüler]zeitung: [Schüler] schreiben', 'Sportfest']],
    ['speiseplan', ['Mensa & Cafeteria']],
    ['mensa &', ['[Mensa] [&] Cafeteria']],
    ['sport', ['[Sport]fest']],
  ])('%j shows the matching cards, matches marked in the title', async (query, titles) => {
    await showFeed();
    await type(query);
    expect(shownTitles()).toEqual(titles);
  });

  test('no match says so; clearing brings the whole feed back without a request', async () => {
    await showFeed();
    await type('Zeugnisse');
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    expect(screen.getByText('Keine Artikel gefunden.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Suche löschen'));
    await settle();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Keine Artikel gefunden.')).toBeNull();
    expect(screen.queryAllByTestId('search-match')).toHaveLength(0);
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
    // The single request is the one from the start: neither typing nor clearing asks the backend
    // again.
    expect(network.requests.filter((request) => request.path === '/article')).toHaveLength(1);
  });

  test('the clear button appears only while there is text', async () => {
    await showFeed();
    expect(screen.queryByLabelText('Suche löschen')).toBeNull();
    // Two blanks count as text for the clear button but not for the filter.
    await type('  ');
    expect(screen.getByLabelText('Suche löschen')).toBeOnTheScreen();
    // Blanks alone filter nothing.
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
  });

  test('an empty feed shows no "nothing found" before anything is typed', async () => {
    await showFeed([]);
    expect(screen.getByText('Noch keine Nachrichten.')).toBeOnTheScreen();
    expect(screen.queryByText('Keine Artikel gefunden.')).toBeNull();
  });

  // The extra line appears when the title alone does not cover the query. "mensa" is in the title,
  // so there is no line; "mensa speiseplan" needs the content for its second word, so the line is
  // shown with that word marked.
  test.each([
    ['speiseplan', ['Neuer [Speiseplan]']],
    ['schueler', ['Alle [Schueler] laufen mit.']],
    ['mensa', []],
    ['mensa speiseplan', ['Neuer [Speiseplan]']],
  ])(
    '%j: a card found by its text alone shows that line with the match marked',
    async (query, lines) => {
      await showFeed();
      await type(query);
      expect(screen.queryAllByTestId('news-card-snippet').map(marked)).toEqual(lines);
    },
  );

  test('without a network the stored feed is searched', async () => {
    await showFeed();
    // The store is not reset between the two renders, so the feed kept by the first start is what
    // the second one can search.
    screen.unmount();
    network.restore();
    network = installFakeFetch({ '/article': { fails: true } });
    await renderApp();
    await settle();
    await type('sportfest');
    expect(shownTitles()).toEqual(['[Sportfest]']);
  });

  test('a match in dark mode with a purple accent keeps its text readable on the mark', async () => {
    // The untoned purple asks for white text; the lighter accent tone the mark is filled with
    // takes black.
    await showFeed(FEED, { theme_mode: 'dark', secondary_color: 0xff9c27b0 });
    await type('sport');
    const mark = screen
      .getAllByTestId('search-match')
      .find((node) => typeof node.type === 'string')!;
    const { color, backgroundColor } = StyleSheet.flatten(mark.props.style);
    // Turns a `#rrggbb` string into an opaque ARGB number: "#ffffff" becomes 0xff000000 + 0xffffff
    // = 0xffffffff. The slice drops the "#" and anything after the six digits.
    const argb = (css: unknown) => (0xff000000 + parseInt(String(css).slice(1, 7), 16)) >>> 0;
    expect(ContrastUtil.ratio(argb(color), argb(backgroundColor))).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });
});
