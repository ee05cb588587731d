/*
 * Exercises the stock rules on small records, without a server or a controller. Rows go through
 * `KontrolStokSalesModel.fromJson` first, so the rules see the model's filled-in values, such as
 * "-" for an absent name. The filter cases share one set of records, while the figure, total and
 * price cases bring their own values.
 */
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { bolehLihatStandarBeli, figureText, filterStokRecords, indexStok, stokReal, totalOf, wholeOf } from './stok_rules';

/**
 * The brands LUX, Lux and LUXINDO tell a whole-name match from a partial one, and the category
 * comes as '1', 1 and ' 1 ' to cover each form the rule must read alike. KPA165 has no name and X1
 * has no category.
 */
const records = [
  { INISIAL: 'LUX85', NAMABARANG: 'SABUN MANDI LUX 85G', BRAND: 'LUX', KATEGORI_BARANG: '0' },
  { INISIAL: 'LUXCAIR', NAMABARANG: 'SABUN CAIR LUX 450ML', BRAND: 'Lux', KATEGORI_BARANG: 1 },
  { INISIAL: 'LXD200', NAMABARANG: 'LULUR LUXINDO 200G', BRAND: 'LUXINDO', KATEGORI_BARANG: '1' },
  { INISIAL: 'RIN800', NAMABARANG: 'SABUN CUCI RINSO 800G', BRAND: 'RINSO', KATEGORI_BARANG: ' 1 ' },
  { INISIAL: 'KPA165', BRAND: 'KAPAL API', KATEGORI_BARANG: '0' },
  { INISIAL: 'X1', NAMABARANG: 'TANPA KATEGORI', BRAND: 'LUX' },
].map((r) => KontrolStokSalesModel.fromJson(r));
const none = { namaMerek: '', pencarian: '', kodeFilter: '' };
/**
 * Each call indexes the records anew, so lower-cased texts made for one case are not reused by the
 * next.
 */
const shown = (f: Partial<typeof none>) => filterStokRecords(indexStok(records), { ...none, ...f }).map((r) => r.INISIAL);

describe('sales stock narrowed on the phone', () => {
  // For the brand 'lux', the record brands become 'lux' and 'luxindo', and only an equal one
  // passes. X1 has no category, so it passes neither '0' nor '1' and shows up only when
  // `kodeFilter` is "".
  it.each([
    ['nothing chosen keeps every record', {}, ['LUX85', 'LUXCAIR', 'LXD200', 'RIN800', 'KPA165', 'X1']],
    ['a brand keeps its own records only, in any case, not those of a brand whose name holds it', { namaMerek: 'lux' }, ['LUX85', 'LUXCAIR', 'X1']],
    ['the longer brand keeps its own', { namaMerek: 'LUXINDO' }, ['LXD200']],
    ['"Gold" matches the code 1 sent as a number or as a text', { kodeFilter: '1' }, ['LUXCAIR', 'LXD200', 'RIN800']],
    ['"Silver"', { kodeFilter: '0' }, ['LUX85', 'KPA165']],
    ['a search text in the name', { pencarian: 'sabun' }, ['LUX85', 'LUXCAIR', 'RIN800']],
    ['a search text found only in the initials', { pencarian: 'kpa' }, ['KPA165']],
    ['a record without a name is searched as "-"', { pencarian: '-' }, ['KPA165']],
    ['search and "Gold"', { pencarian: 'sabun', kodeFilter: '1' }, ['LUXCAIR', 'RIN800']],
    ['a brand and "Gold" keep the brand\'s gold records only', { namaMerek: 'LUX', kodeFilter: '1' }, ['LUXCAIR']],
    ['a brand and "Silver" keep its silver ones', { namaMerek: 'lux', kodeFilter: '0' }, ['LUX85']],
    ['a brand and "Semua" keep all of the brand', { namaMerek: 'LUX', kodeFilter: '' }, ['LUX85', 'LUXCAIR', 'X1']],
    ['brand and search', { namaMerek: 'lux', pencarian: 'cair' }, ['LUXCAIR']],
  ])('%s', (_what, f, expected) => {
    expect(shown(f)).toEqual(expected);
  });
});

