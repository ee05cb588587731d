import { allowTable, lookupRows, stripInternal } from '../lookup.mjs';
import { addDays, periodeOf, ymd } from '../demo.mjs';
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

allowTable('SOHD', ['NOMOR', 'NOMORCB', 'CUSTOM', 'SALESM', 'CB'], { periodic: true });
allowTable('SODT', ['NOMOR', 'NOURUT', 'BARANG', 'GROUP'], { periodic: true });
allowTable('ADMINPIUTANG', ['KODE']);
allowTable('ASM', ['KODE']);
allowTable('TELEMARKETING', ['KODE']);

const OTHER_BRANCH = 'Sales order cabang lain tidak dapat diubah';

/** Header rows as the list shows them: with the customer's and the salesman's names. */
const SOHD_LIST = `SELECT H.*, C.NAMA AS nama_pelanggan, S.NAMA AS nama_sales FROM SOHD H
  LEFT JOIN CUSTOM C ON C.KODE = H.CUSTOM LEFT JOIN SALESM S ON S.KODE = H.SALESM`;

const allBranches = (cabang) => cabang === '' || cabang === 'semua' || cabang === 'null';

/** A user whose access record names no branch works in every branch. */
const userOfAllBranches = (user) => text(user?.IDPT).trim() === '';

/** Whether an order lies in one of the user's branches. */
const inUsersBranch = (user, h) => userOfAllBranches(user) || text(h.CB) === text(user.IDPT);

/** The approval right: present and neither 0 nor "0". */
export const mayApprove = (user) => {
  const o = text(user?.OTORSO).trim();
  return o !== '' && o !== '0';
};

