import { session } from '../../utils/app_data';
import { queryRows, queryRowsOrNone } from '../../utils/query';
import { dataBody } from '../global_controller';
import { textOrNull, type Row } from '../../utils/row';
import { chosenBranch } from '../../utils/session_choices';

/** The rows of a query, or null when it finds none; a failed load throws. */
const rowsOf = (body: Row, path: string): Promise<Row[] | null> => queryRowsOrNone(path, body);

/** The stock body: the period database's connection block, then the operation's keys. */
const stokBody = (keys: Row) =>
  dataBody('periode', (db) => ({ database_periode1: db.periode, type_database: 'transaksi', tabel: '', database_master: db.master, ...keys }));

/** The brands (`data_merek`), asked of the master database. */
export async function fetchMerek(): Promise<Row[] | null> {
  return rowsOf(await dataBody('master', (db) => ({ tabel: 'MEREK', type_database: '', database_periode1: db.periode })), 'data_merek');
}

/**
 * The stock of the user's warehouse in the branch chosen on the dashboard, else in the user's own branch.
 * `onFirstRows` gets a long reply's first rows while the rest are read.
 */
export async function fetchStok(kodeCabangDashboard: string, onFirstRows?: (rows: Row[]) => void): Promise<Row[] | null> {
  const akses = session.akses();
  const body = await stokBody({ kode_gudang: akses?.kodeGudang ?? '', kode_cabang: chosenBranch(kodeCabangDashboard) });
  const rows = await queryRows('informasi_kontrol_stok', body, { onFirstRows });
  return rows.length > 0 ? rows : null;
}

/** One item in each warehouse that keeps it. */
export async function fetchStokDetail(group: unknown, kode: unknown): Promise<Row[] | null> {
  const body = await stokBody({ kode_gudang: session.akses()?.kodeGudang ?? '', kode: textOrNull(kode), group: textOrNull(group) });
  return rowsOf(body, 'informasi_kontrol_stok_detail');
}
