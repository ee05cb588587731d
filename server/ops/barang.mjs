/*
 * Serves the goods, stock, price-term and package lists an order is made from, and then stores the
 * order itself. A client reads the last used number, posts the header, posts its lines, which are
 * refused unless the header exists, and finally sends the totals. Orders are kept per period, so
 * each order query and write is bound to the period taken from the body, while goods and stock
 * have none. The seed also writes order headers, so the SOHD table of the sales-order module has
 * to exist before it runs.
 */
import { allowTable, lookupRows, stripInternal } from '../lookup.mjs';
import { addDays, addMonths, periodeOf, ymd } from '../demo.mjs';
import { found, num, periodOf, refuse, text, written } from '../replies.mjs';

/**
 * Goods and order lines: goods with three prices (PROD1), stock per
 * warehouse (STOK), warehouses (GUDANG), brands (MEREK), packages (PAKET) and
 * the customers' terms per brand (DISCONCUSTOM); the numbering queries and the
 * header and line writes of a new sales order (SOHD/SODT, kept by the
 * sales-order module).
 *
 * Branch 01 has two warehouses, branch 02 exactly one.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS PROD1 (
  "GROUP" TEXT NOT NULL, KODE TEXT NOT NULL, INISIAL TEXT, INGROUP TEXT, NAMA TEXT, BARCODE TEXT, MEREK TEXT, TIPE TEXT, SAT TEXT,
  STDJUAL REAL, DISCNH22 REAL, DISCNH32 REAL, PACK TEXT, DISCONTINUE TEXT, PAKET TEXT, VOLUME TEXT,
  PRIMARY KEY ("GROUP", KODE)
);
CREATE TABLE IF NOT EXISTS GUDANG (KODE TEXT PRIMARY KEY, NAMA TEXT, CB TEXT);
CREATE TABLE IF NOT EXISTS STOK (
  CB TEXT, GUDANG TEXT, "GROUP" TEXT, KODE TEXT, STOK REAL, OUTS_PO REAL, OUTS_SO REAL, TS REAL, SO_OTW REAL
);
CREATE TABLE IF NOT EXISTS MEREK (KODE TEXT PRIMARY KEY, NAMA TEXT);
CREATE TABLE IF NOT EXISTS PAKET (KODE TEXT PRIMARY KEY, NAMA TEXT, TGLPAKET TEXT, TGLSELESAI TEXT, DISCP REAL, DISCN REAL);
CREATE TABLE IF NOT EXISTS DISCONCUSTOM (ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, CUSTOM TEXT, MEREK TEXT, CMBHARGA TEXT, DISC1 REAL, DISC2 REAL);
`;

// These lists decide which columns a request may filter on; another column makes the look-up
// throw. None of the four tables is periodic, so no period condition is added.
allowTable('GUDANG', ['KODE', 'CB']);
allowTable('MEREK', ['KODE', 'NAMA']);
allowTable('PAKET', ['KODE']);
allowTable('DISCONCUSTOM', ['CUSTOM', 'MEREK']);

/** The keys of a new header, in the order the app sends them. */
const SOHD_KEYS = [
  'CABANG', 'NOMOR', 'NOMORCB', 'NOREF', 'TANGGAL', 'TGLINV', 'TERM', 'TGLJTP', 'JTH_H', 'JTH_TGL', 'CUSTOM', 'WILAYAH', 'SALESM', 'UANG',
  'KURS', 'ID1', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'ASM', 'ADMIN', 'TELEMARKETING', 'LIMIT', 'SALDOSO', 'CHKNIK',
];

/** The keys of a line record. */
const SODT_KEYS = [
  'CABANG', 'NOMOR', 'NOMORCB', 'NOURUT', 'NOKEY', 'CBXX', 'NOXX', 'NOSUB', 'TANGGAL', 'TGL', 'TGLYY', 'CUSTOM', 'WILAYAH', 'SALESM',
  'GUDANG', 'GROUP', 'BARANG', 'QTY', 'QTX', 'QTZ', 'SAT', 'UANG', 'KURS', 'HARGA', 'DISC1', 'KODE', 'DISC2', 'DISC3', 'DISCD', 'DISCH',
  'DISCN', 'BIAYA', 'FLAG', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'HTG', 'PTG', 'PAK', 'HGPAK', 'VALUE_H', 'DISCP', 'DISC2N', 'BONUS',
  'DISCP2', 'BONUSN', 'DISCN2', 'discp3', 'discn3', 'PAKET', 'HTGTAX', 'VOLUME', 'CHKNIK', 'TAXN', 'NAMA_GUDANG',
];

