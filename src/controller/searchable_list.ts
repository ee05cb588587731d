/**
 * A list loaded whole and narrowed on the phone, with a search mode in its title bar: the text
 * typed, whether the mode is on, and how many rows are shown. `saringDariAwal` narrows the loaded
 * rows again by the filters as they stand, from the first page.
 */
export abstract class SearchableList {
  pencarian = '';
  statusCari = false;
  jumlahTampil = 10;

  protected abstract saringDariAwal(): void;

  setPencarian(t: string): void {
    this.pencarian = t;
    this.saringDariAwal();
  }

  setStatusCari(on: boolean): void {
    this.statusCari = on;
  }

  /** The title bar's back arrow in search mode: no search text, the filters alone again. */
  tutupPencarian(): void {
    this.pencarian = '';
    this.statusCari = false;
    this.saringDariAwal();
  }

  tambahTampil(): void {
    this.jumlahTampil += 10;
  }
}

/** One list's finds over one set of keys: what each text typed so far found, under the same other filters. */
interface Narrowing {
  other: string;
  found: Map<string, { at: number[]; result: unknown }>;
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
  let n = narrowings.get(keys);
  if (n?.other !== other) {
    n = { other, found: new Map() };
    narrowings.set(keys, n);
  }
  const kept = n.found.get(needle);
  if (kept) return kept.result as R;
  let from: number[] | undefined;
  for (let len = needle.length - 1; len >= 0 && !from; len--) from = n.found.get(needle.slice(0, len))?.at;
  const made = scan(from);
  for (const t of n.found.keys()) if (!needle.startsWith(t)) n.found.delete(t);
  n.found.set(needle, made);
  return made.result;
}
