/** The colour of a brand whose row carries none. */
export const TOP_BRAND_DEFAULT_COLOR = '#F44336';

/** A best-selling brand of the dashboard. */
export class TopBrandModel {
  nama: string;
  /** TOTAL_QTY as the row gives it. */
  totalQty: unknown;
  color: string;

  constructor(nama: string, totalQty: unknown, color: string = TOP_BRAND_DEFAULT_COLOR) {
    this.nama = nama;
    this.totalQty = totalQty;
    this.color = color;
  }

  static fromJson(row: Record<string, unknown>): TopBrandModel {
    const color = typeof row.color === 'string' && row.color !== '' ? row.color : TOP_BRAND_DEFAULT_COLOR;
    return new TopBrandModel(row.NAMA == null ? '' : String(row.NAMA), row.TOTAL_QTY, color);
  }

  static fromJsonToList(rows: Record<string, unknown>[]): TopBrandModel[] {
    return rows.map((r) => TopBrandModel.fromJson(r));
  }

  toJson(): Record<string, unknown> {
    return { NAMA: this.nama, TOTAL_QTY: this.totalQty };
  }
}
