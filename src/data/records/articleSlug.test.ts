/*
 * Checks how an article gets its slug and how a slug leads back to an article. The first table
 * walks the order of sources in `ArticleSlug.of`: link, then title and day, then the fallback. Two
 * further tests cover the length limit and the permitted characters, and the last group covers
 * lookup in a list.
 */
import { ArticleSlug, FALLBACK_SLUG, MAX_SLUG_LENGTH } from '@/data/records/articleSlug';
import { Article, type ArticleFields } from '@/data/records/articles';

const SITE = 'https://www.morlenau-gymnasium.de';
/**
 * Months count from zero, so 11 is December: 2026-12-18, 14:30 UTC.
 */
const DAY = Date.UTC(2026, 11, 18, 14, 30);

describe('ArticleSlug.of', () => {
  // For the link with only a query, the path has no segment, so `slugify` gets " ?p=123"; the
  // leading run of space and question mark becomes one hyphen, which is trimmed, leaving "p-123".
  test.each<[string, ArticleFields, string]>([
    [
      'the last path segment of the link',
      { link: `${SITE}/2026/12/schulkonzert-winterklaenge/`, title: 'Anders', date: DAY },
      'schulkonzert-winterklaenge',
    ],
    [
      'the query tells editions of one page apart',
      { link: `${SITE}/2026/12/schulkonzert-winterklaenge/?ausgabe=2` },
      'schulkonzert-winterklaenge-ausgabe-2',
    ],
    ['a link with only a query', { link: `${SITE}/?p=123` }, 'p-123'],
    [
      'an encoded segment is decoded, umlauts spelt out',
      { link: `${SITE}/2026/12/Gro%C3%9Fe-%C3%9Cbung` },
      'grosse-uebung',
    ],
    [
      'without a link: title words and the UTC day',
      { title: 'Fundsachen: Bitte bis zu den Ferien abholen', date: DAY },
      'fundsachen-bitte-bis-zu-den-ferien-abholen-2026-12-18',
    ],
    [
      'a link that names nothing falls back to the title',
      { link: `${SITE}/`, title: 'Mathe &amp; Physik' },
      'mathe-physik',
    ],
    ['a malformed link falls back to the title', { link: 'no link', title: 'Café' }, 'cafe'],
    [
      'a title with tags and line feeds',
      { title: 'Willkommen!<br/>Alle Infos' },
      'willkommen-alle-infos',
    ],
    ['a date beyond what a date can hold is left out', { title: 'Alt', date: 8.64e15 + 1 }, 'alt'],
    ['a date alone', { date: DAY }, '2026-12-18'],
    ['nothing to go by', {}, FALLBACK_SLUG],
    ['a title of punctuation only', { title: '!!! ???' }, FALLBACK_SLUG],
  ])('%s', (_case, fields, slug) => {
    expect(ArticleSlug.of(new Article(fields))).toBe(slug);
  });

  test('a long title is cut at a word break within the limit', () => {
    // "wort0" to "wort12" joined by hyphens are exactly 80 characters, and the next hyphen is the
    // 81st. `slugify` looks at 81 characters for this reason: with 80 it would drop "wort12",
    // although it fits.
    const title = Array.from({ length: 30 }, (_, i) => `wort${i}`).join(' ');
    const slug = ArticleSlug.of(new Article({ title }));
    expect(slug.length).toBeLessThanOrEqual(MAX_SLUG_LENGTH);
    expect(title.replace(/ /g, '-').startsWith(slug)).toBe(true);
    expect(slug).toMatch(/wort\d+$/);
  });

  test('every slug is address-safe: lower-case letters, digits and single inner hyphens', () => {
    // Lower-casing "İ" gives an i plus a combining dot, which is then removed. "Ø" has no
    // decomposition, so it goes the way of punctuation and "Ø€ 2026/27" ends as "2026-27".
    const titles = ['Ärger über „Zeugnisse“ – 100 %', '  -- a -- ', 'Ø€ 2026/27', 'İstanbul'];
    for (const title of titles) {
      expect(ArticleSlug.of(new Article({ title }))).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    }
  });
});

describe('ArticleSlug.find', () => {
  const concert = new Article({ link: `${SITE}/2026/12/schulkonzert/`, title: 'Konzert' });
  // Has the same link as `concert`, hence the same slug despite its other title; the lookup must
  // return whichever comes first in the list.
  const repeat = new Article({ link: `${SITE}/2026/12/schulkonzert/`, title: 'Wiederholung' });
  const notice = new Article({ title: 'Fundsachen' });

  test.each([
    ['schulkonzert', concert],
    ['fundsachen', notice],
    ['gibt-es-nicht', undefined],
    ['', undefined],
  ])('%s', (slug, found) => {
    expect(ArticleSlug.find([concert, repeat, notice], slug)).toBe(found);
  });
});
