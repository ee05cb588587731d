import { cell, type Row } from '../../utils/row';
import type { LaporanRow } from './laporan_row';
import type { RekapEntry } from './report_rules';

/**
 * What a report list and a report detail show alike, with its start values: the rows loaded and those
 * shown, their search and paging, their totals, the grouping and its menu, and the load's state.
 */
export class ReportView {
  pencarian = '';
  jumlahTampil = 10;
  statusCari = false;
  statusLoading = true;
  /** The last load's failure as the user reads it; "" when it did not fail. */
  gagalMuat = '';
  listRekapSemua: LaporanRow[] = [];
  listRekap: LaporanRow[] = [];
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;
  namaRekap = 'Tanggal';
  kodeRekap = 'tanggal';
  listMenuRekap: RekapEntry[] = [];
}

/** The filters a report pick sheet sets: each a code picked and its name. */
export const REPORT_PICKS = ['Pelanggan', 'Salesman', 'Status', 'Outstanding', 'Kategori'] as const;
export type ReportPick = (typeof REPORT_PICKS)[number];

/** A code picked and its name for each of the picks `P`: `kodePelanggan` and `namaPelanggan` for "Pelanggan". */
export type Picks<P extends string> = Record<`kode${P}` | `nama${P}`, string>;

/** `Base` whose instances also hold a picked code and name for each of `pairs`, none picked at the start. */
export function withPicks<P extends string, B extends new (...args: any[]) => object>(Base: B, pairs: readonly P[]) {
  return class extends Base {
    constructor(...args: any[]) {
      super(...args);
      for (const p of pairs) lepas(this as unknown as Picks<P>, p);
    }
  } as unknown as B & (new (...args: any[]) => Picks<P>);
}

/** Picks a row's code and name (its `KODE` and `NAMA`) for `pair`. */
export function pilih<P extends string>(c: Picks<P>, pair: P, row: Row): void {
  c[`kode${pair}`] = cell(row, 'KODE');
  c[`nama${pair}`] = cell(row, 'NAMA');
}

/** Nothing picked for `pair`. */
export function lepas<P extends string>(c: Picks<P>, pair: P): void {
  c[`kode${pair}`] = '';
  c[`nama${pair}`] = '';
}