function hasTable(db, name) {
  return !!db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** Customer rows with the region's name (NAMAWILAYAH). */
function customers(db, where = '', values = []) {
  return db
    .prepare(`SELECT C.*, W.NAMA AS NAMAWILAYAH FROM CUSTOM C LEFT JOIN WILAYAH W ON W.KODE = C.WILAYAH${where} ORDER BY C.KODE`)
    .all(...values);
}

function headerOf(db, body) {
  return db.prepare('SELECT * FROM SOHD WHERE DB = ? AND NOMOR = ?').get(periodOf(body), text(body.nomor));
}

export function seed(db, now = new Date()) {
  const staff = (table, rows) => {
    const ins = db.prepare(`INSERT OR IGNORE INTO ${table} VALUES (${rows[0].map(() => '?').join(', ')})`);
    rows.forEach((r) => ins.run(...r));
  };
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

  const db0 = periodeOf(now);
  const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const no = (n) => `SO${ym}${String(n).padStart(4, '0')}`;
  const day = (n) => ymd(addDays(now, n));
  const cols = [
    'DB', 'CABANG', 'NOMOR', 'NOMORCB', 'NOREF', 'TANGGAL', 'TGLINV', 'TERM', 'TGLJTP', 'JTH_H', 'JTH_TGL', 'CUSTOM', 'WILAYAH', 'SALESM',
    'UANG', 'KURS', 'ID1', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'ASM', 'ADMIN', 'TELEMARKETING', 'LIMIT', 'SALDOSO', 'CHKNIK', 'HRGTOT',
    'DISCD', 'DISCN', 'TAXP', 'TAXN', 'HRGNET', 'QTY', 'QTZ', 'IP', 'ISMOBILE', 'LABEL', 'APPROVED', 'IDAPPROVED', 'TGLAPPROVED',
    'CEK', 'IDCEK', 'POSJ', 'NPRT', 'JUMLAH_SI', 'TANGGAL_SI', 'TUTUP_SO', 'TARIKDO', 'TGLDO', 'KET1', 'KET2', 'KET3', 'KET4',
  ];
  const insH = db.prepare(`INSERT INTO SOHD (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map((c) => '@' + c).join(', ')})`);
  const base = (n, custom, wilayah, salesm, cb, extra) => ({
    DB: db0, CABANG: '01', NOMOR: no(n), NOMORCB: no(n), NOREF: '', TANGGAL: day(-n), TGLINV: day(-n), TERM: '2', TGLJTP: day(30),
    JTH_H: '30', JTH_TGL: day(32), CUSTOM: custom, WILAYAH: wilayah, SALESM: salesm, UANG: 'RP', KURS: '1', ID1: 'BUDI',
    DOE: `${day(-n)} 09:00:00`, TOE: '09:00:00', LOE: `${day(-n)} 09:00:00`, DEO: 'BUDI', CB: cb, ASM: 'K01', ADMIN: 'A01',
    TELEMARKETING: '009', LIMIT: 50000000, SALDOSO: 0, CHKNIK: '1', HRGTOT: 0, DISCD: 0, DISCN: 0, TAXP: 11, TAXN: 0, HRGNET: 0,
    QTY: 0, QTZ: 0, IP: '', ISMOBILE: '', LABEL: null, APPROVED: null, IDAPPROVED: null, TGLAPPROVED: null, CEK: '', IDCEK: null,
    POSJ: '', NPRT: 0, JUMLAH_SI: 0, TANGGAL_SI: null, TUTUP_SO: 0, TARIKDO: '', TGLDO: null, KET1: '', KET2: '', KET3: null, KET4: '',
    ...extra,
  });
  const orders = [
    // open, not yet labelled, with two lines: the order a salesman works on
    base(1, 'C0001', 'W01', 'S01', '01', { HRGTOT: 2300000, DISCD: 50000, DISCN: 50000, HRGNET: 2497500, QTY: 12, KET1: 'Kirim pagi' }),
    base(2, 'C0002', 'W02', 'S01', '01', { LABEL: 'APP', CEK: 'Y', IDCEK: 'SARI', HRGNET: 1554000, QTY: 10, CHKNIK: '2' }),
    base(3, 'C0001', 'W01', 'S01', '01', { LABEL: 'OVL', CEK: 'Y', IDCEK: 'SARI', HRGNET: 61050000, QTY: 50 }),
    base(4, 'C0002', 'W02', 'S02', '01', { LABEL: 'OVD', TARIKDO: 'Y', TGLDO: `${day(-1)}T00:00:00`, HRGNET: 832500, QTY: 5, TGLJTP: day(-2) }),
    base(5, 'C0003', 'W01', 'S02', '01', {
      LABEL: 'OVL', APPROVED: 'Y', IDAPPROVED: 'SARI', TGLAPPROVED: `${day(-3)}T10:15:00`, CEK: 'Y', IDCEK: 'SARI', HRGNET: 3330000,
      QTY: 20, QTZ: 20, JUMLAH_SI: 1, TANGGAL_SI: `${day(-1)}T00:00:00`, TARIKDO: 'Y', TGLDO: `${day(-2)}T00:00:00`,
    }),
    // held open by another user, on a phone
    base(6, 'C0001', 'W01', 'S01', '01', { IP: '10.20.1.7', ISMOBILE: '1', HRGNET: 999000, QTY: 3 }),
    // held open, without lines: the more-actions sheet
    base(7, 'C0002', 'W02', 'S01', '01', { IP: '10.20.1.9', ISMOBILE: '0', HRGNET: 0 }),
    // empty order: "Hapus"
    base(8, 'C0001', 'W01', 'S01', '01', { HRGNET: 0 }),
    // closed order; approval refused earlier, so no badge row
    base(9, 'C0003', 'W01', 'S02', '01', { APPROVED: 'N', TUTUP_SO: 1, HRGNET: 444000, QTY: 4, QTZ: 1 }),
    // held open from the office (not the phone): no action offered
    base(10, 'C0002', 'W02', 'S02', '01', { IP: 'KASIR-PC', ISMOBILE: '0', HRGNET: 222000, QTY: 2, LABEL: 'APP' }),
    // another branch
    { ...base(11, 'C0005', 'W03', 'S03', '02', { HRGNET: 5550000, QTY: 30, ASM: 'K02', ADMIN: 'A02', TELEMARKETING: '011' }), CABANG: '01' },
  ];
  for (const o of orders) insH.run(o);

  const insL = db.prepare(`INSERT INTO SODT (DB, CABANG, NOMOR, NOMORCB, NOURUT, NOKEY, CBXX, NOXX, NOSUB, TANGGAL, TGL, TGLYY, CUSTOM,
    WILAYAH, SALESM, GUDANG, "GROUP", BARANG, QTY, QTX, QTZ, SAT, UANG, KURS, HARGA, DISC1, KODE, DISC2, DISC3, DISCD, DISCH, DISCN,
    BIAYA, FLAG, DOE, TOE, LOE, DEO, CB, HTG, PTG, PAK, HGPAK, VALUE_H, DISCP, DISC2N, BONUS, DISCP2, BONUSN, DISCN2, discp3, discn3,
    PAKET, HTGTAX, VOLUME, CHKNIK, TAXN, NAMA_GUDANG, STOKMIN)
    VALUES (@DB, '01', @NOMOR, @NOMOR, @NOURUT, @NOURUT, '01', @NOMOR, @NOURUT, @TANGGAL, @TANGGAL, @TANGGAL, @CUSTOM, @WILAYAH,
    @SALESM, 'G01', @GROUP, @BARANG, @QTY, '0', '0', @SAT, 'RP', '1', @HARGA, @DISC1, @BARANG, '0', '0', @DISCD, '0', @DISCD, '0', '',
    @DOE, '09:00:00', @DOE, 'BUDI', @CB, '1', '1', '', @HGPAK, '1', @DISCP, '0', @BONUS, '0', @BONUSN, '0', '0', '0', @PAKET, @HTGTAX,
    @VOLUME, '1', @TAXN, 'GUDANG UTAMA', @STOKMIN)`);
  const line = (o, nourut, extra) =>
    insL.run({
      DB: db0, NOMOR: o.NOMOR, NOURUT: nourut, TANGGAL: o.TANGGAL, CUSTOM: o.CUSTOM, WILAYAH: o.WILAYAH, SALESM: o.SALESM,
      DOE: o.DOE, CB: o.CB, DISC1: '0', DISCP: '0', BONUS: '0', BONUSN: 0, PAKET: '', HTGTAX: '0', STOKMIN: 'N', ...extra,
    });
  line(orders[0], '00001', { GROUP: 'A', BARANG: 'BRG001', QTY: 10, SAT: 'PCS', HARGA: '150000.0', HGPAK: '166500', DISC1: '5000.0',
    DISCP: '3.33', DISCD: 5000, HTGTAX: '14500.0', VOLUME: '0.5', TAXN: '15950.0' });
  line(orders[0], '00002', { GROUP: 'B', BARANG: 'BRG010', QTY: 2, SAT: 'BOX', HARGA: '400000.0', HGPAK: '444000', DISCD: 0,
    VOLUME: '2', TAXN: '44000.0', STOKMIN: 'Y' });
  line(orders[1], '00001', { GROUP: 'A', BARANG: 'BRG001', QTY: 10, SAT: 'PCS', HARGA: '140000.0', HGPAK: '155400', DISCD: 0,
    VOLUME: '0.5', TAXN: '15400.0' });
}

export const ops = {
  list_all_pelanggan: ({ db }) => found(customers(db)),

  list_pelanggan: ({ db, body }) => {
    if (body.column1 !== 'SALESM') return found(lookupRows(db, 'CUSTOM', body));
    return found(customers(db, ' WHERE C.SALESM = ?', [text(body.cari1)]));
  },

  cari_admin_piutang: ({ db, body }) => found(lookupRows(db, 'ADMINPIUTANG', body)),
  cari_koordinator: ({ db, body }) => found(lookupRows(db, 'ASM', body)),
  cari_telemarketing: ({ db, body }) => found(lookupRows(db, 'TELEMARKETING', body)),

  /** Orders of a branch (every branch for "" or "semua"), for users without a salesman code. */
  list_all_salesorder: ({ db, body, user }) => {
    if (!userOfAllBranches(user)) return { httpStatus: 403, json: { status: false, message: 'Daftar semua cabang hanya untuk pengguna semua cabang', data: [] } };
    const cabang = text(body.cabang_selected);
    const where = allBranches(cabang) ? ' WHERE H.DB = ?' : ' WHERE H.DB = ? AND H.CB = ?';
    const values = allBranches(cabang) ? [periodOf(body)] : [periodOf(body), cabang];
    return found(db.prepare(`${SOHD_LIST}${where} ORDER BY H.NOMOR DESC`).all(...values));
  },

  /** A salesman's orders and those of his sales group, in a branch. */
  list_salesorder: ({ db, body }) => {
    const cabang = text(body.cabang_selected);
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
      const { ROWID_: _r, ...rest } = r;
      return rest;
    })),

  update_sohd_so: ({ db, body }) => {
    const r = db.prepare('UPDATE SOHD SET SALDOSO = ? WHERE DB = ? AND NOMOR = ?').run(num(body.SALDOSO), periodOf(body), text(body.NOMOR));
    return written(r.changes > 0, 'Berhasil update saldo', 'Data sales order tidak ditemukan');
  },

  /** The approver is the token's user, who needs the approval right. */
  approve_sohd: ({ db, body, user }) => {
    if (!mayApprove(user)) return refuse(403, 'Anda tidak memiliki hak untuk approve sales order');
    const h = headerOf(db, body);
    if (!h) return refuse(404, 'Data sales order tidak ditemukan');
    if (h.APPROVED === 'Y') return refuse(409, 'Sales order sudah di approve');
    if (h.CEK !== 'Y') return refuse(409, 'Harga jual belum di cek');
    db.prepare("UPDATE SOHD SET APPROVED = 'Y', IDAPPROVED = ?, TGLAPPROVED = ?, MEMO = ? WHERE ROWID_ = ?").run(
      text(user.USER_ID), text(body.date).replace(' ', 'T'), text(body.memo), h.ROWID_,
    );
    return { status: true, message: 'Berhasil approve sales order' };
  },

  clear_ip: ({ db, body, user }) => {
    const h = headerOf(db, body);
    if (!h) return refuse(404, 'Data sales order tidak ditemukan');
    if (!inUsersBranch(user, h)) return refuse(403, OTHER_BRANCH);
    db.prepare("UPDATE SOHD SET IP = '', ISMOBILE = '' WHERE ROWID_ = ?").run(h.ROWID_);
    return { status: true, message: 'Berhasil clear IP sales order' };
  },

  hapus_so: ({ db, body, user }) => {
    const h = headerOf(db, body);
    if (!h) return refuse(404, 'Data sales order tidak ditemukan');
    if (!inUsersBranch(user, h)) return refuse(403, OTHER_BRANCH);
    if (num(h.HRGNET) !== 0) return refuse(409, 'Sales order yang sudah berisi barang tidak dapat dihapus');
    db.transaction(() => {
      db.prepare('DELETE FROM SODT WHERE DB = ? AND NOMOR = ?').run(h.DB, h.NOMOR);
      db.prepare('DELETE FROM SOHD WHERE ROWID_ = ?').run(h.ROWID_);
    })();
    return { status: true, message: 'Sales order dihapus' };
  },

  list_sodt: ({ db, body }) => {
    const paket = hasTable(db, 'PAKET');
    const sql = `SELECT L.*${paket ? ', P.NAMA AS NAMAPAKET' : ", '' AS NAMAPAKET"} FROM SODT L
      ${paket ? 'LEFT JOIN PAKET P ON P.KODE = L.PAKET' : ''} WHERE L.DB = ? AND L.NOMOR = ? ORDER BY L.NOURUT`;
    return found(db.prepare(sql).all(periodOf(body), text(body.cari1)).map(stripInternal));
  },

  /** The goods row of a line (the goods module keeps PROD1). */
  where_prod1: ({ db, body }) => {
    if (!hasTable(db, 'PROD1')) return found([]);
    return found(db.prepare('SELECT * FROM PROD1 WHERE "GROUP" = ? AND KODE = ?').all(text(body.group), text(body.kode)).map(stripInternal));
  },

  akumulasi_debeso: () => ({ status: true, message: 'Berhasil akumulasi saldo' }),

  update_taxn_sodt: ({ db, body }) => {
    const r = db
      .prepare('UPDATE SODT SET TAXN = ? WHERE DB = ? AND NOMOR = ? AND NOURUT = ?')
      .run(num(body.TAXN), periodOf(body), text(body.NOMOR), text(body.NOURUT));
    return written(r.changes > 0, 'Berhasil update pajak', 'Data barang tidak ditemukan');
  },

  update_sohd_fix: ({ db, body }) => {
    const keys = ['HRGTOT', 'DISCD', 'DISCH', 'DISCN', 'TAXP', 'TAXN', 'HRGNET', 'QTY', 'HTGTAX', 'VOLUME'];
    const sets = keys.map((k) => `${k} = ?`);
    const values = keys.map((k) => num(body[k.toLowerCase()]));
    if (body.saldo_so != null) {
      sets.push('SALDOSO = ?');
      values.push(num(body.saldo_so));
    }
    const r = db.prepare(`UPDATE SOHD SET ${sets.join(', ')} WHERE DB = ? AND NOMOR = ?`).run(...values, periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update sales order', 'Data sales order tidak ditemukan');
  },

  update_label_sohd: ({ db, body }) => {
    const label = text(body.label);
    if (!['APP', 'OVL', 'OVD'].includes(label)) return { status: false, message: 'Label tidak dikenal' };
    const r = db.prepare('UPDATE SOHD SET LABEL = ? WHERE DB = ? AND NOMOR = ?').run(label, periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update label', 'Data sales order tidak ditemukan');
  },

  update_keterangan_sohd: ({ db, body }) => {
    const k = ['ket1', 'ket2', 'ket3', 'ket4'].map((key) => text(body[key]).slice(0, 30));
    const r = db.prepare('UPDATE SOHD SET KET1 = ?, KET2 = ?, KET3 = ?, KET4 = ? WHERE DB = ? AND NOMOR = ?').run(...k, periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update keterangan', 'Data sales order tidak ditemukan');
  },

  delete_sodt: ({ db, body }) => {
    const r = db
      .prepare('DELETE FROM SODT WHERE DB = ? AND NOMOR = ? AND NOURUT = ? AND "GROUP" = ? AND BARANG = ?')
      .run(periodOf(body), text(body.nomor), text(body.nourut), text(body.group), text(body.barang ?? body.kode));
    return written(r.changes > 0, 'Berhasil hapus barang', 'Data barang tidak ditemukan');
  },
};
