import type { Row } from '../utils/row';

const text = (v: unknown, absent: string) => (v === undefined || v === null ? absent : String(v));
const value = (v: unknown, absent: unknown) => (v === undefined || v === null ? absent : v);

type Column = keyof KontrolStokSalesModel & string;

/** How a row's columns are read: texts with what an absent one reads, figures (absent reads 0), and values kept as they came. */
const TEXTS = Object.entries<string>({
  NAMABARANG: '-', BRAND: '-', INISIAL: '-', KATEGORI: '-', nama_gudang: '-', TIPE: '-', SATUAN: '', STANDAR_BELI: '', GROUP_BARANG: '-', GUDANG: '', NAMA: '',
});
const FIGURES: Column[] = ['PACK', 'STOK', 'OUTS_PO', 'OUTS_SO', 'TS', 'SO_OTW', 'STOK_SO'];
const AS_SENT: Column[] = ['HARGA_NET_1', 'HARGA_NET_2', 'HARGA_NET_3', 'MAXIMAL_STOK', 'MINIMAL_STOK', 'KODE_BARANG', 'DISCONTINUE', 'KATEGORI_BARANG', 'PC'];

/**
 * One stock row of the sales stock control: an item in the user's
 * warehouse, or one warehouse of an item. Quantities and amounts keep the
 * row's value as it came (a number or a text); an absent quantity reads 0.
 */
export class KontrolStokSalesModel {
  NAMABARANG = '';
  BRAND = '';
  INISIAL = '';
  KATEGORI = '';
  PACK: unknown = '';
  STOK: unknown = '';
  nama_gudang = '';
  TIPE = '';
  HARGA_NET_1: unknown = '';
  HARGA_NET_2: unknown = '';
  HARGA_NET_3: unknown = '';
  MAXIMAL_STOK: unknown = '';
  MINIMAL_STOK: unknown = '';
  OUTS_PO: unknown = '';
  OUTS_SO: unknown = '';
  TS: unknown = '';
  SO_OTW: unknown = '';
  STOK_SO: unknown = '';
  SATUAN = '';
  STANDAR_BELI = '';
  GROUP_BARANG = '';
  KODE_BARANG: unknown = '';
  GUDANG = '';
  NAMA = '';
  DISCONTINUE: unknown = '';
  KATEGORI_BARANG: unknown = '';
  PC: unknown = '';

  static fromJson(m: Row): KontrolStokSalesModel {
    const r = new KontrolStokSalesModel();
    const into = r as unknown as Record<string, unknown>;
    for (const [k, absent] of TEXTS) into[k] = text(m[k], absent);
    for (const k of FIGURES) into[k] = value(m[k], 0);
    for (const k of AS_SENT) into[k] = m[k];
    return r;
  }

  static fromJsonToList(rows: Row[]): KontrolStokSalesModel[] {
    return rows.map((m) => KontrolStokSalesModel.fromJson(m));
  }

  toJson(): Record<string, unknown> {
    return { NAMABARANG: this.NAMABARANG, BRAND: this.BRAND, INISIAL: this.INISIAL, KATEGORI: this.KATEGORI, PACK: String(this.PACK), STOK: String(this.STOK) };
  }
}
