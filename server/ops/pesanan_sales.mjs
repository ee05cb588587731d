/*
 * Handles salesperson orders end to end: listing, line detail, last-number lookups, insert, edit
 * and delete. Operations take the period from the request through periodOf, and every order is
 * found by period plus NOMOR. The writes run their checks first and touch the tables only inside a
 * transaction, so a refused request leaves nothing behind. A header's QTY is the sum of its line
 * quantities, so header and lines are written together. Insert and edit both pass the posted lines
 * through linesOf and store them with writeLines.
 */
import { addMonths, periodeOf, ymd } from '../demo.mjs';
import { found, periodOf, refuse, text } from '../replies.mjs';
import { ops as barang } from './barang.mjs';

/**
 * Salesperson orders: headers (PSHD) and their lines (PSDT) in the period
 * databases. NOMOR is unique within a period, and so is a branch's NOMORCB:
 * a second insert of a taken number is refused, as the back end does.
 * Also the goods with stock of the user's warehouse that the orders' goods
 * choice lists.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS PSHD (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, CB TEXT, NOMOR TEXT NOT NULL, NOMORCB TEXT, TANGGAL TEXT,
  CUSTOM TEXT, SALESM TEXT, KETERANGAN TEXT, QTY INTEGER DEFAULT 0, DOE TEXT,
  UNIQUE (DB, NOMOR), UNIQUE (DB, CB, NOMORCB)
);
CREATE TABLE IF NOT EXISTS PSDT (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, NOMOR TEXT NOT NULL, NOURUT INTEGER, INISIAL TEXT, QTY INTEGER, HARGA TEXT
);
CREATE INDEX IF NOT EXISTS PSDT_NOMOR ON PSDT (DB, NOMOR);
`;

/**
 * A line's price level must equal one of these texts exactly, so "harga 1" is refused.
 */
const LEVELS = ['Harga 1', 'Harga 2', 'Harga 3'];
/**
 * PS2024070001 and PS202407A001 both pass: six digits, one digit or letter, then three digits. The
 * length stays at 12, so plain byte order ranks the letter forms after 9999.
 */
const NOMOR_PS = /^PS\d{6}[0-9A-Za-z]\d{3}$/;

/**
 * Dates the demo orders from now, so the current month and the month before it both hold data
 * whenever the seed runs.
 */
