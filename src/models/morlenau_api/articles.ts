import { Json } from '@/models/json';

export type ArticleFields = {
  /** Time of publication in milliseconds since the Unix epoch. */
  readonly date?: number;
  readonly link?: string;
  /** May hold character references and tags; screens clean it with `HtmlUtil.unescape`. */
  readonly title?: string;
  /** The article body as an HTML fragment. */
  readonly content?: string;
  readonly mediaUrl?: string;
  readonly blurHash?: string;
};

/** One news article. */
export class Article implements ArticleFields {
  readonly date?: number;
  readonly link?: string;
  readonly title?: string;
  readonly content?: string;
  readonly mediaUrl?: string;
  readonly blurHash?: string;

  constructor(fields: ArticleFields = {}) {
    this.date = fields.date;
    this.link = fields.link;
    this.title = fields.title;
    this.content = fields.content;
    this.mediaUrl = fields.mediaUrl;
    this.blurHash = fields.blurHash;
  }

  /** Throws a `TypeError` for a value of the wrong JSON type, also a "date" with a fraction. */
  static fromJson(json: unknown): Article {
    const object = Json.object(json);
    return new Article({
      date: Json.optionalInteger(object, 'date'),
      link: Json.optionalText(object, 'link'),
      title: Json.optionalText(object, 'title'),
      content: Json.optionalText(object, 'content'),
      mediaUrl: Json.optionalText(object, 'mediaUrl'),
      blurHash: Json.optionalText(object, 'blurHash'),
    });
  }

  toJson(): Record<string, number | string | null> {
    return {
      date: this.date ?? null,
      link: this.link ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      mediaUrl: this.mediaUrl ?? null,
      blurHash: this.blurHash ?? null,
    };
  }
}

/** The news list, in the order sent. */
export class Articles {
  constructor(readonly articles: readonly Article[] = []) {}

  /** A missing or null "articles" is an empty list; any element that is not an object fails. */
  static fromJson(json: unknown): Articles {
    return new Articles(Json.list(Json.object(json), 'articles', Article.fromJson));
  }

  toJson(): { articles: ReturnType<Article['toJson']>[] } {
    return { articles: this.articles.map((article) => article.toJson()) };
  }
}
