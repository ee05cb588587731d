// Between two rows' texts: nothing typed contains it, so a match never spans two rows.
const GAP = '\u0001';

/**
 * The lower-cased search texts of a list's rows, in row order, kept as one text with where each row's
 * part starts: a search runs the browser's own text search over it once, instead of comparing every
 * row's text in turn, and a row without the typed text costs nothing.
 */
export class SearchTexts {
  private readonly all: string;
  /** Where row i's text starts in `all`; one more entry past the last row. */
  private readonly starts: Int32Array;

  constructor(private readonly texts: readonly string[]) {
    this.all = texts.join(GAP);
    this.starts = new Int32Array(texts.length + 1);
    let at = 0;
    for (let i = 0; i < texts.length; i++) {
      this.starts[i] = at;
      at += texts[i].length + 1;
    }
    this.starts[texts.length] = at;
  }

  /** The places of the rows whose text contains `t` (lower case, not empty), in row order. */
  containing(t: string): number[] {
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
