/*
 * The tests pass raw column records through `fromRows` and then call the report rules on the
 * result, so a case fails if either the parsing or the rule changes. Most of the rules are plain
 * functions, and their expected values sit in tables beside the inputs. `CariBerlanjut` is the
 * exception: it remembers rows, key and earlier texts between calls, so its tests make one
 * instance and type into it in sequence. The row fixtures are shared by the cases of a group,
 * which works because no rule changes the rows it is given.
 */
import { fromRows, LaporanRow, nomorTampil } from './laporan_row';
import {
  cari,
  CariBerlanjut,
  discountNilai,
  inDayRange,
  menuRekap,
  ofCustomer,
  ofDays,
  ofOutstanding,
  ofOutstandingLines,
  ofSalesman,
  ofStatus,
  pencapaian,
  persenText,
  searchKeyOf,
  totalsOf,
  valueFilter,
  volumeOf,
  type FilterValues,
} from './report_rules';

const nomors = (rows: LaporanRow[]) => rows.map((r) => r.nomor);

describe('the inclusive day range', () => {
  it.each([
    ['2024-06-30', '2024-07-01', '2024-07-31', false],
    ['2024-07-01', '2024-07-01', '2024-07-31', true],
    ['2024-07-31', '2024-07-01', '2024-07-31', true],
    ['2024-08-01', '2024-07-01', '2024-07-31', false],
    // an empty end is the start day
    ['2024-07-05', '2024-07-05', '', true],
    ['2024-07-06', '2024-07-05', '', false],
    // only an end: open up to it
    ['2020-01-01', '', '2024-07-05', true],
    ['2024-07-06', '', '2024-07-05', false],
    // an end before the start keeps nothing
    ['2024-07-05', '2024-07-10', '2024-07-01', false],
    // no day on the row: outside any range, inside none
    ['', '2024-07-01', '2024-07-31', false],
    ['', '', '', true],
  ])('a row of %j within %j to %j: %j', (hari, dari, sampai, inside) => {
    // The both-ends-empty check has to come before the empty-day check, or the last case would
    // turn false. With only the start 2024-07-05 the end becomes 2024-07-05 too, so 2024-07-06
    // falls out.
    expect(inDayRange(hari, dari, sampai)).toBe(inside);
  });

  it('reads the day at the start of the date, whatever time follows', () => {
    const rows = fromRows([{ TANGGAL: '2024-07-01T23:59:59' }, { TANGGAL: '2024-07-01 08:30:00' }, { TANGGAL: 'kemarin' }, {}]);
    // An unreadable date gives "" and an absent column gives null. `ofDays` depends on that
    // difference: null skips the range check, "" fails it.
    expect(rows.map((r) => r.hari)).toEqual(['2024-07-01', '2024-07-01', '', null]);
  });

  it('keeps a row without a date column within any range, and drops one whose date cannot be read', () => {
    const rows = fromRows([{ NOMOR: 'A', TANGGAL: '2024-07-02' }, { NOMOR: 'B', TANGGAL: 'kemarin' }, { NOMOR: 'C' }]);
    expect(nomors(ofDays(rows, '2024-07-01', '2024-07-31'))).toEqual(['A', 'C']);
    // A start without an end is one day, not an open range, so A of 2024-07-02 is dropped and C
    // stays for want of a date.
    expect(nomors(ofDays(rows, '2024-08-01', ''))).toEqual(['C']);
  });
});