describe('figures read as whole numbers', () => {
  // Decimals are cut toward zero, so '-12.9' gives -12 where rounding down would give -13. The
  // text 'null' counts as absent, and 'dua' is no number, so both read 0 and cannot turn a total
  // into NaN.
  it.each([
    [1000, 1000],
    ['1000', 1000],
    [' 25 ', 25],
    ['', 0],
    ['null', 0],
    [null, 0],
    [undefined, 0],
    ['-7', -7],
    ['12.9', 12],
    ['-12.9', -12],
    ['dua', 0],
  ])('%o reads %i', (v, n) => {
    expect(wholeOf(v)).toBe(n);
  });

  // The shown text differs from `wholeOf` in one case: 'dua' stays 'dua' instead of becoming 0, so
  // an unreadable figure is not passed off as an empty stock.
  it.each([
    [1000, '1.000'],
    ['1234567', '1.234.567'],
    ['-1500', '-1.500'],
    ['12.9', '12'],
    ['null', '0'],
    [undefined, '0'],
    ['', '0'],
    ['dua', 'dua'],
  ])('%o is shown as %s', (v, shown) => {
    expect(figureText(v)).toBe(shown);
  });

  // The result may go below zero: 40 - 45 - 0 gives -5, and nothing raises it to 0.
  it.each([
    ['stock less the outstanding orders and TS', { STOK: 10, OUTS_SO: 3, TS: 2 }, 5],
    ['texts', { STOK: '40', OUTS_SO: '45', TS: '0' }, -5],
    ['absent figures read 0', { STOK: 7 }, 7],
  ])('"Stok real": %s', (_what, row, real) => {
    expect(stokReal(KontrolStokSalesModel.fromJson(row))).toBe(real);
  });

  // PACK adds 1000 + 0 + 0 + 24 = 1024 and OUTS_SO adds 3 + 2 + 0 + 0 = 5, numbers and texts
  // mixed.
  it('the totals count every record, "null" and absent as 0', () => {
    const list = [{ PACK: 1000, OUTS_SO: '3' }, { PACK: 'null', OUTS_SO: 2 }, {}, { PACK: '24' }].map((r) => KontrolStokSalesModel.fromJson(r));
    expect([totalOf(list, 'PACK'), totalOf(list, 'OUTS_SO')]).toEqual([1024, 5]);
  });
});

describe('a stock record', () => {
  // Not every absent field gets a default: MINIMAL_STOK and PC stay undefined. `fromJson` keeps
  // the type the row came with, '24' as a text and 1 as a number, while `toJson` writes the
  // filled-in stock of 0 as the text '0'.
  it('fills what the row lacks: names "-", quantities 0 (the outstanding purchase orders too), texts ""', () => {
    const r = KontrolStokSalesModel.fromJson({ KODE_BARANG: 'B1', PACK: '24', KATEGORI_BARANG: 1 });
    expect([r.NAMABARANG, r.BRAND, r.INISIAL, r.KATEGORI, r.TIPE, r.nama_gudang, r.GROUP_BARANG]).toEqual(['-', '-', '-', '-', '-', '-', '-']);
    expect([r.PACK, r.STOK, r.OUTS_PO, r.OUTS_SO, r.TS, r.SO_OTW, r.STOK_SO]).toEqual(['24', 0, 0, 0, 0, 0, 0]);
    expect([r.SATUAN, r.STANDAR_BELI, r.GUDANG, r.NAMA]).toEqual(['', '', '', '']);
    expect([r.KODE_BARANG, r.KATEGORI_BARANG, r.MINIMAL_STOK, r.PC]).toEqual(['B1', 1, undefined, undefined]);
    expect(r.toJson()).toEqual({ NAMABARANG: '-', BRAND: '-', INISIAL: '-', KATEGORI: '-', PACK: '24', STOK: '0' });
  });
});

describe('the standard purchase price is shown', () => {
  // Without an argument the list ends after three rows, so the fourth row itself is absent, not
  // just its name.
  const sys = (nama4?: string) => [{ nama: 'PT' }, { nama: '11' }, { nama: '2026-12-26' }, ...(nama4 === undefined ? [] : [{ nama: nama4 }])];
  // The fourth character of 'LVL3' is 3, so levels up to 3 see the price and 4 does not. An absent
  // level needs its own case because `Number('')` is 0, which would otherwise pass as a low level.
  it.each([
    ['to a level equal to the digit', 3, sys('LVL3'), true],
    ['to a lower level, given as a text', '1', sys('LVL3'), true],
    ['not to a level above it', 4, sys('LVL3'), false],
    ['not without a fourth system row', 1, sys(), false],
    ['not when the fourth character is no digit', 1, sys('LVLX'), false],
    ['not without a level', undefined, sys('LVL3'), false],
  ])('%s', (_what, level, data, shows) => {
    expect(bolehLihatStandarBeli(level, data)).toBe(shows);
  });
});
