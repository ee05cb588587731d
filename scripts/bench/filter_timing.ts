/** One list's filter, as the screen runs it on each keystroke. */
export interface FilterBench<R> {
  name: string;
  /** `n` rows shaped as the server sends them. */
  rows: (n: number) => R[];
  /** The filter the list runs with the search text typed so far. */
  filter: (rows: R[], text: string) => unknown;
  /** The text a user types (then erases), one keystroke per character. */
  typed: string;
}

/** A benchmark whose rows type is kept inside it, so benchmarks of different lists share one list. */
export interface RegisteredBench {
  name: string;
  typed: string;
  /** Generates the rows; answers the filter over them. */
  prepare: (n: number) => (text: string) => unknown;
}

export function filterBench<R>(b: FilterBench<R>): RegisteredBench {
  return {
    name: b.name,
    typed: b.typed,
    prepare: (n) => {
      const rows = b.rows(n);
      return (text) => b.filter(rows, text);
    },
  };
}

export interface FilterFigures {
  name: string;
  rows: number;
  keystrokes: number;
  medianMs: number;
  worstMs: number;
}

/** The texts after each keystroke of typing `typed` and erasing it again. */
export function keystrokes(typed: string): string[] {
  const up = [...typed].map((_, i) => typed.slice(0, i + 1));
  return [...up, ...up.slice(0, -1).reverse(), ''];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Times the filter at each keystroke over `n` generated rows: each keystroke
 * runs `rounds` times and counts with its median, so one garbage collection
 * does not decide; the worst keystroke is the figure that matters.
 */
export function timeFilter(bench: RegisteredBench, n: number, rounds = 5, now: () => number = () => performance.now()): FilterFigures {
  const filter = bench.prepare(n);
  const texts = keystrokes(bench.typed);
  filter(texts[0]);
  const perKey = texts.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    texts.forEach((t, i) => {
      const start = now();
      filter(t);
      perKey[i].push(now() - start);
    });
  }
  const each = perKey.map(median);
  return { name: bench.name, rows: n, keystrokes: texts.length, medianMs: median(each), worstMs: Math.max(...each) };
}

export const runAll = (benches: RegisteredBench[], n: number): FilterFigures[] => benches.map((b) => timeFilter(b, n));
