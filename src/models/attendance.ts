import type { JsonMap } from './record_fields';

/** A value kept as the row gives it (text, number or none). */
export type RowValue = unknown;

/** One visit (an attendance row), or one day with its visits. */
export class AttendanceModel {
  idAbsen: RowValue;
  tanggalAbsen: RowValue;
  jamMasuk: RowValue;
  jamKeluar: RowValue;
  catatanMasuk: RowValue;
  catatanKeluar: RowValue;
  alamatMasuk: RowValue;
  alamatKeluar: RowValue;
  fotoMasuk: RowValue;
  fotoKeluar: RowValue;
  terbuka: boolean;
  idKaryawan: RowValue;
  pelangganMasuk: RowValue;
  pelangganKeluar: RowValue;
  kunjungan: AttendanceModel[];

  constructor(m: JsonMap = {}) {
    this.idAbsen = m.ID;
    this.tanggalAbsen = m.ATTEN_DATE === undefined ? '' : m.ATTEN_DATE;
    this.jamMasuk = m.SIGNIN_TIME;
    this.jamKeluar = m.SIGNOUT_TIME;
    this.catatanMasuk = m.SIGNIN_NOTE;
    this.catatanKeluar = m.SIGNOUT_NOTE;
    this.alamatMasuk = m.SIGNIN_ADDR;
    this.alamatKeluar = m.SIGNOUT_ADDR;
    // the back end spells the check-in photo's column this way
    this.fotoMasuk = m.SIGININ_PICT;
    this.fotoKeluar = m.SIGNOUT_PICT;
    this.terbuka = m.is_open === true;
    this.idKaryawan = m.EM_ID;
    this.pelangganMasuk = m.nama_pelanggan_masuk;
    this.pelangganKeluar = m.nama_pelanggan_keluar;
    const visits = m.attendances;
    this.kunjungan = Array.isArray(visits) ? visits.map((v) => AttendanceModel.fromJson(v as JsonMap)) : [];
  }

  static fromJson(m: JsonMap): AttendanceModel {
    return new AttendanceModel(m);
  }

  static fromJsonToList(rows: JsonMap[]): AttendanceModel[] {
    return rows.map((r) => AttendanceModel.fromJson(r));
  }

  /** A record with no values (the visit detail before its first look-up). */
  static empty(): AttendanceModel {
    return new AttendanceModel({});
  }

  toJson(): JsonMap {
    return {
      ID: this.idAbsen,
      ATTEN_DATE: this.tanggalAbsen,
      SIGNIN_TIME: this.jamMasuk,
      SIGNOUT_TIME: this.jamKeluar,
      SIGNIN_NOTE: this.catatanMasuk,
      SIGNOUT_NOTE: this.catatanKeluar,
      SIGNIN_ADDR: this.alamatMasuk,
      SIGNIN_PICT: this.fotoMasuk,
      SIGNOUT_ADDR: this.alamatKeluar,
      EM_ID: this.idKaryawan,
    };
  }
}
