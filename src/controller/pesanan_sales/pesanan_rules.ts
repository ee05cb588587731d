import { MAKS_QTY } from '../../utils/quantity';
import { format } from 'date-fns';
import { text, type Row } from '../../utils/row';
import { FoundRows, rowsFound } from '../../utils/found_rows';
import { searchKeys } from '../../utils/search_key';
import { pilihLevelHarga } from '../barang/pricing';
import { convertAbjadt, HURUF_SERI, isHurufSeri } from '../sales_order/order_numbering';
import { outstandingOf } from '../sales_order/sales_order_rules';

/**
 * The rules of a salesperson order that need no request: numbering, the
 * list's and the goods choice's filters, the price level of an item, the
 * checks before a save and the lines as they are sent.
 */

export const NAMA_HARGA = ['Harga 1', 'Harga 2', 'Harga 3'] as const;

/**
 * The number after the last one: "PS" + the current yyyyMM + a four-place
 * sequence. A last number of another month (or none) starts the current
 * month at 0001; within the month 9999 goes on in the letter series of the
 * sales orders (A001 ...), so it never turns into the next month's number.
 * Branch numbers follow the same rule and keep the "PS" prefix.
 */
export function nomorPesananBerikut(last: string | null | undefined, now: Date): string {
  const bulan = format(now, 'yyyyMM');
  const akhir = (last ?? '').trim();
  if (akhir.length < 12 || akhir.substring(2, 8) !== bulan) return `PS${bulan}0001`;
  const urut = akhir.substring(8, 12);
  if (isHurufSeri(urut.charAt(0))) return `PS${bulan}${convertAbjadt(urut)}`;
  if (!/^\d{4}$/.test(urut)) throw new Error('Nomor pesanan terakhir tidak dikenali');
  if (urut === '9999') return `PS${bulan}${HURUF_SERI[0]}001`;
  return `PS${bulan}${String(Number(urut) + 1).padStart(4, '0')}`;
}

/** The order's customer fields and the customer row's cell each is taken from. */
const PELANGGAN = { kodePelanggan: 'KODE', namaPelanggan: 'NAMA', wilayahPelanggan: 'WILAYAH', t1Pelanggan: 'T1', limitPelanggan: 'LIMIT' } as const;

export type PelangganPesanan = Record<keyof typeof PELANGGAN | 'outstandingPelanggan', string>;

/** A customer row as the order's customer; none gives every field "" (nothing picked). */
export function pelangganPesanan(row: Row | undefined): PelangganPesanan {
  const out = { outstandingPelanggan: row ? outstandingOf(row) : '' } as PelangganPesanan;
  for (const [field, column] of Object.entries(PELANGGAN) as [keyof typeof PELANGGAN, string][]) out[field] = row ? text(row[column]) : '';
  return out;
}

/** An order date as the list and detail show it ("dd/MM/yyyy"); "" when it is no date. */
export function tanggalTampil(v: unknown): string {
  const d = new Date(text(v));
  return Number.isNaN(d.getTime()) ? '' : format(d, 'dd/MM/yyyy');
}

/** An order's search text: number, salesman, customer and the date as shown; made once per row. */
export const kunciCariPesanan = searchKeys(['NOMOR', 'NAMA', 'NAMA_PELANGGAN', 'TANGGAL'], (r, k) => (k === 'TANGGAL' ? tanggalTampil(r[k]) : text(r[k])));

/**
 * The orders shown: of the chosen salesman (his code exactly: "01" is not
 * "010" or "101"), then matching the search text by number, salesman,
 * customer or date. Found only as far as the list draws them (`all()` for every one).
 */
export function temuanPesanan(rows: Row[], kodeSalesman: string, pencarian: string): FoundRows<Row> {
  return rowsFound(kodeSalesman === '' ? rows : bagian(rows, salesmanOf, kodeSalesman), kunciCariPesanan, pencarian);
}

const salesmanOf = (r: Row) => text(r.SALESM);

const bagianKept = new WeakMap<(r: Row) => string, WeakMap<readonly Row[], { nilai: string; rows: Row[] }>>();

/**
 * The rows whose `kunci` is `nilai`, the last asked kept per list and kunci: the search remembers
 * its matches per list, so a keystroke must find the same one.
 */
function bagian(rows: Row[], kunci: (r: Row) => string, nilai: string): Row[] {
  let kept = bagianKept.get(kunci);
  if (!kept) bagianKept.set(kunci, (kept = new WeakMap()));
  const last = kept.get(rows);
  if (last?.nilai === nilai) return last.rows;
  const mine = rows.filter((r) => kunci(r) === nilai);
  kept.set(rows, { nilai, rows: mine });
  return mine;
}

