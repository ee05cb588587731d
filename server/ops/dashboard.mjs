import { lookupRows } from '../lookup.mjs';
import { periodeOf, DEMO } from '../demo.mjs';
import { found, text } from '../replies.mjs';

/**
 * The dashboard's operations: branch, system data and salesman look-ups,
 * the six figures, the monthly chart series, the best brands and the
 * customers' birthdays of a month.
 *
 * DASH_BULANAN holds one row per period database, branch and salesman;
 * TARGET is NULL for a month without a target. BRAND_JUAL holds the
 * quantities sold per brand.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS DASH_BULANAN (
  DB TEXT NOT NULL, CABANG TEXT, SALESM TEXT, TARGET REAL, PENJUALAN REAL, PIUTANG REAL, PENERIMAAN REAL, GOLD REAL, SILVER REAL
);
CREATE TABLE IF NOT EXISTS BRAND_JUAL (DB TEXT NOT NULL, CABANG TEXT, SALESM TEXT, NAMA TEXT, QTY REAL);
`;

const SALESMEN = [
  { kode: 'S01', cabang: '01', skala: 1 },
  { kode: 'S02', cabang: '01', skala: 0.6 },
  { kode: 'S03', cabang: '02', skala: 0.8 },
];

const BRANDS = ['DOROZO GOLD', 'SILVERINE', 'ARUNA', 'KENCANA', 'MUTIARA', 'PERMATA', 'LESTARI'];

/** The month of `now` shifted by n months (1st day). */
function monthOf(now, n) {
  return new Date(now.getFullYear(), now.getMonth() + n, 1);
}

/** The month before the current one has no target in the demo data. */
export function monthWithoutTarget(now = new Date()) {
  return monthOf(now, -1);
}

