import { Json } from '@/data/json';
import { Fields, jsonRecord, type FieldsOf } from '@/data/jsonRecord';
import { sameRecord } from '@/data/sameRecord';

const ARTICLE_FIELDS = {
  /** Time of publication in milliseconds since the Unix epoch. */
  date: Fields.integer,
  link: Fields.text,
  /** May hold character references and tags; screens clean it with `HtmlUtil.unescape`. */
  title: Fields.text,
  /** The article body as an HTML fragment. */
  content: Fields.text,
  mediaUrl: Fields.text,
  blurHash: Fields.text,
};

export type ArticleFields = FieldsOf<typeof ARTICLE_FIELDS>;

/** One news article. */
export class Article extends jsonRecord(ARTICLE_FIELDS) {
  /** Throws a `TypeError` for a value of the wrong JSON type, also a "date" with a fraction. */
  static fromJson(json: unknown): Article {
    return new Article(Article.readFields(json));
  }
}

/** The news list, in the order sent. */
export class Articles {
  constructor(readonly articles: readonly Article[] = []) {}

  /** A missing or null "articles" is an empty list; any element that is not an object fails. */
  static fromJson(json: unknown): Articles {
    return new Articles(Json.list(Json.object(json), 'articles', Article.fromJson));
  }

  /**
   * This list with its leading articles taken from `first` where they are the same records, so
   * that a first page shown before the whole list was read keeps its objects (and its cards).
   */
  startingWith(first: Articles): Articles {
    const shown = first.articles;
    if (!shown.every((article, i) => sameRecord(article, this.articles[i]))) return this;
    return new Articles([...shown, ...this.articles.slice(shown.length)]);
  }

  toJson(): { articles: ReturnType<Article['toJson']>[] } {
    return { articles: this.articles.map((article) => article.toJson()) };
  }
}
