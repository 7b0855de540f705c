/*
 * Pins down what HtmlUtil.unescape returns, both for titles its single scan can finish and for
 * those where the scan gives up and the separate steps take over. Tables of input and expected
 * text cover decoding, the reach of a reference, the clean-up after decoding and long inputs. A
 * last test compares the two routes on generated texts, so a change to one alone shows up as a
 * difference.
 */
import { HtmlUtil } from '@/utils/html';

describe('HtmlUtil.unescape', () => {
  // A closed name is tried first, then ever shorter legacy prefixes: "&amp1;" is unknown as
  // "amp1", matches "amp" and leaves "1;", which gives "&1;".
  test.each([
    ['plain text stays', 'Sportfest der Klassen 5 bis 7', 'Sportfest der Klassen 5 bis 7'],
    ['named reference', 'Eltern &amp; Schüler', 'Eltern & Schüler'],
    ['decimal reference', 'Mai &#8211; Juni', 'Mai – Juni'],
    ['hexadecimal reference, either digit case', '&#x2013;&#x00e4;&#x00E4;', '–ää'],
    ['code point above U+FFFF', 'Top &#128077;', 'Top 👍'],
    ['blank and sign inside the number', '&# 65;&#+66;&#x+43;', 'ABC'],
    ['no-break space at the ends is trimmed', '&nbsp;Abi 2024&nbsp;', 'Abi 2024'],
    ['no-break space inside stays', 'Abi&nbsp;2024', 'Abi\u00a02024'],
    ['legacy name without ";" before letters', '&ampuuml;', '&uuml;'],
    ['legacy name without ";" at the end', 'Gr&ouml', 'Grö'],
    ['longest name wins over legacy prefix', '&notin; &noti', '∉ ¬i'],
    ['name that is not legacy needs its ";"', '&hellip &hellip;', '&hellip …'],
    ['names are case-sensitive', '&AMP; &Amp;', '& &Amp;'],
    [
      'object property names are no names',
      '&constructor; &toString; &__proto__;',
      '&constructor; &toString; &__proto__;',
    ],
    ['a closed name that is unknown falls back to its legacy prefix', '&copyx; &amp1;', '©x; &1;'],
    ['stray ampersand', 'Lesen & Schreiben &', 'Lesen & Schreiben &'],
    ['Fraktur letter is outside the table', '&Afr; &Aopf;', '&Afr; &Aopf;'],
    ['upper-case X is not hexadecimal', '&#X41;', '&#X41;'],
    ['empty or non-digit number', '&#; &#x; &#1a;', '&#; &#x; &#1a;'],
    ['-1 is not a number; the name rule finds nothing', '&#-1;', '&#-1;'],
    [
      'unrepresentable code points stay as written',
      '&#xD800;&#1114112;&#-65;',
      '&#xD800;&#1114112;&#-65;',
    ],
    ['a decoded reference is not decoded again', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  ])('%s', (_, input, expected) => {
    expect(HtmlUtil.unescape(input)).toBe(expected);
  });

  // The window counts from the "&": two characters for "&#", 28 zeros, "65" and ";" make exactly
  // 33, and one more zero pushes the ";" out. "&#9;" alone has four characters, which the numeric
  // rule refuses.
  test.each([
    ['window of four characters is too short', 'x&#9;', 'x&#9;'],
    ['a fifth character opens it', 'x&#9;.', 'x\t.'],
    ['";" as the 33rd character is inside', `&#${'0'.repeat(28)}65;`, 'A'],
    ['";" as the 34th character is outside', `&#${'0'.repeat(29)}65;`, `&#${'0'.repeat(29)}65;`],
    ['longest name fills the window', '&CounterClockwiseContourIntegral;', '∳'],
  ])('33-character window: %s', (_, input, expected) => {
    expect(HtmlUtil.unescape(input)).toBe(expected);
  });

  // References that decode to a bracket or a line feed make the scan return undefined, so those
  // rows run through the separate steps.
  test.each([
    ['line feeds become one blank', 'Erste\n\nZeile', 'Erste Zeile'],
    ['carriage return stays before the blank', 'a\r\nb', 'a\r b'],
    ['tags are removed', '<b>Fett</b> und <i>kursiv</i>', 'Fett und kursiv'],
    ['a "<" without ">" stays', 'a < b', 'a < b'],
    ['decoded brackets form a tag, blanks stay', 'vor &lt;weg&gt; nach', 'vor  nach'],
    [
      'trim takes U+0085 and U+FEFF, inner white space stays',
      '\ufeff\u0085 a \t b \u3000',
      'a \t b',
    ],
    ['white space left by tags at either end is trimmed', '<b> \n&nbsp;Wort \n</b>', 'Wort'],
    ['a reference after the last tag ends the text', 'a<b>b</b>&amp;', 'ab&'],
    ['line feed decoded from a reference', 'a&#10;&#10;b', 'a b'],
    ['line feed inside a reference that stays as written', 'a&#\n-65;b', 'a&# -65;b'],
  ])('after decoding: %s', (_, input, expected) => {
    expect(HtmlUtil.unescape(input)).toBe(expected);
  });

  // These took seconds when every "<" or "&#" without its end searched the rest of the text again;
  // their time is checked in the benchmark, here only that the result is the one defined.
  test.each([
    [
      'a decoded "<" before 100,000 "<" without ">"',
      `&lt;${'<'.repeat(100_000)}`,
      '<'.repeat(100_001),
    ],
    ['100,000 "<" after a tag', `<b>x${'<'.repeat(100_000)}`, `x${'<'.repeat(100_000)}`],
    ['a run of "&#1" without ";"', '&#1'.repeat(30_000), '&#1'.repeat(30_000)],
    ['a decoded tag ends only at the last ">"', `&lt;${'<a'.repeat(50_000)}&gt;ende`, 'ende'],
  ])('long hostile title: %s', (_, input, expected) => {
    // The titles that begin with "&lt;" leave the scan at that reference and exercise _removeTags;
    // the one that begins with "<b>" stays in _withMarkup.
    expect(HtmlUtil.unescape(input)).toBe(expected);
  });

  test('the one-pass scan agrees with the four steps run one after the other', () => {
    const fragments = [
      '&amp;',
      '&lt;',
      '&gt;',
      '&#10;',
      '&#x3c;',
      '&nbsp;',
      '&ouml',
      '&',
      '<',
      '>',
      '<b>',
      '\n',
      '\n\n',
      ' ',
      '\u00a0',
      'ä',
      'Wort',
      '&#',
      ';',
      '&#65;',
      'x',
      '\r',
    ];
    // The fixed seed yields the same texts on every run. The first draw is 7 * 16807 = 117649,
    // about 0.00005 of the modulus, so the first text is empty; the second is about 0.92 and gives
    // seven fragments.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // _inSteps leaves trimming to its caller, so it is added here to match unescape.
    const inSteps = (text: string) => HtmlUtil.trim((HtmlUtil as any)._inSteps(text));
    for (let i = 0; i < 3000; i++) {
      const length = Math.floor(random() * 8);
      const text = Array.from(
        { length },
        () => fragments[Math.floor(random() * fragments.length)],
      ).join('');
      // The input stands in both arrays so that a failure shows which text caused it.
      expect([text, HtmlUtil.unescape(text)]).toEqual([text, inSteps(text)]);
    }
  });
});
