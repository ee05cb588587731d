import { runAll as runWith, type RegisteredBench } from './filter_timing';

/**
 * The filter benchmarks `npm run bench` runs over 10 000 generated rows, one
 * per list whose filter runs on every keystroke, made with `filterBench` of
 * ./filter_timing, for instance:
 *
 *   filterBench({
 *     name: 'Kontrol Stok Sales',
 *     rows: (n) => stokRows(n),
 *     filter: (rows, text) => filterStok(rows, text),
 *     typed: 'kopi bubuk',
 *   }),
 */
export const FILTER_BENCHES: RegisteredBench[] = [];

export const runAll = (rows: number) => runWith(FILTER_BENCHES, rows);
