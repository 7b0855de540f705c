// Letters that carry no accent to strip but are read as these letters.
const LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};
const SPECIAL_LETTERS = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');
const DIAERESIS = '\u0308';
const DIAERESIS_AFTER_AOU = /([aou]\p{M}*)\u0308/gu;
const COMBINING_MARK = /\p{M}/u;
const COMBINING_MARKS = /\p{M}/gu;
const WHITE_SPACE = /\s/u;
const WHITE_SPACE_RUNS = /\s+/gu;

/** A folded text and, for each of its characters, where in the original text it came from. */
export type FoldedText = {
  readonly folded: string;
  /** Index in the original of the character each folded character comes from. */
  readonly starts: readonly number[];
  /** Index just past that original character. */
  readonly ends: readonly number[];
};

/** A piece of a text, marked when it is part of a match. */
export type TextPiece = { readonly text: string; readonly match: boolean };

// Folded forms of single characters other than combining marks, which depend on what precedes.
const folds = new Map<string, string>();

function foldCharacter(char: string): string {
  const known = folds.get(char);
  if (known !== undefined) return known;
  let out = '';
  // A precomposed "ü" decomposes into "u" and a diaeresis, so it takes the same path as typed
  // apart; ligatures and full-width forms fall apart into their letters.
  for (const part of char.normalize('NFKD')) {
    if (COMBINING_MARK.test(part)) {
      out += part === DIAERESIS && /[aou]$/.test(out) ? 'e' : '';
    } else {
      const lower = part.toLowerCase();
      out += LETTERS[lower] ?? lower;
    }
  }
  folds.set(char, out);
  return out;
}

/**
 * Folding for search, as German readers expect it: case is ignored, "ä", "ö", "ü" read as "ae",
 * "oe", "ue" (precomposed or typed with a combining diaeresis), "ß" as "ss", other accents are
 * dropped ("é" is "e"), and every run of white space is one blank. Never fails.
 */
export class SearchText {
  /** The folded form of `text`; the same as `foldWithOrigins(text).folded`, in fewer steps. */
  static fold(text: string): string {
    const folded = text
      .normalize('NFKD')
      .toLowerCase()
      .replace(DIAERESIS_AFTER_AOU, '$1e')
      .replace(COMBINING_MARKS, '')
      .replace(SPECIAL_LETTERS, (letter) => LETTERS[letter] ?? letter)
      .replace(WHITE_SPACE_RUNS, ' ');
    return folded.startsWith(' ') ? folded.slice(1) : folded;
  }

  /** The folded form of `text` with the origin of each of its characters. */
  static foldWithOrigins(text: string): FoldedText {
    let folded = '';
    const starts: number[] = [];
    const ends: number[] = [];
    let index = 0;
    // Where the letter began that a combining mark typed apart belongs to.
    let letter = 0;
    for (const char of text) {
      const end = index + char.length;
      let from = index;
      let piece: string;
      if (WHITE_SPACE.test(char)) {
        piece = folded === '' || folded.endsWith(' ') ? '' : ' ';
      } else if (COMBINING_MARK.test(char)) {
        // A mark typed apart: only a diaeresis after "a", "o" or "u" reads as a letter.
        piece = char === DIAERESIS && /[aou]$/.test(folded) ? 'e' : '';
        from = letter;
      } else {
        piece = foldCharacter(char);
        letter = index;
      }
      // A few signs fall apart into a blank and a mark ("¨"): one blank, as for white space.
      if (piece.startsWith(' ') && (folded === '' || folded.endsWith(' '))) piece = piece.slice(1);
      for (let i = 0; i < piece.length; i++) {
        starts.push(from);
        ends.push(end);
      }
      folded += piece;
      index = end;
    }
    return { folded, starts, ends };
  }

  /** The folded words of a search query, longest first, without repeats; none for blanks. */
  static terms(query: string): string[] {
    const words = SearchText.fold(query).split(' ').filter(Boolean);
    return [...new Set(words)].sort((a, b) => b.length - a.length);
  }

  /**
   * `text` cut into pieces, those that match one of the folded `terms` marked; overlapping and
   * adjacent matches form one piece. Without terms or matches, one unmarked piece.
   */
  static highlight(text: string, terms: readonly string[]): TextPiece[] {
    const { folded, starts, ends } = SearchText.foldWithOrigins(text);
    const ranges: [number, number][] = [];
    for (const term of terms) {
      if (term === '') continue;
      for (let at = folded.indexOf(term); at >= 0; at = folded.indexOf(term, at + 1)) {
        let end = ends[at + term.length - 1] ?? text.length;
        // Marks that follow the last letter belong to it.
        while (end < text.length && COMBINING_MARK.test(text[end] ?? '')) end++;
        ranges.push([starts[at] ?? 0, end]);
      }
    }
    ranges.sort((a, b) => a[0] - b[0]);
    const pieces: TextPiece[] = [];
    let copied = 0;
    for (const [start, end] of ranges) {
      const last = pieces.at(-1);
      if (last?.match && start <= copied) {
        if (end > copied) {
          pieces[pieces.length - 1] = { text: last.text + text.slice(copied, end), match: true };
          copied = end;
        }
        continue;
      }
      if (start > copied) pieces.push({ text: text.slice(copied, start), match: false });
      pieces.push({ text: text.slice(Math.max(start, copied), end), match: true });
      copied = Math.max(copied, end);
    }
    if (copied < text.length || pieces.length === 0) {
      pieces.push({ text: text.slice(copied), match: false });
    }
    return pieces;
  }
}