describe('the local filters', () => {
  // The codes contain one another (01 in 010, 101 and S01), so a substring comparison would show
  // up at once. E lacks the salesman, label and outstanding columns, which shows how each filter
  // treats an absent one.
  const rows = fromRows([
    { NOMOR: 'A', SALESM: '01', LABEL: 'APP', KODE: ' C1 ', OUTSSO: '2' },
    { NOMOR: 'B', SALESM: '010', LABEL: 'OVL', KODE: 'C1', OUTSSO: 0 },
    { NOMOR: 'C', SALESM: '101', LABEL: 'OVD', KODE: 'C10', OUTSSO: '0,5' },
    { NOMOR: 'D', SALESM: 'S01', LABEL: 'APPX', KODE: 'C2', OUTSSO: -2 },
    { NOMOR: 'E', KODE: 'C2' },
  ]);

  it.each([
    ['', ['A', 'B', 'C', 'D', 'E']],
    ['01', ['A', 'E']],
    ['010', ['B', 'E']],
    ['101', ['C', 'E']],
  ])('salesman %j keeps exactly his rows, and the rows that carry no salesman', (kode, shown) => {
    expect(nomors(ofSalesman(rows, kode))).toEqual(shown);
  });

  // Unlike the salesman filter, this one makes no exception for a missing column, so E disappears
  // as soon as a status is chosen.
  it.each([
    ['APP', ['A']],
    ['OV', []],
    ['', ['A', 'B', 'C', 'D', 'E']],
  ])('status %j matches the label exactly', (kode, shown) => {
    expect(nomors(ofStatus(rows, kode))).toEqual(shown);
  });

  it.each([
    ['C1', ['A', 'B']],
    [' C1', ['A', 'B']],
    ['C10', ['C']],
    ['1', []],
  ])('customer %j matches the code without blanks, never a part of it', (kode, shown) => {
    // `ofCustomer` trims only the code asked for. A, stored as " C1 ", is found because `fromRows`
    // has already trimmed the row's code.
    expect(nomors(ofCustomer(rows, kode))).toEqual(shown);
  });

  // D owes -2, which is neither at least 1 nor 0 after truncation, so it shows only when every row
  // is kept.
  it.each([
    // whole pieces: 0,5 is none owed; a row without the column stays
    ['outstanding', ['A', 'E']],
    ['tertutup', ['B', 'C', 'E']],
    ['semua', ['A', 'B', 'C', 'D', 'E']],
    ['', ['A', 'B', 'C', 'D', 'E']],
  ])('the list\'s outstanding choice %j', (kode, shown) => {
    expect(nomors(ofOutstanding(rows, kode))).toEqual(shown);
  });

  // Lines follow a different rule from the list: nothing is truncated, so 0,5 and -2 both count as
  // owed, and a missing figure counts as 0. Sharing one function would move C, D and E.
  it.each([
    ['outstanding', ['A', 'C', 'D']],
    ['tertutup', ['B', 'E']],
    // "Semua" is every line, an over-delivered one too
    ['semua', ['A', 'B', 'C', 'D', 'E']],
  ])('an order\'s lines under the choice %j', (kode, shown) => {
    expect(nomors(ofOutstandingLines(rows, kode))).toEqual(shown);
  });
});

describe('totals', () => {
  // The expected figures stand in the order quantity, outstanding, netto, volume. Unreadable or
  // absent values add 0, while a negative outstanding is subtracted from the total.
  it.each([
    [[], [0, 0, 0, 0]],
    [[{ QTY: '3', OUTSSO: '2', HRGNET: '1250.5', MAXVOL: '1,5' }], [3, 2, 1250.5, 1.5]],
    [[{ QTY: 3, OUTSSO: -2, HRGNET: 100 }, { QTY: '2', HRGNET: 'x', MAXVOL: 'null' }, {}], [5, -2, 100, 0]],
    [[{ QTY: '', OUTSSO: null, HRGNET: '', MAXVOL: '' }], [0, 0, 0, 0]],
  ])('of %j', (raw, [qty, outs, netto, volume]) => {
    const rows = fromRows(raw);
    expect(totalsOf(rows)).toEqual({ totalQty: qty, totalOutsSo: outs, totalNetto: netto });
    expect(volumeOf(rows)).toBe(volume);
  });
});

