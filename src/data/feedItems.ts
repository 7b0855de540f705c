import { ArticleSlug } from '@/data/records/articleSlug';
import type { Article, Articles } from '@/data/records/articles';
import type { Cafeteria } from '@/data/records/cafeteria';
import type { Event, Events } from '@/data/records/events';
import { HtmlUtil } from '@/utils/html';
import { TextHash } from '@/utils/textHash';

import type { FeedItem } from './seenItems';

/** The kinds of content whose new items are marked and announced. */
export type AlertKind = 'articles' | 'events' | 'cafeteria';

/**
 * The identities of the items the user can see, as the "Neu" marks and the checks compare
 * them: an article by its link, else by its title and date; an event by its title and date; the
 * cafeteria notice by its text, so that any change of it counts as new.
 */
export class FeedItems {
  static ofArticles(articles: Pick<Articles, 'articles'>): FeedItem[] {
    return articles.articles.map(FeedItems.ofArticle);
  }

  static ofArticle(article: Article): FeedItem {
    return new ArticleItem(article);
  }

  /** The identity of `article`'s item, without the rest of it. */
  static idOfArticle(article: Article): string {
    const link = article.link?.trim();
    return link
      ? `link:${link}`
      : `title:${HtmlUtil.unescape(article.title ?? '')}\u0000${article.date ?? ''}`;
  }

  static ofEvents(events: Pick<Events, 'events'>): FeedItem[] {
    return events.events.map(FeedItems.ofEvent);
  }

  static ofEvent(event: Event): FeedItem {
    const title = HtmlUtil.unescape(event.title ?? '');
    return { id: `${title}\u0000${event.toJson().date}`, title, path: '/termine' };
  }

  /** An empty notice is no item: there is nothing to announce. */
  static ofCafeteria(cafeteria: Pick<Cafeteria, 'content'>): FeedItem[] {
    const text = HtmlUtil.unescape(cafeteria.content ?? '');
    if (text === '') return [];
    return [
      { id: `notice:${TextHash.of(cafeteria.content ?? '')}`, title: text, path: '/cafeteria' },
    ];
  }
}

// The "Neu" marks of a feed compare identities only: an article's cleaned title and its address
// are worked out when a notification first asks for them, not for each article of a long feed.
class ArticleItem implements FeedItem {
  readonly id: string;
  private _title: string | undefined;
  private _path: string | undefined;

  constructor(private readonly _article: Article) {
    this.id = FeedItems.idOfArticle(_article);
  }

  get title(): string {
    return (this._title ??= HtmlUtil.unescape(this._article.title ?? ''));
  }

  get path(): string {
    return (this._path ??= `/artikel/${ArticleSlug.of(this._article)}`);
  }
}