/** What an edit may change on a stored line (the price stays). */
const SODT_EDIT_KEYS = [
  'QTY', 'DISC1', 'DISC3', 'DISCD', 'DISCH', 'DISCN', 'DISCP', 'DISC2N', 'BONUS', 'DISCP2', 'BONUSN', 'DISCN2', 'discp3', 'discn3',
  'PAKET', 'HTGTAX', 'VOLUME', 'DISC2', 'TAXN', 'GUDANG',
];

/**
 * Gives midnight as text without a time zone, the form in which the package dates are stored.
 */
const dt = (d) => `${ymd(d)}T00:00:00`;

/**
 * Meant for empty tables: the plain inserts fail on the primary keys when the same codes are
 * already there.
 */
export function seed(db, now = new Date()) {
  // Without a column list the values go by position, so they must follow the column order of
  // CREATE TABLE; the same holds for GUDANG, PAKET and STOK below.
  const merek = db.prepare('INSERT INTO MEREK VALUES (?, ?)');
  [
    ['M01', 'LUX'], ['M02', 'CLEAR'], ['M03', 'PEPSODENT'], ['M04', 'RINSO'], ['M05', 'SARIWANGI'], ['M06', 'BANGO'],
    ['M07', 'SEDAAP'], ['M08', 'KAPAL API'], ['M09', 'GULAKU'], ['M10', 'BIMOLI'], ['M11', 'DANCOW'],
  ].forEach((r) => merek.run(...r));

  const gudang = db.prepare('INSERT INTO GUDANG VALUES (?, ?, ?)');
  gudang.run('G01', 'GUDANG UTAMA', '01');
  gudang.run('G02', 'GUDANG CADANGAN', '01');
  gudang.run('G03', 'GUDANG SURABAYA', '02');

  // the "0001" package stands for no package; one valid today, one ended yesterday, one starting tomorrow
  const paket = db.prepare('INSERT INTO PAKET VALUES (?, ?, ?, ?, ?, ?)');
  paket.run('0001', 'NON PAKET', '2020-01-01T00:00:00', '2099-12-31T00:00:00', 0, 0);
  // Dates are counted from now, so one package is current, one over and one still to come whatever
  // day the seed runs.
  paket.run('P01', 'PAKET HEMAT', dt(addDays(now, -3)), dt(addDays(now, 10)), 2, 11100);
  paket.run('P02', 'PAKET LEBARAN', dt(addDays(now, -30)), dt(addDays(now, -1)), 3, 5550);
  paket.run('P03', 'PAKET BULAN DEPAN', dt(addDays(now, 1)), dt(addDays(now, 30)), 4, 2220);

  // prices are stored with tax included: 166500 is 150000 net of 11 %
  const prod = db.prepare(`INSERT INTO PROD1 ("GROUP", KODE, INISIAL, INGROUP, NAMA, BARCODE, MEREK, TIPE, SAT, STDJUAL, DISCNH22, DISCNH32,
    PACK, DISCONTINUE, PAKET, VOLUME) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Each row follows the column list of the insert above. The three prices of BRG001 are 150000,
  // 140000 and 130000 net, each times 1.11. BRG005 is the one discontinued article and has no
  // second or third price.
  const goods = [
    ['A', 'BRG001', 'LUX85', 'SABUN', 'SABUN MANDI LUX 85G', '8990001', 'M01', 'SILVER', 'PCS', 166500, 155400, 144300, '144', 'N', 'P01', '0.5'],
    ['A', 'BRG002', 'CLR170', 'SHAMPO', 'SHAMPO CLEAR 170ML', '8990002', 'M02', 'SILVER', 'PCS', 27750, 26640, 25530, '48', 'N', 'P02', '0.2'],
    ['A', 'BRG003', 'PEP190', 'PASTA', 'PASTA GIGI PEPSODENT 190G', '8990003', 'M03', 'SILVER', 'PCS', 16650, 15540, 14430, '72', 'N', 'P03', '0.2'],
    ['A', 'BRG004', 'RIN800', 'DETERJEN', 'SABUN CUCI RINSO 800G', '8990004', 'M04', 'GOLD', 'PCS', 22200, 21090, 19980, '24', 'N', '', '0.8'],
    ['A', 'BRG005', 'SRW25', 'TEH', 'TEH CELUP SARIWANGI 25S', '8990005', 'M05', 'SILVER', 'BOX', 11100, 0, 0, '48', 'Y', '', '0.1'],
    ['A', 'BRG006', 'BGO520', 'KECAP', 'KECAP BANGO 520ML', '8990006', 'M06', 'SILVER', 'BTL', 24420, 23310, 22200, '24', 'N', '', '0.6'],
    ['A', 'BRG007', 'MSG01', 'MIE', 'MIE SEDAAP GORENG', '8990007', 'M07', 'GOLD', 'DUS', 122100, 119880, 117660, '1', 'N', '', '4'],
    ['A', 'BRG008', 'KPA165', 'KOPI', 'KOPI KAPAL API 165G', '8990008', 'M08', 'SILVER', 'PCS', 16095, 15540, 14985, '40', 'N', '', '0.2'],
    ['A', 'BRG009', 'GLK1', 'GULA', 'GULA GULAKU 1KG', '8990009', 'M09', 'GOLD', 'PCS', 19425, 18870, 18315, '20', 'N', '', '1'],
    ['B', 'BRG010', 'BML2L', 'MINYAK', 'MINYAK GORENG BIMOLI 2L', '8990010', 'M10', 'GOLD', 'BOX', 444000, 432900, 421800, '6', 'N', '', '2'],
    ['B', 'BRG011', 'DNC800', 'SUSU', 'SUSU DANCOW 800G', '8990011', 'M11', 'GOLD', 'PCS', 133200, 128760, 124320, '12', 'N', '', '0.8'],
    ['B', 'BRG012', 'LUXCAIR', 'SABUN', 'SABUN CAIR LUX 450ML', '8990012', 'M01', 'SILVER', 'BTL', 38850, 36630, 34410, '24', 'N', '', '0.5'],
  ];
  goods.forEach((g) => prod.run(...g));

  const stok = db.prepare('INSERT INTO STOK VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  // Stock grows with the position, so amounts tell goods apart: BRG003, at index 2, has 120 in G01
  // and 22 in G02. Branch 02 gets only the first six goods, which leaves the others out of its
  // stock list.
  goods.forEach(([group, kode], i) => {
    stok.run('01', 'G01', group, kode, 100 + i * 10, i, 5, 0, 2);
    stok.run('01', 'G02', group, kode, 20 + i, 0, 1, 0, 0);
    if (i < 6) stok.run('02', 'G03', group, kode, 50 + i, 0, 0, 1, 0);
  });

  // terms of customers per brand: C0001 gets level 2 with two percents on LUX, C0002 two rows for RINSO (the second decides)
  const disc = db.prepare('INSERT INTO DISCONCUSTOM (CUSTOM, MEREK, CMBHARGA, DISC1, DISC2) VALUES (?, ?, ?, ?, ?)');
  disc.run('C0001', 'M01', '1', 10, 5);
  disc.run('C0001', 'M02', '0', 5, 0);
  disc.run('C0001', 'M03', '2', 0, 0);
  disc.run('C0002', 'M01', '2', 0, 0);
  disc.run('C0002', 'M04', '1', 10, 0);
  disc.run('C0002', 'M04', '2', 0, 2.5);
  disc.run('C0003', 'M06', '3', 0, 0);

  // last month: numbers in the letter series (branch 01) and plain (branch 02); next month: no order yet
  const lalu = addMonths(now, -1);
  // The month is padded to two digits because order numbers need exactly six digits here: March
  // 2024 gives 202403.
  const ym = `${lalu.getFullYear()}${String(lalu.getMonth() + 1).padStart(2, '0')}`;
  const hd = db.prepare(`INSERT OR IGNORE INTO SOHD (DB, CABANG, NOMOR, NOMORCB, TANGGAL, TGLINV, CUSTOM, WILAYAH, SALESM, CB, "LIMIT",
    SALDOSO, CHKNIK, LABEL, APPROVED) VALUES (?, '01', ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, '1', 'APP', 'Y')`);
  const tgl = ymd(new Date(lalu.getFullYear(), lalu.getMonth(), 10));
  // These three rows exercise the numbering order. By NOMOR, A041 comes last, since letters sort
  // after digits and so beat 9999. By NOMORCB, branch 01 ends at A041 and branch 02 at 0007,
  // although that row's NOMOR is A040.
  hd.run(periodeOf(lalu), `SO${ym}9999`, `SO${ym}0950`, tgl, tgl, 'C0001', 'W01', 'S01', '01', 50000000);
  hd.run(periodeOf(lalu), `SO${ym}A041`, `SO${ym}A041`, tgl, tgl, 'C0001', 'W01', 'S01', '01', 50000000);
  hd.run(periodeOf(lalu), `SO${ym}A040`, `SO${ym}0007`, tgl, tgl, 'C0005', 'W03', 'S03', '02', 75000000);
}

/** Goods with their stock in a branch (and the user's warehouse when given). */
function barangStok(db, cabang, gudang) {
  // Stock is summed per article over the chosen warehouses. For the seeded BRG001, branch 01 gives
  // 100 + 20 = 120 in stock and 5 + 1 = 6 on order, so STOK_SO is 114; with G01 alone it is 95.
  // Goods without a stock row there do not appear, while goods without a package stay and get an
  // empty package name.
  const where = ['S.CB = ?'];
  const values = [cabang];
  // An empty warehouse code means the whole branch.
  if (gudang) {
    where.push('S.GUDANG = ?');
    values.push(gudang);
  }
  return db
    .prepare(
      `SELECT P."GROUP", P.KODE, P.INISIAL, P.INGROUP, P.NAMA, P.MEREK, P.TIPE, P.SAT, P.STDJUAL,
        SUM(S.STOK) AS STOK, SUM(S.OUTS_PO) AS OUTS_PO, SUM(S.OUTS_SO) AS OUTS_SO, SUM(S.TS) AS TS, SUM(S.SO_OTW) AS SO_OTW,
        SUM(S.STOK) - SUM(S.OUTS_SO) AS STOK_SO, P.PACK, P.DISCONTINUE, P.PAKET, P.VOLUME, K.NAMA AS NAMAPAKET
      FROM PROD1 P JOIN STOK S ON S."GROUP" = P."GROUP" AND S.KODE = P.KODE LEFT JOIN PAKET K ON K.KODE = P.PAKET
      WHERE ${where.join(' AND ')} GROUP BY P."GROUP", P.KODE ORDER BY P."GROUP", P.KODE`,
    )
    .all(...values)
    .map((r) => ({ ...r, NAMAPAKET: r.NAMAPAKET ?? '' }));
}

/** The goods row by group and code; the app names the group column "[GROUP]". */
function barangOnce(db, body) {
  // The map is also the list of permitted columns: only its values reach the SQL text, and any
  // other name ends in null.
  const kolom = new Map([['[GROUP]', 'GROUP'], ['GROUP', 'GROUP'], ['KODE', 'KODE']]);
  const pairs = [];
  // A missing or non-numeric type adds no condition, so the whole goods table comes back.
  const n = Number(body.type ?? 0);
  if (n >= 1) pairs.push([body.column1, body.cari1]);
  if (n >= 2) pairs.push([body.column2, body.cari2]);
  const where = [];
  const values = [];
  for (const [c, v] of pairs) {
    const col = kolom.get(text(c));
    if (!col) return null;
    where.push(`"${col}" = ?`);
    values.push(text(v));
  }
  return db.prepare(`SELECT * FROM PROD1${where.length ? ' WHERE ' + where.join(' AND ') : ''}`).all(...values);
}

/** A JSON object or its text. */
function objectOf(v) {
  // Text that does not parse gives null, but valid text may still hold a number or a list, so
  // callers have to test the shape themselves.
  if (typeof v === 'string') {
    try {
      return JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v;
}

/** The last number of a period (optionally of a branch) by the numbering order. */
function lastNumber(db, column, body, cabang) {
  // Only an omitted branch drops the condition; an empty text still filters on CB.
  const where = cabang === undefined ? 'DB = ?' : 'DB = ? AND CB = ?';
  const values = cabang === undefined ? [periodOf(body)] : [periodOf(body), cabang];
  // Binary order puts digits before capitals and capitals before small letters, so the letter
  // series follows 9999. The column name goes into the SQL as text and must come from a constant.
  // The result is a list of at most one row, empty for a period without orders.
  return db.prepare(`SELECT NOMOR, NOMORCB FROM SOHD WHERE ${where} ORDER BY ${column} COLLATE BINARY DESC LIMIT 1`).all(...values);
}

export const ops = {
  list_barang_stok: ({ db, body }) => found(barangStok(db, text(body.kode_cabang), text(body.kode_gudang))),

  check_barang_once: ({ db, body }) => {
    const rows = barangOnce(db, body);
    // null stands for an unknown column and is refused; an empty list is a valid answer for goods
    // not found.
    if (rows === null) return refuse(400, 'kolom tidak dikenal');
    return found(rows.map(stripInternal));
  },

  // Insertion order matters here: when a customer has two rows for one brand, the later one must
  // come last, as it is the one that decides.
  list_diskon_custom_pelanggan: ({ db, body }) => found(lookupRows(db, 'DISCONCUSTOM', body, { orderBy: 'ROWID_' })),
  list_merek_selected: ({ db, body }) => found(lookupRows(db, 'MEREK', body)),
  data_merek: ({ db }) => found(db.prepare('SELECT KODE, NAMA FROM MEREK ORDER BY NAMA').all()),
  // Ended and future packages are included, so whoever reads the list has to compare the dates.
  all_paket: ({ db }) => found(db.prepare('SELECT * FROM PAKET ORDER BY KODE').all()),
  all_gudang: ({ db }) => found(db.prepare('SELECT * FROM GUDANG ORDER BY KODE').all()),
  gudang_selected_cabang: ({ db, body }) => found(lookupRows(db, 'GUDANG', body, { orderBy: 'KODE' })),
  // CUSTOM is not declared by this module; another one must allow it, or the look-up throws.
  where_custom: ({ db, body }) => found(lookupRows(db, 'CUSTOM', body)),

  // Reading the last number reserves nothing. Two clients may work out the same next number, and
  // the later insert_sohd is then refused.
  check_last_sohd: ({ db, body }) => found(lastNumber(db, 'NOMOR', body)),
  check_last_nomorcb_sohd: ({ db, body }) => found(lastNumber(db, 'NOMORCB', body, text(body.kode_cabang))),

  insert_sohd: (ctx) => {
    const { db, body } = ctx;
    const form = objectOf(body.form_insert);
    if (!form || typeof form !== 'object' || Array.isArray(form)) return { status: false, message: 'Data sales order tidak valid' };
    const nomor = text(form.NOMOR);
    // SO, six digits, one digit or letter, three digits, as in SO202403A041. The fixed length is
    // what makes sorting the numbers as text give the right last one.
    if (!/^SO\d{6}[0-9A-Za-z]\d{3}$/.test(nomor)) return { status: false, message: 'Nomor SO tidak valid' };
    const period = periodOf(body);
    // A number is unique within its period only; the same number in another period does not clash.
    if (db.prepare('SELECT 1 FROM SOHD WHERE DB = ? AND NOMOR = ?').get(period, nomor)) {
      return { status: false, message: 'Nomor SO sudah digunakan' };
    }
    // Column names come from the constant list, so extra keys in the form are ignored. The quotes
    // are needed because LIMIT is an SQL keyword, as GROUP is among the line columns.
    const cols = SOHD_KEYS.map((k) => `"${k}"`).join(', ');
    // Built from the same list as the columns, which keeps values and placeholders in step; only
    // the two amounts are stored as numbers.
    const vals = SOHD_KEYS.map((k) => (k === 'LIMIT' || k === 'SALDOSO' ? num(form[k]) : text(form[k])));
    db.prepare(`INSERT INTO SOHD (DB, ${cols}, ISMOBILE) VALUES (?, ${SOHD_KEYS.map(() => '?').join(', ')}, '1')`).run(period, ...vals);
    return { status: true, message: 'Berhasil simpan sales order' };
  },

  /** The cart of new lines, posted as JSON text under `sodt`. */
  insert_sodt: (ctx) => {
    const { db, body } = ctx;
    const lines = objectOf(body.sodt);
    if (!Array.isArray(lines) || lines.length === 0) return refuse(400, 'Data barang tidak valid');
    const period = periodOf(body);
    // The header is looked up in the body's period, so lines posted under another period than
    // their header are refused. Each line names its own order, and one post may hold lines of
    // several.
    const header = (nomor) => db.prepare('SELECT 1 FROM SOHD WHERE DB = ? AND NOMOR = ?').get(period, nomor);
    const taken = (nomor, nourut) => db.prepare('SELECT 1 FROM SODT WHERE DB = ? AND NOMOR = ? AND NOURUT = ?').get(period, nomor, nourut);
    // Keys are the JSON text of a pair, so order and line number cannot run together the way "1"
    // with "12" and "11" with "2" would when simply joined.
    const posted = new Set();
    // Every line is checked before the first insert, so a refusal at the last line leaves nothing
    // stored.
    for (const l of lines) {
      if (!l || typeof l !== 'object' || Array.isArray(l)) return refuse(400, 'Data barang tidak valid');
      if (!header(text(l.NOMOR))) return { status: false, message: 'Sales order tidak ditemukan' };
      // one order and line number once: neither twice in one post nor again after an earlier one
      const key = JSON.stringify([text(l.NOMOR), text(l.NOURUT)]);
      if (posted.has(key) || taken(text(l.NOMOR), text(l.NOURUT))) return { status: false, message: `Nomor urut ${text(l.NOURUT)} sudah ada` };
      posted.add(key);
    }
    const cols = SODT_KEYS.map((k) => `"${k}"`).join(', ');
    const ins = db.prepare(`INSERT INTO SODT (DB, ${cols}) VALUES (?, ${SODT_KEYS.map(() => '?').join(', ')})`);
    // If one insert throws, the lines before it are rolled back too.
    db.transaction(() => {
      // A missing value is stored as NULL and a number stays a number; everything else goes in as
      // text.
      for (const l of lines) ins.run(period, ...SODT_KEYS.map((k) => (l[k] == null ? null : typeof l[k] === 'number' ? l[k] : text(l[k]))));
    })();
    return { status: true, message: 'Berhasil simpan barang' };
  },

  update_sodt: ({ db, body }) => {
    const form = objectOf(body.form_edit);
    if (!form || typeof form !== 'object' || Array.isArray(form)) return { status: false, message: 'Data barang tidak valid' };
    // Only keys present in the form are changed; the others keep their stored value. A form with
    // NOMOR, NOURUT, QTY and HARGA updates QTY alone: the first two select the line, and HARGA is
    // not in the list.
    const sets = SODT_EDIT_KEYS.filter((k) => Object.hasOwn(form, k));
    // Without this stop the statement would have an empty SET part and fail as SQL.
    if (sets.length === 0) return refuse(400, 'Tidak ada kolom barang yang dikenal untuk diubah');
    const values = sets.map((k) => (typeof form[k] === 'number' ? form[k] : text(form[k])));
    // Placeholders are filled from left to right: the new values first, then period, order number
    // and line number.
    const r = db
      .prepare(`UPDATE SODT SET ${sets.map((k) => `"${k}" = ?`).join(', ')} WHERE DB = ? AND NOMOR = ? AND NOURUT = ?`)
      .run(...values, periodOf(body), text(form.NOMOR), text(form.NOURUT));
    // SQLite counts matched rows even when the values stay the same, so zero means that no such
    // line exists.
    return written(r.changes > 0, 'Barang berhasil di update', 'Data barang tidak ditemukan');
  },

  update_sohd: ({ db, body }) => {
    // The body uses small letters for these columns: hrgtot fills HRGTOT. Unlike the line edit,
    // all ten are written each time, so a caller has to send the full set of totals; leaving one
    // out still overwrites its column.
    const keys = ['HRGTOT', 'DISCD', 'DISCH', 'DISCN', 'TAXP', 'TAXN', 'HRGNET', 'QTY', 'HTGTAX', 'VOLUME'];
    const r = db
      .prepare(`UPDATE SOHD SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE DB = ? AND NOMOR = ?`)
      .run(...keys.map((k) => num(body[k.toLowerCase()])), periodOf(body), text(body.nomor));
    return written(r.changes > 0, 'Berhasil update sales order', 'Data sales order tidak ditemukan');
  },
};

