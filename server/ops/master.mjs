/*
 * Defines the shared master tables, hands lookup.mjs a list of columns for each, and fills them
 * with demo rows. The allowTable calls run when the module is loaded, whereas seed needs the
 * schema in place first. The reports join SALESM and WILAYAH for names and use the sales groups to
 * widen an order report.
 */
import { allowTable } from '../lookup.mjs';
import { ymd } from '../demo.mjs';

/**
 * Master tables shared by every feature: branches, salesmen, customers,
 * regions and the company's system values. Features add their own
 * operations in their own modules and read these tables.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS CABANG (KODE TEXT PRIMARY KEY, NAMA TEXT, ALAMAT1 TEXT, KETULTAH TEXT);
CREATE TABLE IF NOT EXISTS SALESM (
  KODE TEXT PRIMARY KEY, NAMA TEXT, CABANG TEXT, GRUPSALES TEXT, AKTIF TEXT, TELEMARKETING TEXT, ASM TEXT, ADMINPIUTANG TEXT, TELP TEXT
);
CREATE TABLE IF NOT EXISTS WILAYAH (KODE TEXT PRIMARY KEY, NAMA TEXT, INISIAL TEXT);
CREATE TABLE IF NOT EXISTS CUSTOM (
  KODE TEXT PRIMARY KEY, NAMA TEXT, ALAMAT1 TEXT, ALAMAT2 TEXT, TELP TEXT, KONTAK TEXT, WILAYAH TEXT, SALESM TEXT, CABANG TEXT,
  AKTIF TEXT, "LIMIT" TEXT, TERM TEXT, DEBESO TEXT, CEERSO TEXT, SUMUM TEXT, SUMPD TEXT, CHKNIK TEXT, KLS TEXT, T1 TEXT, TGLLAHIR TEXT,
  HARGA TEXT
);
CREATE TABLE IF NOT EXISTS SYSDATA (KODE TEXT PRIMARY KEY, NAMA TEXT);
`;

allowTable('CABANG', ['KODE', 'NAMA']);
allowTable('SALESM', ['KODE', 'NAMA', 'CABANG', 'GRUPSALES', 'AKTIF']);
allowTable('WILAYAH', ['KODE', 'NAMA']);
// Phone, address, credit limit and birth date are left out of this list.
allowTable('CUSTOM', ['KODE', 'NAMA', 'SALESM', 'WILAYAH', 'CABANG', 'AKTIF']);
// Only the code is listed, not NAMA, which holds the value itself.
allowTable('SYSDATA', ['KODE']);

/**
 * Needs empty tables: plain inserts on primary keys fail if the codes already exist.
 */
export function seed(db, now = new Date()) {
  // Values go in by position, so they must follow the column order of the schema.
  const cab = db.prepare('INSERT INTO CABANG VALUES (?, ?, ?, ?)');
  cab.run('01', 'CABANG JAKARTA', 'Jl. Gajah Mada No. 10, Jakarta', 'Salam hangat, PT Dorozo Cabang Jakarta');
  cab.run('02', 'CABANG SURABAYA', 'Jl. Basuki Rahmat No. 5, Surabaya', 'Salam hangat, PT Dorozo Cabang Surabaya');

  const sal = db.prepare('INSERT INTO SALESM VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  sal.run('S01', 'BUDI SANTOSO', '01', 'S01', 'Y', '005', 'K01', 'A01', '081234567890');
  // Belongs to group S01, so S01 also sees this salesman's orders in the order report.
  sal.run('S02', 'ANDI WIJAYA', '01', 'S01', 'Y', '006', 'K01', 'A01', '081200000002');
  // The lower-case name sorts after all upper-case ones in SQLite's default order.
  sal.run('S03', 'citra lestari', '02', 'S03', 'Y', '007', 'K02', 'A02', '081200000003');
  sal.run('S04', 'DEDI KURNIAWAN', '01', 'S04', 'N', '', 'K01', 'A01', '081200000004');

  const wil = db.prepare('INSERT INTO WILAYAH VALUES (?, ?, ?)');
  wil.run('W01', 'JAKARTA PUSAT', 'JKP');
  wil.run('W02', 'JAKARTA BARAT', 'JKB');
  wil.run('W03', 'SURABAYA', 'SBY');

  const month = String(now.getMonth() + 1).padStart(2, '0');
  // Six months away, wrapping at the year's end, so it never equals the current month: August
  // (index 7) gives 13 % 12 + 1 = 2, February.
  const other = String(((now.getMonth() + 6) % 12) + 1).padStart(2, '0');
  // LIMIT is an SQL keyword and has to stay quoted.
  const cus = db.prepare(`INSERT INTO CUSTOM (KODE, NAMA, ALAMAT1, ALAMAT2, TELP, KONTAK, WILAYAH, SALESM, CABANG, AKTIF, "LIMIT", TERM,
    DEBESO, CEERSO, SUMUM, SUMPD, CHKNIK, KLS, T1, TGLLAHIR, HARGA) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // birthdays this month with and without a phone number, one in another month
  cus.run('C0001', 'TOKO MAJU JAYA', 'Jl. Pasar Baru 1', 'Jakarta', '6281311112222', 'Pak Hendra', 'W01', 'S01', '01', 'Y', '50000000', '30',
    '12500000', '2500000', '0', '0', 'N', 'A', '1', `1980-${month}-05`, '1');
  cus.run('C0002', 'UD SUMBER REJEKI', 'Jl. Mangga Dua 7', 'Jakarta', '', 'Bu Rina', 'W02', 'S01', '01', 'Y', '10000000', '14',
    '9500000', '0', '500000', '250000', 'Y', 'B', '2', `1975-${month}-20`, '2');
  cus.run('C0003', 'CV ANEKA NIAGA', 'Jl. Kenari 3', 'Jakarta', '6281399998888', 'Pak Joko', 'W01', 'S02', '01', 'Y', '25000000', '0',
    '0', '0', '0', '0', 'N', 'A', '1', `1990-${other}-11`, '1');
  // An inactive customer with neither phone nor birth date.
  cus.run('C0004', 'TOKO LAMA TUTUP', 'Jl. Kota 9', 'Jakarta', '', '', 'W01', 'S01', '01', 'N', '0', '0', '0', '0', '0', '0', 'N', 'A', '1',
    '', '1');
  // The birthday falls on the day of seeding; from the 29th on it stays at 28, which exists in
  // every month.
  cus.run('C0005', 'PT SINAR SURABAYA', 'Jl. Darmo 12', 'Surabaya', '6281255554444', 'Bu Wati', 'W03', 'S03', '02', 'Y', '75000000', '45',
    '30000000', '5000000', '0', '0', 'Y', 'A', '3', `1985-${month}-${String(Math.min(now.getDate(), 28)).padStart(2, '0')}`, '3');

  const sys = db.prepare('INSERT INTO SYSDATA VALUES (?, ?)');
  sys.run('001', 'PT DOROZO DISTRIBUSI NUSANTARA');
  sys.run('032', '11');
  // Taken from the same `now` as the birthdays, so a fixed date gives repeatable rows.
  sys.run('040', ymd(now));
}

/**
 * Empty, but exported beside schema and seed as in the reports module.
 */
export const ops = {};
