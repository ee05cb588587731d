/** Field readers for records built from server maps: a wrong type is an error. */
export type JsonMap = Record<string, unknown>;

export function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${key} must be a text`);
  return v;
}

export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} must be an integer`);
  return v;
}

/** toMap: absent fields as JSON null. */
export function nulls<T extends object>(m: T): Record<keyof T, unknown> {
  const out = {} as Record<keyof T, unknown>;
  for (const k of Object.keys(m) as (keyof T)[]) out[k] = m[k] === undefined ? null : m[k];
  return out;
}

/** The fields of a record read from (and written to) its stored map: integers, texts, or values kept as they come. */
export type FieldKinds = Record<string, 'int' | 'text' | 'value'>;
export type FieldsOf<F extends FieldKinds> = { -readonly [K in keyof F]?: F[K] extends 'int' ? number : F[K] extends 'text' ? string : unknown };

/** fromMap: every field of `fields` read by its kind; an absent one takes its default, if it has one. */
export function readFields<F extends FieldKinds>(m: JsonMap, fields: F, defaults: FieldsOf<F> = {}): FieldsOf<F> {
  const out: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(fields)) out[k] = (kind === 'int' ? optInt(m, k) : kind === 'text' ? optText(m, k) : m[k]) ?? (defaults as JsonMap)[k];
  return out as FieldsOf<F>;
}

/** toMap: every field of `fields`, in their order, absent ones as JSON null. */
export function writeFields<F extends FieldKinds>(r: FieldsOf<F>, fields: F): Record<keyof F, unknown> {
  const out = {} as FieldsOf<F>;
  for (const k of Object.keys(fields) as (keyof F)[]) out[k] = r[k];
  return nulls(out);
}

/** A record kept in the session store, over its field table. */
export interface StoredRecord<F extends FieldKinds> {
  /** Every field of the table, in its order; absent ones as JSON null. */
  toMap(): Record<keyof F, unknown>;
  toJson(): string;
}

/**
 * The class of a record over its field table: built from its fields (`defaults` first), read from its
 * stored map, written as that map's JSON. A subclass adds only how the server's rows become one.
 */
export function storedRecord<F extends FieldKinds>(fields: F, defaults: FieldsOf<F> = {}) {
  class Stored implements StoredRecord<F> {
    constructor(init: FieldsOf<F> = {}) {
      Object.assign(this, defaults, init);
    }

    static fromMap<T>(this: new (init: FieldsOf<F>) => T, m: JsonMap): T {
      return new this(readFields(m, fields, defaults));
    }

    toMap(): Record<keyof F, unknown> {
      return writeFields(this as FieldsOf<F>, fields);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  return Stored as unknown as {
    new (init?: FieldsOf<F>): StoredRecord<F> & FieldsOf<F>;
    fromMap<T>(this: new (init: FieldsOf<F>) => T, m: JsonMap): T;
  };
}
