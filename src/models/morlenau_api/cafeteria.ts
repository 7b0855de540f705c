import { Json } from '@/models/json';

export type CafeteriaFields = {
  /** The notice as an HTML fragment. */
  readonly content?: string;
  readonly link?: string;
  /** Spelt as the server sends it, unlike the article's "mediaUrl". */
  readonly mediaURL?: string;
  readonly blurHash?: string;
};

/** The cafeteria notice. */
export class Cafeteria implements CafeteriaFields {
  readonly content?: string;
  readonly link?: string;
  readonly mediaURL?: string;
  readonly blurHash?: string;

  constructor(fields: CafeteriaFields = {}) {
    this.content = fields.content;
    this.link = fields.link;
    this.mediaURL = fields.mediaURL;
    this.blurHash = fields.blurHash;
  }

  /** Throws a `TypeError` for a value of the wrong JSON type. */
  static fromJson(json: unknown): Cafeteria {
    const object = Json.object(json);
    return new Cafeteria({
      content: Json.optionalText(object, 'content'),
      link: Json.optionalText(object, 'link'),
      mediaURL: Json.optionalText(object, 'mediaURL'),
      blurHash: Json.optionalText(object, 'blurHash'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      content: this.content ?? null,
      link: this.link ?? null,
      mediaURL: this.mediaURL ?? null,
      blurHash: this.blurHash ?? null,
    };
  }
}
