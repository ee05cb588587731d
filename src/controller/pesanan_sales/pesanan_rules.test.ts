/*
 * Checks the order rules as plain functions, with tables of inputs and no server or controller.
 * The groups follow an order's way through the app: its number, the list it appears in, the choice
 * of goods and price level, and the checks and encoding before a save. A refusal comes back as a
 * message or null, except for an unreadable last number and a quantity that is no whole number,
 * which throw. Messages are compared in full, with the form line they name counted from 1.
 */
import { barangTakDikenal, salahQty, kodeDetail, levelHargaBarang, namaLevelCmb, nomorPesananBerikut, periksaDetail, temuanBarang, temuanPesanan } from './pesanan_rules';

/**
 * Month indexes start at 0, so 6 is July and 7 is August. Fixed dates keep the expected numbers
 * independent of the day the tests run.
 */
const juli = new Date(2024, 6, 15, 10, 0);
const agustus = new Date(2024, 7, 1, 8, 0);

describe('numbering a salesperson order', () => {
  it.each([
    ['no previous order', null, juli, 'PS2024070001'],
    ['an empty reply value', '', juli, 'PS2024070001'],
    ['a plain previous number', 'PS2024070012', juli, 'PS2024070013'],
    ['the last of the four-digit series goes on in the same month', 'PS2024079999', juli, 'PS202407A001'],
    ['the letter series goes on', 'PS202407A041', juli, 'PS202407A042'],
    ['a branch number of the sales-order series keeps the salesperson prefix', 'SO2024070012', juli, 'PS2024070013'],
    ['a branch\'s first number goes on with the same prefix', 'PS2024070001', juli, 'PS2024070002'],
    ['a previous month\'s number starts the current month', 'PS2024070012', agustus, 'PS2024080001'],
    ['a previous month ended on 9999: the current month starts afresh', 'PS2024079999', agustus, 'PS2024080001'],
    ['a number of a later month (the dashboard shows another month) still gives the current month', 'PS2024090005', agustus, 'PS2024080001'],
  ])('%s', (_what, last, now, next) => {
    // For "PS2024079999" in July, the month part reads 202407 and matches, and the sequence 9999
    // has no four-digit successor, so A001 follows. In August the same month part does not match,
    // so the sequence is not even looked at and 0001 comes back.
    expect(nomorPesananBerikut(last, now)).toBe(next);
  });

  it('a last number of the current month that cannot be read is refused', () => {
    // The text is 12 long and of July, so its sequence "0X12" is read: 0 is no series letter and
    // the four-digit test fails. Starting again at 0001 here could hand out a number already used.
    expect(() => nomorPesananBerikut('PS2024070X12', juli)).toThrow('Nomor pesanan terakhir tidak dikenali');
  });
});

describe('the order list on the phone', () => {
  // The codes 01, 010 and 101 share their digits, so a containment filter would mix them up. One
  // code is a number and one date has a time, to cover both forms.
  const rows = [
    { NOMOR: 'PS2024070013', NAMA: 'BUDI', NAMA_PELANGGAN: 'TOKO MAJU', SALESM: '01', TANGGAL: '2024-07-15' },
    { NOMOR: 'PS2024070014', NAMA: 'ANDI', NAMA_PELANGGAN: 'UD RINA', SALESM: '010', TANGGAL: '2024-07-16' },
    { NOMOR: 'PS2024070015', NAMA: 'CITRA', NAMA_PELANGGAN: 'CV ANEKA', SALESM: 101, TANGGAL: '2024-07-15T00:00:00' },
  ];
  it.each([
    ['salesman 01 is 01 only, never 010 or 101', '01', '', ['PS2024070013']],
    ['a numeric code matches its digits', '101', '', ['PS2024070015']],
    ['no salesman keeps every order', '', '', ['PS2024070013', 'PS2024070014', 'PS2024070015']],
    ['the raw number is searched', '', 'ps2024', ['PS2024070013', 'PS2024070014', 'PS2024070015']],
    ['the shown number is not', '', 'PS-2024', []],
    ['the shown date is', '', '15/07/2024', ['PS2024070013', 'PS2024070015']],
    ['the customer in capitals or not', '', 'rina', ['PS2024070014']],
    ['salesman and search combine', '01', 'toko', ['PS2024070013']],
  ])('%s', (_what, kode, cari, shown) => {
    expect(temuanPesanan(rows, kode, cari).all().map((r) => r.NOMOR)).toEqual(shown);
  });

  it('typing, erasing and changing the salesman in turn each show what that filter holds', () => {
    // one salesman's orders are kept between keystrokes: a change of salesman or of list must not show the old ones
    const steps: [Record<string, unknown>[], string, string, string[]][] = [
      [rows, '01', 'p', ['PS2024070013']],
      [rows, '01', 'ps', ['PS2024070013']],
      [rows, '010', 'ps', ['PS2024070014']],
      [rows, '010', 'p', ['PS2024070014']],
      [rows, '01', 'p', ['PS2024070013']],
      [rows, '01', 'zz', []],
      [rows.slice(1), '01', 'p', []],
      [rows, '', 'p', ['PS2024070013', 'PS2024070014', 'PS2024070015']],
    ];
    // The salesman and search text stand on both sides so that a failing step tells which one it
    // was. rows.slice(1) is a new array, so it gets kept rows of its own and not those of the full
    // list.
    for (const [list, kode, cari, shown] of steps) expect([kode, cari, temuanPesanan(list, kode, cari).all().map((r) => r.NOMOR)]).toEqual([kode, cari, shown]);
  });
});

