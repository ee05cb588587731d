import type { Row } from '../utils/row';

const text = (v: unknown, absent: string) => (v === undefined || v === null ? absent : String(v));
const value = (v: unknown, absent: unknown) => (v === undefined || v === null ? absent : v);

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
    r.NAMABARANG = text(m.NAMABARANG, '-');
    r.BRAND = text(m.BRAND, '-');
    r.INISIAL = text(m.INISIAL, '-');
    r.KATEGORI = text(m.KATEGORI, '-');
    r.PACK = value(m.PACK, 0);
    r.STOK = value(m.STOK, 0);
    r.nama_gudang = text(m.nama_gudang, '-');
    r.TIPE = text(m.TIPE, '-');
    r.HARGA_NET_1 = m.HARGA_NET_1;
    r.HARGA_NET_2 = m.HARGA_NET_2;
    r.HARGA_NET_3 = m.HARGA_NET_3;
    r.MAXIMAL_STOK = m.MAXIMAL_STOK;
    r.MINIMAL_STOK = m.MINIMAL_STOK;
    r.OUTS_PO = value(m.OUTS_PO, 0);
    r.OUTS_SO = value(m.OUTS_SO, 0);
    r.TS = value(m.TS, 0);
    r.SO_OTW = value(m.SO_OTW, 0);
    r.STOK_SO = value(m.STOK_SO, 0);
    r.SATUAN = text(m.SATUAN, '');
    r.STANDAR_BELI = text(m.STANDAR_BELI, '');
    r.GROUP_BARANG = text(m.GROUP_BARANG, '-');
    r.KODE_BARANG = m.KODE_BARANG;
    r.GUDANG = text(m.GUDANG, '');
    r.NAMA = text(m.NAMA, '');
    r.DISCONTINUE = m.DISCONTINUE;
    r.KATEGORI_BARANG = m.KATEGORI_BARANG;
    r.PC = m.PC;
    return r;
  }

  static fromJsonToList(rows: Row[]): KontrolStokSalesModel[] {
    return rows.map((m) => KontrolStokSalesModel.fromJson(m));
  }

  toJson(): Record<string, unknown> {
    return { NAMABARANG: this.NAMABARANG, BRAND: this.BRAND, INISIAL: this.INISIAL, KATEGORI: this.KATEGORI, PACK: String(this.PACK), STOK: String(this.STOK) };
  }
}
