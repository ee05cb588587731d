/*
 * Checks the pricing rules as plain functions, with amounts small enough to follow by hand. The
 * order of the tests follows a line's own path: a price level is made net of tax, percents are
 * taken off in turn, the line amount and its taxes follow, and saveAmounts turns them into the
 * stored fields. lineForQty and storedLineFields then start from a stored line, and must agree
 * with what the first save gave. Computed fractions are compared with toBeCloseTo, while number
 * texts are compared exactly.
 */
import {
  cascadeDiscount,
  hutangTaxOf,
  lineJumlah,
  netLevel,
  netOfTax,
  nomorUrut,
  pilihLevelHarga,
  ppnOf,
  realText,
  roundHalfAway,
  saveAmounts,
  lineForQty,
  storedLineFields,
  statusPaket,
} from './pricing';
import { decimal as angka } from '../../utils/row';

describe('price levels net of tax', () => {
  // Stored levels include tax, so the net is level / (1 + percent / 100): 224 at 12 % is 224 /
  // 1.12 = 200. An empty percent counts as 0 and leaves the level as it is.
  it.each([
    ['111 at 11 % is 100', 111, '11', 100],
    ['no tax percent leaves the level', 111, '', 111],
    ['tax percent 0 leaves the level', 111, '0', 111],
    ['an absent level is 0', 0, '11', 0],
    ['12 %', 224, '12', 200],
  ])('%s', (_n, stored, p, net) => expect(netLevel(stored, p)).toBeCloseTo(net, 10));

  it('a package DISCN of 11100 is 10000 per unit net of 11 % tax', () => {
    expect(netOfTax(11100, 11)).toBeCloseTo(10000, 9);
  });
});

describe('discount cascade', () => {
  it('200 with 10, 5 and 2 % gives 20, 9 and 3.42 and a net of 167.58', () => {
    // Each percent works on what the one before left: 10 % of 200 is 20, 5 % of 180 is 9, 2 % of
    // 171 is 3.42. Adding the percents up to 17 would give 166 instead.
    const c = cascadeDiscount(200, [10, 5, 2]);
    expect(c.amounts[0]).toBe(20);
    expect(c.amounts[1]).toBe(9);
    expect(c.amounts[2]).toBeCloseTo(3.42, 10);
    expect(c.net).toBeCloseTo(167.58, 10);
  });

  // An unused percent is undefined, not 0, so a caller can tell it from a computed amount. The
  // next percent then works on the untouched 200.
  it('a percent of 0 subtracts nothing and leaves its amount unset', () => {
    const c = cascadeDiscount(200, [0, 5, 0]);
    expect(c.amounts).toEqual([undefined, 10, undefined]);
    expect(c.net).toBe(190);
  });

  it.each([[''], ['0'], ['0.0']])('percent text "%s" reads as 0', (t) => {
    expect(cascadeDiscount(100, [angka(t), 0, 0]).net).toBe(100);
  });
});

describe('line amount, PPN and the 1 % amount', () => {
  it('price 200, percents 10/5/2, quantity 2, tax 11: Jumlah 335.16, PPN 36.87, Total 372.03, Hutang Tax 3.35', () => {
    // (200 − 20 − 9 − 3.42) × 2 = 335.16. The functions don't round: the test rounds to cents
    // itself, only at the end, so 335.16 + 36.8676 = 372.0276 becomes 372.03.
    const j = lineJumlah({ price: 200, q: 2, Q: 2, d1: 20, d2: 9, d3: 3.42, n: 0 });
    expect(j).toBeCloseTo(335.16, 10);
    expect(ppnOf(j, 11)).toBeCloseTo(36.8676, 10);
    expect(roundHalfAway((j + ppnOf(j, 11)) * 100) / 100).toBe(372.03);
    expect(roundHalfAway(hutangTaxOf(j) * 100) / 100).toBe(3.35);
  });

  it('a nominal discount of 10000 net per unit on quantity 3 takes 30000 off', () => {
    // The nominal discount is per unit and comes off before multiplying: (50000 − 10000) × 3.
    expect(lineJumlah({ price: 50000, q: 3, Q: 3, d1: 0, d2: 0, d3: 0, n: 10000 })).toBe(120000);
  });
});

