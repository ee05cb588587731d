import { GrafikDashboardModel } from '../models/grafik_dashboard';
import { helper } from '../utils/helper';
import { textOrNull, type Row } from '../utils/row';

// Readers of the dashboard's replies: its figures and its monthly chart rows.

/** A reply value as the text the figures keep: a JSON number becomes its decimal text, absent "null". */

/** The first row's value of a one-key object holding a list of one row. */
function nilaiDari(obj: unknown, key: string, col: string): string {
  const list = (obj as Row | undefined)?.[key];
  const row = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
  return row === undefined ? '0' : textOrNull(row[col]);
}

/** The value of a monthly chart row ("0" when its list is empty). */
function nilaiBulan(row: unknown, key: string, col: string): string {
  const list = (row as Row | undefined)?.[key];
  const first = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
  return first === undefined || first[col] === undefined ? '0' : textOrNull(first[col]);
}

const namaBulan = (row: unknown): string => {
  const b = (row as Row | undefined)?.periode_bulan;
  try {
    return helper.periodeMonth(String(b ?? ''));
  } catch {
    return String(b ?? '');
  }
};

/** The four figures both dashboard loads set, from the rows of `informasi_dashboard`. */
export function empatAngka(d: Row[]) {
  return {
    targetSales: nilaiDari(d[0], 'target_sales', 'TARGET'),
    totalPenjualan: nilaiDari(d[1], 'penjualan', 'TOTAL'),
    totalPiutang: nilaiDari(d[2], 'piutang', 'TOTAL'),
    totalPenerimaan: nilaiDari(d[3], 'penerimaan', 'TOTAL'),
  };
}

/** Gold and silver, which only the full load sets. */
export function emasPerak(d: Row[]) {
  return { totalGold: nilaiDari(d[4], 'total_gold', 'TOTAL'), totalSilver: nilaiDari(d[5], 'total_silver', 'TOTAL') };
}

/** The two chart series from the four monthly lists of `informasi_dashboard_grafik`. */
export function grafikDari(rows: Row[]): { tp: GrafikDashboardModel[]; pp: GrafikDashboardModel[] } {
  const list = (i: number): unknown[] => (Array.isArray(rows[i]) ? (rows[i] as unknown as unknown[]) : []);
  const [targets, sales, piutang, penerimaan] = [list(0), list(1), list(2), list(3)];
  const tp = targets.map(
    (row, n) =>
      new GrafikDashboardModel({
        nama: namaBulan(row),
        target: nilaiBulan(row, 'target_sales', 'TARGET'),
        penjualan: nilaiBulan(sales[n], 'penjualan', 'TOTAL'),
      }),
  );
  const pp = penerimaan.map(
    (row, n) =>
      new GrafikDashboardModel({
        nama: namaBulan(row),
        penerimaan: nilaiBulan(row, 'penerimaan', 'TOTAL'),
        piutang: nilaiBulan(piutang[n], 'piutang', 'TOTAL'),
      }),
  );
  return { tp, pp };
}
