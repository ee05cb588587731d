// Between two rows' texts: nothing typed contains it, so a match never spans two rows.
const GAP = '\u0001';

/**
 * The rows that hold each letter, read row by row (in idle moments): a first letter typed finds its
 * rows at once, without going through every row's text.
 */
export class RowsByLetter {
  private readonly at = new Map<string, number[]>();
  private rows = 0;

  /** Reads the next row's text. */
  add(text: string): void {
    const row = this.rows++;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      let rows = this.at.get(c);
      if (rows === undefined) this.at.set(c, (rows = []));
      if (rows[rows.length - 1] !== row) rows.push(row);
    }
  }

  /** The places of the rows whose text holds `letter` (one UTF-16 unit), in row order; not to be changed. */
  of(letter: string): readonly number[] {
    return this.at.get(letter) ?? [];
  }
}

/**
 * The lower-cased search texts of a list's rows, in row order, kept as one text with where each row's
 * part starts: a search runs the browser's own text search over it once, instead of comparing every
 * row's text in turn, and a row without the typed text costs nothing. With the rows' letters read, a
 * text of one letter needs no search.
 */
export class SearchTexts {
  private readonly all: string;
  /** Where row i's text starts in `all`; one more entry past the last row. */
  private readonly starts: Int32Array;

  constructor(
    private readonly texts: readonly string[],
    private readonly letters?: RowsByLetter,
  ) {
    this.all = texts.join(GAP);
    this.starts = new Int32Array(texts.length + 1);
    let at = 0;
    for (let i = 0; i < texts.length; i++) {
      this.starts[i] = at;
      at += texts[i].length + 1;
    }
    this.starts[texts.length] = at;
  }

  /** The places of the rows whose text contains `t` (lower case, not empty), in row order; not to be changed. */
  containing(t: string): readonly number[] {
    if (t.length === 1 && this.letters) return this.letters.of(t);
    const at: number[] = [];
    const { all, starts } = this;
    const n = this.texts.length;
    let row = 0;
    let pos = all.indexOf(t);
    while (pos !== -1) {
      while (starts[row + 1] <= pos) row++;
      at.push(row);
      // the rest of this row's text need not be searched
      if (++row >= n) break;
      pos = all.indexOf(t, starts[row]);
    }
    return at;
  }

  /** Those of the rows at `places` whose text contains `t`. */
  containingAmong(places: readonly number[], t: string): number[] {
    const at: number[] = [];
    for (const i of places) if (this.texts[i].includes(t)) at.push(i);
    return at;
  }
}
