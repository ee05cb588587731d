import { session } from '../../utils/app_data';
import { GetDataController } from '../api_controller';
import { connectionBlock, GlobalController, masterDatabase } from '../global_controller';
import type { Row } from '../laporan/report_rows';

/** "" and the text "null" mean: none chosen. */
const chosen = (v: string | undefined | null) => (v == null || v === '' || v === 'null' ? '' : v);

/** The rows of a query, or null when it finds none. */
async function rowsOf(body: Row, path: string): Promise<Row[] | null> {
  const res = await new GetDataController().queryGlobal(body, path);
  return res[0] ? res[2] : null;
}

/** The stock connection block: the period database, then the master database. */
async function stokBlock(): Promise<Row> {
  const p = await new GlobalController().prosesGetPeriode();
  return { ...(await connectionBlock(p)), database_periode1: p, type_database: 'transaksi', tabel: '', database_master: masterDatabase() };
}

/** The brands (`data_merek`), asked of the master database. */
export async function fetchMerek(): Promise<Row[] | null> {
  const p = await new GlobalController().prosesGetPeriode();
  return rowsOf({ ...(await connectionBlock(masterDatabase())), tabel: 'MEREK', type_database: '', database_periode1: p }, 'data_merek');
}

/** The stock of the user's warehouse in the branch chosen on the dashboard, else in the user's own branch. */
export async function fetchStok(kodeCabangDashboard: string): Promise<Row[] | null> {
  const akses = session.akses();
  const body = { ...(await stokBlock()), kode_gudang: akses?.kodeGudang ?? '', kode_cabang: chosen(kodeCabangDashboard) || (akses?.kodeCabang ?? '') };
  return rowsOf(body, 'informasi_kontrol_stok');
}

/** One item in each warehouse that keeps it. */
export async function fetchStokDetail(group: unknown, kode: unknown): Promise<Row[] | null> {
  const body = { ...(await stokBlock()), kode_gudang: session.akses()?.kodeGudang ?? '', kode: kode == null ? 'null' : String(kode), group: group == null ? 'null' : String(group) };
  return rowsOf(body, 'informasi_kontrol_stok_detail');
}