export function seed(db, now = new Date()) {
  const hd = db.prepare(`INSERT INTO PSHD (DB, CB, NOMOR, NOMORCB, TANGGAL, CUSTOM, SALESM, KETERANGAN, QTY, DOE)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const dt = db.prepare('INSERT INTO PSDT (DB, NOMOR, NOURUT, INISIAL, QTY, HARGA) VALUES (?, ?, ?, ?, ?, ?)');
  // n numbers the order within the period and ncb within its branch. The third order is the first
  // of branch 02, so it gets n 3 and ncb 1.
  const order = (period, ym, cb, n, ncb, day, custom, salesm, ket, lines) => {
    const nomor = `PS${ym}${String(n).padStart(4, '0')}`;
    const tgl = ymd(day);
    // QTY is summed from the same lines that are stored below, so 10 and 5 give 15.
    hd.run(period, cb, nomor, `PS${ym}${String(ncb).padStart(4, '0')}`, tgl, custom, salesm, ket,
      lines.reduce((t, l) => t + l[1], 0), `${tgl} 08:30:00`);
    lines.forEach(([inisial, qty, harga], i) => dt.run(period, nomor, i + 1, inisial, qty, harga));
  };
  const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const p = periodeOf(now);
  // Caps the day at today so that no demo order lies in the future: on the 1st, day(3) still gives
  // the 1st.
  const day = (d) => new Date(now.getFullYear(), now.getMonth(), Math.min(d, now.getDate()));
  // branch 01: two salesmen of one sales group; branch 02: its own salesman
  order(p, ym, '01', 1, 1, day(1), 'C0001', 'S01', 'Kirim sebelum jam 10', [['LUX85', 10, 'Harga 2'], ['CLR170', 5, 'Harga 1']]);
  order(p, ym, '01', 2, 2, day(2), 'C0003', 'S02', null, [['BGO520', 3, 'Harga 1']]);
  order(p, ym, '02', 3, 1, day(2), 'C0005', 'S03', '', [['RIN800', 12, 'Harga 3'], ['SRW25', 4, 'Harga 1']]);
  order(p, ym, '01', 4, 3, day(3), 'C0002', 'S01', 'Titip di gudang belakang', [['RIN800', 6, 'Harga 3']]);
  // last month ended on the last number of its four-digit series
  const lalu = addMonths(now, -1);
  const ymLalu = `${lalu.getFullYear()}${String(lalu.getMonth() + 1).padStart(2, '0')}`;
  // Day 28 exists in every month, so the date cannot roll over into the current one.
  order(periodeOf(lalu), ymLalu, '01', 9999, 9999, new Date(lalu.getFullYear(), lalu.getMonth(), 28), 'C0001', 'S01', null, [['LUX85', 1, 'Harga 1']]);
}

/** The orders of a period with the salesman's, customer's and branch's names. */
function ordersOf(db, body) {
  // Conditions and values grow in step, because each placeholder is bound by position.
  const where = ['H.DB = ?'];
  const values = [periodOf(body)];
  const cabang = text(body.cabang);
  if (cabang !== '' && cabang !== 'null') {
    where.push('H.CB = ?');
    values.push(cabang);
  }
  const grup = text(body.group_sales);
  if (grup !== '' && grup !== 'null') {
    // Selects by the salesman's group, so one filter brings in the orders of all salesmen in it.
    where.push('H.SALESM IN (SELECT KODE FROM SALESM WHERE GRUPSALES = ?)');
    values.push(grup);
  }
  // The left joins keep an order in the list even when its salesman, customer or branch has no
  // row; that name is then null.
  return db
    .prepare(
      `SELECT H.NOMOR, H.NOMORCB, H.TANGGAL, H.CB, H.SALESM, H.CUSTOM, H.KETERANGAN, H.QTY, S.NAMA AS NAMA, C.NAMA AS NAMA_PELANGGAN,
        B.NAMA AS NAMA_CABANG
      FROM PSHD H LEFT JOIN SALESM S ON S.KODE = H.SALESM LEFT JOIN CUSTOM C ON C.KODE = H.CUSTOM LEFT JOIN CABANG B ON B.KODE = H.CB
      WHERE ${where.join(' AND ')} ORDER BY H.NOMOR DESC`,
    )
    .all(...values);
}

/** The lines of an order as JSON text; null when they are not a list of complete lines. */
function linesOf(psdt) {
  // The lines may arrive as JSON text or as an array that is already parsed.
  let lines = psdt;
  if (typeof psdt === 'string') {
    try {
      lines = JSON.parse(psdt);
    } catch {
      return null;
    }
  }
  // An empty list is refused too, so a stored order has at least one line.
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const out = [];
  for (const l of lines) {
    if (!l || typeof l !== 'object') return null;
    // Blank text turns into 0 here and fails the check below, as do "2.5" and "-1", while " 12 "
    // becomes 12. One bad line rejects the whole list.
    const qty = Number(text(l.qty).trim());
    if (text(l.inisial).trim() === '' || !Number.isInteger(qty) || qty <= 0 || !LEVELS.includes(text(l.harga))) return null;
    out.push({ inisial: text(l.inisial), qty, harga: text(l.harga) });
  }
  return out;
}

/**
 * Replaces all lines of an order and renumbers them from 1 in list order. Call it inside a
 * transaction, since a failed insert after the delete would otherwise lose the old lines.
 */
function writeLines(db, period, nomor, lines) {
  db.prepare('DELETE FROM PSDT WHERE DB = ? AND NOMOR = ?').run(period, nomor);
  const ins = db.prepare('INSERT INTO PSDT (DB, NOMOR, NOURUT, INISIAL, QTY, HARGA) VALUES (?, ?, ?, ?, ?, ?)');
  lines.forEach((l, i) => ins.run(period, nomor, i + 1, l.inisial, l.qty, l.harga));
}

/** The last number of the period's orders (or of a branch's), in the numbering order. */
function lastNumber(db, column, body, cabang) {
  // Leaving cabang out means the whole period, while an empty text still filters on CB. The column
  // name goes into the SQL itself because names cannot be bound, so callers pass a fixed one.
  const where = cabang === undefined ? 'DB = ?' : 'DB = ? AND CB = ?';
  const values = cabang === undefined ? [periodOf(body)] : [periodOf(body), cabang];
  return db.prepare(`SELECT NOMOR, NOMORCB FROM PSHD WHERE ${where} ORDER BY ${column} COLLATE BINARY DESC LIMIT 1`).all(...values);
}

/** A user of one branch changes only that branch's orders; a user without a branch, every branch's. */
const mayChange = (user, h) => text(user?.IDPT) === '' || text(h.CB) === text(user?.IDPT);
const OTHER_BRANCH = 'Pesanan sales cabang lain tidak dapat diubah';

const header = (db, body) => db.prepare('SELECT * FROM PSHD WHERE DB = ? AND NOMOR = ?').get(periodOf(body), text(body.nomor));

export const ops = {
  pesanan_sales: ({ db, body }) => found(ordersOf(db, body)),

  pesanan_sales_detail: ({ db, body }) =>
    found(db.prepare('SELECT INISIAL, QTY, HARGA FROM PSDT WHERE DB = ? AND NOMOR = ? ORDER BY NOURUT').all(periodOf(body), text(body.nomor))),

  // the sales orders ask the same path of their own table
  check_last_sohd: (ctx) => (text(ctx.body.tabel) === 'PSHD' ? found(lastNumber(ctx.db, 'NOMOR', ctx.body)) : barang.check_last_sohd(ctx)),
  check_last_nomorcb_pshd: ({ db, body }) => found(lastNumber(db, 'NOMORCB', body, text(body.kode_cabang))),

  pesanan_sales_insert: ({ db, body, user }) => {
    // No header exists yet, so the posted branch is wrapped as one for the check.
    if (!mayChange(user, { CB: body.cabang })) return refuse(403, OTHER_BRANCH);
    const nomor = text(body.nomor);
    const nomorcb = text(body.nomorcb);
    if (!NOMOR_PS.test(nomor) || !NOMOR_PS.test(nomorcb)) return refuse(400, 'Nomor pesanan tidak valid');
    const lines = linesOf(body.psdt);
    if (!lines) return refuse(400, 'Detail pesanan tidak valid');
    const period = periodOf(body);
    const cabang = text(body.cabang);
    // These two lookups mirror the table's UNIQUE rules, so a taken number gets a 409 answer
    // instead of a database error.
    if (header(db, body)) return refuse(409, 'Nomor pesanan sudah digunakan');
    if (db.prepare('SELECT 1 FROM PSHD WHERE DB = ? AND CB = ? AND NOMORCB = ?').get(period, cabang, nomorcb)) {
      return refuse(409, 'Nomor cabang pesanan sudah digunakan');
    }
    const qty = lines.reduce((t, l) => t + l.qty, 0);
    db.transaction(() => {
      db.prepare(`INSERT INTO PSHD (DB, CB, NOMOR, NOMORCB, TANGGAL, CUSTOM, SALESM, KETERANGAN, QTY, DOE)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, datetime('now'))`).run(
        period, cabang, nomor, nomorcb, text(body.tanggal), text(body.custom), text(body.salesm), text(body.keterangan), qty,
      );
      writeLines(db, period, nomor, lines);
    })();
    return { status: true, message: 'Pesanan sales berhasil disimpan' };
  },

  pesanan_sales_edit: ({ db, body, user }) => {
    const h = header(db, body);
    if (!h) return refuse(404, 'Data pesanan tidak ditemukan');
    // The branch comes from the stored header, so a branch posted in the body has no effect here.
    if (!mayChange(user, h)) return refuse(403, OTHER_BRANCH);
    const lines = linesOf(body.psdt);
    if (!lines) return refuse(400, 'Detail pesanan tidak valid');
    db.transaction(() => {
      // An empty date keeps the stored one, whereas customer, salesman and remark are overwritten
      // with whatever was posted. The numbers, the branch and DOE stay as inserted.
      db.prepare('UPDATE PSHD SET TANGGAL = ?, CUSTOM = ?, SALESM = ?, KETERANGAN = ?, QTY = ? WHERE ROWID_ = ?').run(
        text(body.tanggal) || h.TANGGAL, text(body.custom), text(body.salesm), text(body.keterangan), lines.reduce((t, l) => t + l.qty, 0), h.ROWID_,
      );
      writeLines(db, h.DB, h.NOMOR, lines);
    })();
    return { status: true, message: 'Pesanan sales berhasil diubah' };
  },

  pesanan_sales_destroy: ({ db, body, user }) => {
    const h = header(db, body);
    if (!h) return refuse(404, 'Data pesanan tidak ditemukan');
    if (!mayChange(user, h)) return refuse(403, OTHER_BRANCH);
    // Lines and header go together, so a failure cannot leave lines without their order.
    db.transaction(() => {
      db.prepare('DELETE FROM PSDT WHERE DB = ? AND NOMOR = ?').run(h.DB, h.NOMOR);
      db.prepare('DELETE FROM PSHD WHERE ROWID_ = ?').run(h.ROWID_);
    })();
    return { status: true, message: 'Pesanan sales berhasil dihapus' };
  },

  // the goods choice asks informasi_kontrol_stok, which ops/kontrol.mjs answers
};
