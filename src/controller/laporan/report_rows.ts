import { session } from '../../utils/app_data';
import { GetDataController } from '../api_controller';
import { dataBody } from '../global_controller';

import { decimal, text, type Row } from '../../utils/row';

export type { Row } from '../../utils/row';

export const str = text;

/** A decimal number from a row value, read leniently. */
export const dec = decimal;

export const sumOf = (rows: Row[], key: string) => rows.reduce((t, r) => t + dec(r[key]), 0);

/** The signed-in user's own salesman code as text ("" for a user who is no salesman). */
export const ownSalesCode = () => str(session.akses()?.kodeSales);
export const ownSalesName = () => str(session.akses()?.NAMA);

/** Inclusive day range on the row's date; an empty end counts as the start day. */
export function inDayRange(tanggal: unknown, dari: string, sampai: string): boolean {
  const day = str(tanggal).substring(0, 10);
  const end = sampai === '' ? dari : sampai;
  if (dari !== '' && day < dari) return false;
  if (end !== '' && day > end) return false;
  return true;
}

/** Connection block of the reports: period database, then the master database. */
export async function reportBlock(): Promise<Record<string, unknown>> {
  return dataBody('periode', (db) => ({ database_periode1: db.periode, database_master: db.master }));
}

/** The filters that the report pick sheets write, with their start values. */
export const reportFilters = () => ({
  kodePelanggan: '',
  namaPelanggan: '',
  namaRekap: 'Tanggal',
  kodeRekap: 'tanggal',
  namaBarang: '',
  kodeStatus: '',
  namaStatus: '',
  kodeOutstanding: '',
  namaOutstanding: '',
  kodeSalesman: '',
  namaSalesman: '',
  namaKategori: '',
  kodeKategori: '',
});

/** The state of a report list: its dates, the filter sent, the loaded and the shown rows. */
export const reportList = () => ({
  tanggalDari: '',
  tanggalSampai: '',
  judulFilter: '',
  statusLoading: true,
  listRekapSemua: [] as Row[],
  listRekap: [] as Row[],
  jumlahTampil: 10,
});

/** The state of a report detail: its grouping, the document it shows and its rows. */
export const reportDetail = () => ({
  namaRekap: 'Tanggal',
  kodeRekap: 'tanggal',
  judulDetail: '',
  keyDetail: '',
  statusLoading: true,
  listDetail: [] as Row[],
});

export type ReportFilters = ReturnType<typeof reportFilters>;
export type ReportList = ReturnType<typeof reportList>;
export type ReportDetail = ReturnType<typeof reportDetail>;

/**
 * The `value_filter` of the filters that every report list sends alike: both dates, the goods name,
 * the category code; null for any other filter, whose value each list decides itself.
 */
export function sharedValueFilter(c: ReportFilters & ReportList): unknown {
  switch (c.judulFilter) {
    case 'tanggal':
      return [c.tanggalDari, c.tanggalSampai];
    case 'nama_barang':
      return c.namaBarang;
    case 'kategori':
      return c.kodeKategori;
    default:
      return null;
  }
}

/** Totals Qty, Outs SO and Netto of the order and sales reports. */
export const orderTotals = (rows: Row[]) => ({
  totalQty: sumOf(rows, 'QTY'),
  totalOutsSo: sumOf(rows, 'OUTSSO'),
  totalNetto: sumOf(rows, 'HRGNET'),
});

/** The rows whose `SALESM` contains the code; "" keeps all. */
export const ofSalesman = (rows: Row[], kode: string) =>
  kode === '' ? rows : rows.filter((r) => str(r.SALESM).includes(kode));

/** The rows of one customer, codes compared trimmed; "" keeps all. */
export const ofCustomer = (rows: Row[], kode: string) =>
  kode === '' ? rows : rows.filter((r) => str(r.KODE).trim() === kode.trim());

/** "outstanding": rows still owing at least one piece; "tertutup": none; anything else keeps all. */
export function ofOutstanding(rows: Row[], kode: string): Row[] {
  if (kode === 'outstanding') return rows.filter((r) => Math.trunc(dec(r.OUTSSO)) >= 1);
  if (kode === 'tertutup') return rows.filter((r) => Math.trunc(dec(r.OUTSSO)) === 0);
  return rows;
}

/** The rows within the day range when a start or an end is set. */
export const ofDates = (rows: Row[], dari: string, sampai: string) =>
  dari === '' && sampai === '' ? rows : rows.filter((r) => inDayRange(r.TANGGAL, dari, sampai));

/** Body of a detail request; the detail follows the list's salesman, else the user's own. */
export async function detailBody(listSalesman: string, rekap: string, d: ReportDetail): Promise<Row> {
  return {
    ...(await reportBlock()),
    kode_sales: listSalesman || ownSalesCode(),
    rekap,
    judul_detail: d.judulDetail,
    key_detail: d.keyDetail,
  };
}

/** The rows of a look-up, [] when it finds none. */
export async function foundRows(body: Row, path: string): Promise<Row[]> {
  const res = await new GetDataController().queryGlobal(body, path);
  return res[0] ? res[2] : [];
}
