import type { Article } from '@/data/records/articles';
import { HtmlUtil } from '@/utils/html';

/** Long titles are cut here (at a word break where there is one), so addresses stay shareable. */
export const MAX_SLUG_LENGTH = 80;
/** The slug of an article that has neither a usable link nor a title nor a date. */
export const FALLBACK_SLUG = 'artikel';

const GERMAN_LETTERS: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };

/**
 * The address name of an article (`/artikel/<slug>`), made of lower-case letters, digits and
 * single hyphens. It is derived from what identifies an article across feed refreshes and
 * devices: the last path segment of its link (plus the link's query, which tells apart editions
 * of the same page), else its title and publication day (UTC, so every time zone gets the same
 * name), else {@link FALLBACK_SLUG}.
 */
export class ArticleSlug {
  /** Never fails: a malformed link or an out-of-range date is passed over. */
  static of(article: Article): string {
    return (
      ArticleSlug._fromLink(article.link) ||
      ArticleSlug._fromTitleAndDay(article.title, article.date) ||
      FALLBACK_SLUG
    );
  }

  /** The first article of `articles` (in feed order) whose slug is `slug`, else undefined. */
  static find(articles: readonly Article[], slug: string): Article | undefined {
    return articles.find((article) => ArticleSlug.of(article) === slug);
  }

  /** `text` as lower-case ASCII words joined by hyphens, cut to {@link MAX_SLUG_LENGTH}. */
  static slugify(text: string): string {
    const words = text
      .toLowerCase()
      .replace(/[äöüß]/g, (letter) => GERMAN_LETTERS[letter] ?? letter)
      .normalize('NFKD')
      // Combining marks left by the decomposition: é becomes e.
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
    if (words.length <= MAX_SLUG_LENGTH) return words;
    const cut = words.slice(0, MAX_SLUG_LENGTH + 1);
    const lastBreak = cut.lastIndexOf('-');
    return (lastBreak > 0 ? cut.slice(0, lastBreak) : cut.slice(0, MAX_SLUG_LENGTH)).replace(
      /-+$/,
      '',
    );
  }

  private static _fromLink(link: string | undefined): string {
    if (link === undefined) return '';
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return '';
    }
    const segments = url.pathname.split('/').filter((segment) => segment !== '');
    const last = segments.at(-1) ?? '';
    return ArticleSlug.slugify(`${ArticleSlug._decoded(last)} ${ArticleSlug._decoded(url.search)}`);
  }

  private static _fromTitleAndDay(title: string | undefined, date: number | undefined): string {
    const words = ArticleSlug.slugify(HtmlUtil.unescape(title ?? ''));
    const day = date !== undefined ? new Date(date) : undefined;
    // Milliseconds beyond what a date can hold give no day, like a missing date.
    const dayText =
      day !== undefined && !Number.isNaN(day.getTime()) ? day.toISOString().slice(0, 10) : '';
    return [words, dayText].filter((part) => part !== '').join('-');
  }

  private static _decoded(text: string): string {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  }
}