describe('the search', () => {
  // The second row's NOXX equals the first row's NOMOR, so a search that compares the wrong number
  // returns the wrong row.
  const rows = fromRows([
    { NOMOR: 'SO2024070001', NAMA: 'Toko Maju', NOXX: 'BS2024070003', INISIAL: 'LUX85' },
    { NOMOR: 'SO2024070012', NAMA: 'UD Sumber', NOXX: 'SO2024070001', INISIAL: 'CLR170' },
    { NOMOR: 'SI', NAMA: '' },
  ]);

  // A number key holds both the stored and the shown form. If they were joined with nothing
  // between, "so2024070001" followed by "so-2024/07-0001" would wrongly contain "0001so".
  it.each([
    ['nomor_so', '0001', ['SO2024070001']],
    ['nomor_so', 'so2024', ['SO2024070001', 'SO2024070012']],
    // typed as the card shows the number
    ['nomor_so', 'SO-2024/07-0012', ['SO2024070012']],
    ['nomor_penjualan', '07-00', ['SO2024070001', 'SO2024070012']],
    // never across the stored and the shown number
    ['nomor_so', '0001so', []],
    ['nama_pelanggan', 'toko', ['SO2024070001']],
    ['merek', 'SUMBER', ['SO2024070012']],
    ['tanggal', 'so', []],
    ['tanggal', '', ['SO2024070001', 'SO2024070012', 'SI']],
  ])('grouped by %s, %j keeps %j', (rekap, text, shown) => {
    expect(nomors(cari(rows, searchKeyOf(rekap), text))).toEqual(shown);
  });

  it('on a delivery\'s documents compares the document number the card shows', () => {
    expect(nomors(cari(rows, 'cariNoxx', 'bs-2024'))).toEqual(['SO2024070001']);
    expect(nomors(cari(rows, 'cariInisial', 'clr'))).toEqual(['SO2024070012']);
  });

  it('shows a number too short for the document layout as it is', () => {
    expect([nomorTampil('SO2024070001'), nomorTampil('SI')]).toEqual(['SO-2024/07-0001', 'SI']);
  });

  it.each([
    ['typed on, then erased', 'nomor_so', ['s', 'so', 'so2', 'so20', 'so2024070001', 'so20', 's', '']],
    ['typed again after a miss', 'nomor_so', ['0', '0001', '0001x', '0001', '001', '1']],
    ['another grouping over the same rows', 'nama_pelanggan', ['t', 'to', 'u', 'ud', '']],
  ])('%s: each keystroke finds what a fresh search finds', (_, rekap, texts) => {
    // One instance serves the whole sequence, so later keystrokes meet the matches kept from
    // earlier ones. "001" after "0001" does not continue it and must search all rows again.
    const search = new CariBerlanjut();
    for (const t of texts) expect([t, nomors(search.cari(rows, searchKeyOf(rekap), t))]).toEqual([t, nomors(cari(rows, searchKeyOf(rekap), t))]);
  });

  it('hands back the same list while every row still matches, so the screen has nothing to draw again', () => {
    const search = new CariBerlanjut();
    // `toBe` checks identity, not content: "s" is in all three numbers, so the very array passed
    // in must come back. "so" drops SI and makes a new list, which "so2" then reuses.
    expect(search.cari(rows, 'cariNomor', 's')).toBe(rows);
    const so = search.cari(rows, 'cariNomor', 'so');
    expect(nomors(so)).toEqual(['SO2024070001', 'SO2024070012']);
    expect(search.cari(rows, 'cariNomor', 'so2')).toBe(so);
  });

  it('starts afresh on new rows or another key', () => {
    const search = new CariBerlanjut();
    expect(nomors(search.cari(rows, 'cariNomor', '0001'))).toEqual(['SO2024070001']);
    // Kept matches belong to the array object, so new rows must arrive in a new array. Rows pushed
    // onto the old one would go unnoticed, and "0001" would return its earlier result.
    const more = [...rows, ...fromRows([{ NOMOR: 'SO2024080001', INISIAL: 'LUX' }])];
    expect(nomors(search.cari(more, 'cariNomor', '0001'))).toEqual(['SO2024070001', 'SO2024080001']);
    expect(nomors(search.cari(more, 'cariInisial', 'lux'))).toEqual(['SO2024070001', 'SO2024080001']);
  });
});

