import { GrafikDashboardModel } from '../models/grafik_dashboard';
import { helper } from '../utils/helper';
import { textOrNull, type Row } from '../utils/row';

// Readers of the dashboard's replies: its figures and its monthly chart rows.

/**
 * The lists both replies hold, by place: each a one-key object (the key) holding a list of rows
 * whose value is in the column. The figures' reply has all six, the chart reply's months the first four.
 */
const DAFTAR = [
  ['target_sales', 'TARGET'],
  ['penjualan', 'TOTAL'],
  ['piutang', 'TOTAL'],
  ['penerimaan', 'TOTAL'],
  ['total_gold', 'TOTAL'],
  ['total_silver', 'TOTAL'],
] as const;

/** The six figures of `informasi_dashboard`, by their place in its reply. */
export const ANGKA = ['targetSales', 'totalPenjualan', 'totalPiutang', 'totalPenerimaan', 'totalGold', 'totalSilver'] as const;
export type Angka = (typeof ANGKA)[number];

/** The figures before their first load: "0.0" each. */
export const angkaAwal = (): Record<Angka, string> => Object.fromEntries(ANGKA.map((k) => [k, '0.0'])) as Record<Angka, string>;

/**
 * The first row's value of the list at `place`: "0" when the list is empty, `absent` when the row has
 * no value (a figure reads "null" then, a month "0").
 */
function nilaiDari(obj: unknown, place: number, absent = 'null'): string {
  const [key, col] = DAFTAR[place];
  const list = (obj as Row | undefined)?.[key];
  const row = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
  if (row === undefined) return '0';
  return row[col] === undefined ? absent : textOrNull(row[col]);
}

const namaBulan = (row: unknown): string => {
  const b = (row as Row | undefined)?.periode_bulan;
  try {
    return helper.periodeMonth(String(b ?? ''));
  } catch {
    return String(b ?? '');
  }
};

/** The given figures from the rows of `informasi_dashboard`. */
function angkaDari<K extends Angka>(d: Row[], keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, nilaiDari(d[ANGKA.indexOf(k)], ANGKA.indexOf(k))])) as Record<K, string>;
}

/** The four figures both dashboard loads set. */
export const empatAngka = (d: Row[]) => angkaDari(d, ['targetSales', 'totalPenjualan', 'totalPiutang', 'totalPenerimaan'] as const);

/** Gold and silver, which only the full load sets. */
export const emasPerak = (d: Row[]) => angkaDari(d, ['totalGold', 'totalSilver'] as const);

type Seri = 'target' | 'penjualan' | 'piutang' | 'penerimaan';

/** The place of each chart series' monthly list in `informasi_dashboard_grafik`'s reply. */
const TEMPAT_SERI: Record<Seri, number> = { target: 0, penjualan: 1, piutang: 2, penerimaan: 3 };

/** One chart's months: named by the rows of `utama`'s list, each with `utama`'s value and `kedua`'s at the same place. */
function bulanan(rows: Row[], utama: Seri, kedua: Seri): GrafikDashboardModel[] {
  const list = (s: Seri): unknown[] => {
    const v: unknown = rows[TEMPAT_SERI[s]];
    return Array.isArray(v) ? v : [];
  };
  const lain = list(kedua);
  return list(utama).map(
    (row, n) =>
      new GrafikDashboardModel({ nama: namaBulan(row), [utama]: nilaiDari(row, TEMPAT_SERI[utama], '0'), [kedua]: nilaiDari(lain[n], TEMPAT_SERI[kedua], '0') }),
  );
}

/** The two chart series from the four monthly lists of `informasi_dashboard_grafik`. */
export function grafikDari(rows: Row[]): { tp: GrafikDashboardModel[]; pp: GrafikDashboardModel[] } {
  return { tp: bulanan(rows, 'target', 'penjualan'), pp: bulanan(rows, 'penerimaan', 'piutang') };
}
