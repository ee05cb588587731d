import { searchKeys } from '../../utils/search_key';
import { FoundRows, rowsFound } from '../../utils/found_rows';
import { text, type Row } from '../../utils/row';


export const kunciBarang = (r: Row) => text(r.GROUP) + text(r.KODE);
const cariInisial = searchKeys(['INISIAL']);
const cariMerek = searchKeys(['MEREK']);

/** Makes the rows' search keys while the page is idle. */
export function warmBarang(rows: readonly Row[]): void {
  cariInisial.warm(rows);
  cariMerek.warm(rows);
}

/**
 * The picker's goods rows: the columns it keeps from the goods-with-stock
 * rows, not picked, quantity 0 (one literal, so thousands of rows share one shape).
 */
export function barisBarang(rows: readonly Row[]): Row[] {
  return rows.map((r) => ({
    GROUP: r.GROUP, KODE: r.KODE, INISIAL: r.INISIAL, INGROUP: r.INGROUP, NAMA: r.NAMA, MEREK: r.MEREK, TIPE: r.TIPE, SAT: r.SAT,
    STDJUAL: r.STDJUAL, STOK: r.STOK, OUTS_PO: r.OUTS_PO, OUTS_SO: r.OUTS_SO, TS: r.TS, SO_OTW: r.SO_OTW, STOK_SO: r.STOK_SO, PACK: r.PACK,
    DISCONTINUE: r.DISCONTINUE, PAKET: r.PAKET, VOLUME: r.VOLUME, NAMAPAKET: r.NAMAPAKET, qty_beli: 0, status: false,
  }));
}

/**
 * The goods whose initials contain `cari` and whose brand contains `merek` (either ignored when ""), lower case,
 * found as far as they are asked for.
 */
export function saringBarangPilih(rows: readonly Row[], cari: string, merek: string): FoundRows<Row> {
  // a letter typed narrows the last matches, a letter erased finds them kept
  const found = rowsFound(rows, cariInisial, cari);
  const m = merek.toLowerCase();
  return m === '' ? found : FoundRows.where(found, (r) => cariMerek(r).includes(m));
}

/**
 * Both lists with the goods row of `kunci` changed by `ubah`: one new row
 * object in both (so its card draws again), every other row as it was.
 * Undefined when neither list has that goods.
 */
export function gantiBaris(lists: readonly (readonly Row[])[], kunci: string, ubah: (row: Row) => Row): Row[][] | undefined {
  const baru = new Map<Row, Row>();
  const tukar = (r: Row) => {
    if (kunciBarang(r) !== kunci) return r;
    let n = baru.get(r);
    if (!n) baru.set(r, (n = { ...r, ...ubah(r) }));
    return n;
  };
  const out = lists.map((l) => l.map(tukar));
  return baru.size === 0 ? undefined : out;
}
