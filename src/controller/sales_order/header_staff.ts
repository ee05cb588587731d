import { runInAction } from 'mobx';
import { UtilsAlert } from '../../utils/toast';
import { staffRows } from './requests';
import { type Row, textOrNull } from '../../utils/row';

/** The three people of a new order's header beside the salesman, and where each is looked up. */
const STAFF = {
  admin: { tabel: 'ADMINPIUTANG', path: 'cari_admin_piutang', notFound: 'Data admin piutang tidak ditemukan', kode: 'kodeAdminPiutang', nama: 'namaAdminPiutang' },
  koordinator: { tabel: 'ASM', path: 'cari_koordinator', notFound: 'Data koordinator tidak ditemukan', kode: 'kodeKoordinator', nama: 'namaKoordinator' },
  telemarketing: {
    tabel: 'TELEMARKETING',
    path: 'cari_telemarketing',
    notFound: 'Data telemarketing tidak ditemukan',
    kode: 'kodeTelemarketing',
    nama: 'namaTelemarketing',
  },
} as const;

type StaffField = (typeof STAFF)[keyof typeof STAFF]['kode' | 'nama'];
export type StaffFields = Record<StaffField, string>;

/**
 * One staff look-up: the first row's code and name go into the header's
 * fields; without rows a toast, and the earlier person stays. Failures throw.
 */
export async function lookupStaff(header: StaffFields, kind: keyof typeof STAFF, kode: string): Promise<Row | undefined> {
  const s = STAFF[kind];
  const data = await staffRows(s.tabel, kode, s.path);
  if (data.length === 0) {
    UtilsAlert.showToast(s.notFound);
    return undefined;
  }
  runInAction(() => {
    header[s.kode] = textOrNull(data[0].KODE);
    header[s.nama] = String(data[0].NAMA ?? '');
  });
  return data[0];
}
