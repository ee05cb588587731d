/**
 * Rows as the back end sends them (keyed by column name, values of any JSON
 * type) and the one set of readers for their cells. Records of a feature are
 * built from rows in one place, a `fromRow` beside the record, with these.
 */
export type Row = Record<string, unknown>;

/** A cell as text: "" when absent, numbers in their plain form. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A cell copied as text for the back end: absent becomes the text "null". */
export function textOrNull(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/**
 * A cell as a decimal number, leniently: numbers as they are; texts with a
 * comma as the decimal point; "", blanks, "null", absent and anything
 * unreadable as 0. Never throws, so a bad amount never breaks a screen.
 */
export function decimal(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const t = v.replace(/,/g, '.').trim();
  if (t === '' || t === 'null') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** A cell as a whole number: the lenient decimal with its fraction dropped. */
export function whole(v: unknown): number {
  return Math.trunc(decimal(v));
}

/** The cell `key` of a row as text ("" when absent). */
export const cell = (row: Row, key: string): string => text(row[key]);
