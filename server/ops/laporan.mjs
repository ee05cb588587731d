import { found, num, periodOf, text } from '../replies.mjs';
import { seedReports } from './laporan_seed.mjs';

/**
 * The reports: order report, sales report with the salesmen's gold and
 * silver targets, delivery report (notes, their documents, the goods of a
 * document) and closed orders. Read-only; every value from the request is
 * compared in JavaScript or bound, never written into SQL.
 *
 * Rows are answered per grouping (`rekap`): one row per document for the
 * document-number groupings, otherwise one summed row per date, customer,
 * brand, item, salesman, planned-delivery date or customer group.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS RPT_DOC (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, JENIS TEXT NOT NULL, NOMOR TEXT NOT NULL, TANGGAL TEXT, TGLJTP TEXT,
  CABANG TEXT, KODE TEXT, NAMA TEXT, WILAYAH TEXT, SALESM TEXT, LABEL TEXT
);
CREATE TABLE IF NOT EXISTS RPT_LINE (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, JENIS TEXT NOT NULL, NOMOR TEXT NOT NULL, NOURUT TEXT, INISIAL TEXT,
  NAMA TEXT, MEREK TEXT, KATEGORI TEXT, NOXX TEXT, QTY REAL, OUTSSO REAL, HRGNET REAL, HARGA REAL, DISC2N TEXT, DISCP REAL,
  discp2 REAL, discp3 REAL, HTGTAX REAL, TAXN REAL
);
CREATE TABLE IF NOT EXISTS RPT_TARGET (DB TEXT NOT NULL, SALESM TEXT NOT NULL, TARGET_GOLD TEXT, TARGET_SILVER TEXT);
CREATE TABLE IF NOT EXISTS RPT_DO (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, NOMOR TEXT NOT NULL, TANGGAL TEXT, TGLJTP TEXT, CABANG TEXT, KODE TEXT,
  NAMA TEXT, MAXVOL TEXT, KOTA1 TEXT, KOTA2 TEXT, KOTA3 TEXT, KOTA4 TEXT, KOTA5 TEXT
);
CREATE TABLE IF NOT EXISTS RPT_DO_DOC (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, NOMOR_DO TEXT NOT NULL, NOXX TEXT NOT NULL, NAMA TEXT, KODE TEXT,
  SALESM TEXT, LABEL TEXT, TANGGAL TEXT, VOLUME TEXT
);
CREATE TABLE IF NOT EXISTS RPT_DO_LINE (
  ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, DB TEXT NOT NULL, NOMOR_DO TEXT NOT NULL, NOXX TEXT NOT NULL, INISIAL TEXT, QTY REAL,
  OUTSSO REAL, HRGNET REAL, HARGA REAL, DISC2N TEXT, DISCP REAL, discp2 REAL, discp3 REAL, HTGTAX REAL, TAXN REAL
);
`;

export const seed = seedReports;

/** A reply row without the stand-in's own columns and without the columns it lacks. */
function compact(row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (v !== null && v !== undefined && k !== 'ROWID_' && k !== 'DB') out[k] = v;
  return out;
}

const day = (v) => text(v).substring(0, 10);
const noValue = (v) => v === '' || v === 'null' || v === 'semua';
const sum = (rows, key) => Math.round(rows.reduce((t, r) => t + num(r[key]), 0) * 100) / 100;

/**
 * The salesmen a `kode_sales` stands for, null for every salesman: the salesman himself, and on the order
 * reports also the salesmen of his sales group (a coordinator sees his group's orders).
 */
function salesScope(db, body, withGroup) {
  const kode = text(body.kode_sales);
  if (kode === '') return null;
  const set = new Set([kode]);
  if (!withGroup) return set;
  for (const g of [kode, text(body.group_sales)]) {
    if (noValue(g) || g === '0') continue;
    for (const r of db.prepare('SELECT KODE FROM SALESM WHERE GRUPSALES = ?').all(g)) set.add(r.KODE);
  }
  return set;
}

/** The day range a body asks for: `start_date`/`end_date`, else a "tanggal" filter's two days; an empty end is the start day. */
function dayRange(body) {
  let [from, to] = [text(body.start_date), text(body.end_date)];
  if (from === '' && body.title_filter === 'tanggal' && Array.isArray(body.value_filter)) [from, to] = body.value_filter.map(text);
  if (from === '' && to === '') return null;
  return [from, to === '' ? from : to];
}

