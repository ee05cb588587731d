/*
 * Serves the sales order screens: order lists, header and line lookups, approval, deletion and the
 * updates of totals, labels and notes. Headers and lines are tied only by period and NOMOR,
 * without a foreign key, so code that removes a header must remove its lines as well. Approving,
 * clearing the IP and deleting first load the header through headerOf and check rights or state;
 * the plain updates go straight to the table and report through written whether a row matched.
 * Header totals are stored as posted, not recomputed from the lines. Loading the module also
 * registers its tables for lookups.
 */
import { allowTable, lookupRows, stripInternal } from '../lookup.mjs';
import { seedOrders } from './sales_order_seed.mjs';
import { found, num, periodOf, refuse, text, written } from '../replies.mjs';

/**
 * Sales orders: headers (SOHD) and lines (SODT) of the period databases,
 * plus the staff tables of a new order's header (receivables admin,
 * coordinator, telemarketing). NOMOR is unique within a period.
 *
 * SOHD amounts are REAL so the list reads them as numbers; SODT columns
 * carry no type and keep what the app posted (texts or numbers).
 */
export const schema = `
CREATE TABLE IF NOT EXISTS SOHD (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL,
  CABANG TEXT, NOMOR TEXT NOT NULL, NOMORCB TEXT, NOREF TEXT, TANGGAL TEXT, TGLINV TEXT, TERM TEXT, TGLJTP TEXT, JTH_H TEXT,
  JTH_TGL TEXT, CUSTOM TEXT, WILAYAH TEXT, SALESM TEXT, UANG TEXT, KURS TEXT, ID1 TEXT, DOE TEXT, TOE TEXT, LOE TEXT, DEO TEXT,
  CB TEXT, ASM TEXT, ADMIN TEXT, TELEMARKETING TEXT, "LIMIT" REAL, SALDOSO REAL, CHKNIK TEXT,
  HRGTOT REAL DEFAULT 0, DISCD REAL DEFAULT 0, DISCH REAL DEFAULT 0, DISCN REAL DEFAULT 0, TAXP REAL DEFAULT 0, TAXN REAL DEFAULT 0,
  HRGNET REAL DEFAULT 0, QTY REAL DEFAULT 0, QTZ REAL DEFAULT 0, HTGTAX REAL DEFAULT 0, VOLUME REAL DEFAULT 0,
  IP TEXT DEFAULT '', ISMOBILE TEXT DEFAULT '', LABEL TEXT, APPROVED TEXT, IDAPPROVED TEXT, TGLAPPROVED TEXT, MEMO TEXT,
  CEK TEXT DEFAULT '', IDCEK TEXT, POSJ TEXT DEFAULT '', NPRT INTEGER DEFAULT 0, JUMLAH_SI REAL DEFAULT 0, TANGGAL_SI TEXT,
  TUTUP_SO REAL DEFAULT 0, TARIKDO TEXT DEFAULT '', TGLDO TEXT, KET1 TEXT DEFAULT '', KET2 TEXT DEFAULT '', KET3 TEXT, KET4 TEXT DEFAULT '',
  UNIQUE (DB, NOMOR)
);
CREATE TABLE IF NOT EXISTS SODT (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL,
  CABANG, NOMOR, NOMORCB, NOURUT, NOKEY, CBXX, NOXX, NOSUB, TANGGAL, TGL, TGLYY, CUSTOM, WILAYAH, SALESM, GUDANG, "GROUP", BARANG,
  QTY, QTX, QTZ, SAT, UANG, KURS, HARGA, DISC1, KODE, DISC2, DISC3, DISCD, DISCH, DISCN, BIAYA, FLAG, DOE, TOE, LOE, DEO, CB, HTG,
  PTG, PAK, HGPAK, VALUE_H, DISCP, DISC2N, BONUS, DISCP2, BONUSN, DISCN2, discp3, discn3, PAKET, HTGTAX, VOLUME, CHKNIK, TAXN,
  NAMA_GUDANG, STOKMIN
);
CREATE INDEX IF NOT EXISTS SODT_NOMOR ON SODT (DB, NOMOR);
CREATE TABLE IF NOT EXISTS ADMINPIUTANG (KODE TEXT PRIMARY KEY, NAMA TEXT, ASM TEXT);
CREATE TABLE IF NOT EXISTS ASM (KODE TEXT PRIMARY KEY, NAMA TEXT);
CREATE TABLE IF NOT EXISTS TELEMARKETING (KODE TEXT PRIMARY KEY, NAMA TEXT);
`;

