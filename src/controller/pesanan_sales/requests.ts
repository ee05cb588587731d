import { expectOk, messageOf, readJson, type Reply } from '../../utils/api';
import { RefusedError } from '../../utils/api_errors';
import { format } from 'date-fns';
import { session } from '../../utils/app_data';
import { queryRowsOrNone, rowsOf } from '../../utils/query';
import { RequestApi } from '../../utils/request';
import { text, type Row } from '../../utils/row';
import { dataBody } from '../global_controller';
import { customerBody, customersOfSalesman } from '../pelanggan/customer_request';
import { chosenBranch, ownSalesCode } from '../../utils/session_choices';

/** The requests of the salesperson orders; each answers parsed rows or the reply's status. */

/** Rows of a look-up, or null when it found none; a failed load throws. */
const query = (body: Row, path: string): Promise<Row[] | null> => queryRowsOrNone(path, body);

/**
 * A write with the 120-second limit: stored means HTTP 200 with a reply that
 * does not say otherwise (HttpStatusError or RefusedError with the server's
 * message then; a reply that is not JSON is a BadReplyError).
 */
async function write(path: string, body: Row): Promise<Reply> {
  const r = expectOk(await new RequestApi(path, { body }).postReply());
  if (r.body.status === false) throw new RefusedError(messageOf(r.body));
  return r;
}

/**
 * The rows of a post; another HTTP status than 200 is a failure (HttpStatusError), never "none".
 * A long reply hands its first rows to `onFirstRows` while the rest are read.
 */
async function postRows(path: string, body: Row, onFirstRows?: (rows: Row[]) => void): Promise<Row[] | null> {
  const res = await new RequestApi(path, { body }).post();
  // the first rows go ahead only of a reply that is taken
  const read = await readJson(res, res.status === 200 ? (onFirstRows as ((rows: unknown[]) => void) | undefined) : undefined);
  return rowsOf(expectOk({ status: res.status, body: read }));
}

/** The period database (the dashboard's month unless a month's database is given) in both keys, then the operation's own. */
const periodBody = (keys: Row = {}, database?: string) =>
  dataBody(database === undefined ? 'periode' : { name: database }, (db) => ({ database_periode1: database ?? db.periode, ...keys }));

function listBody(cabang: string, keys: Row = {}, database?: string): Promise<Row> {
  const dbname = session.host()?.dbname;
  return periodBody({ cabang, group_sales: text(session.akses()?.GRUPSALES), database_master: dbname == null ? 'null' : String(dbname), ...keys }, database);
}

/** The period's orders; null rows when the status is not 200. */
export async function pesananSales(cabang: string, onFirstRows?: (rows: Row[]) => void): Promise<Row[] | null> {
  return postRows('pesanan_sales', await listBody(cabang), onFirstRows);
}

/** One order's lines; null when the status is not 200. */
export async function pesananSalesDetail(cabang: string, nomor: string): Promise<Row[] | null> {
  return postRows('pesanan_sales_detail', await listBody(cabang, { nomor }));
}

/** The last order number of a month's database ("" when there is none). */
export async function nomorTerakhir(database: string): Promise<string> {
  const rows = await query(await periodBody({ type_database: 'transaksi', tabel: 'PSHD' }, database), 'check_last_sohd');
  return rows ? text(rows[0].NOMOR) : '';
}

/** The branch's last branch number in a month's database ("" when there is none). */
export async function nomorCabangTerakhir(kodeCabang: string, database: string): Promise<string> {
  const rows = await query(await periodBody({ type_database: 'transaksi', tabel: 'PSHD', kode_cabang: kodeCabang }, database), 'check_last_nomorcb_pshd');
  return rows ? text(rows[0].NOMORCB) : '';
}

export interface IsiPesanan {
  cabang: string;
  tanggal: Date;
  custom: string;
  salesm: string;
  keterangan: string;
  nomor: string;
  psdt: string;
  qty: number;
}

function isiBody(o: IsiPesanan, nomorcb?: string, database?: string): Promise<Row> {
  const head = { cabang: o.cabang, tanggal: format(o.tanggal, 'yyyy-MM-dd'), custom: o.custom, salesm: o.salesm, keterangan: o.keterangan, nomor: o.nomor };
  return periodBody(nomorcb === undefined ? { ...head, psdt: o.psdt, qty: o.qty } : { ...head, nomorcb, psdt: o.psdt, qty: o.qty }, database);
}

/** A new order goes to the database of the month it is numbered in. */
export const simpanPesanan = async (o: IsiPesanan, nomorcb: string, database: string) => write('pesanan_sales_insert', await isiBody(o, nomorcb, database));
export const ubahPesanan = async (o: IsiPesanan) => write('pesanan_sales_edit', await isiBody(o));

export async function hapusPesanan(cabang: string, nomor: string): Promise<Reply> {
  return write('pesanan_sales_destroy', await periodBody({ cabang, nomor }));
}

/**
 * What the server holds of an order, by its number, in the dashboard's month
 * or the given month's database: its lines (none when there is no such
 * order), and its header when the order list shows it.
 */
export async function pesananDiServer(cabang: string, nomor: string, database?: string): Promise<{ header: Row | undefined; lines: Row[] }> {
  const lines = rowsOf(expectOk(await new RequestApi('pesanan_sales_detail', { body: await listBody(cabang, { nomor }, database) }).postReply()));
  const list = rowsOf(expectOk(await new RequestApi('pesanan_sales', { body: await listBody(cabang, {}, database) }).postReply()));
  return { header: list.find((r) => text(r.NOMOR) === nomor), lines };
}

/** The salesmen the user may choose: all of the branch, or those of his own sales group. */
export async function daftarSalesman(kodeCabang: string): Promise<Row[] | null> {
  const kodeSales = ownSalesCode();
  const semua = kodeSales === '';
  const body = await dataBody('master', (db) => ({
    database_periode: db.master,
    tabel: 'SALESM',
    ...(semua ? { type_database: '' } : { type: 1, column1: 'GRUPSALES', cari1: kodeSales }),
    kode_cabang: kodeCabang,
    database_periode1: db.periode,
  }));
  return query(body, semua ? 'list_all_salesm' : 'list_salesm');
}

/** Every customer, or null when there are none. */
export async function semuaPelanggan(): Promise<Row[] | null> {
  return query(await customerBody({ type_database: 'transaksi' }), 'list_all_pelanggan');
}

export { customersOfSalesman as pelangganSalesman };

/** The goods with stock of the user's warehouse in the branch; null rows when the status is not 200. */
export async function barangStok(kodeCabang: string, onFirstRows?: (rows: Row[]) => void): Promise<Row[] | null> {
  const akses = session.akses();
  const body = await dataBody('periode', (db) => ({
    database_periode1: db.periode,
    type_database: 'transaksi',
    tabel: '',
    database_master: db.master,
    kode_gudang: text(akses?.kodeGudang),
    kode_cabang: chosenBranch(kodeCabang),
  }));
  return postRows('informasi_kontrol_stok', body, onFirstRows);
}

export async function daftarMerek(): Promise<Row[] | null> {
  return query(await dataBody('master', (db) => ({ tabel: 'MEREK', type_database: '', database_periode1: db.periode })), 'data_merek');
}

/** The customer's price levels per brand, or null when he has none. */
export async function diskonPelanggan(kodePelanggan: string): Promise<Row[] | null> {
  const body = await dataBody('master', (db) => ({ tabel: 'DISCONCUSTOM', type: 1, column1: 'CUSTOM', cari1: kodePelanggan, hasil_periode: db.periode }));
  return query(body, 'list_diskon_custom_pelanggan');
}