/** Documents of one report with their summed lines, narrowed as the body asks. */
function documents(db, body, jenis) {
  const period = periodOf(body);
  const lines = db.prepare('SELECT * FROM RPT_LINE WHERE DB = ? AND JENIS = ? ORDER BY ROWID_').all(period, jenis);
  const scope = salesScope(db, body, jenis !== 'jual');
  const cabang = text(body.cabang_selected);
  const pelanggan = text(body.kode_pelanggan).trim();
  const range = dayRange(body);
  const { title_filter: title, value_filter: value } = body;
  const docs = db
    .prepare(`SELECT D.*, S.NAMA AS NAMA_SALES, W.NAMA AS NAMA_WILAYAH FROM RPT_DOC D LEFT JOIN SALESM S ON S.KODE = D.SALESM
      LEFT JOIN WILAYAH W ON W.KODE = D.WILAYAH WHERE D.DB = ? AND D.JENIS = ? ORDER BY D.NOMOR`)
    .all(period, jenis)
    .map((d) => ({ ...d, lines: lines.filter((l) => l.NOMOR === d.NOMOR) }))
    .filter((d) => !scope || scope.has(d.SALESM))
    .filter((d) => noValue(cabang) || d.CABANG === cabang)
    .filter((d) => pelanggan === '' || text(d.KODE).trim() === pelanggan)
    .filter((d) => !range || (day(d.TANGGAL) >= range[0] && day(d.TANGGAL) <= range[1]))
    .filter((d) => {
      const v = text(value);
      if (title === 'nama_barang' && v !== '') return d.lines.some((l) => l.NAMA.toLowerCase().includes(v.toLowerCase()));
      if (title === 'kategori' && v !== '') return d.lines.some((l) => l.KATEGORI === v);
      if (title === 'status' && v !== '') return d.LABEL === v;
      if (title === 'rencana_kirim' && v !== '') return day(d.TGLJTP) === v;
      if (title === 'outs' && v === 'outstanding') return sum(d.lines, 'OUTSSO') >= 1;
      if (title === 'outs' && v === 'tertutup') return sum(d.lines, 'OUTSSO') === 0;
      return true;
    });
  return docs;
}

const totals = (rows) => ({ QTY: sum(rows, 'QTY'), OUTSSO: sum(rows, 'OUTSSO'), HRGNET: sum(rows, 'HRGNET') });

/** The key and the name by which a grouping sums documents. */
// by own keys only: a grouping named like an inherited member ("constructor") is no grouping
const BY = new Map([
  ['tanggal', (d) => [day(d.TANGGAL), day(d.TANGGAL)]],
  ['tanggal_rencana_kirim', (d) => [day(d.TGLJTP), day(d.TGLJTP)]],
  ['nama_pelanggan', (d) => [text(d.KODE).trim(), d.NAMA]],
  ['salesman', (d) => [d.SALESM, d.NAMA_SALES ?? d.SALESM]],
  ['kelompok_pelanggan', (d) => [d.WILAYAH, d.NAMA_WILAYAH ?? d.WILAYAH]],
]);
const LINE_BY = new Map([
  ['merek', (l) => l.MEREK],
  ['nama_barang', (l) => l.NAMA],
]);
const DOCUMENT_GROUPINGS = new Set(['nomor_so', 'nomor_penjualan', 'nomor_do']);

/** The rows of a document list by grouping; `extra` adds columns to a document's row. */
function rekapRows(docs, rekap, extra = () => ({})) {
  // an unknown grouping lists documents
  if (DOCUMENT_GROUPINGS.has(rekap) || (!BY.has(rekap) && !LINE_BY.has(rekap))) {
    return docs.map((d) => {
      const { lines, JENIS: _j, CABANG: _c, NAMA_WILAYAH: _w, ...head } = d;
      return compact({ ...head, ...totals(lines), ...extra(d) });
    });
  }
  const groups = new Map();
  if (LINE_BY.has(rekap)) {
    for (const d of docs)
      for (const l of d.lines) {
        const k = LINE_BY.get(rekap)(l);
        if (!groups.has(k)) groups.set(k, { NAMA: k, TANGGAL: d.TANGGAL, lines: [], first: d });
        groups.get(k).lines.push(l);
      }
  } else {
    for (const d of docs) {
      const [k, nama] = BY.get(rekap)(d);
      if (!groups.has(k)) groups.set(k, { NAMA: nama, TANGGAL: d.TANGGAL, lines: [], first: d, KODE: rekap === 'nama_pelanggan' ? d.KODE : undefined });
      groups.get(k).lines.push(...d.lines);
    }
  }
  return [...groups.values()].map((g) => compact({ TANGGAL: g.TANGGAL, NOMOR: '', NAMA: g.NAMA, KODE: g.KODE, ...totals(g.lines), ...extra(g.first) }));
}

/** The goods lines of the documents that a detail asks for, one row per item. */
function detailLines(docs, body) {
  const key = text(body.key_detail);
  const byNumber = docs.filter((d) => d.NOMOR === key);
  const by = BY.get(text(body.judul_detail));
  const chosen = byNumber.length || !by ? byNumber : docs.filter((d) => by(d)[0] === key || by(d)[1] === key);
  const lines = chosen.flatMap((d) => d.lines);
  return lineRows(lines, text(body.rekap));
}

