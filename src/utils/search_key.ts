import { text, type Row } from './row';

/** Between the columns of a key: nothing typed contains it, so a search never matches across two columns. */
const GAP = '\u0001';

/**
 * The lower-cased search text of a row over some columns, made once per row
 * and kept beside it (rows are server data, never changed in place), so a
 * keystroke compares texts instead of lower-casing every row again.
 * `read` gives a column's text (the cell as it is by default).
 */
export function searchKeys(columns: readonly string[], read: (row: Row, column: string) => string = (r, k) => text(r[k])): SearchKey {
  const made = new WeakMap<Row, string>();
  const keyOf = (row: Row) => {
    let key = made.get(row);
    if (key === undefined) {
      key = columns.map((k) => read(row, k).toLowerCase()).join(GAP);
      made.set(row, key);
    }
    return key;
  };
  return Object.assign(keyOf, { warm: (rows: readonly Row[]) => warmWhenIdle(rows, keyOf) });
}

export interface SearchKey {
  (row: Row): string;
  /** Makes the keys of rows that just arrived while the page is idle, so the first keystroke finds them made. */
  warm(rows: readonly Row[]): void;
}

/** Runs `keyOf` over the rows in idle moments, a slice at a time (nothing where the page has no idle callbacks). */
function warmWhenIdle(rows: readonly Row[], keyOf: (row: Row) => string): void {
  if (typeof requestIdleCallback !== 'function') return;
  let i = 0;
  const slice = (deadline: IdleDeadline) => {
    // short slices: an idle period may be long, a keystroke must not wait for it
    const until = performance.now() + 8;
    while (i < rows.length && deadline.timeRemaining() > 1 && performance.now() < until) {
      const end = Math.min(rows.length, i + 200);
      for (; i < end; i++) keyOf(rows[i]);
    }
    if (i < rows.length) requestIdleCallback(slice);
  };
  requestIdleCallback(slice);
}

/** The rows whose key contains `typed` in lower case (all rows for ""). */
export function rowsContaining<T extends Row>(rows: readonly T[], keyOf: (row: Row) => string, typed: string): T[] {
  const q = typed.toLowerCase();
  if (q === '') return [...rows];
  return rows.filter((r) => keyOf(r).includes(q));
}
