/*
 * Feeds JSON texts to `Articles.fromJson` and checks both sides of its contract: absent or null
 * values are accepted, wrong types throw. The first test also writes the list back and compares it
 * with the input.
 */
import { Json } from '@/data/json';
import { Article, Articles } from '@/data/records/articles';

/**
 * Parses with `Json.parse` because the written form of a number counts: 1614972240000.0 must fail,
 * yet plain `JSON.parse` would make it an ordinary integer.
 */
function read(text: string): Articles {
  return Articles.fromJson(Json.parse(text));
}

/**
 * The keys stand in the order of the article's field table, which the key order check below relies
 * on.
 */
const FULL = {
  date: 1614972240000,
  link: 'https://www.morlenau-gymnasium.de/sportfest',
  title: 'Sportfest &amp; Spiele',
  content: '<p>Schöne Grüße</p>',
  mediaUrl: 'https://www.morlenau-gymnasium.de/bild.jpg',
  blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
};

describe('Articles.fromJson', () => {
  test('reads every field, in the order sent, and writes them back', () => {
    const articles = read(JSON.stringify({ articles: [FULL, { title: 'Zweiter' }], extra: 1 }));
    expect(articles.articles).toHaveLength(2);
    expect(articles.articles[0]).toEqual(new Article(FULL));
    expect(articles.articles[1]?.title).toBe('Zweiter');
    expect(articles.toJson()).toEqual({
      articles: [
        FULL,
        { date: null, link: null, title: 'Zweiter', content: null, mediaUrl: null, blurHash: null },
      ],
    });
    // `toEqual` ignores key order, so the order of writing needs this separate comparison.
    expect(Object.keys(articles.toJson().articles[0]!)).toEqual(Object.keys(FULL));
  });

  test.each(['{}', '{"articles":null}', '{"articles":[]}'])('%s is an empty list', (text) => {
    expect(read(text).articles).toEqual([]);
  });

  test.each(['{"articles":[{"title":null,"date":null}]}', '{"articles":[{}]}'])(
    '%s gives an article with every field absent',
    (text) => {
      expect(read(text).articles[0]).toEqual(new Article());
    },
  );

  test.each([
    ['articles is an object', '{"articles":{}}'],
    ['articles is a text', '{"articles":"x"}'],
    ['an element is null', '{"articles":[null]}'],
    ['one bad element among good ones', '{"articles":[{},{"title":5}]}'],
    ['date with a fraction', '{"articles":[{"date":1614972240000.0}]}'],
    ['date with an exponent', '{"articles":[{"date":1.6e12}]}'],
    ['date as a text', '{"articles":[{"date":"1614972240000"}]}'],
    ['title is a number', '{"articles":[{"title":5}]}'],
    ['top level is an array', '[]'],
    ['top level is null', 'null'],
  ])('fails with a TypeError when %s', (_, text) => {
    // One bad element fails the whole list; the good ones beside it are not returned.
    expect(() => read(text)).toThrow(TypeError);
  });
});
