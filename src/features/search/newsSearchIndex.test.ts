/*
 * Sends queries through `SearchText.terms` into the index of a small feed and compares the titles
 * found, in feed order. The cases cover folding, markup, several terms and queries that change
 * step by step; the last group covers building the index in slices. An index belongs to its feed
 * array, so the tests that use `FEED` share one index, while the slice tests need a new array
 * each.
 */
import { Article } from '@/data/records/articles';
import { NewsSearchIndex } from '@/features/search/newsSearchIndex';
import { SearchText } from '@/utils/searchText';

/**
 * Titles are kept as given, entities included, so expected results repeat `Sch&uuml;lerzeitung`
 * undecoded, and the article without a title shows up as `undefined`.
 */
const FEED = [
  new Article({ title: 'Sch&uuml;lerzeitung erscheint', content: '<p>Die neue Ausgabe</p>' }),
  new Article({ title: 'Sportfest', content: '<p>Alle Schueler laufen mit.</p>' }),
  new Article({ title: 'Mensa', content: '<p>Ende</p><p>Anfang &amp; Ausblick</p>' }),
  new Article({ title: 'Theater-AG', content: '<p>Wir spielen <b>Der zerbrochne Krug</b></p>' }),
  new Article({ content: '<p>Ohne Titel, mit Text über Größe</p>' }),
  new Article({ title: 'Nur ein Titel' }),
  new Article({ title: 'Code im Text', content: '<p>Das Zeichen &lt;p&gt; steht für Absatz</p>' }),
];

const titlesFor = (query: string, feed = FEED) =>
  NewsSearchIndex.of(feed)
    .filter(SearchText.terms(query))
    .map((article) => article.title);

describe('NewsSearchIndex', () => {
  // `schüler` folds to `schueler` and so finds both the title written with an entity and the text
  // written with "ue". Terms may come in either order, but all must occur in the same article:
  // `sportfest mensa` finds nothing. `endeanfang` fails because a paragraph break separates words,
  // and an empty query returns the whole feed.
  test.each([
    ['schüler', ['Sch&uuml;lerzeitung erscheint', 'Sportfest']],
    ['SCHUELER', ['Sch&uuml;lerzeitung erscheint', 'Sportfest']],
    ['groesse', [undefined]],
    ['zerbrochne krug', ['Theater-AG']],
    ['krug zerbrochne', ['Theater-AG']],
    ['ende anfang', ['Mensa']],
    ['anfang & ausblick', ['Mensa']],
    ['endeanfang', []],
    ['amp', []],
    ['uuml', []],
    ['<b>', []],
    ['titel', [undefined, 'Nur ein Titel']],
    ['sportfest mensa', []],
    ['', FEED.map((article) => article.title)],
  ])('%j finds %j', (query, titles) => {
    expect(titlesFor(query)).toEqual(titles);
  });

  test('a term never matches across the end of the title and the start of the text', () => {
    expect(titlesFor('sportfest alle')).toEqual(['Sportfest']);
    expect(titlesFor('sportfestalle')).toEqual([]);
  });

  test('typing on, deleting and typing something else each give the full answer', () => {
    // Going back from `spo` to `sp` must bring back Theater-AG (from "spielen"), and going from
    // `sp ab` to `ab` must find articles the longer query had ruled out. An answer narrowed from
    // the previous one would miss them.
    const steps: [string, (string | undefined)[]][] = [
      [
        's',
        [
          'Sch&uuml;lerzeitung erscheint',
          'Sportfest',
          'Mensa',
          'Theater-AG',
          undefined,
          'Code im Text',
        ],
      ],
      ['sp', ['Sportfest', 'Theater-AG']],
      ['spo', ['Sportfest']],
      ['sp', ['Sportfest', 'Theater-AG']],
      ['sp ab', []],
      ['ab', ['Sch&uuml;lerzeitung erscheint', 'Code im Text']],
      ['a', ['Sch&uuml;lerzeitung erscheint', 'Sportfest', 'Mensa', 'Theater-AG', 'Code im Text']],
    ];
    // The query stands on both sides so that a failure shows which step broke.
    for (const [query, titles] of steps) expect([query, titlesFor(query)]).toEqual([query, titles]);
  });

  test('each feed has its own index', () => {
    const other = [new Article({ title: 'Sportfest 2027' })];
    expect(titlesFor('sportfest')).toEqual(['Sportfest']);
    expect(titlesFor('sportfest', other)).toEqual(['Sportfest 2027']);
    expect(NewsSearchIndex.of(FEED)).toBe(NewsSearchIndex.of(FEED));
  });

  describe('built in slices', () => {
    // Each read of the clock moves it 1 ms on, so a slice holds a few articles.
    beforeEach(() => {
      let now = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    });
    afterEach(() => jest.restoreAllMocks());

    // Each call makes a new array, so no index exists for it yet. The 40 places cycle through 7
    // articles; Theater-AG at index 3 falls on 3, 10, 17, 24, 31 and 38, hence the 6 hits for
    // `krug`.
    const largeFeed = () => Array.from({ length: 40 }, (_, i) => FEED[i % FEED.length]!);

    test('a large feed is read over several tasks into the index that `of` gives', async () => {
      const feed = largeFeed();
      // The spy still calls the real `setTimeout`; it only counts how often the build yields.
      const yields = jest.spyOn(globalThis, 'setTimeout');
      const index = await NewsSearchIndex.build(feed);
      expect(yields.mock.calls.length).toBeGreaterThan(3);
      expect(NewsSearchIndex.built(feed)).toBe(index);
      expect(NewsSearchIndex.of(feed)).toBe(index);
      expect(index.filter(SearchText.terms('krug'))).toHaveLength(6);
    });

    test('`of` during a build finishes it at once, and the build ends with that index', async () => {
      const feed = largeFeed();
      const building = NewsSearchIndex.build(feed);
      // A build still under way must not show up as a finished index.
      expect(NewsSearchIndex.built(feed)).toBeUndefined();
      const index = NewsSearchIndex.of(feed);
      expect(index.filter(SearchText.terms('sportfest'))).toHaveLength(6);
      await expect(building).resolves.toBe(index);
    });
  });
});
