/*
 * Checks how the dashboard's reply rows become the texts shown, without a controller or a request.
 * The figures are read by place and key from one reply that mixes filled, empty and valueless
 * lists. The chart months are read from four parallel lists, paired by index.
 */
import { emasPerak, empatAngka, grafikDari } from './dashboard_replies';

const one = (key: string, col: string, v: unknown) => ({ [key]: [{ [col]: v }] });

describe('the dashboard figures read from their reply', () => {
  // Order matters: a list is looked up by its place and its key together, so an entry moved
  // elsewhere would read "0".
  const reply = [
    one('target_sales', 'TARGET', 1500000),
    one('penjualan', 'TOTAL', '250000.5'),
    { piutang: [] },
    one('penerimaan', 'TOTAL', null),
    one('total_gold', 'TOTAL', 7),
    { total_silver: [{}] },
  ];

  it.each([
    ['a number becomes its decimal text', 'targetSales', '1500000'],
    ['a text stays as it came', 'totalPenjualan', '250000.5'],
    ['an empty list reads "0"', 'totalPiutang', '0'],
    ['a null value reads "null"', 'totalPenerimaan', 'null'],
    ['gold from the fifth list', 'totalGold', '7'],
    ['a row without its value reads "null"', 'totalSilver', 'null'],
  ])('%s', (_, field, shown) => {
    expect({ ...empatAngka(reply), ...emasPerak(reply) }[field as 'targetSales']).toBe(shown);
  });

  it('the four shared figures leave gold and silver out, and a short reply reads "0"', () => {
    expect(Object.keys(empatAngka(reply))).toEqual(['targetSales', 'totalPenjualan', 'totalPiutang', 'totalPenerimaan']);
    expect(emasPerak([])).toEqual({ totalGold: '0', totalSilver: '0' });
  });
});

describe('the dashboard chart months read from their reply', () => {
  // An undefined value gives the month an empty list, not a row lacking its value.
  const month = (b: string, key: string, col: string, v: unknown) => ({ periode_bulan: b, [key]: v === undefined ? [] : [{ [col]: v }] });

  it('each chart is named by its own list and takes its second series from the same place', () => {
    // The first list of a pair decides the months: February has no sales entry and reads "0",
    // while March, present only in piutang, is dropped because penerimaan has two months.
    const rows = [
      [month('01', 'target_sales', 'TARGET', 10), month('02', 'target_sales', 'TARGET', undefined)],
      [month('01', 'penjualan', 'TOTAL', 4)],
      [month('01', 'piutang', 'TOTAL', 8), month('02', 'piutang', 'TOTAL', 9), month('03', 'piutang', 'TOTAL', 1)],
      [month('01', 'penerimaan', 'TOTAL', 3), month('02', 'penerimaan', 'TOTAL', 2)],
    ];
    const { tp, pp } = grafikDari(rows as never);
    expect(tp.map((m) => [m.nama, m.target, m.penjualan, m.piutang])).toEqual([
      ['Jan', '10', '4', '0'],
      ['Feb', '0', '0', '0'],
    ]);
    expect(pp.map((m) => [m.nama, m.penerimaan, m.piutang, m.target])).toEqual([
      ['Jan', '3', '8', '0'],
      ['Feb', '2', '9', '0'],
    ]);
  });

  it('a month whose row has no value reads "0", and a reply without lists gives no months', () => {
    // The same valueless row reads "null" as a figure; the months pass "0" as their own fallback.
    const rows = [[{ periode_bulan: '01', target_sales: [{}] }], [], [], []];
    expect(grafikDari(rows as never).tp.map((m) => m.target)).toEqual(['0']);
    expect(grafikDari([])).toEqual({ tp: [], pp: [] });
  });
});
