import type { Row } from './row';
import { narrowedBy } from './search_key';

/**
 * The rows of a list that pass a test, in the list's order, tested only as far as they are asked
 * for: a keystroke draws its first matches without testing the thousands behind them, and a
 * "Load More..." tests on from where the last one stopped.
 */
export class FoundRows<T> {
  private readonly found: T[];
  /** The next place of the source to test. */
  private at = 0;
  private done: boolean;
  private last: T[] = [];

  private constructor(
    private readonly source: FoundRows<T> | null,
    private readonly test: (row: T) => boolean,
    found: T[] = [],
  ) {
    this.found = found;
    this.done = source === null;
  }

  /** Every row of the list, found as it is. */
  static every<T>(rows: readonly T[]): FoundRows<T> {
    return new FoundRows<T>(null, () => true, rows as T[]);
  }

  /** The rows of `from` that pass `test`. */
  static where<T>(from: FoundRows<T> | readonly T[], test: (row: T) => boolean): FoundRows<T> {
    return new FoundRows(from instanceof FoundRows ? from : FoundRows.every(from), test);
  }

  /** The first `n` found rows (fewer when there are no more); the same array while they are the same. */
  first(n: number): T[] {
    this.reach(n);
    const count = Math.min(n, this.found.length);
    if (this.last.length !== count) this.last = this.found.slice(0, count);
    return this.last;
  }

  /** Every found row. */
  all(): T[] {
    this.reach(Infinity);
    return this.found;
  }

  private reach(n: number): void {
    const source = this.source;
    while (source && !this.done && this.found.length < n) {
      // the source is asked for as many rows as are still wanted, a few dozen at least
      source.reach(this.at + Math.max(n - this.found.length, 32));
      const end = source.found.length;
      for (; this.at < end && this.found.length < n; this.at++) {
        const row = source.found[this.at];
        if (this.test(row)) this.found.push(row);
      }
      if (this.at >= end && source.done) this.done = true;
    }
  }
}

const owners = new WeakMap<(row: Row) => string, WeakMap<readonly Row[], object>>();

/**
 * `rowsContaining` found as far as it is asked for: the rows whose key contains `typed` in lower
 * case (every row for ""). A text typed after an earlier one it starts with is looked for among
 * that one's finds, and a letter erased answers its text's finds kept.
 */
export function rowsFound<T extends Row>(rows: readonly T[], keyOf: (row: Row) => string, typed: string): FoundRows<T> {
  const q = typed.toLowerCase();
  let byRows = owners.get(keyOf);
  if (!byRows) owners.set(keyOf, (byRows = new WeakMap()));
  let owner = byRows.get(rows);
  if (!owner) byRows.set(rows, (owner = {}));
  return narrowedBy<FoundRows<T>>(owner, '', q, (from) => (q === '' ? FoundRows.every(rows) : FoundRows.where(from ?? rows, (r) => keyOf(r).includes(q))));
}