describe('stored amounts of a saved line', () => {
  it('price 100000, amounts 10000/4500/1710, quantity 2, tax 11: DISCD 16210, HTGTAX 1675.8, TAXN 9216.9', () => {
    // discd and taxn are per unit, htgtax is for the whole line. The unit net is 100000 − 16210 =
    // 83790; 1 % of two units is 1675.8, and 11 % of one unit is 9216.9.
    const a = saveAmounts({ price: 100000, Q: 2, p: 11, nominalPerUnit: 0, discn1: 10000, discn2: 4500, discn3: 1710, bonus: 0 });
    expect(a.disc2).toBe(0);
    expect(a.discd).toBe(16210);
    expect(a.htgtax).toBeCloseTo(1675.8, 9);
    expect(a.taxn).toBeCloseTo(9216.9, 9);
    expect(a.bonusn).toBe(0);
  });

  it('a nominal discount per unit is multiplied once by the quantity and taken net of tax per unit', () => {
    // nominalLine keeps the tax and covers the line, 11100 × 3 = 33300; disc2 is one unit without
    // tax, 11100 / 1.11 = 10000.
    const a = saveAmounts({ price: 50000, Q: 3, p: 11, nominalPerUnit: 11100, discn1: 0, discn2: 0, discn3: 0, bonus: 0 });
    expect(a.nominalLine).toBe(33300);
    expect(a.disc2).toBeCloseTo(10000, 6);
    expect(a.discd).toBeCloseTo(10000, 6);
  });

  it('saving twice from the same fields gives the same amounts (a retried edit does not double the discount)', () => {
    const i = { price: 50000, Q: 3, p: 11, nominalPerUnit: 11100, discn1: 5000, discn2: 0, discn3: 0, bonus: 0 };
    // Both calls get the same object, so writing a multiplied discount back into it would make the
    // second result differ.
    expect(saveAmounts(i)).toEqual(saveAmounts(i));
  });

  it('bonus goods: value price x bonus, tax of the unit less the bonus value', () => {
    const a = saveAmounts({ price: 1000, Q: 2, p: 10, nominalPerUnit: 0, discn1: 100, discn2: 0, discn3: 0, bonus: 1 });
    // The bonus value is larger than the discounted unit price of 900, so the tax turns negative;
    // it is not held at 0.
    expect(a.bonusn).toBe(1000);
    // bonus value (1000 - 100/2) x 1 = 950; TAXN (1000 - 100 - 950) x 10 / 100 = -5
    expect(a.taxn).toBeCloseTo(-5, 10);
  });
});

describe('number texts', () => {
  // Whole numbers keep a ".0", the form in which lines hold their computed amounts, such as
  // '10000.0'.
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [1675.8, '1675.8'],
    [-4, '-4.0'],
  ])('%d prints as %s', (n, t) => expect(realText(n)).toBe(t));

  // Line numbers are padded to five digits. A sixth digit gives an empty text, not a shortened
  // number that could repeat another line's.
  it.each([
    [1, '00001'],
    [9, '00009'],
    [10, '00010'],
    [12345, '12345'],
    [123456, ''],
  ])('line number %d is "%s"', (n, t) => expect(nomorUrut(n)).toBe(t));

  // Unreadable input becomes 0 and not NaN, which would spread through every amount computed from
  // it. A comma is read as the decimal point.
  it.each([
    ['2,5', 2.5],
    ['', 0],
    ['null', 0],
    [' 7 ', 7],
    [3.5, 3.5],
    [undefined, 0],
    ['abc', 0],
  ])('reads %s leniently as %d', (v, n) => expect(angka(v)).toBe(n));
});

describe("the customer's price level for the item's brand", () => {
  it('no discount rows: level 1 and the three percents 0.0', () => {
    expect(pilihLevelHarga([], 'A1')).toMatchObject({ level: 1, levelHarga: '1', discp: '0.0', discp2: '0.0', discp3: '0.0' });
  });

  // Rows exist but none match, which differs from no rows at all: discp is null here and '0.0'
  // there.
  it('no row for the brand: level 1 and no nominal discount', () => {
    const c = pilihLevelHarga([{ MEREK: 'B2', CMBHARGA: '2' }], 'A1');
    expect(c).toMatchObject({ level: 1, levelHarga: '1', diskonNilaiAwal: '0', discp: null });
  });

  // The level is CMBHARGA plus one for 0 to 2. A 3 falls back to level 1, but with levelHarga
  // null, so the two fields don't always agree.
  it.each([
    ['0', 1, '1'],
    ['1', 2, '2'],
    ['2', 3, '3'],
    ['3', 1, null],
  ])('CMBHARGA "%s" gives level %d, H %s', (c, level, h) => {
    expect(pilihLevelHarga([{ MEREK: 'A1', CMBHARGA: c, DISC1: 0, DISC2: 0 }], 'A1')).toMatchObject({ level, levelHarga: h });
  });

  // The level comes from the last matching row, but each percent from the last one that isn't 0:
  // the second row's DISC1 of 0 leaves '10' standing, while its 2.5 replaces the 5.
  it('two rows for the same brand: the second decides; percents 0 keep what an earlier row gave', () => {
    const c = pilihLevelHarga(
      [
        { MEREK: 'A1', CMBHARGA: '1', DISC1: 10, DISC2: 5 },
        { MEREK: 'A1', CMBHARGA: '2', DISC1: 0, DISC2: '2.5' },
      ],
      'A1',
    );
    expect(c).toMatchObject({ level: 3, levelHarga: '3', discp: '10', discp2: '2.5' });
  });
});