/** Goods lines as the details show them; lines of one item are summed unless grouped by brand. */
function lineRows(lines, rekap) {
  const groups = new Map();
  for (const l of lines) {
    const k = rekap === 'merek' ? l.MEREK : l.INISIAL;
    if (!groups.has(k)) groups.set(k, { ...l, INISIAL: rekap === 'merek' ? l.MEREK : l.INISIAL, parts: [] });
    groups.get(k).parts.push(l);
  }
  return [...groups.values()].map(({ parts, JENIS: _j, NOMOR: _n, NOURUT: _u, KATEGORI: _k, MEREK: _m, ...l }) =>
    compact({ ...l, QTY: sum(parts, 'QTY'), OUTSSO: parts.some((p) => p.OUTSSO != null) ? sum(parts, 'OUTSSO') : null, HRGNET: sum(parts, 'HRGNET') }),
  );
}

function targetsOf(db, body) {
  const map = new Map();
  for (const t of db.prepare('SELECT * FROM RPT_TARGET WHERE DB = ?').all(periodOf(body))) map.set(t.SALESM, t);
  return (d) => {
    const t = map.get(d?.SALESM);
    return t ? { TARGET_GOLD: t.TARGET_GOLD, TARGET_SILVER: t.TARGET_SILVER } : {};
  };
}

/** The documents a delivery note delivered, with their quantities from the goods delivered. */
function deliveryDocuments(db, body, nomorDo) {
  const period = periodOf(body);
  const lines = db.prepare('SELECT * FROM RPT_DO_LINE WHERE DB = ? AND NOMOR_DO = ?').all(period, nomorDo);
  return db
    .prepare('SELECT * FROM RPT_DO_DOC WHERE DB = ? AND NOMOR_DO = ? ORDER BY ROWID_')
    .all(period, nomorDo)
    .map(({ NOMOR_DO, VOLUME, ...d }) => {
      const own = lines.filter((l) => l.NOXX === d.NOXX);
      const so = d.NOXX.startsWith('SO');
      const outs = own.some((l) => l.OUTSSO != null) ? sum(own, 'OUTSSO') : null;
      return compact({ ...d, NOMOR: NOMOR_DO, QTY: sum(own, 'QTY'), OUTSSO: outs, [so ? 'VOLUME_SO' : 'VOLUME_BS']: VOLUME });
    });
}

function deliveredGoods(db, body) {
  const rows = db
    .prepare('SELECT * FROM RPT_DO_LINE WHERE DB = ? AND NOMOR_DO = ? AND NOXX = ? ORDER BY ROWID_')
    .all(periodOf(body), text(body.nomor_do), text(body.nomor_so));
  return rows.map(({ NOMOR_DO: _d, NOXX: _x, ...l }) => compact(l));
}

export const ops = {
  informasi_laporan_order: ({ db, body }) => found(rekapRows(documents(db, body, 'order'), text(body.rekap))),

  detail_informasi_laporan_order: ({ db, body }) => found(detailLines(documents(db, { ...body, title_filter: '' }, 'order'), body)),

  informasi_laporan_penjualan: ({ db, body }) => {
    const docs = documents(db, body, 'jual');
    const rows = rekapRows(docs, text(body.rekap), targetsOf(db, body));
    const lines = docs.flatMap((d) => d.lines);
    const of = (k) => sum(lines.filter((l) => l.KATEGORI === k), 'HRGNET');
    if (rows.length === 0) return found([]);
    return { status: true, message: { TOTAL_PENJUALAN_SILVER: of('SILVER'), TOTAL_PENJUALAN_GOLD: of('GOLD') }, data: rows };
  },

  detail_informasi_laporan_penjualan: ({ db, body }) => found(detailLines(documents(db, { ...body, title_filter: '' }, 'jual'), body)),

  laporan_tutup_order: ({ db, body }) => found(rekapRows(documents(db, body, 'tutup'), text(body.rekap))),

  laporan_tutup_order_detail: ({ db, body }) => found(detailLines(documents(db, { ...body, title_filter: '' }, 'tutup'), body)),

  informasi_laporan_pengiriman: ({ db, body }) => {
    const period = periodOf(body);
    const range = dayRange({ title_filter: body.title_filter, value_filter: body.value_filter });
    const cabang = text(body.cabang_selected);
    const notes = db
      .prepare('SELECT * FROM RPT_DO WHERE DB = ? ORDER BY NOMOR')
      .all(period)
      .filter((d) => noValue(cabang) || d.CABANG === cabang)
      .filter((d) => !range || (day(d.TANGGAL) >= range[0] && day(d.TANGGAL) <= range[1]))
      .map((d) => {
        const { CABANG: _c, ...note } = d;
        const lines = db.prepare('SELECT QTY FROM RPT_DO_LINE WHERE DB = ? AND NOMOR_DO = ?').all(period, d.NOMOR);
        return compact({ ...note, QTY: sum(lines, 'QTY') });
      });
    return found(notes);
  },

  detail_informasi_laporan_pengiriman: ({ db, body }) => {
    const key = text(body.key_detail);
    return found(key === '' ? [] : deliveryDocuments(db, body, key));
  },

  laporan_pengiriman_detail_so: ({ db, body }) => found(deliveryDocuments(db, body, text(body.nomor))),

  detail_informasi_pengiriman_barang_so: ({ db, body }) => found(deliveredGoods(db, body)),

  detail_informasi_pengiriman_barang_bs: ({ db, body }) => found(deliveredGoods(db, body)),
};
