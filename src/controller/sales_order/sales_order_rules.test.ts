/*
 * Exercises the sales order rules as plain functions: list filtering and search, due and delivery
 * dates, credit label, tax share, header defaults, read-only mark and day-field refusals. Date
 * cases pass in a fixed `now`, so no result depends on the day the tests run. Rows carry few
 * columns, so many cases also check how a rule reads an absent one. The filter tests go through
 * `temuanSohd`, whose result is read either whole with `all()` or in part with `first(n)`.
 */
import { describe, expect, it } from 'vitest';
import { salahHari, jatuhTempoDari, labelSohd, lolosStatus, outstandingOf, rencanaKirimDari, temuanSohd, statusViewOf, taxnPerLine, kodeTelemarketingUntuk, salesmanDefault, pelangganOrder } from './sales_order_rules';

/**
 * `extra` is spread last, so a case can replace the default salesman or name; a column it does not
 * give stays absent.
 */
const row = (NOMOR: string, extra: Record<string, unknown> = {}) => ({ NOMOR, nama_pelanggan: 'Toko ' + NOMOR, SALESM: 'S01', ...extra });

describe('status filter of the order list', () => {
  const outstanding = row('SO2026120001');
  const dalamKirim = row('SO2026120002', { TARIKDO: 'Y', JUMLAH_SI: 0 });
  const dikirim = row('SO2026120003', { TARIKDO: 'Y', JUMLAH_SI: 2 });
  // With no TARIKDO this row passes both 'outstanding' and 'tertutup_order': the statuses overlap
  // and do not divide the list into separate groups.
  const tutup = row('SO2026120004', { TUTUP_SO: 1, JUMLAH_SI: 0 });
  // JUMLAH_SI of 1 fails the `si <= 0` that 'tertutup_order' also demands, so this closed order is
  // found under 'sudah_dikirim' instead.
  const tutupDikirim = row('SO2026120005', { TUTUP_SO: 1, JUMLAH_SI: 1, TARIKDO: 'Y' });
  const all = [outstanding, dalamKirim, dikirim, tutup, tutupDikirim];
  // The last two cases keep every row by different ways: 'lainnya' reaches the default branch of
  // `lolosStatus`, while an empty code skips the status filter altogether.
  it.each([
    ['semua', all],
    ['outstanding', [outstanding, tutup]],
    ['dalam_pengiriman', [dalamKirim]],
    ['sudah_dikirim', [dikirim, tutupDikirim]],
    ['tertutup_order', [tutup]],
    ['lainnya', all],
    ['', all],
  ])('"%s" keeps the rows of its status', (kode, expected) => {
    expect(temuanSohd(all, '', kode, '').all()).toEqual(expected);
  });

  it('an absent TARIKDO counts as not "Y"', () => expect(lolosStatus({}, 'outstanding')).toBe(true));
});

describe('salesman filter and search', () => {
  const a = row('SO2026120001', { SALESM: 'S01', nama_pelanggan: 'TOKO MAJU JAYA' });
  const b = row('SO2026120002', { SALESM: 'S02', nama_pelanggan: 'UD Sumber Rejeki', TARIKDO: 'Y' });
  const c = row('SO2026120003', { SALESM: 'S01', nama_pelanggan: 'CV Aneka', TARIKDO: 'Y', JUMLAH_SI: 1 });
  const all = [a, b, c];
  // A search text returns before either filter is applied, so 'rejeki' finds `b` although its
  // salesman is S02 and its TARIKDO 'Y' fails 'outstanding'. Stored numbers have no hyphen, hence
  // nothing for 'SO-2026'.
  it.each([
    ['salesman S01, outstanding', 'S01', 'outstanding', '', [a]],
    ['salesman S02, every status', 'S02', 'semua', '', [b]],
    ['search overrides the salesman and status filters', 'S01', 'outstanding', 'rejeki', [b]],
    ['search in capitals finds the same', 'S01', 'outstanding', 'REJEKI', [b]],
    ['search by the stored number', 'S02', '', '20003', [c]],
    ['the displayed number form does not match', '', '', 'SO-2026', []],
    ['emptied search brings back the filters', 'S01', 'outstanding', '', [a]],
  ])('%s', (_n, sales, status, cari, expected) => {
    expect(temuanSohd(all, sales, status, cari).all()).toEqual(expected);
  });

  it('a salesman code is compared as text', () => {
    // SALESM is the number 7 here and the filter the text '7'; a strict comparison without the
    // conversion to text would drop the row.
    expect(temuanSohd([row('X00000000001', { SALESM: 7 })], '7', '', '').all()).toHaveLength(1);
  });
});

