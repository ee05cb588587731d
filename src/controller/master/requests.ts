import { readJson } from '../../utils/api';
import { RequestApi } from '../../utils/request';
import { GetDataController } from '../api_controller';
import type { Row } from '../../utils/row';
import { dataBody } from '../global_controller';

/** The requests of the customer and package masters. */

export type Found = [true, string, Row[]] | [false, string];

/** A salesman's customers ("null" when no code is known). */
export async function customer(kodeSales: string): Promise<Found> {
  const body = await dataBody('periode', (db) => ({ database_master: db.master, kode_sales: kodeSales, database_periode1: db.periode }));
  return new GetDataController().queryGlobal(body, 'customer');
}

/** A customer's price levels and discounts per brand. */
export async function customerDiskon(kodePelanggan: unknown): Promise<Found> {
  const body = await dataBody('periode', (db) => ({ database_master: db.master, database_periode1: db.periode, kode_pelanggan: kodePelanggan }));
  return new GetDataController().queryGlobal(body, 'customer-diskon');
}

/** The rows of a package request; null when the status is not 200. */
async function paketPost(path: string, extra: Row): Promise<Row[] | null> {
  const body = await dataBody('periode', (db) => ({ database_periode1: db.periode, tabel: 'CUSTOM', type_database: 'transaksi', database_master: db.master, kode_sales: '', ...extra }));
  const res = await new RequestApi(path, { body }).post();
  const reply = await readJson(res);
  if (res.status !== 200) return null;
  if (!Array.isArray(reply.data)) throw new Error('Respon server tidak valid');
  return reply.data as Row[];
}

export const paket = () => paketPost('paket', {});
export const paketDetail = (kode: unknown) => paketPost('paket_detail', { paket: kode });