// The two tables with a DB column are registered as periodic; the staff tables below have none and
// are not.
allowTable('SOHD', ['NOMOR', 'NOMORCB', 'CUSTOM', 'SALESM', 'CB'], { periodic: true });
allowTable('SODT', ['NOMOR', 'NOURUT', 'BARANG', 'GROUP'], { periodic: true });
allowTable('ADMINPIUTANG', ['KODE']);
allowTable('ASM', ['KODE']);
allowTable('TELEMARKETING', ['KODE']);

const OTHER_BRANCH = 'Sales order cabang lain tidak dapat diubah';

/** Header rows as the list shows them: with the customer's and the salesman's names. */
const SOHD_LIST = `SELECT H.*, C.NAMA AS nama_pelanggan, S.NAMA AS nama_sales FROM SOHD H
  LEFT JOIN CUSTOM C ON C.KODE = H.CUSTOM LEFT JOIN SALESM S ON S.KODE = H.SALESM`;

/**
 * Any of these three texts means that no branch filter applies.
 */
const allBranches = (cabang) => cabang === '' || cabang === 'semua' || cabang === 'null';

/** A user whose access record names no branch works in every branch. */
const userOfAllBranches = (user) => text(user?.IDPT).trim() === '';

/** Whether an order lies in one of the user's branches. */
const inUsersBranch = (user, h) => userOfAllBranches(user) || text(h.CB) === text(user.IDPT);

/** The approval right: present and neither 0 nor "0". */
export const mayApprove = (user) => {
  // Trimming makes blank text count as no right, and " 0 " as well, while "1" or "Y" grants it.
  const o = text(user?.OTORSO).trim();
  return o !== '' && o !== '0';
};

/**
 * PAKET and PROD1 are not created by this schema, and preparing SQL on a table that does not exist
 * throws, so callers ask here first.
 */
