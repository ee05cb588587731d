import { lookupRows } from '../lookup.mjs';
import { addDays, ymd } from '../demo.mjs';
import { found, text } from '../replies.mjs';

/**
 * Receivables and sales stock control: the open and paid invoices of the
 * customers (PIUTANG), the sales stock of each item per warehouse
 * (STOK_SALES) and the customer groups' look-up (where_wilayah). The stock
 * list also serves the goods choice of the salesperson orders.
 *
 * Amount and quantity columns carry no type, so each keeps what the seed
 * gives it: a number or a numeric text, as the back end answers either.
 * A NULL cell is left out of the reply row (the key is absent).
 */
export const schema = `
CREATE TABLE IF NOT EXISTS PIUTANG (
  NOMOR TEXT PRIMARY KEY, CABANG TEXT, CUSTOM TEXT, SALESM TEXT, TANGGAL TEXT, TGLJTP TEXT, TGLBAYAR TEXT,
  TOTALJUAL, DISKON, BAYAR, SALDO, GIRO
);
CREATE TABLE IF NOT EXISTS STOK_SALES (
  CB TEXT, GUDANG TEXT, nama_gudang TEXT, GROUP_BARANG TEXT, KODE_BARANG TEXT, NAMABARANG, BRAND, KODE_MEREK, INISIAL, NAMA, KATEGORI, TIPE, SATUAN,
  PACK, STOK, OUTS_PO, OUTS_SO, TS, SO_OTW, STOK_SO, HARGA_NET_1, HARGA_NET_2, HARGA_NET_3, PC, STANDAR_BELI, MINIMAL_STOK,
  MAXIMAL_STOK, DISCONTINUE, KATEGORI_BARANG
);
`;

/** A day of the current year, `n` days from today (kept within the year so the default due-date range holds it). */
function dayInYear(now, n) {
  const first = new Date(now.getFullYear(), 0, 1);
  const last = new Date(now.getFullYear(), 11, 31);
  const d = addDays(now, n);
  return ymd(d < first ? first : d > last ? last : d);
}

/** The invoice date of a due date: two weeks before it, within the current month; an old invoice a month before it. */
function invoiceDay(now, due, old) {
  const d = addDays(new Date(`${due}T00:00:00`), old ? -30 : -14);
  if (old) return ymd(d);
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  return ymd(d < first ? first : d > now ? now : d);
}

/**
 * The demo receivables: [sequence, branch, customer, salesman, due days from today, paid days back or null, total, discount,
 * paid, balance, giro, old]. Balances with cents, paid ones, negative (overpaid) ones, giros absent, "null" or "". The old
 * ones are long overdue invoices of an earlier month: they show once the invoice-date range reaches back to them.
 */
export function piutangRows() {
  return [
    [1, '01', 'C0001', 'S01', 0, null, 1250000.5, 0, 0, 1250000.5, 250000, false],
    [2, '01', 'C0001', 'S01', 1, null, '2750000.25', '50000', '700000', '2000000.25', null, false],
    [3, '01', 'C0002', 'S01', -40, null, 990000, 0, 0, '989999.99', 'null', true],
    [4, '01', 'C0002', 'S01', 25, 1, 500000, 0, 500000, 0, '', false],
    [5, '01', 'C0001', 'S01', -3, 2, '300000', '0', '300000.75', '-0.75', 0, false],
    [6, '01', 'C0003', 'S02', 10, null, 4200000, 200000, 0, 4000000.1, '150000.55', false],
    [7, '01', 'C0003', 'S02', -12, 3, 800000, 0, 925000.9, -125000.9, null, false],
    [8, '01', 'C0003', 'S02', 5, 0, 100000, 0, 99999.25, 0.75, null, false],
    [9, '02', 'C0005', 'S03', 30, null, 15000000, 0, 5000000, 10000000.45, 2500000.5, false],
    [10, '02', 'C0005', 'S03', -60, null, 7000000, 0, 0, 7000000, null, true],
  ];
}

/**
 * The demo stock: warehouse rows of each item. [warehouse, branch, warehouse name, group, code, values]; values hold the
 * item's columns as the back end gives them, some left out (NULL).
 */
