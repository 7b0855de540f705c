import { Json, type JsonRecord } from '@/data/json';

/** How one field of a record is read from its JSON object and written back. */
export type Field<T> = {
  /** The field's value, or undefined when absent; throws a `TypeError` for a wrong type. */
  readonly read: (json: JsonRecord, key: string) => T | undefined;
  /** The JSON value that `read` takes back to the same value. */
  readonly write: (value: T | undefined) => string | number | boolean | null;
};

/** A record's fields in the order they are written: name to field. */
export type FieldTable = {
  readonly [name: string]: {
    readonly read: (json: JsonRecord, key: string) => unknown;
    readonly write: (value: never) => string | number | boolean | null;
  };
};

/** The values of a record with the given table; every field may be absent. */
export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T]?: T[K] extends Field<infer V> ? V : never;
};

/** The JSON object a record with the given table writes: every key, null for an absent value. */
type JsonOf<T extends FieldTable> = { [K in keyof T]: ReturnType<T[K]['write']> };

/** The field kinds the records use. */
export const Fields = {
  /** A text; a missing key and null read as absent, absent writes null. */
  text: { read: Json.optionalText, write: (value) => value ?? null } satisfies Field<string>,
  /** A JSON integer a number holds exactly; absent writes null. */
  integer: {
    read: Json.optionalInteger,
    write: (value) => value ?? null,
  } satisfies Field<number>,
  /** true or false; absent writes null. */
  boolean: {
    read: Json.optionalBoolean,
    write: (value) => value ?? null,
  } satisfies Field<boolean>,
} as const;

type RecordClass<T extends FieldTable> = {
  new (fields?: FieldsOf<T>): Readonly<FieldsOf<T>> & { toJson(): JsonOf<T> };
  /** Reads the table's fields from a JSON value; throws a `TypeError` for a non-object too. */
  readFields(json: unknown): FieldsOf<T>;
  /** The JSON keys the record reads, in table order. */
  readonly fieldNames: readonly string[];
};

/**
 * The base class of a record described by one field table: a constructor taking the fields,
 * `readFields` for its `fromJson`, and `toJson` writing every field in table order.
 */
export function jsonRecord<T extends FieldTable>(table: T): RecordClass<T> {
  const names = Object.keys(table);
  type Values = Record<string, unknown>;
  class JsonRecordBase {
    static readonly fieldNames: readonly string[] = names;

    constructor(fields: Values = {}) {
      for (const name of names) (this as Values)[name] = fields[name];
    }

    toJson(): Values {
      const json: Values = {};
      for (const name of names) {
        const write = table[name]!.write as (value: unknown) => unknown;
        json[name] = write((this as Values)[name]);
      }
      return json;
    }

    static readFields(json: unknown): Values {
      const object = Json.object(json);
      const fields: Values = {};
      for (const name of names) fields[name] = table[name]!.read(object, name);
      return fields;
    }
  }
  return JsonRecordBase as unknown as RecordClass<T>;
}