describe('what each report sends as its filter value', () => {
  // Each value differs from the others, so a chip wired to the wrong field fails its case.
  const f: FilterValues = {
    judulFilter: '',
    tanggalDari: '2024-07-01',
    tanggalSampai: '2024-07-31',
    namaBarang: 'LUX',
    kodeStatus: 'APP',
    kodeOutstanding: 'outstanding',
    kodeKategori: 'GOLD',
    tanggalRencanaKirim: '2024-07-10',
  };
  const range = ['2024-07-01', '2024-07-31'];
  // An empty text means the report knows the chip but sends no value; null means its table has no
  // such chip. "constructor" guards the own-property check: a plain lookup would find the
  // inherited `Object` function and send the whole filter record.
  it.each([
    // chip tapped last: order, sales, delivery, closed-order report
    ['tanggal', range, range, range, range],
    ['nama_barang', 'LUX', 'LUX', 'LUX', 'LUX'],
    ['kategori', 'GOLD', 'GOLD', 'GOLD', ''],
    ['status', '', 'APP', null, ''],
    ['outs', '', 'outstanding', 'outstanding', ''],
    ['salesm', '', '', '', ''],
    ['rencana_kirim', '2024-07-10', '2024-07-10', '', '2024-07-10'],
    ['pelanggan', null, null, null, null],
    ['', null, null, null, null],
    ['constructor', null, null, null, null],
  ])('after the chip %j', (judulFilter, order, penjualan, pengiriman, tutup) => {
    const g = { ...f, judulFilter };
    expect([valueFilter('order', g), valueFilter('penjualan', g), valueFilter('pengiriman', g), valueFilter('tutup', g)]).toEqual([
      order,
      penjualan,
      pengiriman,
      tutup,
    ]);
  });
});

describe('figures', () => {
  // Without the target check, 750 against 0 would be Infinity, 0 against 0 NaN, and 500 against
  // -10 would be -5000.
  it.each([
    [750, 1000, 75],
    [1200, 1000, 120],
    [750, 0, 0],
    [0, 0, 0],
    [500, -10, 0],
  ])('%d sold against a target of %d is %d %%', (total, target, p) => {
    expect(pencapaian(total, target)).toBe(p);
  });

  it.each([
    [undefined, '0%'],
    [null, '0%'],
    ['', '0%'],
    ['null', '0%'],
    [0, '0%'],
    ['2.5', '2.5%'],
    [10, '10%'],
  ])('a discount percentage of %j shows as %j', (v, shown) => {
    expect(persenText(v)).toBe(shown);
  });

  it.each([
    ['111', '11', 100],
    [111, '11', 100],
    ['212', '6', 200],
    ['', '11', 0],
    [undefined, '11', 0],
    ['null', '11', 0],
    // no tax known: nothing to take out
    ['111', '', 111],
  ])('"Discount Nilai" of %j at %j %% tax is %d', (disc2n, ppn, shown) => {
    // The tax is divided out, not subtracted: 111 / 1.11 is 100 and 212 / 1.06 is 200. Such
    // divisors have no exact binary form, hence the comparison to nine decimals.
    expect(discountNilai(disc2n, ppn)).toBeCloseTo(shown, 9);
  });

  it('each report lists eight groupings, its own document number last, the date first and chosen', () => {
    const menu = menuRekap('No. Penjualan', 'nomor_penjualan');
    expect(menu.map((m) => m.groupBy)).toEqual([
      'tanggal',
      'nama_pelanggan',
      'merek',
      'nama_barang',
      'salesman',
      'tanggal_rencana_kirim',
      'kelompok_pelanggan',
      'nomor_penjualan',
    ]);
    // The chosen flag comes from position alone, so putting another grouping first would also
    // change which one starts chosen.
    expect(menu.map((m) => m.status)).toEqual([true, false, false, false, false, false, false, false]);
    expect(menu.at(-1)?.NAMA).toBe('No. Penjualan');
  });
});