function hasTable(db, name) {
  return !!db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** Customer rows with the region's name (NAMAWILAYAH). */
function customers(db, where = '', values = []) {
  // The where text is appended directly after a column name, so it must begin with a space. Its
  // values are bound separately, and customers without a matching region are kept.
  return db
    .prepare(`SELECT C.*, W.NAMA AS NAMAWILAYAH FROM CUSTOM C LEFT JOIN WILAYAH W ON W.KODE = C.WILAYAH${where} ORDER BY C.KODE`)
    .all(...values);
}

/**
 * Gives the full row, including the ROWID_ that later writes use, or nothing when the period has
 * no such number. UNIQUE (DB, NOMOR) means at most one row can match.
 */
function headerOf(db, body) {
  return db.prepare('SELECT * FROM SOHD WHERE DB = ? AND NOMOR = ?').get(periodOf(body), text(body.nomor));
}

export function seed(db, now = new Date()) {
  const staff = (table, rows) => {
    // The first row sets the number of placeholders, so every row must have one value per table
    // column: three for ADMINPIUTANG, two for ASM. A KODE that already exists keeps its stored
    // row.
    const ins = db.prepare(`INSERT OR IGNORE INTO ${table} VALUES (${rows[0].map(() => '?').join(', ')})`);
    rows.forEach((r) => ins.run(...r));
  };
  // The third value is the KODE of a coordinator in the ASM rows below.
  staff('ADMINPIUTANG', [
    ['A01', 'RINA ADMIN PIUTANG', 'K01'],
    ['A02', 'YUSUF ADMIN PIUTANG', 'K02'],
  ]);
  staff('ASM', [
    ['K01', 'HARTONO (ASM JAKARTA)'],
    ['K02', 'LINDA (ASM SURABAYA)'],
  ]);
  staff('TELEMARKETING', [
    ['009', 'TELE JAKARTA'],
    ['011', 'TELE SURABAYA'],
    ['005', 'DEWI TELEMARKETING'],
    ['006', 'NINA TELEMARKETING'],
    ['007', 'FAJAR TELEMARKETING'],
  ]);

  seedOrders(db, now);
}

export const ops = {
  list_all_pelanggan: ({ db }) => found(customers(db)),

  list_pelanggan: ({ db, body }) => {
    // Only a search by salesman takes the query that adds the region's name; other columns go
    // through the general lookup.
    if (body.column1 !== 'SALESM') return found(lookupRows(db, 'CUSTOM', body));
    return found(customers(db, ' WHERE C.SALESM = ?', [text(body.cari1)]));
  },

  cari_admin_piutang: ({ db, body }) => found(lookupRows(db, 'ADMINPIUTANG', body)),
  cari_koordinator: ({ db, body }) => found(lookupRows(db, 'ASM', body)),
  cari_telemarketing: ({ db, body }) => found(lookupRows(db, 'TELEMARKETING', body)),

  /** Orders of a branch (every branch for "" or "semua"), for users without a salesman code. */
  list_all_salesorder: ({ db, body, user }) => {
    // The refusal carries an empty data list, so a caller that reads data still finds an array.
    if (!userOfAllBranches(user)) return { httpStatus: 403, json: { status: false, message: 'Daftar semua cabang hanya untuk pengguna semua cabang', data: [] } };
    const cabang = text(body.cabang_selected);
    // The condition and the values switch on the same test, which keeps one value per placeholder.
    const where = allBranches(cabang) ? ' WHERE H.DB = ?' : ' WHERE H.DB = ? AND H.CB = ?';
    const values = allBranches(cabang) ? [periodOf(body)] : [periodOf(body), cabang];
    return found(db.prepare(`${SOHD_LIST}${where} ORDER BY H.NOMOR DESC`).all(...values));
  },

  /** A salesman's orders and those of his sales group, in a branch. */
  list_salesorder: ({ db, body }) => {
    const cabang = text(body.cabang_selected);
    // The last comparison stops an empty group from matching every salesman who has no group. With
    // group_sales empty, only the salesman's own orders remain.
    const parts = ['H.DB = ?', '(H.SALESM = ? OR H.SALESM IN (SELECT KODE FROM SALESM WHERE GRUPSALES = ? AND GRUPSALES <> \'\'))'];
    const values = [periodOf(body), text(body.sales_selected), text(body.group_sales)];
    if (!allBranches(cabang)) {
      parts.push('H.CB = ?');
      values.push(cabang);
    }
    return found(db.prepare(`${SOHD_LIST} WHERE ${parts.join(' AND ')} ORDER BY H.NOMOR DESC`).all(...values));
  },

  check_sohd_selected: ({ db, body }) =>
    found(lookupRows(db, 'SOHD', body).map((r) => {
      // Takes the table's internal row id out of the reply.
      const { ROWID_: _r, ...rest } = r;
      return rest;
    })),

  update_sohd_so: ({ db, body }) => {
    // The field names are upper case here, unlike the lower-case nomor that most other operations
    // read. SQLite counts matched rows as changed, so posting the same balance again still reports
    // success.
    const r = db.prepare('UPDATE SOHD SET SALDOSO = ? WHERE DB = ? AND NOMOR = ?').run(num(body.SALDOSO), periodOf(body), text(body.NOMOR));
    return written(r.changes > 0, 'Berhasil update saldo', 'Data sales order tidak ditemukan');
  },

  /** The approver is the token's user, who needs the approval right. */
  approve_sohd: ({ db, body, user }) => {
    if (!mayApprove(user)) return refuse(403, 'Anda tidak memiliki hak untuk approve sales order');
    const h = headerOf(db, body);
    if (!h) return refuse(404, 'Data sales order tidak ditemukan');
    // A second approval would overwrite the first approver, time and memo.
    if (h.APPROVED === 'Y') return refuse(409, 'Sales order sudah di approve');
    // CEK starts as an empty text, so a new order cannot be approved until it has been set to Y.
    if (h.CEK !== 'Y') return refuse(409, 'Harga jual belum di cek');
    // Only the first space is replaced: "2024-07-15 08:30:00" is stored as "2024-07-15T08:30:00".
    db.prepare("UPDATE SOHD SET APPROVED = 'Y', IDAPPROVED = ?, TGLAPPROVED = ?, MEMO = ? WHERE ROWID_ = ?").run(
      text(user.USER_ID), text(body.date).replace(' ', 'T'), text(body.memo), h.ROWID_,
    );
    return { status: true, message: 'Berhasil approve sales order' };
  },

  clear_ip: ({ db, body, user }) => {
    const h = headerOf(db, body);
    if (!h) return refuse(404, 'Data sales order tidak ditemukan');
    // Uses the branch stored with the order, not one from the request.
    if (!inUsersBranch(user, h)) return refuse(403, OTHER_BRANCH);
    db.prepare("UPDATE SOHD SET IP = '', ISMOBILE = '' WHERE ROWID_ = ?").run(h.ROWID_);
    return { status: true, message: 'Berhasil clear IP sales order' };
  },

  hapus_so: ({ db, body, user }) => {
    const h = headerOf(db, body);
    if (!h) return refuse(404, 'Data sales order tidak ditemukan');
    if (!inUsersBranch(user, h)) return refuse(403, OTHER_BRANCH);
    // The test reads the net amount stored in the header, so any value other than 0 blocks the
    // deletion.
    if (num(h.HRGNET) !== 0) return refuse(409, 'Sales order yang sudah berisi barang tidak dapat dihapus');
    // Both deletes succeed or neither does, so no line outlives its header.
    db.transaction(() => {
      db.prepare('DELETE FROM SODT WHERE DB = ? AND NOMOR = ?').run(h.DB, h.NOMOR);
      db.prepare('DELETE FROM SOHD WHERE ROWID_ = ?').run(h.ROWID_);
    })();
    return { status: true, message: 'Sales order dihapus' };
  },

  list_sodt: ({ db, body }) => {
    // Without the PAKET table the join is left out and NAMAPAKET is an empty text, so the rows
    // keep the same fields either way.
    const paket = hasTable(db, 'PAKET');
    const sql = `SELECT L.*${paket ? ', P.NAMA AS NAMAPAKET' : ", '' AS NAMAPAKET"} FROM SODT L
      ${paket ? 'LEFT JOIN PAKET P ON P.KODE = L.PAKET' : ''} WHERE L.DB = ? AND L.NOMOR = ? ORDER BY L.NOURUT`;
    // The order number arrives as cari1 here, not as nomor.
    return found(db.prepare(sql).all(periodOf(body), text(body.cari1)).map(stripInternal));
  },

  /** The goods row of a line (the goods module keeps PROD1). */
  where_prod1: ({ db, body }) => {
    if (!hasTable(db, 'PROD1')) return found([]);
    return found(db.prepare('SELECT * FROM PROD1 WHERE "GROUP" = ? AND KODE = ?').all(text(body.group), text(body.kode)).map(stripInternal));
  },

  akumulasi_debeso: () => ({ status: true, message: 'Berhasil akumulasi saldo' }),

  update_taxn_sodt: ({ db, body }) => {
    // NOURUT has no declared type, so SQLite compares it without conversion: the text "00001"
    // matches a stored "00001" but neither "1" nor the number 1.
    const r = db
      .prepare('UPDATE SODT SET TAXN = ? WHERE DB = ? AND NOMOR = ? AND NOURUT = ?')
      .run(num(body.TAXN), periodOf(body), text(body.NOMOR), text(body.NOURUT));
    return written(r.changes > 0, 'Berhasil update pajak', 'Data barang tidak ditemukan');
  },

  update_sohd_fix: ({ db, body }) => {
    // Column names go into the SQL text, so they come from this fixed list and never from the
    // request. Each value is read under the lower-case name, for example HRGTOT from body.hrgtot.
    const keys = ['HRGTOT', 'DISCD', 'DISCH', 'DISCN', 'TAXP', 'TAXN', 'HRGNET', 'QTY', 'HTGTAX', 'VOLUME'];
    const sets = keys.map((k) => `${k} = ?`);
    const values = keys.map((k) => num(body[k.toLowerCase()]));
    // A missing or null balance leaves SALDOSO as it is, while 0 is written.
    if (body.saldo_so != null) {
      sets.push('SALDOSO = ?');
      values.push(num(body.saldo_so));
    }
    // The period and number are bound last because their placeholders follow the whole SET list.
    const r = db.prepare(`UPDATE SOHD SET ${sets.join(', ')} WHERE DB = ? AND NOMOR = ?`).run(...values, periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update sales order', 'Data sales order tidak ditemukan');
  },

  update_label_sohd: ({ db, body }) => {
    const label = text(body.label);
    // Only these exact codes are accepted, and anything else is answered before the table is
    // touched.
    if (!['APP', 'OVL', 'OVD'].includes(label)) return { status: false, message: 'Label tidak dikenal' };
    const r = db.prepare('UPDATE SOHD SET LABEL = ? WHERE DB = ? AND NOMOR = ?').run(label, periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update label', 'Data sales order tidak ditemukan');
  },

  update_keterangan_sohd: ({ db, body }) => {
    // Each note is cut to 30 characters. All four columns are written on every call, so a caller
    // changing one note must send the other three as well.
    const k = ['ket1', 'ket2', 'ket3', 'ket4'].map((key) => text(body[key]).slice(0, 30));
    const r = db.prepare('UPDATE SOHD SET KET1 = ?, KET2 = ?, KET3 = ?, KET4 = ? WHERE DB = ? AND NOMOR = ?').run(...k, periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update keterangan', 'Data sales order tidak ditemukan');
  },

  delete_sodt: ({ db, body }) => {
    // The goods must match as well as the line number, so a line that now holds other goods is not
    // deleted. kode is used only when barang is null or absent; an empty barang does not fall back
    // to it.
    const r = db
      .prepare('DELETE FROM SODT WHERE DB = ? AND NOMOR = ? AND NOURUT = ? AND "GROUP" = ? AND BARANG = ?')
      .run(periodOf(body), text(body.nomor), text(body.nourut), text(body.group), text(body.barang ?? body.kode));
    return written(r.changes > 0, 'Berhasil hapus barang', 'Data barang tidak ditemukan');
  },
};
