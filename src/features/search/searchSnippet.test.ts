/*
 * Checks which words of an article's text are shown for a search, and when none are. Each table
 * row builds an article from a title and HTML content, folds the typed query with SearchText.terms
 * and compares the whole snippet, ellipses included. The long sentences reach the cuts at both
 * ends, which the short rows do not.
 */
import { Article } from '@/data/records/articles';
import { SearchSnippet } from '@/features/search/searchSnippet';
import { SearchText } from '@/utils/searchText';

/**
 * At most 24 characters of whole words go before the match: "und Orchester spielten " has 23, and
 * "Chor " would make it 28.
 */
const LONG_BEFORE =
  'Am Donnerstagabend war die Aula bis auf den letzten Platz gefüllt: Chor und Orchester spielten';
/**
 * Counted from "und", 120 characters reach up to "die"; the last blank before that is at 119, so
 * the line ends after "alle,".
 */
const LONG_AFTER =
  'zum traditionellen Winterkonzert, und danach gab es Punsch und Gebäck für alle, die noch geblieben sind';

describe('SearchSnippet.of', () => {
  // The first three rows get undefined in different ways: no term missing from the title, no
  // content, no match in the text.
  test.each([
    ['the title holds every term', 'Sportfest', '<p>Alle laufen</p>', 'sportfest', undefined],
    ['no text', 'Sportfest', undefined, 'laufen', undefined],
    ['the text lacks the term too', 'Sportfest', '<p>Alle laufen</p>', 'mensa', undefined],
    [
      'a term at the start of the text',
      'Sportfest',
      '<p>Alle laufen mit.</p>',
      'alle',
      'Alle laufen mit.',
    ],
    [
      'umlauts as typed apart',
      'Zeitung',
      '<p>Die Schüler schreiben</p>',
      'schueler',
      'Die Schüler schreiben',
    ],
    [
      'a match inside a word starts at that word',
      'AG',
      '<p>Die Grundschule kommt</p>',
      'schul',
      'Die Grundschule kommt',
    ],
    [
      'references and tags',
      'AG',
      '<p>Mensa &amp; <b>Kiosk</b></p><p>Ende</p>',
      'kiosk',
      'Mensa & Kiosk Ende',
    ],
    ['blocks stay apart', 'AG', '<p>Ende</p><p>Anfang</p>', 'anfang', 'Ende Anfang'],
    [
      'the term the title lacks, where the text has both',
      'Sportfest',
      '<p>Sportfest: alle laufen</p>',
      'sportfest laufen',
      'Sportfest: alle laufen',
    ],
    [
      'a long text: a few words before the match, cut after it at a blank',
      'Konzert',
      `<p>${LONG_BEFORE} Weihnachtslieder ${LONG_AFTER}</p>`,
      'weihnachtslieder',
      '…und Orchester spielten Weihnachtslieder zum traditionellen Winterkonzert, und danach gab es Punsch und Gebäck für alle,…',
    ],
  ])('%s', (_case, title, content, query, snippet) => {
    const article = new Article({ title, content });
    expect(SearchSnippet.of(article, SearchText.terms(query))).toBe(snippet);
  });

  test('the match always stands near the start of the line', () => {
    const article = new Article({ title: 'AG', content: `<p>${LONG_BEFORE} Treffpunkt</p>` });
    const snippet = SearchSnippet.of(article, ['treffpunkt'])!;
    // Here 23 characters and the leading ellipsis put the match at index 24.
    expect(snippet.indexOf('Treffpunkt')).toBeLessThanOrEqual(26);
  });
});
