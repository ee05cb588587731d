import { expectOk } from '../../utils/api';
import { queryFound, rowsOf, type Found } from '../../utils/query';
import { RequestApi } from '../../utils/request';
import type { Row } from '../../utils/row';
import { dataBody } from '../global_controller';

/** The requests of the customer and package masters. */

/** A salesman's customers ("null" when no code is known). */
export async function customer(kodeSales: string): Promise<Found> {
  const body = await dataBody('periode', (db) => ({ database_master: db.master, kode_sales: kodeSales, database_periode1: db.periode }));
  return queryFound('customer', body);
}

/** A customer's price levels and discounts per brand. */
export async function customerDiskon(kodePelanggan: unknown): Promise<Found> {
  const body = await dataBody('periode', (db) => ({ database_master: db.master, database_periode1: db.periode, kode_pelanggan: kodePelanggan }));
  return queryFound('customer-diskon', body);
}

/** The rows of a package request. Another status than 200 or a reply without rows is a failure, never "none". */
async function paketPost(path: string, extra: Row): Promise<Row[] | null> {
  const body = await dataBody('periode', (db) => ({ database_periode1: db.periode, tabel: 'CUSTOM', type_database: 'transaksi', database_master: db.master, kode_sales: '', ...extra }));
  return rowsOf(expectOk(await new RequestApi(path, { body }).postReply()));
}

export const paket = () => paketPost('paket', {});
export const paketDetail = (kode: unknown) => paketPost('paket_detail', { paket: kode });
