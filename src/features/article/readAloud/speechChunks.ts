// A sentence ends at ".", "!", "?" or "…" (with closing quotes or brackets) before a space.
const SENTENCE_END = /(?<=[.!?…]["'“”»«)\]]*)\s+/u;

/** Cuts `text` into pieces of at most `limit` characters, at the last space where there is one. */
function cutLong(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > limit) {
    const space = rest.lastIndexOf(' ', limit);
    const cut = space > 0 ? space : limit;
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== '') pieces.push(rest);
  return pieces;
}

/**
 * `text` as utterances of at most `limit` characters: whole sentences, as many as fit; a
 * sentence longer than the limit is cut at spaces, a word longer than it at the limit.
 */
export function speechChunks(text: string, limit: number): string[] {
  const whole = text.trim();
  if (whole.length <= limit) return whole === '' ? [] : [whole];
  const chunks: string[] = [];
  let current = '';
  for (const sentence of whole.split(SENTENCE_END).flatMap((part) => cutLong(part, limit))) {
    const joined = current === '' ? sentence : `${current} ${sentence}`;
    if (joined.length <= limit) current = joined;
    else {
      chunks.push(current);
      current = sentence;
    }
  }
  if (current !== '') chunks.push(current);
  return chunks;
}
