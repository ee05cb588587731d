import { InformasiHostModel } from '../models/informasi_host_model';
import { InformasiUserAksesModel } from '../models/informasi_user_akses_model';
import { InformasiUserModel } from '../models/informasi_user_model';
import { InformasiSysData } from '../models/sysdata_model';
import type { JsonMap } from '../models/record_fields';
import { credentialStore } from '../platform/credential_store';
import { LocalStorage } from './loca_storage';

interface Stored {
  toJson(): string;
}

function readList<T>(key: string, fromMap: (m: JsonMap) => T): T[] | undefined {
  const v = LocalStorage.getFromDisk(key);
  if (!Array.isArray(v)) return undefined;
  try {
    return v.map((t) => fromMap(JSON.parse(t) as JsonMap));
  } catch {
    // a corrupt stored list reads as absent rather than crashing the screen
    return undefined;
  }
}

function writeList(key: string, list: Stored[] | undefined | null) {
  LocalStorage.saveToDisk(key, list ? list.map((r) => r.toJson()) : undefined);
}

function readText(key: string): string {
  const v = LocalStorage.getFromDisk(key);
  return typeof v === 'string' ? v : '';
}

/** A branch as the dashboard holds it, kept with the session values. */
export interface StoredBranch {
  KODE: string;
  NAMA: string;
  ALAMAT1: string;
  KETULTAH: string;
}

const BRANCH_KEYS = ['KODE', 'NAMA', 'ALAMAT1', 'KETULTAH'] as const;
const currentUser = () => AppData.informasiLoginUser?.[0]?.userEmail ?? '';

/** The stored branch of the signed-in user; anything else stored there (another user's, corrupt) reads as none. */
function readBranch(): StoredBranch | undefined {
  const v = LocalStorage.getFromDisk('cabangTerpilih');
  if (typeof v !== 'string') return undefined;
  try {
    const m = JSON.parse(v) as Record<string, unknown> | null;
    if (typeof m !== 'object' || m === null || m.user !== currentUser() || currentUser() === '') return undefined;
    if (!BRANCH_KEYS.every((k) => typeof m[k] === 'string') || m.KODE === '') return undefined;
    return { KODE: m.KODE as string, NAMA: m.NAMA as string, ALAMAT1: m.ALAMAT1 as string, KETULTAH: m.KETULTAH as string };
  } catch {
    return undefined;
  }
}

/** Typed session values. */
export const AppData = {
  get aksesToken(): string {
    return readText('aksesToken');
  },
  set aksesToken(v: string) {
    LocalStorage.saveToDisk('aksesToken', v);
  },

  get informasiHost(): InformasiHostModel[] | undefined {
    return readList('informasiHost', InformasiHostModel.fromMap);
  },
  set informasiHost(v: InformasiHostModel[] | undefined) {
    writeList('informasiHost', v);
  },

  get informasiLoginUser(): InformasiUserModel[] | undefined {
    return readList('informasiLoginUser', InformasiUserModel.fromMap);
  },
  set informasiLoginUser(v: InformasiUserModel[] | undefined) {
    writeList('informasiLoginUser', v);
  },

  get informasiUserAkses(): InformasiUserAksesModel[] | undefined {
    return readList('informasiUserAkses', InformasiUserAksesModel.fromMap);
  },
  set informasiUserAkses(v: InformasiUserAksesModel[] | undefined) {
    writeList('informasiUserAkses', v);
  },

  get sysDataPerusahaan(): InformasiSysData[] | undefined {
    return readList('sysDataPerusahaan', InformasiSysData.fromMap);
  },
  set sysDataPerusahaan(v: InformasiSysData[] | undefined) {
    writeList('sysDataPerusahaan', v ?? []);
  },

  get emailDevice(): string {
    return readText('emailDevice');
  },
  set emailDevice(v: string) {
    LocalStorage.saveToDisk('emailDevice', v);
  },

  /** The remembered password lives only in the protected credential store. */
  async getPasswordDevice(): Promise<string> {
    return (await credentialStore.read('passwordDevice')) ?? '';
  },
  async setPasswordDevice(v: string): Promise<void> {
    await credentialStore.write('passwordDevice', v);
  },

  get statusAbsen(): boolean {
    return LocalStorage.getFromDisk('isCheckin') === true;
  },
  set statusAbsen(v: boolean) {
    LocalStorage.saveToDisk('isCheckin', v);
  },

  get attenDate(): string {
    return readText('attenDate');
  },
  set attenDate(v: string) {
    LocalStorage.saveToDisk('attenDate', v);
  },

  /** The branch the user chose on the dashboard (none for "SEMUA"), kept across reloads. */
  get cabangTerpilih(): StoredBranch | undefined {
    return readBranch();
  },
  set cabangTerpilih(v: StoredBranch | undefined) {
    LocalStorage.saveToDisk('cabangTerpilih', v === undefined || v.KODE === '' ? undefined : JSON.stringify({ user: currentUser(), ...v }));
  },

  get selectedDatabase(): string {
    return readText('selectedDatabase');
  },

  get setFcmToken(): string {
    return readText('setFcmToken');
  },
};

/** The first stored record of each kind (most callers need only that). */
export const session = {
  host: () => AppData.informasiHost?.[0],
  user: () => AppData.informasiLoginUser?.[0],
  akses: () => AppData.informasiUserAkses?.[0],
};