const kunciCariBarang = searchKeys(['INISIAL']);
const kunciMerek = searchKeys(['KODE_MEREK']);

/** Makes the goods' search keys while the page is idle. */
export function warmBarangPesanan(rows: readonly Row[]): void {
  kunciCariBarang.warm(rows);
  kunciMerek.warm(rows);
}

/**
 * The goods shown: initials containing the search text, of the chosen brand only (its code exactly).
 * Found only as far as the list draws them (`all()` for every one).
 */
export function temuanBarang(rows: Row[], cari: string, kodeMerek: string): FoundRows<Row> {
  return rowsFound(kodeMerek === '' ? rows : bagian(rows, kunciMerek, kodeMerek.toLowerCase()), kunciCariBarang, cari);
}

/**
 * The customer's level ("1".."3") for an item's brand: the last of the
 * brand's rows with a known level decides; no row of the brand, or none
 * with a known level, gives "1".
 */
export function levelHargaBarang(rows: Row[] | null, kodeMerek: unknown): string {
  return pilihLevelHarga(rows, kodeMerek).levelHarga ?? '1';
}

/** The level name of a `CMBHARGA` (text or number): 0 "Harga 1", 1 "Harga 2", 2 "Harga 3", anything else "Harga 1". */
export function namaLevelCmb(cmb: unknown): string {
  const i = ['0', '1', '2'].indexOf(text(cmb).trim());
  return NAMA_HARGA[i < 0 ? 0 : i];
}

export interface BarisForm {
  inisial: string;
  qty: unknown;
  harga: string;
}

/**
 * Why the form's lines cannot be saved, or null when they can: no line, a
 * line with an empty item, quantity or price (the first such line is
 * named), a quantity of 0 or below, a price that is not one of the levels.
 */
export function periksaDetail(lines: BarisForm[]): string | null {
  if (lines.length === 0) return 'Detail pesanan masih kosong, tambahkan minimal satu barang';
  const kosong = lines.findIndex((l) => l.inisial === '' || text(l.qty) === '' || l.harga === '');
  if (kosong >= 0) return `Harap lengkapi form Detail - ${kosong + 1}`;
  for (const [i, l] of lines.entries()) {
    const q = Number(text(l.qty).trim());
    if (q > MAKS_QTY) return `Jumlah pada Detail - ${i + 1} paling banyak ${MAKS_QTY.toLocaleString('id-ID')}`;
    if (text(l.qty).trim() !== '' && Number.isFinite(q) && q <= 0) return `Jumlah pada Detail - ${i + 1} harus lebih dari 0`;
    if (!(NAMA_HARGA as readonly string[]).includes(l.harga)) return `Harga pada Detail - ${i + 1} harus Harga 1, Harga 2 atau Harga 3`;
  }
  return null;
}

export { MAKS_QTY };

/** Why a typed quantity is refused (digits only, at most `MAKS_QTY`), or null when it is taken; "" is taken. */
export function salahQty(t: string): string | null {
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return 'Jumlah hanya boleh berisi bilangan bulat';
  if (Number(t) > MAKS_QTY) return `Jumlah paling banyak ${MAKS_QTY.toLocaleString('id-ID')}`;
  return null;
}

/**
 * Lines whose item was typed by hand must name a goods row of the branch
 * (its INISIAL exactly, blanks around it aside); answers why the first that
 * does not is refused, or null.
 */
export function barangTakDikenal(lines: (BarisForm & { diketik?: boolean })[], goods: Row[]): string | null {
  const dikenal = new Set(goods.map((r) => text(r.INISIAL).trim()));
  const i = lines.findIndex((l) => l.diketik === true && !dikenal.has(l.inisial.trim()));
  return i < 0 ? null : `Barang ${lines[i].inisial} pada Detail - ${i + 1} tidak ada di cabang ini, pilih dari daftar barang`;
}

/** A quantity read as a whole number, from a text or a number. */
export function qtyBulat(v: unknown, nomor: number): number {
  const t = text(v).trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`Jumlah pada Detail - ${nomor} harus bilangan bulat`);
  return Number(t);
}

/**
 * The lines as sent: copies with the three editors as empty texts and each
 * line's number, as JSON text; and the sum of the quantities.
 */
export function kodeDetail(lines: BarisForm[]): { psdt: string; qty: number } {
  let qty = 0;
  const copies = lines.map((l, i) => {
    qty += qtyBulat(l.qty, i + 1);
    return { inisial: l.inisial, qty: l.qty, harga: l.harga, controller: '', controller_barang: '', controller_harga: '', index: i + 1 };
  });
  return { psdt: JSON.stringify(copies), qty };
}