export function seed(db, now = new Date()) {
  const fig = db.prepare('INSERT INTO DASH_BULANAN VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const brand = db.prepare('INSERT INTO BRAND_JUAL VALUES (?, ?, ?, ?, ?)');
  const noTarget = periodeOf(monthWithoutTarget(now));
  // every month of last year and this year, so each chart has twelve months
  const first = new Date(now.getFullYear() - 1, 0, 1);
  for (let i = 0; i < 24; i++) {
    const m = monthOf(first, i);
    const db_ = periodeOf(m);
    const k = m.getMonth() + 1;
    for (const s of SALESMEN) {
      const base = 10_000_000 * s.skala;
      const target = db_ === noTarget ? null : Math.round(base * (10 + k));
      fig.run(
        db_, s.cabang, s.kode, target,
        Math.round(base * (8 + ((k * 3) % 7)) + 0.5 * k), // sales
        Math.round(base * (3 + (k % 4))), // receivables
        Math.round(base * (2 + (k % 5))), // receipts
        Math.round(base * (1 + (k % 3)) * 0.4), // gold
        Math.round(base * (1 + (k % 2)) * 0.3), // silver
      );
      BRANDS.forEach((b, j) => brand.run(db_, s.cabang, s.kode, b, Math.round((BRANDS.length - j) * 40 * s.skala + k * (j % 3))));
    }
  }
}

/** The WHERE part for the branch and salesman of a body ("" means all). */
function scope(body, extra = []) {
  const parts = [...extra.map(([c]) => `${c} = ?`)];
  const values = extra.map(([, v]) => v);
  const cabang = text(body.kode_cabang);
  const sales = text(body.kode_sales);
  if (cabang !== '') {
    parts.push('CABANG = ?');
    values.push(cabang);
  }
  if (sales !== '') {
    parts.push('SALESM = ?');
    values.push(sales);
  }
  return { where: parts.length ? ' WHERE ' + parts.join(' AND ') : '', values };
}

function sums(db, body, database) {
  const { where, values } = scope(body, [['DB', database]]);
  return db
    .prepare(
      `SELECT SUM(TARGET) AS TARGET, COALESCE(SUM(PENJUALAN), 0) AS PENJUALAN, COALESCE(SUM(PIUTANG), 0) AS PIUTANG,
       COALESCE(SUM(PENERIMAAN), 0) AS PENERIMAAN, COALESCE(SUM(GOLD), 0) AS GOLD, COALESCE(SUM(SILVER), 0) AS SILVER
       FROM DASH_BULANAN${where}`,
    )
    .get(...values);
}

export const ops = {
  all_cabang: ({ db }) => found(db.prepare('SELECT KODE, NAMA, ALAMAT1, KETULTAH FROM CABANG ORDER BY KODE').all()),

  informasi_cabang: ({ db, body }) => found(lookupRows(db, 'CABANG', body)),

  all_sysdata: ({ db }) => found(db.prepare('SELECT KODE, NAMA FROM SYSDATA ORDER BY KODE').all()),

  /** Salesmen of a branch ("" = every branch), active ones only. */
  list_all_salesm: ({ db, body }) => {
    const cabang = text(body.kode_cabang);
    const data = cabang
      ? db.prepare("SELECT KODE, NAMA, CABANG, GRUPSALES, TELEMARKETING, ADMINPIUTANG, AKTIF FROM SALESM WHERE AKTIF = 'Y' AND CABANG = ? ORDER BY KODE").all(cabang)
      : db.prepare("SELECT KODE, NAMA, CABANG, GRUPSALES, TELEMARKETING, ADMINPIUTANG, AKTIF FROM SALESM WHERE AKTIF = 'Y' ORDER BY KODE").all();
    return found(data);
  },

  /** Salesmen by a look-up pair (the dashboard asks by GRUPSALES). */
  list_salesm: ({ db, body }) => found(lookupRows(db, 'SALESM', body).map(({ KODE, NAMA, CABANG, GRUPSALES, TELEMARKETING, ADMINPIUTANG, AKTIF }) => ({ KODE, NAMA, CABANG, GRUPSALES, TELEMARKETING, ADMINPIUTANG, AKTIF }))),

  /** The six figures of one period database as six one-key objects. */
  informasi_dashboard: ({ db, body }) => {
    const s = sums(db, body, text(body.database));
    return found([
      { target_sales: [{ TARGET: s.TARGET }] },
      { penjualan: [{ TOTAL: s.PENJUALAN }] },
      { piutang: [{ TOTAL: s.PIUTANG }] },
      { penerimaan: [{ TOTAL: s.PENERIMAAN }] },
      { total_gold: [{ TOTAL: s.GOLD }] },
      { total_silver: [{ TOTAL: s.SILVER }] },
    ]);
  },

  /** Twelve months of a year: targets, sales, receivables, receipts. */
  informasi_dashboard_grafik: ({ db, body }) => {
    const tahun = text(body.tahun);
    if (!/^\d{4}$/.test(tahun)) return found([]);
    const dbname = text(body.database) || DEMO.dbname;
    const lists = [[], [], [], []];
    for (let m = 1; m <= 12; m++) {
      const bulan = String(m).padStart(2, '0');
      const s = sums(db, body, `${dbname}${tahun.slice(2)}${bulan}`);
      lists[0].push({ periode_bulan: bulan, target_sales: s.TARGET == null ? [] : [{ TARGET: s.TARGET }] });
      lists[1].push({ periode_bulan: bulan, penjualan: [{ TOTAL: s.PENJUALAN }] });
      lists[2].push({ periode_bulan: bulan, piutang: [{ TOTAL: s.PIUTANG }] });
      lists[3].push({ periode_bulan: bulan, penerimaan: [{ TOTAL: s.PENERIMAAN }] });
    }
    return found(lists);
  },

  /** The five best-selling brands of a period database. */
  top_brand_dashboard: ({ db, body }) => {
    const { where, values } = scope(body, [['DB', text(body.database)]]);
    const data = db
      .prepare(`SELECT NAMA, SUM(QTY) AS TOTAL_QTY FROM BRAND_JUAL${where} GROUP BY NAMA ORDER BY TOTAL_QTY DESC, NAMA LIMIT 5`)
      .all(...values);
    return found(data);
  },

  /** Active customers (of a salesman, or all) whose birthday falls in the month. */
  informasi_ultah_customer: ({ db, body }) => {
    const bulan = text(body.bulan).padStart(2, '0');
    const sales = text(body.kode_sales);
    const params = [bulan];
    let sql = `SELECT KODE, NAMA, TGLLAHIR, ALAMAT2, TELP AS HP, KONTAK FROM CUSTOM
      WHERE AKTIF = 'Y' AND TGLLAHIR IS NOT NULL AND TGLLAHIR <> '' AND substr(TGLLAHIR, 6, 2) = ?`;
    if (sales !== '') {
      sql += ' AND SALESM = ?';
      params.push(sales);
    }
    sql += ' ORDER BY substr(TGLLAHIR, 9, 2), NAMA';
    return found(db.prepare(sql).all(...params));
  },
};