function stokRows() {
  const item = (o) => ({
    NAMABARANG: null, BRAND: null, INISIAL: null, NAMA: '', KATEGORI: null, TIPE: null, SATUAN: 'PCS', PACK: null, STOK: null, OUTS_PO: null,
    OUTS_SO: null, TS: null, SO_OTW: null, STOK_SO: null, HARGA_NET_1: null, HARGA_NET_2: null, HARGA_NET_3: null, PC: null,
    STANDAR_BELI: null, MINIMAL_STOK: null, MAXIMAL_STOK: null, DISCONTINUE: 'N', KATEGORI_BARANG: null, ...o,
  });
  const items = [
    ['A', 'BRG001', item({ NAMABARANG: 'SABUN MANDI LUX 85G', BRAND: 'LUX', INISIAL: 'LUX85', NAMA: 'SABUN BATANG', KATEGORI: 'SABUN', TIPE: 'SILVER',
      PACK: 1000, STOK: 10, OUTS_PO: 4, OUTS_SO: 3, TS: 2, SO_OTW: 1, STOK_SO: 7, HARGA_NET_1: 150000, HARGA_NET_2: '140000.5', HARGA_NET_3: 130000,
      PC: '166500', STANDAR_BELI: '120000.75', MINIMAL_STOK: 5, MAXIMAL_STOK: 500, KATEGORI_BARANG: '0' })],
    ['A', 'BRG012', item({ NAMABARANG: 'SABUN CAIR LUX 450ML', BRAND: 'LUX', INISIAL: 'LUXCAIR', KATEGORI: 'SABUN', TIPE: 'SILVER', SATUAN: 'BTL',
      PACK: '24', STOK: '40', OUTS_SO: '45', TS: '0', STOK_SO: '-5', HARGA_NET_1: '38850', PC: 38850, MINIMAL_STOK: '10', MAXIMAL_STOK: '200',
      KATEGORI_BARANG: 1 })],
    ['C', 'BRG101', item({ NAMABARANG: 'LULUR LUXINDO 200G', BRAND: 'LUXINDO', INISIAL: 'LXD200', KATEGORI: 'LULUR', TIPE: 'GOLD', PACK: 12,
      STOK: 1250, OUTS_PO: 0, OUTS_SO: 50, TS: 10, SO_OTW: 0, STOK_SO: 1200, HARGA_NET_1: 45000, HARGA_NET_2: 44000, HARGA_NET_3: 43000, PC: 47000,
      STANDAR_BELI: 30000, MINIMAL_STOK: 100, MAXIMAL_STOK: 2000, KATEGORI_BARANG: '1' })],
    ['A', 'BRG004', item({ NAMABARANG: 'SABUN CUCI RINSO 800G', BRAND: 'RINSO', INISIAL: 'RIN800', KATEGORI: 'DETERJEN', TIPE: 'GOLD', PACK: 'null',
      STOK: 200, OUTS_SO: 20, TS: 5, STOK_SO: 180, HARGA_NET_1: 21090, PC: 22200, MINIMAL_STOK: 20, MAXIMAL_STOK: 800, KATEGORI_BARANG: 1 })],
    ['A', 'BRG005', item({ NAMABARANG: 'TEH CELUP SARIWANGI 25S', BRAND: 'SARIWANGI', INISIAL: 'SRW25', KATEGORI: 'TEH', TIPE: 'SILVER', SATUAN: 'BOX',
      PACK: 48, STOK: 0, OUTS_SO: 0, TS: 0, DISCONTINUE: 'Y', KATEGORI_BARANG: '0' })],
    ['A', 'BRG006', item({ NAMABARANG: 'KECAP BANGO 520ML', BRAND: 'BANGO', INISIAL: 'BGO520', KATEGORI: 'KECAP', TIPE: 'SILVER', SATUAN: 'BTL',
      PACK: 24, STOK: 75, OUTS_SO: 5, TS: 0, HARGA_NET_1: 23310, PC: 24420, DISCONTINUE: 'y', KATEGORI_BARANG: '0' })],
    ['A', 'BRG007', item({ NAMABARANG: 'MIE SEDAAP GORENG', BRAND: 'SEDAAP', INISIAL: 'MSG01', KATEGORI: 'MIE', TIPE: 'GOLD', SATUAN: 'DUS',
      PACK: 1, STOK: 300, OUTS_SO: 12, TS: 3, HARGA_NET_1: 119880, PC: 122100, KATEGORI_BARANG: '1' })],
    ['A', 'BRG008', item({ BRAND: 'KAPAL API', INISIAL: 'KPA165', TIPE: 'SILVER', PACK: 40, STOK: 60, OUTS_SO: 0, KATEGORI_BARANG: '0' })],
    ['A', 'BRG009', item({ NAMABARANG: 'GULA GULAKU 1KG', BRAND: 'GULAKU', INISIAL: 'GLK1', KATEGORI: 'GULA', TIPE: 'GOLD', PACK: 20, STOK: 500,
      OUTS_SO: 100, TS: 0, PC: 19425, KATEGORI_BARANG: 1 })],
    ['B', 'BRG010', item({ NAMABARANG: 'MINYAK GORENG BIMOLI 2L', BRAND: 'BIMOLI', INISIAL: 'BML2L', KATEGORI: 'MINYAK', TIPE: 'GOLD', SATUAN: 'BOX',
      PACK: 6, STOK: 90, OUTS_SO: 10, TS: 0, PC: 444000, KATEGORI_BARANG: '1' })],
    ['B', 'BRG011', item({ NAMABARANG: 'SUSU DANCOW 800G', BRAND: 'DANCOW', INISIAL: 'DNC800', KATEGORI: 'SUSU', TIPE: 'GOLD', PACK: 12, STOK: 35,
      OUTS_SO: 2, TS: 1, PC: 133200, KATEGORI_BARANG: '1' })],
    ['A', 'BRG002', item({ NAMABARANG: 'SHAMPO CLEAR 170ML', BRAND: 'CLEAR', INISIAL: 'CLR170', KATEGORI: 'SHAMPO', TIPE: 'SILVER', PACK: 48,
      STOK: 120, OUTS_SO: 8, TS: 2, PC: 27750, KATEGORI_BARANG: '0' })],
  ];
  // the brands' codes of the goods master (MEREK)
  const MEREK = { LUX: 'M01', CLEAR: 'M02', RINSO: 'M04', SARIWANGI: 'M05', BANGO: 'M06', SEDAAP: 'M07', 'KAPAL API': 'M08', GULAKU: 'M09',
    BIMOLI: 'M10', DANCOW: 'M11', LUXINDO: 'M12' };
  for (const [, , v] of items) v.KODE_MEREK = MEREK[v.BRAND];
  const rows = [];
  items.forEach(([group, kode, v], i) => {
    rows.push(['G01', '01', 'GUDANG UTAMA', group, kode, v]);
    // every item but the last one is also kept in the second warehouse; the second warehouse row lacks OUTS_PO
    if (i < items.length - 1) {
      rows.push(['G02', '01', 'GUDANG CADANGAN', group, kode, { ...v, STOK: 15 + i, OUTS_PO: null, OUTS_SO: 1, TS: 0, SO_OTW: 0, STOK_SO: 14 + i }]);
    }
    if (i < 4) rows.push(['G03', '02', 'GUDANG SURABAYA', group, kode, { ...v, STOK: 50 + i, OUTS_PO: 2, OUTS_SO: 0, TS: 1, SO_OTW: 0, STOK_SO: 50 + i }]);
  });
  return rows;
}

