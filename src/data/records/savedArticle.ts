import { Json } from '@/data/json';
import { Article } from '@/data/records/articles';

/** One saved article with the moment it was saved (milliseconds since the epoch). */
export type SavedArticle = { readonly article: Article; readonly savedAt: number };

/** The stored form of saved articles: one object per entry, in a list under "articles". */
export class SavedArticleJson {
  /** Throws a `TypeError` for an entry without its save time or with an unreadable article. */
  static read(json: unknown): SavedArticle {
    const entry = Json.object(json, 'in "articles"');
    const savedAt = Json.optionalInteger(entry, 'savedAt');
    if (savedAt === undefined) throw new TypeError('a saved article without "savedAt"');
    return { savedAt, article: Article.fromJson(Json.member(entry, 'article')) };
  }

  static write({ savedAt, article }: SavedArticle) {
    return { savedAt, article: article.toJson() };
  }
}
