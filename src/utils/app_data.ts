import { InformasiHostModel } from '../models/informasi_host_model';
import { InformasiUserAksesModel } from '../models/informasi_user_akses_model';
import { InformasiUserModel } from '../models/informasi_user_model';
import { InformasiSysData } from '../models/sysdata_model';
import type { JsonMap } from '../models/record_fields';
import { credentialStore } from '../platform/credential_store';
import { LocalStorage } from './loca_storage';

/** The record lists kept with the session values, each by its record kind. */
const LISTS = {
  informasiHost: InformasiHostModel,
  informasiLoginUser: InformasiUserModel,
  informasiUserAkses: InformasiUserAksesModel,
  sysDataPerusahaan: InformasiSysData,
};
type Lists = { -readonly [K in keyof typeof LISTS]: InstanceType<(typeof LISTS)[K]>[] | undefined };

/** Lists stored as empty rather than removed when cleared. */
const KEPT_EMPTY: ReadonlySet<string> = new Set(['sysDataPerusahaan']);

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

function writeList(key: string, list: { toJson(): string }[] | undefined | null) {
  LocalStorage.saveToDisk(key, list ? list.map((r) => r.toJson()) : KEPT_EMPTY.has(key) ? [] : undefined);
}

function readText(key: string): string {
  const v = LocalStorage.getFromDisk(key);
  return typeof v === 'string' ? v : '';
}

/** The texts kept with the session values. */
const TEXTS = ['aksesToken', 'emailDevice', 'attenDate'] as const;
type Texts = Record<(typeof TEXTS)[number], string>;

/**
 * Each stored text and list as a property: a text reads "" when absent; a list reads through its
 * kind's `fromMap` and is written as its records' JSON.
 */
function storedProperties(): PropertyDescriptorMap {
  const props: PropertyDescriptorMap = {};
  for (const key of TEXTS) props[key] = { get: () => readText(key), set: (v: string) => LocalStorage.saveToDisk(key, v), enumerable: true };
  for (const [key, kind] of Object.entries(LISTS) as [string, { fromMap(m: JsonMap): unknown }][]) {
    props[key] = { get: () => readList(key, (m) => kind.fromMap(m)), set: (v: Lists[keyof Lists]) => writeList(key, v), enumerable: true };
  }
  return props;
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
const values = {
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

export const AppData = Object.defineProperties(values, storedProperties()) as typeof values & Texts & Lists;

/** The first stored record of each kind (most callers need only that). */
export const session = {
  host: () => AppData.informasiHost?.[0],
  user: () => AppData.informasiLoginUser?.[0],
  akses: () => AppData.informasiUserAkses?.[0],
};
