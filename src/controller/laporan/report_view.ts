import type { KodeNama } from '../../utils/field_table';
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

/** Picks a row's code and name (its `KODE` and `NAMA`) for `pair`. */
export function pilih<P extends string>(c: KodeNama<P>, pair: P, row: Row): void {
  c[`kode${pair}`] = cell(row, 'KODE');
  c[`nama${pair}`] = cell(row, 'NAMA');
}

/** Nothing picked for `pair`. */
export function lepas<P extends string>(c: KodeNama<P>, pair: P): void {
  c[`kode${pair}`] = '';
  c[`nama${pair}`] = '';
}
