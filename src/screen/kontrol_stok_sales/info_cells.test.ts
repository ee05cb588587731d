/*
 * Pins the order and wording of the label and value pairs that infoCells gives for a stock item,
 * with and without the purchase price.
 */
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { infoCells } from './kontrol_stok_sales_detail';

/**
 * Prices come as strings, a number and the text "null", and the third net price is left out, so
 * both of the latter must show as zero.
 */
const item = KontrolStokSalesModel.fromJson({
  KATEGORI: 'SABUN', SATUAN: 'PCS', TIPE: 'SILVER', STANDAR_BELI: '120000.75', PC: '166500', HARGA_NET_1: 150000, HARGA_NET_2: 'null',
  MINIMAL_STOK: 5, MAXIMAL_STOK: 500,
});
/**
 * Joins the cells two to a line as the panel reads: nine cells make five lines, the last with one
 * cell.
 */
const lines = (cells: [string, string][]) => Array.from({ length: Math.ceil(cells.length / 2) }, (_, i) => cells.slice(i * 2, i * 2 + 2).map((c) => c.join(': ')));

describe('the info panel of an item', () => {
  it('with the purchase price: "Min Stok" is the minimum, "Max Stok" the maximum', () => {
    expect(lines(infoCells(item, true))).toEqual([
      ['Group: SABUN', 'Satuan: PCS'],
      ['Tipe: SILVER', 'Standar beli: Rp 120.000,75'],
      ['Price List: Rp 166.500,00', 'Harga Net 1: Rp 150.000,00'],
      ['Harga Net 2: Rp 0,00', 'Harga Net 3: Rp 0,00'],
      ['Min Stok: 5', 'Max Stok: 500'],
    ]);
  });

  it('without it the cells close up', () => {
    expect(lines(infoCells(item, false))).toEqual([
      ['Group: SABUN', 'Satuan: PCS'],
      ['Tipe: SILVER', 'Price List: Rp 166.500,00'],
      ['Harga Net 1: Rp 150.000,00', 'Harga Net 2: Rp 0,00'],
      ['Harga Net 3: Rp 0,00', 'Min Stok: 5'],
      ['Max Stok: 500'],
    ]);
  });

  it('a missing purchase price shows the money form of 0', () => {
    expect(infoCells(KontrolStokSalesModel.fromJson({}), true)[3]).toEqual(['Standar beli', 'Rp 0,00']);
  });
});