describe('the shown orders, found as far as the list draws them', () => {
  // 60 orders of two salesmen, every third one in delivery, every fifth one for "Toko Sumber"
  const all = Array.from({ length: 60 }, (_, i) =>
    row(`SO202612${String(i + 1).padStart(4, '0')}`, {
      SALESM: i % 2 === 0 ? 'S01' : 'S02',
      TARIKDO: i % 3 === 0 ? 'Y' : 'N',
      nama_pelanggan: i % 5 === 0 ? 'Toko Sumber' : 'CV Aneka',
    }),
  );
  // The cases leave different amounts to draw: 40 rows for the status alone, exactly 20 for S02
  // with the status, 12 for 'sumber' and none for 'zzz'. With 12, the request for 20 runs past the
  // end and must simply return what there is.
  it.each([
    ['the status filter', '', 'outstanding', ''],
    ['salesman and status', 'S02', 'outstanding', ''],
    ['a search every order matches', 'S01', 'outstanding', 's'],
    ['a search few orders match', '', 'outstanding', 'sumber'],
    ['a search no order matches', '', '', 'zzz'],
  ])('%s: the first rows drawn, then ten more, are those of the whole filter', (_n, sales, status, cari) => {
    const whole = temuanSohd(all, sales, status, cari).all();
    // A second, unread result: asking it for 10, then 20, then all checks that a partly read
    // search goes on without losing, repeating or reordering rows.
    const found = temuanSohd(all, sales, status, cari);
    expect(found.first(10)).toEqual(whole.slice(0, 10));
    expect(found.first(20)).toEqual(whole.slice(0, 20));
    expect(found.all()).toEqual(whole);
  });

  it('a text typed on, and a letter erased, find what a fresh search finds', () => {
    const typed = ['s', 'so', 'so2', 'so20261200', 'so2026120001', 'so20261200', 'so2'];
    // The same `all` array is searched for each text, while the expected side gets a fresh copy,
    // so nothing remembered for `all` can shape the expectation. The matches go from 60 to 1 and
    // back to 60, and the text in the pair names the failing step.
    for (const t of typed) expect([t, temuanSohd(all, '', '', t).first(10)]).toEqual([t, temuanSohd([...all], '', '', t).all().slice(0, 10)]);
  });
});

describe('due date and planned delivery', () => {
  // Months count from 0, so 11 is December. The afternoon hour shows whether a rule keeps the time
  // of day or cuts to midnight.
  const now = new Date(2026, 11, 10, 15, 30, 0);
  const day = 24 * 3600 * 1000;
  // An empty term returns `now` at once and ignores the 5 delivery days, whereas the unreadable
  // 'x' counts as 0 and still adds them: 0 + 3 = 3.
  it.each([
    ['term 14, no delivery days', '14', '', 14],
    ['term 14, 3 delivery days', '14', '3', 17],
    ['term 14, 0 delivery days', '14', '0', 14],
    ['term 14, -2 delivery days', '14', '-2', 12],
    ['term 30 from a customer', '30', '2', 32],
    ['no term typed', '', '5', 0],
    ['term not a number', 'x', '3', 3],
  ])('%s: due today + %s', (_n, term, kirim, days) => {
    expect(jatuhTempoDari(term, kirim, now).getTime()).toBe(now.getTime() + (days as number) * day);
  });

  // A positive count lands on midnight: 10 December 15:30 plus 25 days is 4 January 15:30, cut to
  // 00:00. The other counts return `now` with its time.
  it.each([
    ['3 days', '3', new Date(2026, 11, 13, 0, 0, 0)],
    ['0 days: now', '0', now],
    ['-2 days: now', '-2', now],
    ['empty: now', '', now],
    ['over the year end', '25', new Date(2027, 0, 4, 0, 0, 0)],
  ])('planned delivery %s', (_n, text, expected) => {
    expect(rencanaKirimDari(text, now).getTime()).toBe(expected.getTime());
  });
});

describe('credit label of a finished order', () => {
  const now = new Date(2026, 11, 10, 12, 0, 0);
  const tomorrow = new Date(2026, 11, 11);
  // The due moment is judged first, so a remainder of 89,999,999 still gives 'OVD'. Before it,
  // 5,000,000 - 1,000,000 - 4,000,000 = 0 is within the limit, and one more makes it 'OVL'.
  it.each([
    ['Sisa exactly 0 before the due date', tomorrow, 5_000_000, 1_000_000, 4_000_000, 'APP'],
    ['Sisa -1 before the due date', tomorrow, 5_000_000, 1_000_000, 4_000_001, 'OVL'],
    ['due date equal to now', now, 90_000_000, 0, 1, 'OVD'],
    ['due date already past, large Sisa', new Date(2026, 11, 9), 90_000_000, 0, 1, 'OVD'],
    ['one millisecond before the due date', new Date(now.getTime() + 1), 0, 0, 0, 'APP'],
  ])('%s', (_n, due, limit, outs, netto, label) => {
    expect(labelSohd(now, due as Date, limit as number, outs as number, netto as number)).toBe(label);
  });
});

describe('tax share per line', () => {
  it('Subtotal 1,000,000, Paket 100,000, 11 %, quantity 10: 9,900 per line', () => {
    // (1,000,000 - 100,000) * 0.11 / 10 = 9,900, compared closely because the percentage is a
    // floating-point fraction.
    expect(taxnPerLine(1_000_000, 100_000, 11, 10)).toBeCloseTo(9900, 9);
  });
  it('no quantity: 0 rather than a division by zero', () => expect(taxnPerLine(1000, 0, 11, 0)).toBe(0));
});