const STOK_COLUMNS = [
  'NAMABARANG', 'BRAND', 'KODE_MEREK', 'INISIAL', 'NAMA', 'KATEGORI', 'TIPE', 'SATUAN', 'PACK', 'STOK', 'OUTS_PO', 'OUTS_SO', 'TS', 'SO_OTW', 'STOK_SO',
  'HARGA_NET_1', 'HARGA_NET_2', 'HARGA_NET_3', 'PC', 'STANDAR_BELI', 'MINIMAL_STOK', 'MAXIMAL_STOK', 'DISCONTINUE', 'KATEGORI_BARANG',
];

export function seed(db, now = new Date()) {
  // a brand whose name holds another brand's name
  db.prepare('INSERT OR IGNORE INTO MEREK VALUES (?, ?)').run('M12', 'LUXINDO');
  // the company value the purchase price right is read from (the fourth system row: digit at its fourth character)
  db.prepare('INSERT OR IGNORE INTO SYSDATA VALUES (?, ?)').run('050', 'LVL3');

  const p = db.prepare('INSERT INTO PIUTANG VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const [n, cb, cust, sales, due, paid, total, disc, bayar, saldo, giro, old] of piutangRows()) {
    const jtp = dayInYear(now, due);
    const tanggal = invoiceDay(now, jtp, old);
    // "IV" + the invoice's year and month + "01" + the sequence: the twelve characters of the mask
    const nomor = `IV${tanggal.slice(2, 4)}${tanggal.slice(5, 7)}01${String(n).padStart(4, '0')}`;
    p.run(nomor, cb, cust, sales, `${tanggal}T00:00:00`, `${jtp}T00:00:00`,
      paid === null ? null : `${ymd(addDays(now, -paid))}T00:00:00`, total, disc, bayar, saldo, giro);
  }

  const s = db.prepare(`INSERT INTO STOK_SALES (CB, GUDANG, nama_gudang, GROUP_BARANG, KODE_BARANG, ${STOK_COLUMNS.join(', ')})
    VALUES (${Array(5 + STOK_COLUMNS.length).fill('?').join(', ')})`);
  for (const [gudang, cb, nama, group, kode, v] of stokRows()) s.run(cb, gudang, nama, group, kode, ...STOK_COLUMNS.map((c) => v[c]));
}

/** A reply row without the cells the back end leaves out. */
const present = (row) => Object.fromEntries(Object.entries(row).filter(([, v]) => v !== null));

