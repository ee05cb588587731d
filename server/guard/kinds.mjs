import { datetime, date, decimal, text, time, whole } from './values.mjs';

/** The value kinds of the stand-in's columns, by what they hold. */
export const CODE = text(20);
export const NUMBER_TEXT = text(20);
export const NAME = text(100);
export const NOTE = text(255);
export const LONG = text(1000);
export const MONEY = decimal(-1e15, 1e15);
export const QTY = decimal(-1e9, 1e9);
export const PERCENT = decimal(-100, 100);
export const DAYS = whole(0, 36500);
export { date, datetime, time };

/** Keys every operation's body may carry: the request frame and the generic look-up pair. */
export const FRAME = {
  user_akses: text(64),
  hostname: text(255),
  database: text(30),
  database_periode1: text(30),
  database_periode: text(30),
  database_master: CODE,
  type_database: CODE,
  tabel: CODE,
  type: whole(0, 10),
  column1: text(30),
  column2: text(30),
  cari1: NAME,
  cari2: NAME,
};

/** The keys of a sales-order line as the app stores it. */
export const SODT_LINE = {
  CABANG: CODE, NOMOR: NUMBER_TEXT, NOMORCB: NUMBER_TEXT, NOURUT: CODE, NOKEY: CODE, CBXX: CODE, NOXX: NUMBER_TEXT, NOSUB: CODE,
  TANGGAL: date, TGL: date, TGLYY: date, CUSTOM: CODE, WILAYAH: CODE, SALESM: CODE, GUDANG: CODE, GROUP: CODE, BARANG: CODE,
  QTY, QTX: QTY, QTZ: QTY, SAT: CODE, UANG: CODE, KURS: MONEY, HARGA: MONEY, DISC1: MONEY, KODE: CODE, DISC2: MONEY, DISC3: MONEY,
  DISCD: MONEY, DISCH: MONEY, DISCN: MONEY, BIAYA: MONEY, FLAG: CODE, DOE: datetime, TOE: time, LOE: datetime, DEO: text(30), CB: CODE,
  HTG: CODE, PTG: CODE, PAK: CODE, HGPAK: MONEY, VALUE_H: CODE, DISCP: PERCENT, DISC2N: MONEY, BONUS: QTY, DISCP2: PERCENT, BONUSN: MONEY,
  DISCN2: MONEY, discp3: PERCENT, discn3: MONEY, PAKET: CODE, HTGTAX: MONEY, VOLUME: QTY, CHKNIK: CODE, TAXN: MONEY, NAMA_GUDANG: NAME,
  OLD_QTY: QTY,
};

/** The keys of a new sales-order header. */
export const SOHD_HEADER = {
  CABANG: CODE, NOMOR: NUMBER_TEXT, NOMORCB: NUMBER_TEXT, NOREF: text(30), TANGGAL: date, TGLINV: date, TERM: DAYS, TGLJTP: date,
  JTH_H: DAYS, JTH_TGL: date, CUSTOM: CODE, WILAYAH: CODE, SALESM: CODE, UANG: CODE, KURS: MONEY, ID1: text(30), DOE: datetime, TOE: time,
  LOE: datetime, DEO: text(30), CB: CODE, ASM: CODE, ADMIN: CODE, TELEMARKETING: CODE, LIMIT: MONEY, SALDOSO: MONEY, CHKNIK: CODE,
};

/** The amounts of a header's totals, as the totals' saves name them. */
export const SOHD_TOTALS = {
  nomor: NUMBER_TEXT, hrgtot: MONEY, discd: MONEY, disch: MONEY, discn: MONEY, taxp: PERCENT, taxn: MONEY, hrgnet: MONEY, qty: QTY,
  htgtax: MONEY, volume: QTY,
};

/** A salesperson order's line. */
export const PSDT_LINE = { inisial: CODE, qty: QTY, harga: CODE, controller: NAME, controller_barang: NAME, controller_harga: NAME, index: whole(0, 10000) };

/** Stored rows a request may name, found by their key in the request's period. */
const byNumber = (table, cols = 'CB, SALESM') => (db, key, period) => db.prepare(`SELECT ${cols} FROM ${table} WHERE DB = ? AND NOMOR = ?`).get(period, key);
export const ROWS = {
  SOHD: byNumber('SOHD'),
  PSHD: byNumber('PSHD'),
  DO: byNumber('RPT_DO', 'CABANG AS CB'),
  ATTENDANCE: (db, id, period) => db.prepare('SELECT SALESM FROM ATTENDANCE WHERE DB = ? AND ID = ?').get(period, id),
  CUSTOM: (db, kode) => db.prepare('SELECT CABANG AS CB, SALESM FROM CUSTOM WHERE KODE = ?').get(kode),
};
/** A stored row named by `key`, looked for in the period the operation reads (`period`, by default the request's). */
export const row = (table, key, period) => ({ key, find: ROWS[table], period });
