import { AttendanceModel } from '../../models/attendance';
import type { JsonMap } from '../../models/record_fields';
import type { Reply } from '../../utils/api';
import { queryRows, rowsIfOk, sendAccepted } from '../../utils/query';
import { RequestApi } from '../../utils/request';
import { dataBody } from '../global_controller';
import { daysOf, latLangText } from './attendance_rules';
import { kodeNama, type KodeNama } from '../../utils/field_table';

/** The record of one check, keys in the order the back end reads them. */
export interface FormInsert {
  em_id: string;
  tanggal: string;
  waktu: string;
  lokasi: string;
  catatan: string;
  latlang: string;
  place: string;
  typeAbsen: number;
  km: string;
  gambar: string;
}

/** A day's attendance names its database twice and no master. */
const today = (p: string, keys: JsonMap) => dataBody({ name: p }, () => ({ database_periode1: p, ...keys }));

export function absenTodayBody(p: string, userId: string, date: string): Promise<JsonMap> {
  return today(p, {
    type_database: 'transaksi',
    tabel: 'ATTENDANCE',
    type: 2,
    column1: 'EM_ID',
    column2: 'ATTEN_DATE',
    cari1: userId,
    cari2: date,
    em_id: userId,
    date,
  });
}

export function lastAbsenBody(p: string, userId: string, date: string): Promise<JsonMap> {
  return today(p, { tabel: 'CUSTOM', type_database: 'transaksi', em_id: userId, date });
}

export function kirimAbsensiBody(p: string, form: FormInsert): Promise<JsonMap> {
  return today(p, { tabel: 'attendance', type_database: 'transaksi', form_insert: form });
}

export function historyBody(database: string, userId: string): Promise<JsonMap> {
  return dataBody({ name: database }, () => ({ tabel: 'ATTENDANCE', type_database: 'transaksi', type: 1, column1: 'EM_ID', cari1: userId }));
}

export function detailBody(database: string, id: string): Promise<JsonMap> {
  return dataBody({ name: database }, () => ({ tabel: 'ATTENDANCE', type_database: 'transaksi', type: 1, id_absen: id }));
}

export function salesmanBody(kodeCabang: string): Promise<JsonMap> {
  return dataBody('master', (db) => ({ tabel: 'SALESM', type_database: '', kode_cabang: kodeCabang, database_periode1: db.periode }));
}

export function riwayatSalesBody(database: string, kodeSales: string): Promise<JsonMap> {
  return dataBody({ name: database }, (db) => ({ tabel: 'ATTENDANCE', type_database: 'transaksi', database_master: db.master, type: 1, kode_sales: kodeSales }));
}

/** Today's rows of the user; empty when there are none. */
export async function queryAbsenToday(body: JsonMap): Promise<JsonMap[]> {
  return queryRows('aktifitas/check_last_absen', body);
}

/** The customer rows of the day's open check-in; null when the server answered another status than 200. */
export async function queryLastAbsen(body: JsonMap): Promise<JsonMap[] | null> {
  return rowsIfOk(await new RequestApi('aktifitas/check_last_absen', { body }).postReply());
}

/** Sends a check; it is recorded only with HTTP 200 and `status` true (HttpStatusError or RefusedError otherwise). */
export function sendAbsensi(body: JsonMap): Promise<Reply> {
  return sendAccepted('aktifitas/kirim_absensi', body);
}

/** Visit rows grouped into day records; empty when there are none. */
export async function queryDays(body: JsonMap, path: 'history_absen' | 'aktifitas/detail_absensi_sales'): Promise<AttendanceModel[]> {
  return daysOf(await queryRows(path, body));
}

/** The first row of a visit look-up; undefined when none. */
export async function queryDetail(body: JsonMap): Promise<JsonMap | undefined> {
  return (await queryRows('aktifitas/detail_absensi', body))[0];
}

export async function querySalesman(body: JsonMap): Promise<JsonMap[]> {
  return queryRows('list_all_salesm', body);
}

/**
 * The full record of one visit in a month database; a reply that is not
 * that visit (another id, or another day when one is given) or a failed
 * look-up counts as not found.
 */
export async function kunjungan(database: string, id: string, tanggal?: string): Promise<AttendanceModel | undefined> {
  try {
    const row = await queryDetail(await detailBody(database, id));
    if (row && String(row.ID) === id && (tanggal === undefined || row.ATTEN_DATE === tanggal)) return AttendanceModel.fromJson(row);
  } catch {
    // not found, as the screen tells it
  }
  return undefined;
}

/** What a check sends of the form: the reading of its own kind and the position as "lat,long". */
export interface IsiCek {
  waktuAbsen: string;
  alamatLokasi: string;
  catatan: string;
  latitude: number;
  longitude: number;
  kodePelanggan: string;
  typeAbsen: number;
  kmAwal: string;
  kmAkhir: string;
  fotoAbsen: string;
}

/** The check form before anything is typed or found: what a check sends, and its customer's name. */
export function cekKosong(): IsiCek & KodeNama<'Pelanggan'> {
  return { waktuAbsen: '', alamatLokasi: '', catatan: '', latitude: 0, longitude: 0, typeAbsen: 0, kmAwal: '', kmAkhir: '', fotoAbsen: '', ...kodeNama('Pelanggan') };
}

export function formCek(f: IsiCek, userId: string, tanggal: string): FormInsert {
  return {
    em_id: userId,
    tanggal,
    waktu: f.waktuAbsen,
    lokasi: f.alamatLokasi,
    catatan: f.catatan,
    latlang: latLangText(f.latitude, f.longitude),
    place: f.kodePelanggan,
    typeAbsen: f.typeAbsen,
    km: f.typeAbsen === 1 ? f.kmAwal : f.kmAkhir,
    gambar: f.fotoAbsen,
  };
}

/**
 * The day's open check-in, whose customer a check-out is recorded for: its
 * rows and customer; nothing when the reply names none, no customer when
 * the look-up failed.
 */
export async function cekMasukTerbuka(p: string, userId: string, date: string): Promise<{ lastAbsen?: JsonMap[]; namaPelanggan?: string; kodePelanggan?: string }> {
  try {
    const rows = await queryLastAbsen(await lastAbsenBody(p, userId, date));
    if (!rows) return {};
    return { lastAbsen: rows, namaPelanggan: rows.length ? String(rows[0].NAMA ?? '') : '', kodePelanggan: rows.length ? String(rows[0].KODE ?? '') : '' };
  } catch {
    return { namaPelanggan: '', kodePelanggan: '' };
  }
}
