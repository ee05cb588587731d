import { readJson } from '../../utils/api';
import { RequestApi } from '../../utils/request';
import { GetDataController } from '../api_controller';
import type { Row } from '../../utils/row';
import { connectionBlock, GlobalController, masterDatabase } from '../global_controller';

/** The requests of the customer and package masters. */

async function periodBlock(): Promise<Row> {
  const p = await new GlobalController().prosesGetPeriode();
  return { ...(await connectionBlock(p)), p };
}

export type Found = [true, string, Row[]] | [false, string];

/** A salesman's customers ("null" when no code is known). */
export async function customer(kodeSales: string): Promise<Found> {
  const { p, ...head } = await periodBlock();
  return new GetDataController().queryGlobal({ ...head, database_master: masterDatabase(), kode_sales: kodeSales, database_periode1: p }, 'customer');
}

/** A customer's price levels and discounts per brand. */
export async function customerDiskon(kodePelanggan: unknown): Promise<Found> {
  const { p, ...head } = await periodBlock();
  const body = { ...head, database_master: masterDatabase(), database_periode1: p, kode_pelanggan: kodePelanggan };
  return new GetDataController().queryGlobal(body, 'customer-diskon');
}

/** The rows of a package request; null when the status is not 200. */
async function paketPost(path: string, extra: Row): Promise<Row[] | null> {
  const { p, ...head } = await periodBlock();
  const body = { ...head, database_periode1: p, tabel: 'CUSTOM', type_database: 'transaksi', database_master: masterDatabase(), kode_sales: '', ...extra };
  const res = await new RequestApi(path, { body }).post();
  const reply = await readJson(res);
  if (res.status !== 200) return null;
  if (!Array.isArray(reply.data)) throw new Error('Respon server tidak valid');
  return reply.data as Row[];
}

export const paket = () => paketPost('paket', {});
export const paketDetail = (kode: unknown) => paketPost('paket_detail', { paket: kode });
