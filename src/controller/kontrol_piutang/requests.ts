import { chosenBranch, chosenSalesman } from '../../utils/session_choices';
import { queryRowsOrNone } from '../../utils/query';
import { dataBody, periodeNow } from '../global_controller';
import { withoutSeparators } from './piutang_rules';
import type { Row } from '../../utils/row';

/** The filter the receivables are asked for, as the controller holds it. */
export interface PiutangQuery {
  kodeCabang: string;
  inisialKelompok: string;
  nomorDari: string;
  nomorSampai: string;
  tanggalDari: string;
  tanggalSampai: string;
  jatuhTempoDari: string;
  jatuhTempoSampai: string;
  valueStatus: string;
  kodeSalesman: string;
}


/** The rows of a query, or null when it finds none; a failed load throws. */
const rowsOf = (body: Row, path: string): Promise<Row[] | null> => queryRowsOrNone(path, body);

/** The period database of the month chosen on the dashboard. */
export const periodeDatabase = periodeNow;

/**
 * The receivables of a filter (`informasi_kontrol_piutang`), in the period
 * database `p`. A user bound to a branch is always asked about that branch
 * when none is chosen, never about every branch.
 */
export async function fetchPiutang(q: PiutangQuery, p: string): Promise<Row[] | null> {
  const body = await dataBody({ name: p }, (db) => ({
    database_periode1: p,
    database_master: db.master,
    tabel: '',
    kode_cabang: chosenBranch(q.kodeCabang),
    inisial_wilayah: q.inisialKelompok,
    type_database: 'transaksi',
    nomor_dari: withoutSeparators(q.nomorDari),
    nomor_sampai: withoutSeparators(q.nomorSampai),
    tanggal_dari: q.tanggalDari,
    tanggal_sampai: q.tanggalSampai,
    jatuh_tempo_dari: q.jatuhTempoDari,
    jatuh_tempo_sampai: q.jatuhTempoSampai,
    status_lunas: q.valueStatus,
    kode_sales: chosenSalesman(q.kodeSalesman),
  }));
  return rowsOf(body, 'informasi_kontrol_piutang');
}

/** The groups (WILAYAH rows) of a customer's area. */
export async function fetchKelompok(wilayah: unknown): Promise<Row[] | null> {
  const body = await dataBody('master', (db) => ({ database_periode1: db.periode, tabel: 'WILAYAH', type: 1, column1: 'KODE', cari1: wilayah }));
  return rowsOf(body, 'where_wilayah');
}

/** The branches a user may pick: every branch for a user of all branches, else the user's own. */
export async function fetchCabang(kodeCabangUser: string): Promise<Row[] | null> {
  if (kodeCabangUser === '') {
    return rowsOf(await dataBody('master', (db) => ({ database_periode1: db.periode, type_database: '', tabel: 'CABANG' })), 'all_cabang');
  }
  const body = await dataBody('master', (db) => ({ tabel: 'CABANG', type: 1, column1: 'KODE', cari1: kodeCabangUser, database_periode1: db.periode }));
  return rowsOf(body, 'informasi_cabang');
}

/**
 * The salesmen a user may pick: those of the session's branch for a user
 * who is no salesman, else those of the user's sales group.
 */
export async function fetchSalesman(kodeSalesUser: string, kodeCabangDashboard: string): Promise<Row[] | null> {
  const kode_cabang = chosenBranch(kodeCabangDashboard);
  if (kodeSalesUser === '') {
    return rowsOf(await dataBody('master', (db) => ({ tabel: 'SALESM', database_periode1: db.periode, type_database: '', kode_cabang })), 'list_all_salesm');
  }
  const body = await dataBody('master', (db) => ({
    database_periode1: db.periode,
    tabel: 'SALESM',
    type: 1,
    column1: 'GRUPSALES',
    cari1: kodeSalesUser,
    kode_cabang,
  }));
  return rowsOf(body, 'list_salesm');
}
