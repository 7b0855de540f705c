import { Json } from '@/models/json';

export type ContentFields = {
  /** The page content as an HTML fragment. */
  readonly rendered?: string;
  /** WordPress's password-protection flag. */
  readonly protected?: boolean;
};

/** The content object of a WordPress page. */
export class Content implements ContentFields {
  readonly rendered?: string;
  readonly ['protected']?: boolean;

  constructor(fields: ContentFields = {}) {
    this.rendered = fields.rendered;
    this.protected = fields.protected;
  }

  /** Throws a `TypeError` for a "rendered" that is no text or a "protected" that is no boolean. */
  static fromJson(json: unknown): Content {
    const object = Json.object(json);
    return new Content({
      rendered: Json.optionalText(object, 'rendered'),
      protected: Json.optionalBoolean(object, 'protected'),
    });
  }

  toJson(): { rendered: string | null; protected: boolean | null } {
    return { rendered: this.rendered ?? null, protected: this.protected ?? null };
  }
}

/** A page of the WordPress REST interface; only its content is read. */
export class WpPage {
  constructor(readonly content: Content) {}

  /** "content" must be an object; missing, null or any other value throws a `TypeError`. */
  static fromJson(json: unknown): WpPage {
    return new WpPage(
      Content.fromJson(Json.object(Json.member(Json.object(json), 'content'), 'under "content"')),
    );
  }

  toJson(): { content: ReturnType<Content['toJson']> } {
    return { content: this.content.toJson() };
  }
}
