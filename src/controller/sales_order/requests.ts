/**
 * The requests of the sales-order list and detail: each body is the
 * connection block, then the operation's own keys in the order the back end
 * reads them. Reads answer their rows ([] when none); failures throw.
 */
import { format } from 'date-fns';
import { expectOk, send, type Reply } from '../../utils/api';
import { session } from '../../utils/app_data';
import { hasNoSalesCode, ownSalesCode } from '../../utils/session_choices';
import { queryRows, rowsOf } from '../../utils/query';
import { GetDataController, type InsertResult } from '../api_controller';
import { dataBody } from '../global_controller';
import { salesmenOfGroup } from '../salesmen_requests';
import type { Row } from '../../utils/row';

/** A user without a salesman code sees every order of the branch. */
export const tanpaKodeSales = hasNoSalesCode;

const rows = (body: unknown, path: string): Promise<Row[]> => queryRows(path, body);
const write = (body: unknown, path: string): Promise<InsertResult> => new GetDataController().queryInsertGlobal(body, path);
const period = (name: string) => ({ name });

/** The salesmen a user may pick: of the branch for a user without a salesman code, else of his sales group. */
export async function salesmen(semua: boolean, kodeCabang: string): Promise<Row[]> {
  if (semua) {
    return rows(
      await dataBody('master', (db) => ({ tabel: 'SALESM', type_database: '', kode_cabang: kodeCabang, database_periode1: db.periode })),
      'list_all_salesm',
    );
  }
  return salesmenOfGroup(kodeCabang);
}

/** Every customer of the period (`list_all_pelanggan`). */
export async function allPelanggan(periode: string): Promise<Row[]> {
  const body = await dataBody(period(periode), (db) => ({
    database_periode1: periode,
    tabel: 'CUSTOM',
    type_database: 'transaksi',
    database_master: db.master,
  }));
  return rows(body, 'list_all_pelanggan');
}

/** The customers of one salesman (`list_pelanggan`). */
export async function pelangganSales(kode: string, periode: string): Promise<Row[]> {
  const body = await dataBody(period(periode), (db) => ({
    database_periode1: periode,
    tabel: 'CUSTOM',
    type: 1,
    column1: 'SALESM',
    cari1: kode,
    database_master: db.master,
  }));
  return rows(body, 'list_pelanggan');
}

/** The period's order headers: of the branch, or of the salesman and his group. */
export async function sohdList(semua: boolean, cabang: string, onFirstRows?: (rows: Row[]) => void): Promise<Row[]> {
  const akses = session.akses();
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    database_master: db.master,
    type_database: 'transaksi',
    tabel: 'SOHD',
    ...(semua ? {} : { sales_selected: ownSalesCode(), group_sales: akses?.GRUPSALES == null ? '' : String(akses.GRUPSALES) }),
    cabang_selected: cabang,
  }));
  return queryRows(semua ? 'list_all_salesorder' : 'list_salesorder', body, { onFirstRows });
}

/** An order's header rows (`check_sohd_selected`). */
export async function headerRows(nomor: string): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    tabel: 'SOHD',
    type_database: 'transaksi',
    type: 1,
    column1: 'NOMOR',
    cari1: nomor,
  }));
  return rows(body, 'check_sohd_selected');
}

/** A branch row (`informasi_cabang`). */
export async function cabangRows(kode: string): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({ tabel: 'CABANG', type: 1, column1: 'KODE', cari1: kode, database_periode1: db.periode }));
  return rows(body, 'informasi_cabang');
}

/** The balance stored with an order (`update_sohd_so`). */
export async function updateSaldoSo(nomor: string, saldo: number): Promise<InsertResult> {
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    type_database: 'transaksi',
    tabel: 'SODT',
    SALDOSO: saldo,
    NOMOR: nomor,
  }));
  return write(body, 'update_sohd_so');
}

/** A receivables admin, coordinator or telemarketing person by code. */
export async function staffRows(tabel: string, kode: string, path: string): Promise<Row[]> {
  return rows(await dataBody('master', (db) => ({ tabel, type: 1, column1: 'KODE', cari1: kode, database_periode1: db.periode })), path);
}

export type DirectPost = 'approve_sohd' | 'clear_ip' | 'hapus_so';

/** The body of approve, clear IP or delete; the clearing sends its memo before the period. */
export async function directBody(path: DirectPost, memo: string, nomor: string): Promise<Row> {
  const tail = { status: 'Y', em_id: session.user()?.userId ?? '', nomor, date: format(new Date(), "yyyy-MM-dd '00:00:00'") };
  return dataBody('periode', (db) =>
    path === 'clear_ip' ? { memo, database_periode1: db.periode, ...tail } : { database_periode1: db.periode, memo, ...tail },
  );
}

/** Approve, clear and delete post with their own three headers (no Accept) and are judged by the HTTP status. */
export async function postDirect(path: DirectPost, memo: string, nomor: string): Promise<Reply> {
  return send(path, await directBody(path, memo, nomor), { accept: false });
}

/** An order's lines (`list_sodt`), read with the HTTP status so a server failure is never an empty order. */
export async function sodtRows(nomor: string, periode?: string): Promise<Row[]> {
  const body = await dataBody(periode === undefined ? 'periode' : period(periode), (db) => ({
    database_periode1: periode ?? db.periode,
    tabel: 'SODT',
    type_database: 'transaksi',
    type: 6,
    column1: 'NOMOR',
    cari1: nomor,
    database_master: db.master,
  }));
  return rowsOf(expectOk(await send('list_sodt', body)));
}

/** The goods row of a line (`where_prod1`). */
export async function prodRows(group: string, kode: string): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({ database_periode1: db.periode, type_database: 'transaksi', tabel: 'PROD1', group, kode }));
  return rows(body, 'where_prod1');
}

/** The customer's accumulated balance refreshed (`akumulasi_debeso`). */
export async function akumulasiDebeso(kodeCustom: string): Promise<InsertResult> {
  return write(await dataBody('periode', (db) => ({ database_periode1: db.periode, kode_custom: kodeCustom })), 'akumulasi_debeso');
}

/** Goods with stock of a branch and the user's warehouse (`list_barang_stok`). */
export async function barangStok(kodeCabang: string, kodeGudang: string): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    type_database: 'transaksi',
    tabel: 'PROD1',
    database_master: db.master,
    kode_cabang: kodeCabang,
    kode_gudang: kodeGudang,
  }));
  return rows(body, 'list_barang_stok');
}

/** A write to the order's period database: the common keys, `type_database`, then the operation's own (delete, notes, label). */
export async function transaksi(keys: Row, path: string): Promise<InsertResult> {
  return write(await dataBody('periode', (db) => ({ database_periode1: db.periode, type_database: 'transaksi', ...keys })), path);
}

/** One line's tax share (`update_taxn_sodt`). */
export async function updateTaxn(nomor: string, taxn: number, nourut: string): Promise<InsertResult> {
  return write(await dataBody('periode', (db) => ({ database_periode1: db.periode, NOMOR: nomor, TAXN: taxn, NOURUT: nourut })), 'update_taxn_sodt');
}
