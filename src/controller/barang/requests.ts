/**
 * The requests of the order-line entry, the goods picker and the price
 * check: each body is the connection block, then the operation's own keys in
 * the order the back end reads them. Failures throw.
 */
import type { Reply } from '../../utils/api';
import { session } from '../../utils/app_data';
import { RequestApi } from '../../utils/request';
import { queryRows } from '../../utils/query';
import { GetDataController, type InsertResult } from '../api_controller';
import { dataBody } from '../global_controller';
import { salesmenOfGroup } from '../salesmen_requests';
import type { Row } from '../../utils/row';

/** The rows of a look-up (none is an empty list); a failed load throws. */
const query = (body: unknown, path: string): Promise<Row[]> => queryRows(path, body);

/** The goods row by group and code (`check_barang_once`). */
export async function barangSekali(group: unknown, kode: unknown): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    type_database: 'transaksi',
    tabel: 'PROD1',
    type: 2,
    column1: '[GROUP]',
    cari1: group,
    column2: 'KODE',
    cari2: kode,
  }));
  return query(body, 'check_barang_once');
}

/** A customer's price levels and percents per brand (`list_diskon_custom_pelanggan`). */
export async function diskonPelanggan(kodePelanggan: string): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({
    tabel: 'DISCONCUSTOM',
    database_periode1: db.periode,
    type: 1,
    column1: 'CUSTOM',
    cari1: kodePelanggan,
  }));
  return query(body, 'list_diskon_custom_pelanggan');
}

/** A brand by code (`list_merek_selected`; `database_perode1` is spelled so on the wire). */
export async function merekSekali(merek: unknown): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({
    database_periode1: db.periode,
    database_perode1: '',
    tabel: 'MEREK',
    type: 1,
    column1: 'KODE',
    cari1: merek,
  }));
  return query(body, 'list_merek_selected');
}

/** The warehouses: all of them for a user of every branch, else those of the user's branch. */
export async function gudang(kodeCabangUser: string): Promise<Row[]> {
  const semua = kodeCabangUser === '';
  const body = await dataBody('master', (db) => ({
    type_database: '',
    tabel: 'GUDANG',
    database_periode1: db.periode,
    ...(semua ? {} : { type: 1, column1: 'CB', cari1: kodeCabangUser }),
  }));
  return query(body, semua ? 'all_gudang' : 'gudang_selected_cabang');
}

/** A stored line changed (`update_sodt`). */
export async function updateSodt(formEdit: Row): Promise<InsertResult> {
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    type_database: 'transaksi',
    tabel: 'SODT',
    id: String(session.user()?.userId ?? ''),
    form_edit: formEdit,
  }));
  return new GetDataController().queryInsertGlobal(body, 'update_sodt');
}

/** The brands (`data_merek`). */
export async function dataMerek(): Promise<Row[]> {
  return query(await dataBody('master', (db) => ({ tabel: 'MEREK', type_database: '', database_periode: db.periode })), 'data_merek');
}

/** The packages (`all_paket`). */
export async function allPaket(): Promise<Row[]> {
  return query(await dataBody('master', (db) => ({ database_periode1: db.periode, tabel: 'PAKET', type_database: '' })), 'all_paket');
}

/** The cart posted as a JSON text under `sodt`, through the 120-second request; answers the reply read as JSON. */
export async function insertSodt(cart: readonly Row[]): Promise<Reply> {
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    tabel: 'SODT',
    type_database: 'transaksi',
    sodt: JSON.stringify(cart),
  }));
  return new RequestApi('insert_sodt', { body }).postReply();
}

/** The price check's salesmen: of the branch ("databse_periode1" spelled so on the wire), or of the user's sales group. */
export async function salesmenCek(tanpaSales: boolean, kodeCabang: string): Promise<Row[]> {
  if (tanpaSales) {
    const body = await dataBody('master', (db) => ({ tabel: 'SALESM', type_database: '', kode_cabang: kodeCabang, databse_periode1: db.periode }));
    return query(body, 'list_all_salesm');
  }
  return salesmenOfGroup(kodeCabang);
}

/** The customers of the price check's salesman (`list_pelanggan`, no `database_periode1`). */
export async function pelangganCek(kodeSalesman: string): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({ tabel: 'CUSTOM', type: 1, column1: 'SALESM', cari1: kodeSalesman, database_master: db.master }));
  return query(body, 'list_pelanggan');
}
