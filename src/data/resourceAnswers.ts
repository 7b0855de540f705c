import { compactText } from '@/data/bodyDecoding';
import { contentResourceOf } from '@/data/contentResources';
import { CACHE_KEYS, type CacheKey } from '@/data/storedKeys';

/**
 * The longest articles feed that is stored. Web stores hold about 5 M characters per site for
 * every key together, and a phone's store reads a value of more than 2 MB with difficulty; a
 * character of German text takes a little more than one byte.
 */
export const MAX_STORED_FEED_CHARS = 1_800_000;

type JsonObject = { readonly [key: string]: unknown };

function jsonObject(json: unknown): JsonObject | undefined {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as JsonObject)
    : undefined;
}

/** What the store needs to know of a resource's answers: whose they are, and what fits. */
export const ResourceAnswers = {
  /**
   * True for a JSON object with none of the keys the resource's records read (another site's
   * answer, not this resource's own); `json` is the parsed answer, undefined for one that is no
   * JSON. Any other answer is left to the resource's reader.
   */
  isForeign(key: CacheKey, json: unknown): boolean {
    const object = jsonObject(json);
    return object !== undefined && !contentResourceOf(key).ownKeys.some((name) => name in object);
  },

  /**
   * The text to store for an answer: the answer itself, or for an articles feed too long to
   * store, the feed with as many of its newest articles as fit (in feed order, undated ones
   * counting as the oldest). `json` gives the parsed answer (undefined for one that is no JSON);
   * it is asked only for a feed that is too long.
   */
  storable(key: CacheKey, text: string, json: () => unknown): string {
    if (key !== CACHE_KEYS.articles || text.length <= MAX_STORED_FEED_CHARS) return text;
    const feed = jsonObject(json());
    const articles = feed?.articles;
    if (!feed || !Array.isArray(articles)) return text;
    const newestFirst = articles
      .map((article, index) => ({ index, date: dateOf(article) }))
      .sort((a, b) => b.date - a.date || a.index - b.index);
    // The feed's other members, with its articles last; only the articles kept are written out.
    const others = asciiOnly(JSON.stringify({ ...feed, articles: undefined }));
    const head = others === '{}' ? '{"articles":[' : `${others.slice(0, -1)},"articles":[`;
    let length = head.length + ']}'.length - 1;
    const kept = new Map<number, string>();
    for (const { index } of newestFirst) {
      const article = asciiOnly(JSON.stringify(articles[index]) ?? 'null');
      // With the comma before it.
      length += article.length + 1;
      if (length > MAX_STORED_FEED_CHARS) break;
      kept.set(index, article);
    }
    const inFeedOrder = [...kept].sort(([a], [b]) => a - b).map(([, article]) => article);
    return compactText(`${head}${inFeedOrder.join(',')}]}`);
  },
};

// Outside its strings a JSON text is ASCII, and within them any character may stand as its
// escape: written so, the kept feed can be a one-byte string in memory (see `compactText`), half
// the size of a two-byte one, which a single typographic quote would make it.
function asciiOnly(json: string): string {
  return json.replace(
    /[\u0100-\uffff]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function dateOf(article: unknown): number {
  const date = (article as { date?: unknown } | null)?.date;
  return typeof date === 'number' && Number.isFinite(date) ? date : -Infinity;
}