describe('header rules', () => {
  it.each([
    ['01', '009'],
    ['02', '011'],
    ['03', '005'],
    ['', '005'],
  ])('branch "%s" looks up telemarketing %s', (cabang, kode) => expect(kodeTelemarketingUntuk(cabang, { TELEMARKETING: '005' })).toBe(kode));

  // Amounts may come as texts or numbers: 12,500,000 - 2,500,000 gives '10000000.0', the ".0"
  // marking a whole amount.
  it.each([
    [{ DEBESO: '12500000', CEERSO: '2500000', SUMUM: '0', SUMPD: '0' }, '10000000.0'],
    [{ DEBESO: 1000, SUMPD: 250.5 }, '1250.5'],
    [{}, '0.0'],
  ])('outstanding of %j is %s', (r, t) => expect(outstandingOf(r)).toBe(t));

  // Closing locks an order only while JUMLAH_SI is 0 or less, so the fourth case stays editable;
  // each other mark is enough alone.
  it.each([
    [{ CEK: 'Y' }, 'Y'],
    [{ POSJ: 'V' }, 'Y'],
    [{ TUTUP_SO: 1, JUMLAH_SI: 0 }, 'Y'],
    [{ TUTUP_SO: 1, JUMLAH_SI: 1 }, ''],
    [{ QTZ: 1 }, 'Y'],
    [{ NPRT: 2 }, 'Y'],
    [{ APPROVED: 'Y' }, 'Y'],
    [{ APPROVED: 'N', CEK: '' }, ''],
  ])('read-only mark of %j is "%s"', (r, v) => expect(statusViewOf(r)).toBe(v));
});

describe('the default salesman of a new header', () => {
  // S02 stands first on purpose: finding S01 proves the lookup by code, since the fallback would
  // give S02.
  const team = [
    { KODE: 'S02', NAMA: 'ANDI WIJAYA' },
    { KODE: 'S01', NAMA: 'BUDI SANTOSO' },
  ];
  it.each([
    ['a salesman gets himself, not the first colleague by name', 'S01', 'S01'],
    ['a user without a salesman code gets the first row', '', 'S02'],
    ['a code missing from the team list gets the first row', 'S09', 'S02'],
  ])('%s', (_n, own, kode) => expect(salesmanDefault(team, own)?.KODE).toBe(kode));

  it('no rows, no default', () => expect(salesmanDefault([], 'S01')).toBeUndefined());
});

describe('the customer of an opened order', () => {
  const list = [{ KODE: 'C0001', NAMA: 'TOKO MAJU JAYA - JAKARTA PUSAT', WILAYAH: 'W01' }];
  // Both cases pass 'CV ANEKA NIAGA' as the row's name; it is used only when the code is not in
  // the list.
  it.each([
    ['in the loaded list: its code, region and listed name', { CUSTOM: 'C0001', WILAYAH: 'W01' }, ['C0001', 'W01', 'TOKO MAJU JAYA - JAKARTA PUSAT']],
    ['missing from the list: still its own code and region, the row\'s name', { CUSTOM: 'C0003', WILAYAH: 'W02' }, ['C0003', 'W02', 'CV ANEKA NIAGA']],
  ])('%s', (_n, header, want) => {
    const p = pelangganOrder(header, list, 'CV ANEKA NIAGA');
    expect([p.kodePelanggan, p.wilayahPelanggan, p.namaPelanggan]).toEqual(want);
  });
});

describe('a day field', () => {
  // The digit check runs before the limit, so '-2' and '1.5' are told about digits. ' 2' is
  // refused too, although `hariDari` would trim it.
  it.each([
    ['empty', '', null],
    ['a day count', '14', null],
    ['a year', '365', null],
    ['a day beyond a year', '366', 'Jumlah hari paling banyak 365'],
    ['a count that breaks the date', '99999999', 'Jumlah hari paling banyak 365'],
    ['a letter', '3a', 'Jumlah hari hanya boleh berisi angka'],
    ['a minus sign', '-2', 'Jumlah hari hanya boleh berisi angka'],
    ['a decimal point', '1.5', 'Jumlah hari hanya boleh berisi angka'],
    ['a blank', ' 2', 'Jumlah hari hanya boleh berisi angka'],
  ])('%s (%j)', (_what, typed, refusal) => {
    expect(salahHari(typed)).toBe(refusal);
  });

  // At the limit both fields add up to 730 days. Without a limit, 99999999 days added to this
  // `now` would pass the range a Date can hold and give an invalid one.
  it('every count it takes gives a date that can be written', () => {
    const now = new Date(2026, 11, 27, 10);
    for (const n of ['0', '1', '365']) {
      expect(Number.isNaN(rencanaKirimDari(n, now).getTime())).toBe(false);
      expect(Number.isNaN(jatuhTempoDari('365', n, now).getTime())).toBe(false);
    }
  });
});
