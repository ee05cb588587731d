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
  /** The visits, or how to make them when first asked (a day list shows few of its days' visits). */
  private visits: AttendanceModel[] | (() => AttendanceModel[]);
  private visitCount: number;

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
    this.visits = Array.isArray(visits) ? visits.map((v) => AttendanceModel.fromJson(v as JsonMap)) : [];
    this.visitCount = this.visits.length;
  }

  /** A day of the given values whose `count` visits are made only when they are first read. */
  static day(m: JsonMap, count: number, visits: () => AttendanceModel[]): AttendanceModel {
    const day = new AttendanceModel(m);
    day.visits = visits;
    day.visitCount = count;
    return day;
  }

  get kunjungan(): AttendanceModel[] {
    if (typeof this.visits === 'function') this.visits = this.visits();
    return this.visits;
  }

  get jumlahKunjungan(): number {
    return this.visitCount;
  }

  static fromJson(m: JsonMap): AttendanceModel {
    return new AttendanceModel(m);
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
