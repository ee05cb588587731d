/*
 * Checks the arithmetic of an order's totals on plain line objects, without controllers or a
 * server. Lines are summed first, and the sums then give both the provisional net and the amounts
 * to be stored.
 */
import { hrgnetOrder, nettoSementara, sohdAmounts, sumLines, taxnOrder } from './order_totals';

/**
 * Gross 300, discount 30, subtotal 270. Numbers and numeric texts are mixed on purpose of the
 * check: `lineB` has its QTY as a number.
 */
const lineA = { NOMOR: 'SO2024070001', HARGA: '100', QTY: '3', DISCD: 10, HTGTAX: '0', VOLUME: '2', BONUSN: 0, BONUS: '0' };
const lineB = { NOMOR: 'SO2024070001', HARGA: '50', QTY: 4, DISCD: 0, HTGTAX: '0', VOLUME: '0', BONUSN: 70, BONUS: '1' };

/**
 * Takes the same steps as `PerhitunganSodtSohd`, with the discount sum passed as both `discd` and
 * `discn`.
 */
function stored(lines: Record<string, unknown>[], persen = '11') {
  const s = sumLines(lines);
  return {
    sums: s,
    netto: nettoSementara(s.subtotal, Number(persen)),
    body: sohdAmounts(
      { nomor: 'SO2024070001', hrgtot: s.hrgtot, discd: s.discd, discn: s.discd, taxp: persen, qty: s.qty, htgtax: s.htgtax, volume: s.volume },
      { subtotal: s.subtotal, paket: s.paket, persenPpn: persen },
    ),
  };
}

describe('order totals', () => {
  // With both lines the tax is 11 % of 470 - 70, so 44.00, and the net is 500 - 30 + 44 - 70 =
  // 444.
  it.each([
    [
      'one line',
      [lineA],
      { qty: 3, hrgtot: 300, discd: 30, subtotal: 270, paket: 0, volume: 6 },
      { taxn: '29.70', hrgnet: 299.7 },
    ],
    [
      'a second line with a bonus',
      [lineA, lineB],
      { qty: 7, hrgtot: 500, discd: 30, subtotal: 470, paket: 70, volume: 6 },
      { taxn: '44.00', hrgnet: 444 },
    ],
  ])('%s', (_n, lines, sums, body) => {
    const r = stored(lines);
    expect(r.sums).toMatchObject(sums);
    expect(r.body.taxn).toBe(body.taxn);
    expect(r.body.hrgnet).toBeCloseTo(body.hrgnet, 9);
    expect(r.body.discd).toBe(r.body.discn);
    expect(r.body.disch).toBe(0);
  });

  // The gap of 77.7 is the package amount of 70 plus the 7.70 tax on it, neither of which the
  // provisional figure takes off.
  it('Netto shows Subtotal plus tax for a moment (521.7) before the stored net (444)', () => {
    const r = stored([lineA, lineB]);
    expect(r.netto).toBeCloseTo(521.7, 9);
    expect(r.body.hrgnet).toBeCloseTo(444, 9);
  });

  // A net built on the rounded text would be 1135.80; nine decimals of precision tell the two
  // apart.
  it('only the sent tax texts are rounded: 1234.5678 at 11 % sends 135.80, the net uses 135.802458', () => {
    expect(taxnOrder(1234.5678, 0, 11).toFixed(2)).toBe('135.80');
    const taxn = taxnOrder(1234.5678, 0, 11);
    expect(taxn).toBeCloseTo(135.802458, 9);
    expect(hrgnetOrder(1000, 0, taxn, 0, 0)).toBeCloseTo(1135.802458, 9);
  });

  // Each unreadable value has to count as 0, since a single NaN would spoil the whole sum.
  it('comma decimals, "" and "null" read leniently', () => {
    const s = sumLines([{ HARGA: '10,5', QTY: '2', DISCD: '', HTGTAX: 'null', VOLUME: '', BONUSN: null, BONUS: '' }]);
    expect(s).toMatchObject({ qty: 2, hrgtot: 21, subtotal: 21, paket: 0, htgtax: 0, volume: 0 });
  });

  // HTGTAX is added once per line and not multiplied by QTY: 2.7 + 4.005 = 6.705, which the net
  // takes unrounded.
  it('the 1 % amounts are summed and sent with two decimals', () => {
    const r = stored([{ ...lineA, HTGTAX: '2.7' }, { ...lineB, HTGTAX: '4.005' }]);
    expect(r.body.htgtax).toBe('6.71');
    expect(r.body.hrgnet).toBeCloseTo(444 + 6.705, 9);
  });

  it('an order without lines stores zero amounts', () => {
    const r = stored([]);
    expect(r.body).toMatchObject({ hrgtot: 0, discd: 0, discn: 0, taxn: '0.00', hrgnet: 0, qty: 0, htgtax: '0.00', volume: 0 });
  });
});
