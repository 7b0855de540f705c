/*
 * Pins down how text is cut into utterances: whole sentences first, then spaces, and inside a word
 * only when it alone exceeds the limit.
 */
import { speechChunks } from '@/features/article/readAloud/speechChunks';

describe('speechChunks', () => {
  // In the packing case with limit 30, the first two sentences would need 17 + 1 + 13 = 31
  // characters and part, while the second and third fit with 27.
  test.each<[string, string, number, string[]]>([
    ['a short block stays whole', 'Ein Satz. Noch einer.', 100, ['Ein Satz. Noch einer.']],
    ['blank text gives nothing', '   ', 100, []],
    [
      'a long block parts at sentence ends, sentences packed',
      'Erster Satz hier. Zweiter Satz! Dritter Satz? Vierter.',
      30,
      ['Erster Satz hier.', 'Zweiter Satz! Dritter Satz?', 'Vierter.'],
    ],
    [
      'closing quotes stay with their sentence',
      'Er sagte: „Gut.“ Dann ging er. Und kam nie wieder zurück.',
      30,
      ['Er sagte: „Gut.“ Dann ging er.', 'Und kam nie wieder zurück.'],
    ],
    [
      'a sentence longer than the limit parts at spaces',
      'Ein sehr langer Satz ohne jedes Ende der hier steht',
      20,
      ['Ein sehr langer Satz', 'ohne jedes Ende der', 'hier steht'],
    ],
    [
      'a word longer than the limit is cut',
      'Donaudampfschifffahrt',
      10,
      ['Donaudampf', 'schifffahr', 't'],
    ],
    [
      'numbers with points are not sentence ends',
      'Am 5.3.2021 um 19.04 Uhr. Danach mehr.',
      26,
      ['Am 5.3.2021 um 19.04 Uhr.', 'Danach mehr.'],
    ],
  ])('%s', (_case, text, limit, chunks) => {
    const result = speechChunks(text, limit);
    expect(result).toEqual(chunks);
    // Holds for every case, whatever the expected list says: no chunk may exceed the limit.
    for (const chunk of result) expect(chunk.length).toBeLessThanOrEqual(limit);
  });
});
