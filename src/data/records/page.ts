import { Json } from '@/data/json';
import { Fields, jsonRecord } from '@/data/jsonRecord';

const CONTENT_FIELDS = {
  /** The page content as an HTML fragment. */
  rendered: Fields.text,
  /** WordPress's password-protection flag. */
  protected: Fields.boolean,
};

/** The content object of a WordPress page. */
export class Content extends jsonRecord(CONTENT_FIELDS) {
  /** Throws a `TypeError` for a "rendered" that is no text or a "protected" that is no boolean. */
  static fromJson(json: unknown): Content {
    return new Content(Content.readFields(json));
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
