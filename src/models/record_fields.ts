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

/** The fields of a record read from (and written to) its stored map: integers and texts. */
export type FieldKinds = Record<string, 'int' | 'text'>;
export type FieldsOf<F extends FieldKinds> = { [K in keyof F]?: F[K] extends 'int' ? number : string };

/** fromMap: every field of `fields` read by its kind. */
export function readFields<F extends FieldKinds>(m: JsonMap, fields: F): FieldsOf<F> {
  const out: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(fields)) out[k] = kind === 'int' ? optInt(m, k) : optText(m, k);
  return out as FieldsOf<F>;
}

/** toMap: every field of `fields`, in their order, absent ones as JSON null. */
export function writeFields<F extends FieldKinds>(r: FieldsOf<F>, fields: F): Record<keyof F, unknown> {
  const out = {} as FieldsOf<F>;
  for (const k of Object.keys(fields) as (keyof F)[]) out[k] = r[k];
  return nulls(out);
}