describe('the goods choice', () => {
  // Brand "a1" is there because brand codes are compared in lower case, though otherwise whole: A1
  // takes A1 and a1 but not A10.
  const goods = [
    { INISIAL: 'XAB1', KODE_MEREK: 'A1' },
    { INISIAL: 'AB2', KODE_MEREK: 'A10' },
    { INISIAL: 'CD3', KODE_MEREK: 'a1' },
  ];
  it.each([
    ['brand A1 keeps A1 only, not A10', '', 'A1', ['XAB1', 'CD3']],
    ['the search is containment in the initials', 'ab', '', ['XAB1', 'AB2']],
    ['search and brand combine', 'ab', 'A10', ['AB2']],
  ])('%s', (_what, cari, merek, shown) => {
    expect(temuanBarang(goods, cari, merek).all().map((r) => r.INISIAL)).toEqual(shown);
  });

  it.each([
    ['no rows', null, '1'],
    ['rows of other brands only', [{ MEREK: 'M02', CMBHARGA: '2' }], '1'],
    ['text 1 is level 2', [{ MEREK: 'M01', CMBHARGA: '1' }], '2'],
    ['number 2 is level 3 like the text', [{ MEREK: 'M01', CMBHARGA: 2 }], '3'],
    ['number 0 is level 1 like the text', [{ MEREK: 'M01', CMBHARGA: 0 }], '1'],
    ['the last known row decides', [{ MEREK: 'M01', CMBHARGA: '2' }, { MEREK: 'M01', CMBHARGA: '1' }], '2'],
    ['an unknown level after a known one does not undo it', [{ MEREK: 'M01', CMBHARGA: '2' }, { MEREK: 'M01', CMBHARGA: '7' }], '3'],
    ['only unknown levels give level 1, never the previous choice', [{ MEREK: 'M01', CMBHARGA: '3' }, { MEREK: 'M01' }], '1'],
  ])('price level: %s', (_what, rows, level) => {
    // CMBHARGA counts from 0 and the level from 1, so "2" gives "3". Rows are weighed in order,
    // and an unknown value leaves the level found so far.
    expect(levelHargaBarang(rows, 'M01')).toBe(level);
  });

  it.each([
    ['0', 'Harga 1'],
    [0, 'Harga 1'],
    ['1', 'Harga 2'],
    [2, 'Harga 3'],
    ['2', 'Harga 3'],
    [undefined, 'Harga 1'],
    ['9', 'Harga 1'],
  ])('the customer master names CMBHARGA %o "%s"', (cmb, name) => {
    expect(namaLevelCmb(cmb)).toBe(name);
  });
});

