/**
 * The requests of the dashboard and the session context: each builds its
 * body and answers parsed rows (a failure throws, see utils/query.ts).
 */
import { format } from 'date-fns';
import { sendAccepted, queryRows } from '../utils/query';
import type { Row } from '../utils/row';
import { loginTime } from './api_controller';
import { dataBody } from './global_controller';

/** Every branch (`all_cabang`), for a user of all branches. */
export async function semuaCabang(): Promise<Row[]> {
  return queryRows('all_cabang', await dataBody('master', (db) => ({ type_database: '', database_periode1: db.periode, tabel: 'CABANG' })));
}

/** The user's own branch (`informasi_cabang`). */
export async function cabangSendiri(kode: string): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({ tabel: 'CABANG', type: 1, column1: 'KODE', cari1: kode, database_periode1: db.periode }));
  return queryRows('informasi_cabang', body);
}

/** The company's system values (`all_sysdata`). */
export async function sysData(): Promise<Row[]> {
  return queryRows('all_sysdata', await dataBody('master', (db) => ({ tabel: 'SYSDATA', type_database: '', database_periode1: db.periode })));
}

/** Every salesman of a branch (`list_all_salesm`), for a user without a salesman code. */
export async function semuaSalesman(kodeCabang: string, kodeSales: string): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({
    database_periode1: db.periode,
    tabel: 'SALESM',
    type_database: '',
    kode_cabang: kodeCabang,
    kode_sales: kodeSales,
  }));
  return queryRows('list_all_salesm', body);
}

/** The salesmen of the user's sales group (`list_salesm`). */
export async function salesmanGrup(kodeSales: string): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({ database_periode1: db.periode, tabel: 'SALESM', type: 1, column1: 'GRUPSALES', cari1: kodeSales }));
  return queryRows('list_salesm', body);
}

/** What the figures are asked for: their database is named by the filter's year and month. */
export interface Saringan {
  database: string;
  tahun: string;
  kodeSales: string;
  kodeCabang: string;
}

/** The six figures' rows (`informasi_dashboard`). */
export async function informasiDashboard(s: Saringan): Promise<Row[]> {
  const body = await dataBody({ name: s.database }, () => ({ tabel: '', kode_sales: s.kodeSales, kode_cabang: s.kodeCabang }));
  return queryRows('informasi_dashboard', body);
}

/** The monthly chart rows of the filter's year (`informasi_dashboard_grafik`). */
export async function grafik(s: Saringan): Promise<Row[]> {
  const body = await dataBody('master', (db) => ({ database_periode1: db.periode, tahun: s.tahun, kode_cabang: s.kodeCabang, kode_sales: s.kodeSales }));
  return queryRows('informasi_dashboard_grafik', body);
}

/** The best brands of the period (`top_brand_dashboard`). */
export async function topBrand(kodeCabang: string, kodeSales: string): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({ kode_cabang: kodeCabang, database_master: db.master, kode_sales: kodeSales }));
  return queryRows('top_brand_dashboard', body);
}

/** The customers with a birthday in the period's month (`informasi_ultah_customer`). */
export async function ulangTahun(tanggalPeriode: Date, kodeSales: string): Promise<Row[]> {
  const body = await dataBody('periode', (db) => ({
    bulan: db.periode.substring(db.periode.length - 2),
    tahun: format(tanggalPeriode, 'yyyy'),
    kode_sales: kodeSales,
  }));
  return queryRows('informasi_ultah_customer', body);
}

/** Ends the session on the server (`validasi_logout`); a refusal throws with the server's message. */
export async function logout(email: string): Promise<void> {
  await sendAccepted('validasi_logout', { time: loginTime(), email });
}