const day = (v) => text(v).substring(0, 10);

/** The receivables of a filter; "" leaves a filter out. A balance below one rupiah either way counts as paid. */
function piutang(db, body) {
  const where = [];
  const values = [];
  const eq = (col, v) => {
    if (text(v) === '') return;
    where.push(`${col} = ?`);
    values.push(text(v));
  };
  eq('P.CABANG', body.kode_cabang);
  eq('P.SALESM', body.kode_sales);
  eq('W.INISIAL', body.inisial_wilayah);
  const range = (col, from, to, cut = (x) => x) => {
    if (text(from) !== '') {
      where.push(`${cut(col)} >= ?`);
      values.push(text(from));
    }
    if (text(to) !== '') {
      where.push(`${cut(col)} <= ?`);
      values.push(text(to));
    }
  };
  const date = (c) => `substr(${c}, 1, 10)`;
  range('P.NOMOR', body.nomor_dari, body.nomor_sampai);
  range('P.TANGGAL', day(body.tanggal_dari), day(body.tanggal_sampai), date);
  range('P.TGLJTP', day(body.jatuh_tempo_dari), day(body.jatuh_tempo_sampai), date);
  const status = text(body.status_lunas);
  if (status === 'lunas') where.push('ROUND(CAST(P.SALDO AS REAL), 2) = 0');
  else if (status === 'belum_lunas') where.push('ROUND(CAST(P.SALDO AS REAL), 2) <> 0');
  const sql = `SELECT P.NOMOR, P.CABANG, P.CUSTOM, C.NAMA AS nama_pelanggan, C.WILAYAH, W.NAMA AS nama_wilayah, P.SALESM,
      S.NAMA AS nama_sales, P.TANGGAL, P.TGLJTP, P.TGLBAYAR, P.TOTALJUAL, P.DISKON, P.BAYAR, P.SALDO, P.GIRO
    FROM PIUTANG P LEFT JOIN CUSTOM C ON C.KODE = P.CUSTOM LEFT JOIN WILAYAH W ON W.KODE = C.WILAYAH LEFT JOIN SALESM S ON S.KODE = P.SALESM
    ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY P.TGLJTP, P.NOMOR`;
  return db.prepare(sql).all(...values).map(present);
}

/** The stock of the user's warehouse in a branch; without a warehouse, the branch's warehouses together. */
function stok(db, body) {
  const gudang = text(body.kode_gudang);
  const cabang = text(body.kode_cabang);
  const where = [];
  const values = [];
  if (cabang !== '') {
    where.push('CB = ?');
    values.push(cabang);
  }
  if (gudang !== '') {
    where.push('GUDANG = ?');
    values.push(gudang);
    const sql = `SELECT GROUP_BARANG, KODE_BARANG, ${STOK_COLUMNS.join(', ')} FROM STOK_SALES WHERE ${where.join(' AND ')} ORDER BY BRAND, KODE_BARANG`;
    return db.prepare(sql).all(...values).map(present);
  }
  const summed = new Set(['STOK', 'OUTS_PO', 'OUTS_SO', 'TS', 'SO_OTW', 'STOK_SO']);
  const cols = STOK_COLUMNS.map((c) => (summed.has(c) ? `SUM(${c}) AS ${c}` : `MAX(${c}) AS ${c}`));
  const sql = `SELECT GROUP_BARANG, KODE_BARANG, ${cols.join(', ')} FROM STOK_SALES ${where.length ? 'WHERE ' + where.join(' AND ') : ''}
    GROUP BY GROUP_BARANG, KODE_BARANG ORDER BY BRAND, KODE_BARANG`;
  return db.prepare(sql).all(...values).map(present);
}

/** One item in every warehouse that keeps it, the user's warehouse first. */
function stokDetail(db, body) {
  const sql = `SELECT GUDANG, nama_gudang, GROUP_BARANG, KODE_BARANG, ${STOK_COLUMNS.join(', ')} FROM STOK_SALES
    WHERE KODE_BARANG = ? AND GROUP_BARANG = ? ORDER BY CASE WHEN GUDANG = ? THEN 0 ELSE 1 END, GUDANG`;
  return db.prepare(sql).all(text(body.kode), text(body.group), text(body.kode_gudang)).map(present);
}

export const ops = {
  informasi_kontrol_piutang: ({ db, body }) => found(piutang(db, body), 'Data tidak tesedia'),
  where_wilayah: ({ db, body }) => found(lookupRows(db, 'WILAYAH', body)),
  informasi_kontrol_stok: ({ db, body }) => found(stok(db, body)),
  informasi_kontrol_stok_detail: ({ db, body }) => found(stokDetail(db, body)),
};
