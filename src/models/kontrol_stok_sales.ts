import type { Row } from '../utils/row';

/** How a row's texts read when absent. */
const TEXTS = {
  NAMABARANG: '-', BRAND: '-', INISIAL: '-', KATEGORI: '-', nama_gudang: '-', TIPE: '-', SATUAN: '', STANDAR_BELI: '', GROUP_BARANG: '-', GUDANG: '', NAMA: '',
} as const;
/** Quantities: an absent one reads 0. */
const FIGURES = ['PACK', 'STOK', 'OUTS_PO', 'OUTS_SO', 'TS', 'SO_OTW', 'STOK_SO'] as const;
/** Values kept as they came, absent too. */
const AS_SENT = ['HARGA_NET_1', 'HARGA_NET_2', 'HARGA_NET_3', 'MAXIMAL_STOK', 'MINIMAL_STOK', 'KODE_BARANG', 'DISCONTINUE', 'KATEGORI_BARANG', 'PC'] as const;

type Columns = { readonly [K in keyof typeof TEXTS]: string } & { readonly [K in (typeof FIGURES)[number] | (typeof AS_SENT)[number]]: unknown };

const COLUMNS: [string, (v: unknown) => unknown][] = [
  ...Object.entries(TEXTS).map(([k, absent]): [string, (v: unknown) => unknown] => [k, (v) => (v === undefined || v === null ? absent : String(v))]),
  ...FIGURES.map((k): [string, (v: unknown) => unknown] => [k, (v) => (v === undefined || v === null ? 0 : v)]),
  ...AS_SENT.map((k): [string, (v: unknown) => unknown] => [k, (v) => v]),
];

/** A record that holds its row and reads each column from it when asked. */
const ReadFromRow = class {
  constructor(readonly row: Row) {}
} as new (row: Row) => Columns & { readonly row: Row };

/** A record of no row: every column "". */
const BLANK: Row = Object.fromEntries(COLUMNS.map(([k]) => [k, '']));

/**
 * One stock row of the sales stock control: an item in the user's
 * warehouse, or one warehouse of an item. Quantities and amounts keep the
 * row's value as it came (a number or a text); an absent quantity reads 0.
 * Made per row of a reply of thousands, so it keeps the row and reads a column when asked.
 */
export class KontrolStokSalesModel extends ReadFromRow {
  constructor(row: Row = BLANK) {
    super(row);
  }

  static fromJson(m: Row): KontrolStokSalesModel {
    return new KontrolStokSalesModel(m);
  }

  static fromJsonToList(rows: Row[]): KontrolStokSalesModel[] {
    return rows.map((m) => new KontrolStokSalesModel(m));
  }

  toJson(): Record<string, unknown> {
    return { NAMABARANG: this.NAMABARANG, BRAND: this.BRAND, INISIAL: this.INISIAL, KATEGORI: this.KATEGORI, PACK: String(this.PACK), STOK: String(this.STOK) };
  }
}

for (const [k, read] of COLUMNS) {
  Object.defineProperty(KontrolStokSalesModel.prototype, k, {
    get(this: KontrolStokSalesModel) {
      return read(this.row[k]);
    },
  });
}
