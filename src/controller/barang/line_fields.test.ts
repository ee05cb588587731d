/*
 * Checks the pricing steps of an order line as pure functions: each gets a set of fields and
 * answers only those it changes. The first group covers the discount cascade, the line total and
 * the quantity rules, the second the choice of a package by date. Expected amounts are worked out
 * by hand from a price of 200 and a tax of 11 percent.
 */
import { describe, expect, it } from 'vitest';
import { BARIS_KOSONG, hargaBersih, qtyKetik, qtyKurang, qtyTambah, salinBaris, totalBaris, type BarisFields } from './line_fields';
import { paketHariIni } from './line_package';

/**
 * With both flags off, neither hargaBersih nor totalBaris works out a 1 % amount; a test that
 * wants one switches its flag on.
 */
const k = { persenPpn: '11', nikNpwp: false, chknik: '0' };
/**
 * BARIS_KOSONG leaves out the fields a new load doesn't reset, so they are filled in here; the
 * overrides in f come last and win.
 */
const baris = (f: Partial<BarisFields>): BarisFields =>
  salinBaris({
    ...BARIS_KOSONG, kodePaket: '', namaPaket: 'Pilih Paket', namaMerek: '', nourut: '', qtyLama: '0', statusPilihPaket: true, listGudang: [],
    jumlah: '0', nilaiPpn: '0', diskonNilaiAwal: '0', ...f,
  } as BarisFields);

describe('the pricing steps answer the fields they change', () => {
  it('three percents in cascade on 200: 20, 9 and 3.42, a net of 167.58; a percent of 0 keeps its amount', () => {
    // 10 % of 200 is 20, leaving 180; 5 % of that is 9, leaving 171; 2 % of that is 3.42, leaving
    // 167.58.
    const f = baris({ harga: '200', discp: '10', discp2: '5', discp3: '2' });
    expect(hargaBersih(f, k)).toMatchObject({ discn1: '20.0', discn2: '9.0', discn3: '3.42', hargaNet: 167.58 });
    expect(hargaBersih(baris({ harga: '200', discp: '10', discp2: '0', discn2: '7' }), k)).toMatchObject({ discn1: '20.0', discn2: '7' });
    expect(f.discn1).toBe('');
  });

  it('quantity 2 at tax 11: "Jumlah" 335.16, PPN 36.87, and the 1 % amount only for a customer that carries it', () => {
    // 200 less the three amounts is 167.58, times 2 is 335.16; 11 % of that is 36.8676 and 1 % is
    // 3.3516, hence the comparison to two decimals.
    const f = baris({ harga: '200', discn1: '20', discn2: '9', discn3: '3.42', qty: '2' });
    const t = totalBaris(f, k);
    expect(Number(t?.jumlah)).toBeCloseTo(335.16, 2);
    expect(Number(t?.nilaiPpn)).toBeCloseTo(36.87, 2);
    // The key must be absent, not undefined: spreading the result over a line would otherwise wipe
    // its stored amount.
    expect(t).not.toHaveProperty('hutangTax');
    expect(totalBaris(f, { ...k, chknik: '1' })?.hutangTax).toBeCloseTo(3.35, 2);
    expect(totalBaris(baris({ harga: '200', qty: 'dua' }), k)).toBeNull();
  });

  // "+" answers a real number text ('4.0') and "−" a whole one ('2'). Typed input always yields a
  // usable quantity: 0 becomes 1 silently, while a refused text becomes 1 with a message.
  it.each([
    ['"+" on 3', () => qtyTambah('3'), '4.0'],
    ['"+" on no number', () => qtyTambah('x'), null],
    ['"−" on 3', () => qtyKurang('3'), '2'],
    ['"−" on 1 stays above 0', () => qtyKurang('1'), 'di_bawah_1'],
    ['"+" at the limit', () => qtyTambah('999999'), null],
    ['typed "5,0"', () => qtyKetik('5,0'), { qty: '5.0', salah: null }],
    ['typed 0', () => qtyKetik('0'), { qty: '1.0', salah: null }],
    ['typed letters', () => qtyKetik('abc'), { qty: '1.0', salah: 'Quantity tidak valid' }],
    ['typed "2,5"', () => qtyKetik('2,5'), { qty: '1.0', salah: 'Quantity harus bilangan bulat' }],
    ['typed twenty digits', () => qtyKetik('99999999999999999999'), { qty: '1.0', salah: 'Quantity paling banyak 999.999' }],
  ])('quantity %s', (_n, run, want) => {
    expect(run()).toEqual(want);
  });
});

describe("the line's package of the day", () => {
  const paket = [
    { KODE: '0001', NAMA: 'NON PAKET', DISCN: '0', DISCP: '0' },
    { KODE: 'P01', NAMA: 'PAKET HEMAT', TGLPAKET: '2026-12-01T00:00:00', TGLSELESAI: '2026-12-27T00:00:00', DISCN: '111', DISCP: '2' },
  ];
  const f = baris({ harga: '200', hargaNet: 200 });

  // The day is passed in, so the cases don't depend on the clock. Both end days count as inside.
  // DISCN 111 includes the tax: 111 / 1.11 gives the 100.0 expected as net discount, and DISCP
  // lands in the third percent.
  it.each([
    ['its first day', '2026-12-01', { kodePaket: 'P01', discp3: '2', diskonNilaiNet: '100.0' }],
    ['its last day', '2026-12-27', { kodePaket: 'P01', discp3: '2' }],
    ['after its last day: the "0001" package', '2026-12-28', { kodePaket: '0001', namaPaket: 'NON PAKET', discp3: '0' }],
    ['before its first day: none applied', '2026-11-30', { kodePaket: '', namaPaket: 'Pilih Paket', statusPilihPaket: false }],
  ])('on %s', (_n, hari, want) => {
    expect(paketHariIni(f, { PAKET: 'P01' }, paket, k, hari)).toMatchObject(want);
  });

  it('a goods without a package shows "0001" without its discounts, and the line it came from is left as it was', () => {
    const g = paketHariIni(f, { PAKET: '' }, paket, k, '2026-12-10');
    // discp3 stays '' here, whereas the expired package above gets the '0' of "0001": only the
    // name and code are taken over.
    expect(g).toMatchObject({ kodePaket: '0001', namaPaket: 'NON PAKET', discp3: '', statusPilihPaket: false });
    expect(f).toMatchObject({ kodePaket: '', statusPilihPaket: true });
  });
});
