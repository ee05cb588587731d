/*
 * Feeds fixed inputs to the receivables rules and compares the results. The filter cases send one
 * small set of rows through indexPiutang and then filterPiutangRows, the two steps that narrow a
 * loaded list. The money cases turn on balances being rounded to whole cents before they are
 * judged or summed. The day counts and default dates get their clock passed in, so the day of the
 * run does not matter.
 */
import { Utility } from '../../utils/utility';
import { dayCount, defaultDates, filterPiutangRows, indexPiutang, isLunas, totalWithCents, withoutSeparators } from './piutang_rules';

/**
 * The balances mix numbers, texts, amounts under one rupiah, negatives and a text that is no
 * number. Rows 1 and 2 differ in the case of the customer name, rows 1 and 4 in that of the group.
 */
const rows = [
  { NOMOR: 'IV2612010001', nama_pelanggan: 'TOKO MAJU JAYA', nama_wilayah: 'JAKARTA PUSAT', SALDO: 1250000.5 },
  { NOMOR: 'IV2612010002', nama_pelanggan: 'Toko Maju Jaya', nama_wilayah: 'JAKARTA PUSAT', SALDO: '0' },
  { NOMOR: 'IV2612010003', nama_pelanggan: 'UD SUMBER REJEKI', nama_wilayah: 'JAKARTA BARAT', SALDO: '0.75' },
  { NOMOR: 'IV2612010004', nama_pelanggan: 'CV ANEKA NIAGA', nama_wilayah: 'Jakarta Pusat', SALDO: -12.9 },
  { NOMOR: 'IV2612020005', nama_pelanggan: 'PT SINAR SURABAYA', nama_wilayah: 'SURABAYA', SALDO: '-0.5' },
  { NOMOR: 'IV2612020006', SALDO: 'bukan angka' },
];
const numbers = (shown: Record<string, unknown>[]) => shown.map((r) => String(r.NOMOR).slice(-2));
/**
 * Every filter off; a case spreads its own fields over this.
 */
const none = { pencarian: '', namaStatus: 'Semua', namaPelanggan: '', namaKelompok: '' };

describe('receivables narrowed on the phone', () => {
  it.each([
    ['"Semua" keeps every row', {}, ['01', '02', '03', '04', '05', '06']],
    ['"Lunas" keeps a balance of 0 only (a text that is no number reads 0)', { namaStatus: 'Lunas' }, ['02', '06']],
    ['"Belum Lunas" keeps every balance left, below one rupiah and negative ones too', { namaStatus: 'Belum Lunas' }, ['01', '03', '04', '05']],
    ['the customer in any case', { namaPelanggan: 'toko maju' }, ['01', '02']],
    ['the group in any case', { namaKelompok: 'jakarta pusat' }, ['01', '02', '04']],
    ['customer and group together', { namaPelanggan: 'e', namaKelompok: 'BARAT' }, ['03']],
    ['the search text typed with the mask', { pencarian: 'IV-2612/01-0003' }, ['03']],
    ['the search text without the mask, lower case', { pencarian: 'iv261202' }, ['05', '06']],
    ['the search text in a customer name', { pencarian: 'sumber' }, ['03']],
    ['a search text sets the paid status aside', { pencarian: 'toko', namaStatus: 'Lunas' }, ['01', '02']],
    ['a search text with the customer and group filters', { pencarian: '2612', namaPelanggan: 'aneka', namaKelompok: 'pusat' }, ['04']],
    ['a search text found nowhere', { pencarian: 'zzz' }, []],
  ])('%s', (_what, filter, shown) => {
    // The index is built anew for each case, so lower-cased texts cached on its keys are not
    // carried over. The masked search IV-2612/01-0003 becomes iv2612010003, which only the third
    // row's number contains.
    expect(numbers(filterPiutangRows(indexPiutang(rows), { ...none, ...filter }))).toEqual(shown);
  });
});