// Both the first and the last day count as valid. Without a first day the status is
// 'tanpa_tanggal', even though the last day is known.
describe('package of the day', () => {
  it.each([
    ['starts today', '2024-07-15T00:00:00', '2024-07-31T00:00:00', 'berlaku'],
    ['ends today', '2024-07-01T00:00:00', '2024-07-15T00:00:00', 'berlaku'],
    ['ended yesterday', '2024-07-01T00:00:00', '2024-07-14T00:00:00', 'berakhir'],
    ['starts tomorrow', '2024-07-16T00:00:00', '2024-07-31T00:00:00', 'belum'],
    ['no first day', undefined, '2024-07-31', 'tanpa_tanggal'],
  ])('%s', (_n, mulai, selesai, status) => expect(statusPaket('2024-07-15', mulai, selesai)).toBe(status));
});

// The line's fields agree with each other at quantity 2: DISCD is 16210 of percents plus 10000,
// the unit net is 73790, HTGTAX is 73790 × 2 / 100 = 1475.8 and TAXN is 11 % of 73790 = 8116.9.
// DISC2N is 11100 × 2.
describe('a cart line after a quantity change', () => {
  // price 100000 with 10 %, 5 % and 2 %, a package discount of 11100 per unit (10000 net), the 1 % amount carried
  const line = {
    QTY: '2', HARGA: '100000', DISCP: '10', DISCP2: '5', discp3: '2', DISC1: '10000.0', DISCN2: '4500.0', discn3: '1710.0',
    DISC2: '10000.0', DISC2N: '22200.0', DISCD: 26210, DISCN: 26210, BONUS: '0', BONUSN: 0, CHKNIK: '1', HTGTAX: '1475.8', TAXN: '8116.9',
  };

  it.each([
    ['up to 3', 3],
    ['down to 1', 1],
    ['typed 2.5', 2.5],
  ])('%s: every amount as the line entry would store it for that quantity', (_n, q) => {
    const r = lineForQty(line, q, 11);
    const same = saveAmounts({ price: 100000, Q: q, p: 11, nominalPerUnit: 11100, discn1: 10000, discn2: 4500, discn3: 1710, bonus: 0 });
    expect(r.QTY).toBe(q);
    // Amounts per unit don't move with the quantity, and their texts stay exactly as stored.
    expect([r.DISC1, r.DISCN2, r.discn3]).toEqual(['10000.0', '4500.0', '1710.0']);
    expect(r.DISCD).toBeCloseTo(same.discd, 9);
    expect(r.DISCN).toBe(r.DISCD);
    // DISC2N covers the whole line and must be rebuilt from the unit discount: 27750 for 2.5
    // units. Scaling the unit net or the tax per unit in the same way would be wrong.
    expect(Number(r.DISC2N)).toBeCloseTo(11100 * q, 9);
    expect(Number(r.HTGTAX)).toBeCloseTo(((100000 - same.discd) * q) / 100, 9);
    expect(Number(r.TAXN)).toBeCloseTo(same.taxn, 9);
  });

  it('the stored net of the line follows the quantity: Netto of 3 units is three times one unit', () => {
    const one = lineForQty(line, 1, 11);
    const three = lineForQty(line, 3, 11);
    const net = (l: Record<string, unknown>) => (Number(l.HARGA) - Number(l.DISCD)) * Number(l.QTY) + Number(l.HTGTAX);
    // One unit is 73790 + 737.9 = 74527.9, three are 221370 + 2213.7 = 223583.7.
    expect(net(three)).toBeCloseTo(3 * net(one), 6);
  });

  it('a customer without the 1 % amount keeps "0"; a percent of 0 keeps its amount', () => {
    const r = lineForQty({ ...line, CHKNIK: '0', DISCP2: '0', DISCN2: '0' }, 4, 11);
    // The text stays "0" and not "0.0", since nothing is computed for this customer.
    expect(r.HTGTAX).toBe('0');
    expect(r.DISCN2).toBe('0');
  });
});

describe('a stored line opened for editing', () => {
  // The first two cases reach the same pair by different ways: 10000 × 1.11 = 11100 with tax, or
  // 33300 / 3 = 11100 and then / 1.11 = 10000 net.
  it.each([
    ['its nominal discount per unit net of tax from DISC2', { qty_beli: 3, STDJUAL: '100000', DISC2: '10000.0', DISC2N: '33300.0' }, '10000.0', '11100.0'],
    ['without DISC2, from DISC2N over the quantity, net of tax', { qty_beli: 3, STDJUAL: '100000', DISC2N: '33300' }, '10000.0', '11100.0'],
    ['no nominal discount', { qty_beli: 2, STDJUAL: '100000', DISC2: '0', DISC2N: '0' }, '0', '0.0'],
  ])('%s', (_n, row, net, awal) => {
    const f = storedLineFields(row, 11);
    expect(Number(f.diskonNilaiNet)).toBeCloseTo(Number(net), 6);
    expect(f.diskonNilaiAwal).toBe(awal);
    // price 100000, quantity 3: the line's own "Jumlah"
    if (row.qty_beli === 3) expect(lineJumlah({ price: 100000, q: 3, Q: 3, d1: 0, d2: 0, d3: 0, n: Number(f.diskonNilaiNet) })).toBeCloseTo(270000, 6);
  });
});
