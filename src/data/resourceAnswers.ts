import { contentResourceOf } from '@/data/contentResources';
import { CACHE_KEYS, type CacheKey } from '@/data/storedKeys';

/**
 * The longest articles feed that is stored. Web stores hold about 5 M characters per site for
 * every key together, and a phone's store reads a value of more than 2 MB with difficulty; a
 * character of German text takes a little more than one byte.
 */
export const MAX_STORED_FEED_CHARS = 1_800_000;

type JsonObject = { readonly [key: string]: unknown };

function jsonObject(text: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What the store needs to know of a resource's answers: whose they are, and what fits. */
export const ResourceAnswers = {
  /**
   * True for a JSON object with none of the keys the resource's records read (another site's
   * answer, not this resource's own). Any other text is left to the resource's reader.
   */
  isForeign(key: CacheKey, text: string): boolean {
    const json = jsonObject(text);
    return json !== undefined && !contentResourceOf(key).ownKeys.some((name) => name in json);
  },

  /**
   * The text to store for an answer: the answer itself, or for an articles feed too long to
   * store, the feed with as many of its newest articles as fit (in feed order, undated ones
   * counting as the oldest).
   */
  storable(key: CacheKey, text: string): string {
    if (key !== CACHE_KEYS.articles || text.length <= MAX_STORED_FEED_CHARS) return text;
    const feed = jsonObject(text);
    const articles = feed?.articles;
    if (!feed || !Array.isArray(articles)) return text;
    const texts = articles.map((article) => JSON.stringify(article) ?? 'null');
    const newestFirst = articles
      .map((article, index) => ({ index, date: dateOf(article) }))
      .sort((a, b) => b.date - a.date || a.index - b.index);
    // The feed's other members, its brackets and a comma between articles.
    let length = JSON.stringify({ ...feed, articles: [] }).length;
    const kept = new Set<number>();
    for (const { index } of newestFirst) {
      length += texts[index]!.length + 1;
      if (length > MAX_STORED_FEED_CHARS) break;
      kept.add(index);
    }
    return JSON.stringify({ ...feed, articles: articles.filter((_, index) => kept.has(index)) });
  },
};

function dateOf(article: unknown): number {
  const date = (article as { date?: unknown } | null)?.date;
  return typeof date === 'number' && Number.isFinite(date) ? date : -Infinity;
}