describe('saving the form\'s lines', () => {
  const line = (inisial: string, qty: unknown, harga: string) => ({ inisial, qty, harga });
  it.each([
    ['no line', [], 'Detail pesanan masih kosong, tambahkan minimal satu barang'],
    ['the first incomplete line is named', [line('A', '1', 'Harga 1'), line('B', '', 'Harga 1'), line('', '2', '')], 'Harap lengkapi form Detail - 2'],
    ['a quantity of 0', [line('A', '0', 'Harga 1')], 'Jumlah pada Detail - 1 harus lebih dari 0'],
    ['a negative quantity', [line('A', '2', 'Harga 1'), line('B', '-3', 'Harga 2')], 'Jumlah pada Detail - 2 harus lebih dari 0'],
    ['a price that is no level', [line('A', '2', 'harga 2')], 'Harga pada Detail - 1 harus Harga 1, Harga 2 atau Harga 3'],
    ['blanks pass: the quantity is read when sent', [line('A', '  ', 'Harga 1')], null],
    ['complete lines', [line('A', 2, 'Harga 3'), line('A', '3', 'Harga 1')], null],
  ])('%s', (_what, lines, message) => {
    // Completeness is checked over all lines before any quantity or price, and the first
    // incomplete line is named, so the third is not mentioned. Two blanks are not the empty text,
    // so they pass here and are stopped by kodeDetail.
    expect(periksaDetail(lines)).toBe(message);
  });

  it('sends copies without editors, numbered from 1, and the sum of the quantities', () => {
    const lines = [line('LUX85', '2', 'Harga 1'), line('CLR170', 3, 'Harga 2')];
    const { psdt, qty } = kodeDetail(lines);
    // One quantity is text and one a number, yet they are added as numbers: 2 + 3 = 5.
    expect(qty).toBe(5);
    expect(JSON.parse(psdt)).toEqual([
      { inisial: 'LUX85', qty: '2', harga: 'Harga 1', controller: '', controller_barang: '', controller_harga: '', index: 1 },
      { inisial: 'CLR170', qty: 3, harga: 'Harga 2', controller: '', controller_barang: '', controller_harga: '', index: 2 },
    ]);
    // toEqual ignores the order of keys, so the order in the sent text is checked on its own.
    expect(Object.keys(JSON.parse(psdt)[0])).toEqual(['inisial', 'qty', 'harga', 'controller', 'controller_barang', 'controller_harga', 'index']);
  });

  it.each(['1.5', '  ', 'dua'])('a quantity %o that is no whole number stops the encoding', (qty) => {
    expect(() => kodeDetail([line('A', '1', 'Harga 1'), line('B', qty, 'Harga 1')])).toThrow('Jumlah pada Detail - 2 harus bilangan bulat');
  });
});

describe('a typed quantity', () => {
  it.each([
    ['empty', '', null],
    ['a whole number', '12', null],
    ['the largest taken', '999999', null],
    ['one more', '1000000', 'Jumlah paling banyak 999.999'],
    ['twenty nines', '99999999999999999999', 'Jumlah paling banyak 999.999'],
    ['a letter', '1a', 'Jumlah hanya boleh berisi bilangan bulat'],
    ['a decimal', '1.5', 'Jumlah hanya boleh berisi bilangan bulat'],
    ['a blank', ' ', 'Jumlah hanya boleh berisi bilangan bulat'],
  ])('%s (%j)', (_what, typed, refusal) => {
    expect(salahQty(typed)).toBe(refusal);
  });

  it('a stored quantity beyond the range is refused before a save', () => {
    expect(periksaDetail([{ inisial: 'A', qty: '99999999999999999999', harga: 'Harga 1' }])).toBe('Jumlah pada Detail - 1 paling banyak 999.999');
  });
});

describe('goods typed by hand', () => {
  const goods = [{ INISIAL: 'LUX85' }, { INISIAL: 'CLR170' }];
  const line = (inisial: string, diketik?: boolean) => ({ inisial, qty: '1', harga: 'Harga 1', diketik });
  it.each([
    ['a typed code of the branch', [line('LUX85', true)], null],
    ['a typed code with blanks around it', [line(' CLR170 ', true)], null],
    ['a typed code the branch has not', [line('LUX85', true), line('ZZZ999', true)], 'Barang ZZZ999 pada Detail - 2 tidak ada di cabang ini, pilih dari daftar barang'],
    ['a code in another case', [line('lux85', true)], 'Barang lux85 pada Detail - 1 tidak ada di cabang ini, pilih dari daftar barang'],
    ['a code chosen from the goods or taken from the order', [line('OLD01', false), line('OLD02')], null],
  ])('%s', (_what, lines, refusal) => {
    // Codes are trimmed on both sides but compared in their exact case. A line without the mark,
    // or with it false, is not looked up at all.
    expect(barangTakDikenal(lines, goods)).toBe(refusal);
  });
});
