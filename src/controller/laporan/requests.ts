import { expectOk, send } from '../../utils/api';
import { session } from '../../utils/app_data';
import { chosenBranch } from '../../utils/session_choices';
import { queryRows, rowsOf } from '../../utils/query';
import { RequestApi } from '../../utils/request';
import { dataBody } from '../global_controller';
import { fromRows, type LaporanRow } from './laporan_row';
import { valueFilter, type FilterValues } from './report_rules';
import { byNama } from '../../utils/name_order';
import { type Row, text } from '../../utils/row';

// The report requests: bodies in the back end's key order (built from a connection block, so they can be
// checked without a server), and the sends that answer parsed rows.

/** The branch a report asks for: the dashboard's, else the user's own. */
export const cabangSelected = chosenBranch;

/** The user's sales group, "0" when the access record has none. */
export const groupSales = () => {
  const g = session.akses()?.GRUPSALES;
  return g === undefined || g === null ? '0' : text(g);
};

export interface ListRequest extends FilterValues {
  kodeSalesman: string;
  kodeRekap: string;
}

export const laporanOrderBody = (block: Row, f: ListRequest, group: string, cabang: string): Row => ({
  ...block,
  kode_sales: f.kodeSalesman,
  rekap: f.kodeRekap,
  title_filter: f.judulFilter,
  value_filter: valueFilter('order', f),
  group_sales: group,
  cabang_selected: cabang,
  start_date: f.tanggalDari,
  end_date: f.tanggalSampai === '' ? f.tanggalDari : f.tanggalSampai,
});

export const laporanPenjualanBody = (block: Row, f: ListRequest, kodePelanggan: string): Row => ({
  ...block,
  kode_sales: f.kodeSalesman,
  kode_pelanggan: kodePelanggan,
  start_date: f.tanggalDari,
  end_date: f.tanggalSampai,
  rekap: f.kodeRekap,
  title_filter: f.judulFilter,
  value_filter: valueFilter('penjualan', f),
});

/** The delivery notes are asked for every salesman alike. */
export const laporanPengirimanBody = (block: Row, f: ListRequest): Row => ({
  ...block,
  kode_sales: '',
  rekap: f.kodeRekap,
  title_filter: f.judulFilter,
  value_filter: valueFilter('pengiriman', f),
});

export const tutupOrderBody = (block: Row, f: ListRequest, group: string, cabang: string): Row => ({
  ...block,
  kode_sales: f.kodeSalesman,
  rekap: f.kodeRekap,
  title_filter: f.judulFilter,
  value_filter: valueFilter('tutup', f),
  group_sales: group,
  cabang_selected: cabang,
});

/** A document's goods; `type` (the number's two-letter kind) only where the operation takes it. */
export function detailBody(block: Row, kodeSales: string, rekap: string, judulDetail: string, keyDetail: string, withType: boolean): Row {
  const body: Row = { ...block, kode_sales: kodeSales, rekap, judul_detail: judulDetail, key_detail: keyDetail };
  if (withType) body.type = keyDetail.substring(0, 2);
  return body;
}

/** The goods of a document that a delivery note delivered: a sales order ("so") or another document ("bs"). */
export function barangTerkirimBody(block: Row, jenis: 'so' | 'bs', nomorDo: string, nomor: string): Row {
  const head = jenis === 'so' ? { rekap: 'nama_barang', kode_sales: '' } : { kode_sales: '', rekap: 'nama_barang' };
  return { ...block, ...head, nomor_so: nomor, nomor_do: nomorDo, type: nomor.substring(0, 2), periode: nomor.substring(4, 8) };
}

export const soFromDoBody = (block: Row, nomor: string): Row => ({ ...block, nomor });

/**
 * The salesman look-up of a report's salesman sheet: a user with a salesman code gets his sales group,
 * any other user every salesman of the dashboard's branch. The order report's back end reads the period
 * under a misspelled key, so that key goes with the right one.
 */
export async function salesmanLookup(ownCode: string, kodeCabang: string, withMisspelledKey: boolean): Promise<Row[]> {
  const [path, body]: [string, Row] =
    ownCode === ''
      ? [
          'list_all_salesm',
          await dataBody('master', (db) => ({
            tabel: 'SALESM',
            type_database: '',
            kode_cabang: kodeCabang,
            ...(withMisspelledKey ? { databae_periode1: db.periode } : {}),
            database_periode1: db.periode,
          })),
        ]
      : [
          'list_salesm',
          await dataBody('master', (db) => ({
            tabel: 'SALESM',
            type: 1,
            column1: 'GRUPSALES',
            cari1: ownCode,
            kode_cabang: kodeCabang,
            database_periode1: db.periode,
          })),
        ];
  const rows = await queryRows(path, body);
  return [...rows].sort(byNama);
}

/** The rows of a report query, parsed; none when it finds none. A failed load throws. */
export async function laporanRows(body: Row, path: string): Promise<LaporanRow[]> {
  return fromRows(await queryRows(path, body));
}

/** The sales report answers its gold and silver totals in `message`. */
export async function queryPenjualan(body: Row): Promise<{ rows: LaporanRow[]; message: Row }> {
  const reply = expectOk(await send('informasi_laporan_penjualan', body));
  const m = reply.body.message;
  const message = m !== null && typeof m === 'object' && !Array.isArray(m) ? (m as Row) : {};
  return { rows: fromRows(rowsOf(reply)), message };
}

/** The documents of a delivery note. Another HTTP status than 200, or a reply without rows, is a failure, not "none". */
export async function querySoFromDo(body: Row): Promise<LaporanRow[]> {
  return fromRows(rowsOf(expectOk(await new RequestApi('laporan_pengiriman_detail_so', { body }).postReply())));
}
