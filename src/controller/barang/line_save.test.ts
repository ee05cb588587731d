/*
 * Checks the functions that turn a line's entry fields into stored records, with no server or
 * controller involved. One set of fields goes through lineAmounts once, and the amounts then feed
 * both newLineRecord and editForm, so both record shapes are compared on the same numbers. Key
 * order is checked as well as values.
 */
import { describe, expect, it } from 'vitest';
import { SODT_KEYS, SODT_KEYS_CENTANG } from '../../models/sodt_record';
import { editForm, lineAmounts, newLineRecord, nextNomorUrut, type LineFields } from './line_save';

const f: LineFields = {
  harga: '100000', qty: '2', qtyBonus: '', discp: '10', discp2: '5', discp3: '2', discn1: '10000', discn2: '4500', discn3: '1710',
  diskonNilaiAwal: '0', kodePaket: 'P01', volume: '0.5', kodeGudang: 'G01', namaGudang: 'GUDANG UTAMA', hargaJual: '111000', levelHarga: '1',
  nourut: '00003', qtyLama: '3',
};
const a = lineAmounts(f, 2, 11);
const ctx = (namaGudangSebelumTaxn: boolean) => ({
  nomor: 'SO2026010001', nomorCb: 'SO2026010001', pelanggan: { CUSTOM: 'C0003', WILAYAH: 'W01', SALESM: 'S02', CHKNIK: '0' },
  barang: { GROUP: 'A', KODE: 'BRG001', SAT: 'PCS' }, Q: 2, urut: { NOURUT: '00004', NOKEY: '00004' }, cb: '01', userId: 'BUDI',
  now: new Date(2026, 0, 5, 10, 0, 0), urutanKunci: namaGudangSebelumTaxn ? SODT_KEYS_CENTANG : SODT_KEYS,
});

describe('the records a line is saved as', () => {
  it.each([
    ['a line from the line entry', false, [...SODT_KEYS]],
    ['a ticked line: NAMA_GUDANG before TAXN', true, [...SODT_KEYS.filter((k) => k !== 'NAMA_GUDANG' && k !== 'TAXN'), 'NAMA_GUDANG', 'TAXN']],
  ])('%s carries the 57 keys in their order, for the order\'s own customer', (_n, multi, keys) => {
    const r = newLineRecord(f, a, ctx(multi));
    expect(Object.keys(r)).toEqual(keys);
    expect(r).toMatchObject({ CUSTOM: 'C0003', WILAYAH: 'W01', SALESM: 'S02', QTY: '2', HTGTAX: '0', DISCD: 16210, DISCN: 16210, NOURUT: '00004' });
  });

  it('an edit sends its 25 keys, the quantity as typed and the tax with two decimals', () => {
    const e = editForm(f, a, { nomor: 'SO2026010001', barang: { GROUP: 'A', KODE: 'BRG001' }, chknik: '1' });
    expect(Object.keys(e)).toEqual([
      'NOMOR', 'NOURUT', 'QTY', 'DISC1', 'DISC3', 'DISCD', 'DISCH', 'DISCN', 'DISCP', 'DISC2N', 'BONUS', 'DISCP2', 'BONUSN', 'DISCN2', 'discp3',
      'discn3', 'PAKET', 'HTGTAX', 'VOLUME', 'DISC2', 'TAXN', 'GUDANG', 'GROUP', 'BARANG', 'OLD_QTY',
    ]);
    // The three discounts take 16210 off 100000 and leave 83790 a unit. TAXN is 11 % of that one
    // unit, 9216.90, while HTGTAX is 1 % of both units, 1675.8.
    expect(e).toMatchObject({ QTY: '2', TAXN: '9216.90', HTGTAX: '1675.8', OLD_QTY: '3' });
  });

  // NOURUT and NOKEY count on separately, so 00003 and 00007 become 00004 and 00008. From 00009
  // the padding shrinks to keep five digits, and without a last entry both start at 1.
  it.each([
    [undefined, '00001', '00001'],
    [{ NOURUT: '00003', NOKEY: '00007' }, '00004', '00008'],
    [{ NOURUT: '00009', NOKEY: '00009' }, '00010', '00010'],
  ])('after %o the next numbers are %s and %s', (last, nourut, nokey) => {
    expect(nextNomorUrut(last)).toEqual({ NOURUT: nourut, NOKEY: nokey });
  });
});
