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
  const search = Object.assign(keyOf, { warm: (rows: readonly Row[]) => warmWhenIdle(rows, search) });
  return search;
}

export interface SearchKey {
  (row: Row): string;
  /**
   * Makes the keys of rows that just arrived while the page is idle, and keeps them in row order
   * for the rows' first search, so the first keystroke finds them made.
   */
  warm(rows: readonly Row[]): void;
}

/** Makes the rows' keys in idle moments and keeps them for the rows' first search, unless newer rows came first. */
function warmWhenIdle(rows: readonly Row[], keyOf: (row: Row) => string): void {
  const keys: string[] = [];
  warming.set(keyOf, rows);
  eachWhenIdle(
    rows,
    (row) => keys.push(keyOf(row)),
    () => searched.set(keyOf, { rows, keys }),
    // newer rows came, or a search that came first made them all already
    () => warming.get(keyOf) !== rows || searched.get(keyOf)?.rows === rows,
  );
}

/**
 * Runs `each` over the items in idle moments, a slice at a time, then `done`; stops when `stale`
 * says the work is no longer wanted (nothing where the page has no idle callbacks).
 */
export function eachWhenIdle<T>(items: readonly T[], each: (item: T) => void, done?: () => void, stale?: () => boolean): void {
  if (typeof requestIdleCallback !== 'function') return;
  let i = 0;
  const slice = (deadline: IdleDeadline) => {
    if (stale?.()) return;
    // short slices: an idle period may be long, a keystroke must not wait for it
    const until = performance.now() + 8;
    while (i < items.length && deadline.timeRemaining() > 1 && performance.now() < until) {
      const end = Math.min(items.length, i + 200);
      for (; i < end; i++) each(items[i]);
    }
    if (i < items.length) requestIdleCallback(slice);
    else done?.();
  };
  requestIdleCallback(slice);
}

/**
 * What one list's searches over one set of rows keep: the rows' keys in order (the matches of the
 * texts typed so far are `narrowedSearch`'s, kept by these keys).
 */
interface Searched {
  rows: readonly Row[];
  keys: string[];
}

const searched = new WeakMap<(row: Row) => string, Searched>();
/** The rows whose keys are being made in idle moments, per key. */
const warming = new WeakMap<(row: Row) => string, readonly Row[]>();

function searchedFor(rows: readonly Row[], keyOf: (row: Row) => string): Searched {
  let s = searched.get(keyOf);
  if (s?.rows !== rows) {
    s = { rows, keys: rows.map((r) => keyOf(r)) };
    searched.set(keyOf, s);
  }
  return s;
}

/** The rows whose key contains `typed` in lower case (all rows for ""). */
export function rowsContaining<T extends Row>(rows: readonly T[], keyOf: (row: Row) => string, typed: string): T[] {
  const q = typed.toLowerCase();
  if (q === '') return [...rows];
  const { keys } = searchedFor(rows, keyOf);
  const found = narrowedSearch(keys, '', q, (from) => {
    const at: number[] = [];
    if (from) {
      for (const i of from) if (keys[i].includes(q)) at.push(i);
    } else {
      for (let i = 0; i < keys.length; i++) if (keys[i].includes(q)) at.push(i);
    }
    return { at, result: at };
  });
  return found.map((i) => rows[i]);
}

/** One list's finds over one owner: what each text typed so far found, under the same other filters. */
interface Narrowing {
  other: string;
  found: Map<string, unknown>;
}

const narrowings = new WeakMap<object, Narrowing>();

/**
 * What a search over `keys` answers, made by `scan` from the positions it must test (all keys when
 * `from` is undefined), which gives back the positions that passed. `other` is the filters besides
 * the search text, as one text, and `needle` a text looked for by containment: a text typed after
 * an earlier one it starts with is looked for only among that one's finds, and a letter erased
 * answers its text's finds kept. Other filters that change start the finds again.
 */
export function narrowedSearch<R>(keys: object, other: string, needle: string, scan: (from: number[] | undefined) => { at: number[]; result: R }): R {
  return narrowedBy<{ at: number[]; result: R }>(keys, other, needle, (from) => scan(from?.at)).result;
}

/**
 * `narrowedSearch` for finds of any shape: `make` gets the kept finds of the longest earlier text
 * the needle starts with (undefined when there are none) and answers the needle's.
 */
export function narrowedBy<F>(owner: object, other: string, needle: string, make: (from: F | undefined) => F): F {
  let n = narrowings.get(owner);
  if (n?.other !== other) {
    n = { other, found: new Map() };
    narrowings.set(owner, n);
  }
  if (n.found.has(needle)) return n.found.get(needle) as F;
  let from: F | undefined;
  for (let len = needle.length - 1; len >= 0 && from === undefined; len--) from = n.found.get(needle.slice(0, len)) as F | undefined;
  const made = make(from);
  for (const t of n.found.keys()) if (!needle.startsWith(t)) n.found.delete(t);
  n.found.set(needle, made);
  return made;
}

const madeFor = new WeakMap<(rows: never) => unknown, WeakMap<object, unknown>>();

/**
 * What `make` answers for these rows, made once per rows array: the search keys of a list's
 * loaded rows (server rows, never changed in place) serve every keystroke until a new list comes.
 */
export function madeOnce<R extends object, K>(rows: R, make: (rows: R) => K): K {
  let made = madeFor.get(make);
  if (!made) madeFor.set(make, (made = new WeakMap()));
  if (!made.has(rows)) made.set(rows, make(rows));
  return made.get(rows) as K;
}
