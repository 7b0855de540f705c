import { Fields, jsonRecord } from '@/data/jsonRecord';

const CAFETERIA_FIELDS = {
  /** The notice as an HTML fragment. */
  content: Fields.text,
  link: Fields.text,
  /** Spelt as the server sends it, unlike the article's "mediaUrl". */
  mediaURL: Fields.text,
  blurHash: Fields.text,
};

/** The cafeteria notice. */
export class Cafeteria extends jsonRecord(CAFETERIA_FIELDS) {
  /** Throws a `TypeError` for a value of the wrong JSON type. */
  static fromJson(json: unknown): Cafeteria {
    return new Cafeteria(Cafeteria.readFields(json));
  }
}
