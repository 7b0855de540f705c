/*
 * Checks the three steps of a search: folding a text, splitting a query into folded terms, and
 * marking those terms in the original text. Highlighting looks up terms made by `fold` in text
 * folded by `foldWithOrigins`, so the two must agree, and one table compares them directly.
 */
import { SearchText } from '@/utils/searchText';

describe('SearchText.fold', () => {
  // "Größe" gains an "e" from its umlaut and "GROẞE" does not. Leading blanks vanish, while a
  // trailing run stays as one blank.
  test.each([
    ['Schüler', 'schueler'],
    ['SCHÜLER', 'schueler'],
    ['Schu\u0308ler', 'schueler'],
    ['Größe', 'groesse'],
    ['GROẞE', 'grosse'],
    ['Äpfel', 'aepfel'],
    ['Café Noël', 'cafe noel'],
    ['Ça marche, señor', 'ca marche, senor'],
    ['ﬁnal', 'final'],
    ['Œuvre, Ærø', 'oeuvre, aero'],
    ['İstanbul', 'istanbul'],
    ['  zwei \n\t Wörter ', 'zwei woerter '],
    ['', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(SearchText.fold(text)).toBe(folded);
  });

  test('keeps characters outside the Basic Multilingual Plane', () => {
    expect(SearchText.fold('Sport 🏃 Fest')).toBe('sport 🏃 fest');
  });

  // Inputs on which the two ways of folding could drift apart: a second mark between "u" and its
  // diaeresis, a mark with no letter before it, and signs that decompose into several characters.
  test.each([
    'Schu\u0304\u0308ler und Schüler',
    'Ä Ö Ü ä ö ü ẞ ß Æ Œ Ø Ł Đ Þ ı İ',
    '\u0308ü am Anfang, ¨ mit Blank, ℡ und Ⅻ',
    ' \u00a0 \u2003 Blanks\n\n aller Art \t',
    'Crème brûlée, naïve, Ångström, São Paulo, Dvořák',
  ])('%j folds the same with and without origins', (text) => {
    expect(SearchText.fold(text)).toBe(SearchText.foldWithOrigins(text).folded);
  });
});

describe('SearchText.terms', () => {
  // Terms of equal length keep their order in the query, so "tag" stays before "der".
  test.each([
    ['Schueler', ['schueler']],
    ['  Tag   der Schüler ', ['schueler', 'tag', 'der']],
    ['tag Tag TAG', ['tag']],
    ['   ', []],
  ])('%j gives %j', (query, terms) => {
    expect(SearchText.terms(query)).toEqual(terms);
  });
});

describe('SearchText.highlight', () => {
  // Writes matched pieces in brackets, so that an expected result reads as one string.
  const marked = (text: string, query: string) =>
    SearchText.highlight(text, SearchText.terms(query))
      .map((piece) => (piece.match ? `[${piece.text}]` : piece.text))
      .join('');

  // Overlapping or touching matches merge: "schul" covers 0 to 5 and "konzert" 5 to 12, giving one
  // piece. An "e" that comes from a diaeresis marks the whole umlaut.
  test.each([
    ['Die Schüler der 6a', 'Schueler', 'Die [Schüler] der 6a'],
    ['Die Schueler der 6a', 'schüler', 'Die [Schueler] der 6a'],
    ['Große Pause', 'grosse', '[Große] Pause'],
    ['Grosse Pause', 'GROSS', '[Gross]e Pause'],
    ['Tag für Tag', 'tag', '[Tag] für [Tag]'],
    ['Sportfest und Fest', 'sportfest fest', '[Sportfest] und [Fest]'],
    ['Schulkonzert', 'schul konzert', '[Schulkonzert]'],
    ['Café', 'cafe', '[Café]'],
    ['Cafe\u0301 au lait', 'cafe', '[Cafe\u0301] au lait'],
    ['Cafe\u0301 au lait', 'cafe au', '[Cafe\u0301] [au] lait'],
    ['Schu\u0308ler', 'schueler', '[Schu\u0308ler]'],
    ['Schu\u0308ler', 'e', 'Sch[u\u0308]l[e]r'],
    ['Über uns', 'e', '[Ü]b[e]r uns'],
    ['Mensa', 'xyz', 'Mensa'],
    ['Mensa', '', 'Mensa'],
  ])('%j searched for %j', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  test('a match that ends inside an expanded letter marks the whole letter', () => {
    // "Grüße" folds to "gruesse"; "gru" stops before the "e", but its "u" already ends where "ü"
    // ends.
    expect(marked('Grüße', 'gru')).toBe('[Grü]ße');
  });

  test('pieces put together give the text back', () => {
    const text = 'Schüler & Schülerinnen: Größe, Gewicht, Grüße';
    // The term "e" also matches inside "schueler", so this would show text copied twice or lost
    // where matches overlap.
    const pieces = SearchText.highlight(text, SearchText.terms('schueler gro e'));
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
  });
});
