import { found, text } from '../replies.mjs';

/**
 * The read-only master lists: a salesman's customers with each customer's
 * terms per brand, and the sales packages with the goods that belong to
 * each (PAKETDT; the packages themselves are the goods module's PAKET).
 */
export const schema = `
CREATE TABLE IF NOT EXISTS PAKETDT (ROWID_ INTEGER PRIMARY KEY AUTOINCREMENT, PAKET TEXT NOT NULL, "GROUP" TEXT, KODEBARANG TEXT NOT NULL);
`;

export function seed(db) {
  const ins = db.prepare('INSERT INTO PAKETDT (PAKET, "GROUP", KODEBARANG) VALUES (?, ?, ?)');
  [
    ['P01', 'A', 'BRG001'], ['P01', 'B', 'BRG012'], ['P02', 'A', 'BRG002'], ['P03', 'A', 'BRG003'], ['P03', 'A', 'BRG008'],
  ].forEach((r) => ins.run(...r));
}

/** A package's initials from its name: "PAKET HEMAT" -> "PH". */
const inisialOf = (nama) =>
  text(nama)
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0])
    .join('')
    .toUpperCase();

/** The day of a stored date-time ("2024-07-15T00:00:00" -> "2024-07-15"); null stays null. */
const dayOf = (v) => (v == null || v === '' ? null : text(v).slice(0, 10));

export const ops = {
  /** The customers of a salesman ("" or "null": every customer), with region and salesman names. */
  customer: ({ db, body }) => {
    const kode = text(body.kode_sales);
    const all = kode === '' || kode === 'null';
    const rows = db
      .prepare(
        `SELECT C.KODE AS KODEPELANGGAN, C.NAMA AS NAMAPELANGGAN, W.NAMA AS NAMAWILAYAH, S.NAMA AS NAMASALESMAN, C.SALESM, C.AKTIF
        FROM CUSTOM C LEFT JOIN WILAYAH W ON W.KODE = C.WILAYAH LEFT JOIN SALESM S ON S.KODE = C.SALESM
        ${all ? '' : 'WHERE C.SALESM = ?'} ORDER BY C.NAMA`,
      )
      .all(...(all ? [] : [kode]));
    return found(rows, 'Data pelanggan tidak ditemukan');
  },

  /** A customer's price level and discounts per brand. */
  'customer-diskon': ({ db, body }) => {
    const rows = db
      .prepare(
        `SELECT D.MEREK, M.NAMA, D.CMBHARGA, D.DISC1, D.DISC2, 0 AS DISC3 FROM DISCONCUSTOM D LEFT JOIN MEREK M ON M.KODE = D.MEREK
        WHERE D.CUSTOM = ? ORDER BY D.ROWID_`,
      )
      .all(text(body.kode_pelanggan));
    return found(rows, 'Diskon pelanggan tidak ditemukan');
  },

  paket: ({ db }) =>
    found(
      db
        .prepare('SELECT KODE, NAMA, DISCN, DISCP, TGLPAKET, TGLSELESAI FROM PAKET ORDER BY KODE')
        .all()
        .map((p) => ({ ...p, INISIAL: inisialOf(p.NAMA), TGLPAKET: dayOf(p.TGLPAKET), TGLSELESAI: dayOf(p.TGLSELESAI) })),
    ),

  paket_detail: ({ db, body }) =>
    found(
      db
        .prepare(
          `SELECT D.KODEBARANG, P.INISIAL, P.NAMA FROM PAKETDT D LEFT JOIN PROD1 P ON P."GROUP" = D."GROUP" AND P.KODE = D.KODEBARANG
          WHERE D.PAKET = ? ORDER BY D.ROWID_`,
        )
        .all(text(body.paket)),
    ),
};
