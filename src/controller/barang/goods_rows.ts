import { searchKeys } from '../../utils/search_key';
import { text, type Row } from '../../utils/row';

/** The columns a goods row of the picker keeps from the goods-with-stock rows. */
const KOLOM_BARANG = [
  'GROUP', 'KODE', 'INISIAL', 'INGROUP', 'NAMA', 'MEREK', 'TIPE', 'SAT', 'STDJUAL', 'STOK', 'OUTS_PO', 'OUTS_SO', 'TS', 'SO_OTW',
  'STOK_SO', 'PACK', 'DISCONTINUE', 'PAKET', 'VOLUME', 'NAMAPAKET',
] as const;

export const kunciBarang = (r: Row) => text(r.GROUP) + text(r.KODE);
const cariInisial = searchKeys(['INISIAL']);
const cariMerek = searchKeys(['MEREK']);

/** Makes the rows' search keys while the page is idle. */
export function warmBarang(rows: readonly Row[]): void {
  cariInisial.warm(rows);
  cariMerek.warm(rows);
}

/** The picker's goods rows: the kept columns, not picked, quantity 0. */
export function barisBarang(rows: readonly Row[]): Row[] {
  return rows.map((r) => {
    const g: Row = {};
    for (const k of KOLOM_BARANG) g[k] = r[k];
    g.qty_beli = 0;
    g.status = false;
    return g;
  });
}

/** The goods whose initials contain `cari` and whose brand contains `merek` (either ignored when ""), lower case. */
export function saringBarangPilih(rows: readonly Row[], cari: string, merek: string): Row[] {
  let out = [...rows];
  const q = cari.toLowerCase();
  if (q !== '') out = out.filter((r) => cariInisial(r).includes(q));
  const m = merek.toLowerCase();
  if (m !== '') out = out.filter((r) => cariMerek(r).includes(m));
  return out;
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