it.each([
  [0, true],
  ['0', true],
  ['0.00', true],
  ['0,004', true],
  [0.75, false],
  ['0.75', false],
  ['-0.75', false],
  [0.01, false],
  [-12.9, false],
  ['null', true],
])('a balance of %o is paid: %s', (saldo, paid) => {
  expect(isLunas(saldo)).toBe(paid);
});

describe('the two totals', () => {
  it.each([
    ['cents of each balance are kept', [{ SALDO: 1250000.5 }, { SALDO: '2000000.25' }, { SALDO: '-0.75' }, { SALDO: 0.75 }], 'SALDO', 'Rp 3.250.000,75'],
    ['tenths add up without binary rests', [{ SALDO: 0.1 }, { SALDO: '0.2' }], 'SALDO', 'Rp 0,30'],
    ['a negative balance lowers the total', [{ SALDO: '-125000.9' }, { SALDO: 100000 }], 'SALDO', '-Rp 25.000,90'],
    ['no rows', [], 'SALDO', 'Rp 0,00'],
    ['giros absent, "null" or "" count 0', [{}, { GIRO: 'null' }, { GIRO: '' }, { GIRO: null }, { GIRO: '150000.55' }], 'GIRO', 'Rp 150.000,55'],
  ])('%s', (_what, list, key, shown) => {
    // The first case in cents: 125000050 + 200000025 - 75 + 75 = 325000075, divided by 100 only at
    // the end.
    expect(Utility.rupiahFormat(totalWithCents(list, key), 'with_rp')).toBe(shown);
  });
});

describe('days to the due date', () => {
  const now = new Date(2026, 11, 26, 10, 30);
  it.each([
    ['the due date itself', '2026-12-26T00:00:00', 0],
    ['the day before it', '2026-12-27', 0],
    ['five days ahead', '2026-12-31T00:00:00', 4],
    ['three days overdue', '2026-12-23T00:00:00', -3],
    ['long overdue', '2026-11-16', -40],
    ['another year', '2027-01-26', 30],
    ['no due date', undefined, 0],
    ['a text that is no date', 'besok', 0],
    ['a day that does not exist', '2026-02-30', 0],
  ])('%s', (_what, due, days) => {
    // At 10:30 the due date's midnight lies 10.5 hours back, which truncates to -0; toBe tells -0
    // from 0, so the `|| 0` in dayCount matters here. The 31st is 4 days and 13.5 hours ahead,
    // hence 4.
    expect(dayCount(due, now)).toBe(days);
  });

  it('one full day past the due date gives -1', () => {
    // Exactly 24 hours after the due date's midnight truncation first yields -1; a minute earlier
    // still gives 0.
    expect(dayCount('2026-12-25', new Date(2026, 11, 26, 0, 0))).toBe(-1);
  });
});

describe('the default filter dates', () => {
  it.each([
    [new Date(2026, 1, 14), ['2026-02-01', '2026-02-28', '2026-01-01', '2026-12-31']],
    [new Date(2024, 1, 29), ['2024-02-01', '2024-02-29', '2024-01-01', '2024-12-31']],
    [new Date(2026, 11, 31), ['2026-12-01', '2026-12-31', '2026-01-01', '2026-12-31']],
  ])('on %s', (today, dates) => {
    // On 31 December the month end is day 0 of month index 12, which Date resolves to 31 December
    // of the same year.
    const d = defaultDates(today);
    expect([d.tanggalDari, d.tanggalSampai, d.jatuhTempoDari, d.jatuhTempoSampai]).toEqual(dates);
  });
});

it.each([
  ['IV-2612/01-0001', 'IV2612010001'],
  ['IV2612010001', 'IV2612010001'],
  ['IV-26', 'IV26'],
  ['', ''],
])('the invoice number %s is sent as %s', (typed, sent) => {
  expect(withoutSeparators(typed)).toBe(sent);
});
