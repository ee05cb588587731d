export type StockRow = Record<string, unknown>;

const text = (v: unknown, absent: string) => (v === undefined || v === null ? absent : String(v));
const num = (v: unknown, absent: number) => (v === undefined || v === null ? absent : v);

/** One stock row of the sales stock control (an item in one warehouse or in total). */
export class KontrolStokSalesModel {
  NAMABARANG = '';
  GROUP_BARANG = '';
  BRAND = '';
  INISIAL = '';
  KATEGORI = '';
  TIPE = '';
  nama_gudang = '';
  PACK: unknown = '';
  STOK: unknown = '';
  OUTS_SO: unknown = '';
  TS: unknown = '';
  SO_OTW: unknown = '';
  STOK_SO: unknown = '';
  OUTS_PO: unknown = '';
  SATUAN = '';
  STANDAR_BELI = '';
  GUDANG = '';
  NAMA = '';
  HARGA_NET_1: unknown = '';
  HARGA_NET_2: unknown = '';
  HARGA_NET_3: unknown = '';
  MINIMAL_STOK: unknown = '';
  MAXIMAL_STOK: unknown = '';
  KODE_BARANG: unknown = '';
  PC: unknown = '';
  DISCONTINUE: unknown = '';
  KATEGORI_BARANG: unknown = '';

  static fromJson(m: StockRow): KontrolStokSalesModel {
    const r = new KontrolStokSalesModel();
    r.NAMABARANG = text(m.NAMABARANG, '-');
    r.GROUP_BARANG = text(m.GROUP_BARANG, '-');
    r.BRAND = text(m.BRAND, '-');
    r.INISIAL = text(m.INISIAL, '-');
    r.KATEGORI = text(m.KATEGORI, '-');
    r.TIPE = text(m.TIPE, '-');
    r.nama_gudang = text(m.nama_gudang, '-');
    r.PACK = num(m.PACK, 0);
    r.STOK = num(m.STOK, 0);
    r.OUTS_SO = num(m.OUTS_SO, 0);
    r.TS = num(m.TS, 0);
    r.SO_OTW = num(m.SO_OTW, 0);
    r.STOK_SO = num(m.STOK_SO, 0);
    r.OUTS_PO = num(m.OUTS_PO, 9);
    r.SATUAN = text(m.SATUAN, '');
    r.STANDAR_BELI = text(m.STANDAR_BELI, '');
    r.GUDANG = text(m.GUDANG, '');
    r.NAMA = text(m.NAMA, '');
    r.HARGA_NET_1 = m.HARGA_NET_1;
    r.HARGA_NET_2 = m.HARGA_NET_2;
    r.HARGA_NET_3 = m.HARGA_NET_3;
    r.MINIMAL_STOK = m.MINIMAL_STOK;
    r.MAXIMAL_STOK = m.MAXIMAL_STOK;
    r.KODE_BARANG = m.KODE_BARANG;
    r.PC = m.PC;
    r.DISCONTINUE = m.DISCONTINUE;
    r.KATEGORI_BARANG = m.KATEGORI_BARANG;
    return r;
  }
}
