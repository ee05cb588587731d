import { parseISO } from 'date-fns';
import { decimal, type Row } from '../../utils/row';
import { Utility } from '../../utils/utility';

/**
 * A stored order line (a `list_sodt` row with its goods row) as the detail
 * shows it and hands it to the line entry: built from the rows in one place.
 */

/** A lenient amount: a comma counts as the decimal point, "" and "null" as 0, anything unreadable 0. */
const lenient = decimal;

/** A stored due date ("yyyy-MM-dd", optionally with "T" and a time) as a local moment; undefined when unreadable. */
export function dueMoment(tgljtp: unknown): Date | undefined {
  if (tgljtp === undefined || tgljtp === null) return undefined;
  const d = parseISO(Utility.getDateTime(String(tgljtp)));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** One stored line as the detail shows it and hands it to the line entry. */
export function lineRecord(sodt: Row, goods: Row | undefined): Row {
  const g = goods ?? {};
  const qty = Math.trunc(lenient(sodt.QTY));
  return {
    GROUP: sodt.GROUP,
    KODE: sodt.BARANG,
    NOURUT: sodt.NOURUT,
    INISIAL: g.INISIAL ?? '',
    INGROUP: g.INGROUP ?? '',
    NAMA: g.NAMA ?? '',
    BARCODE: g.BARCODE ?? '',
    TIPE: g.TIPE ?? '',
    SAT: g.SAT ?? sodt.SAT ?? '',
    STDJUAL: sodt.HARGA,
    VALUE_H: sodt.VALUE_H,
    TOTAL: (lenient(sodt.HARGA) - lenient(sodt.DISCD)) * qty,
    qty_beli: qty,
    DISC1: sodt.DISC1,
    DISCD: sodt.DISCD,
    DISC2: sodt.DISC2,
    DISC3: sodt.DISC3,
    DISCH: sodt.DISCH,
    DISCN: sodt.DISCN,
    DISC2N: sodt.DISC2N,
    DISCP: sodt.DISCP,
    DISCP2: sodt.DISCP2,
    discp3: sodt.discp3,
    VOLUME: g.VOLUME ?? sodt.VOLUME ?? '',
    BONUS: sodt.BONUS,
    PAKET: sodt.PAKET,
    GUDANG: sodt.GUDANG,
    NAMA_GUDANG: sodt.NAMA_GUDANG,
    STOKMIN: sodt.STOKMIN,
    BARANG: sodt.BARANG,
    NAMAPAKET: sodt.NAMAPAKET,
  };
}

/** The line record of a stored line and its goods row. */
export const LineRecord = { fromRow: lineRecord };
