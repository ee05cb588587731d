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
