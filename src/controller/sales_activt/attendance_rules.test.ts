/*
 * Pins down the pure rules behind attendance: grouping visit rows into days, deciding whether a
 * check-in or a check-out comes next, building address, position and database texts, and judging
 * kilometre readings. The rules are called directly with small hand-made rows, without a server or
 * a controller. Rows travel from `groupByDay` or `daysOf` into `AttendanceModel`, and one test
 * holds the two routes against each other so that they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceModel } from '../../models/attendance';
import { placemarkOf } from '../../platform/geocoder';
import { kmAwalTerbuka, salahKm, salahKmAkhir, alamatOf, cut, dayStateOf, shownAddress, doubleText, daysOf, groupByDay, isFound, latLangText, monthDatabase, storedDayIsToday, urutNama } from './attendance_rules';

/**
 * The check-in time is derived from the ID (ID 5 gives "t5"), so a test can tell which row a day
 * took its values from.
 */
const row = (ID: unknown, ATTEN_DATE: unknown, extra: Record<string, unknown> = {}) => ({ ID, ATTEN_DATE, SIGNIN_TIME: `t${String(ID)}`, EM_ID: 'BUDI', ...extra });

describe('visits grouped into days', () => {
  it('a day takes its first row\'s values and all its visits, highest ID first, even when its rows are not adjacent', () => {
    // 2024-07-01 collects IDs 5, 9 and 7 in that order. Its first row is picked before the visits
    // are sorted in place; picked afterwards, the day would show ID 9 and "t9".
    const days = groupByDay([row(5, '2024-07-01'), row(3, '2024-07-02'), row(9, '2024-07-01'), row(7, '2024-07-01')]);
    expect(days.map((d) => d.ATTEN_DATE)).toEqual(['2024-07-01', '2024-07-02']);
    expect(days[0].ID).toBe(5);
    expect(days[0].SIGNIN_TIME).toBe('t5');
    expect((days[0].attendances as { ID: number }[]).map((v) => v.ID)).toEqual([9, 7, 5]);
  });

  it('days are ordered by the ID of their first listed row, not by their dates', () => {
    // First-row ID 8 beats 2, so 2024-07-03 leads although 2024-07-09 is the later date.
    const days = groupByDay([row(2, '2024-07-09'), row(8, '2024-07-03')]);
    expect(days.map((d) => d.ATTEN_DATE)).toEqual(['2024-07-03', '2024-07-09']);
  });

  it('day and visit objects carry only the ten visit columns', () => {
    // Columns the row lacks, such as SIGNIN_NOTE, still become keys with an undefined value, while
    // EM_ID and the customer name are dropped.
    const [day] = groupByDay([row(1, '2024-07-01', { SIGNOUT_TIME: '10:00:00', nama_pelanggan_masuk: 'X' })]);
    const record = AttendanceModel.fromJson(day);
    expect(Object.keys(day)).toEqual([
      'ID', 'ATTEN_DATE', 'SIGNIN_TIME', 'SIGNOUT_TIME', 'SIGNIN_NOTE', 'SIGNOUT_NOTE', 'SIGININ_PICT', 'SIGNOUT_PICT', 'SIGNIN_ADDR', 'SIGNOUT_ADDR', 'attendances',
    ]);
    expect([record.idKaryawan, record.pelangganMasuk, record.terbuka]).toEqual([undefined, undefined, false]);
    expect(record.kunjungan.map((v) => [v.idAbsen, v.jamKeluar, v.kunjungan.length])).toEqual([[1, '10:00:00', 0]]);
  });

  it('a row whose date is not a text fails the whole grouping', () => {
    expect(() => groupByDay([row(1, '2024-07-01'), row(2, null)])).toThrow();
    // `daysOf` puts off only the making of visit records. The grouping itself runs at once, so a
    // bad date throws at the call and not when a day is opened.
    expect(() => daysOf([row(1, '2024-07-01'), row(2, null)])).toThrow();
  });

  it('the day records of a list hold what the grouped days hold, their visits made when first read', () => {
    const rows = [row(5, '2024-07-01'), row(3, '2024-07-02', { SIGNOUT_TIME: '10:00:00' }), row(9, '2024-07-01', { nama_pelanggan_masuk: 'X' }), row(7, '2024-07-01')];
    const fields = (d: AttendanceModel) => [d.idAbsen, d.tanggalAbsen, d.jamMasuk, d.jamKeluar, d.idKaryawan, d.pelangganMasuk, d.terbuka];
    const grouped = groupByDay(rows).map((d) => AttendanceModel.fromJson(d));
    const days = daysOf(rows);
    // The counts are handed over with the days, before any visit record is read.
    expect(days.map((d) => d.jumlahKunjungan)).toEqual([3, 1]);
    expect(days.map(fields)).toEqual(grouped.map(fields));
    expect(days.map((d) => d.kunjungan.map(fields))).toEqual(grouped.map((d) => d.kunjungan.map(fields)));
    // read again, the same records: an opened day keeps what the screen drew
    expect(days[0].kunjungan).toBe(days[0].kunjungan);
  });
});

describe('the day state', () => {
  // Only a check-in time without a check-out time gives false. A missing key, null and "" all
  // count as no time.
  it.each([
    ['checked in and out', { SIGNIN_TIME: '08:00:00', SIGNOUT_TIME: '10:00:00' }, true],
    ['checked in only', { SIGNIN_TIME: '08:00:00', SIGNOUT_TIME: '' }, false],
    ['checked in, no check-out key', { SIGNIN_TIME: '08:00:00' }, false],
    ['checked in, check-out none', { SIGNIN_TIME: '08:00:00', SIGNOUT_TIME: null }, false],
    ['no check-in time', { SIGNIN_TIME: '', SIGNOUT_TIME: '' }, true],
  ])('today\'s last row %s gives %s', (_, last, next) => {
    expect(dayStateOf(last)).toBe(next);
  });

  // Months count from zero in `Date`, so this is 8 July 2024, 09:30 local time.
  const today = new Date(2024, 6, 8, 9, 30);
  // Calendar days are compared, not elapsed hours: 23:59:59 the evening before is not today. "" is
  // read as 2021-11-11 and gives false, whereas a text that cannot be parsed gives undefined, so
  // callers can tell "another day" from "unknown".
  it.each([
    ['', false],
    ['2024-07-08', true],
    ['2024-07-08 08:00:00.123', true],
    ['2024-07-07 23:59:59.000', false],
    ['kemarin', undefined],
  ])('stored day %j is today: %s', (stored, expected) => {
    expect(storedDayIsToday(stored, today)).toBe(expected);
  });
});

describe('address, position and month texts', () => {
  it('an address of every part, and one of a street and a postal code only', () => {
    expect(
      alamatOf({ street: 'Jl. Sudirman', name: '12', subLocality: 'Karet', locality: 'Jakarta', subAdministrativeArea: 'Jaksel', administrativeArea: 'DKI', postalCode: '12930' }),
    ).toBe('Jl. Sudirman 12, Karet, Jakarta, Jaksel, DKI, 12930');
    // Empty parts keep their commas, so the postal code stays in the sixth place. `shownAddress`
    // tidies this for display.
    expect(alamatOf({ street: 'Jl. Sudirman', postalCode: '12930' })).toBe('Jl. Sudirman , , , , , 12930');
  });

  it('the geocoder\'s OpenStreetMap address maps onto the placemark; a reply without an address has none', () => {
    const p = placemarkOf({ display_name: 'x', address: { road: 'Jalan A', house_number: '3', suburb: 'Gambir', city: 'Jakarta', state: 'DKI', postcode: '10110' } });
    expect(p && alamatOf(p)).toBe('Jalan A 3, Gambir, Jakarta, , DKI, 10110');
    expect(placemarkOf({ error: 'Unable to geocode' })).toBeUndefined();
  });

  // A whole number gets ".0", so -6 becomes "-6.0"; fractions stay as they are.
  it.each([
    [-6.2, 106.8, '-6.2,106.8'],
    [-6, 107, '-6.0,107.0'],
    [-6.175392, 106.827153, '-6.175392,106.827153'],
  ])('latlang of %s and %s is %s', (lat, lon, text) => {
    expect(latLangText(lat, lon)).toBe(text);
  });

  it('a tiny number keeps its exponent form', () => {
    expect(doubleText(1e-7)).toBe('1e-7');
  });

  it.each([
    ['2024', '12', 'DOROZO2412'],
    ['2025', '01', 'DOROZO2501'],
  ])('the month %s-%s is asked in %s', (y, m, db) => {
    expect(monthDatabase('DOROZO', y, m)).toBe(db);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['2024-07-08', true],
  ])('a looked-up date %j counts as found: %s', (t, found) => {
    expect(isFound(t)).toBe(found);
  });

  // Parts are split at commas, trimmed and dropped when empty. A coordinate pair passes unchanged
  // because both its halves have content.
  it.each([
    ['Jalan Medan Merdeka Barat 12, Gambir, Jakarta Pusat, , Daerah Khusus Ibukota Jakarta, 10110', 'Jalan Medan Merdeka Barat 12, Gambir, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, 10110'],
    [' , , , , , 40111', '40111'],
    ['Jalan Asia Afrika , Sumur Bandung, , , Jawa Barat, ', 'Jalan Asia Afrika, Sumur Bandung, Jawa Barat'],
    ['-6.175392, 106.827153', '-6.175392, 106.827153'],
    ['', ''],
  ])('the shown address keeps only the parts it has: %j', (stored, shown) => {
    expect(shownAddress(stored)).toBe(shown);
  });

  it('an address is cut to its first characters and always followed by "..."', () => {
    expect(cut('a'.repeat(120), 80)).toBe('a'.repeat(80) + '...');
    // The dots do not mean that something was cut off: 30 characters come back as 33.
    expect(cut('a'.repeat(30), 80)).toBe('a'.repeat(30) + '...');
  });
});

describe('the visit record', () => {
  it('reads absent keys with their defaults and writes the ten keys in order', () => {
    const r = AttendanceModel.fromJson({ ID: 4, SIGININ_PICT: 'a.jpg', SIGNOUT_PICT: 'b.jpg' });
    expect([r.tanggalAbsen, r.terbuka, r.kunjungan, r.fotoMasuk, r.fotoKeluar]).toEqual(['', false, [], 'a.jpg', 'b.jpg']);
    expect(Object.keys(r.toJson())).toEqual(['ID', 'ATTEN_DATE', 'SIGNIN_TIME', 'SIGNOUT_TIME', 'SIGNIN_NOTE', 'SIGNOUT_NOTE', 'SIGNIN_ADDR', 'SIGNIN_PICT', 'SIGNOUT_ADDR', 'EM_ID']);
  });
});

describe('kilometres', () => {
  // Digits are checked before length, so the long mixed text gets the "digits only" message
  // although it also exceeds seven characters.
  it.each([
    ['empty', '', null],
    ['a reading', '12500', null],
    ['seven digits', '9999999', null],
    ['eight digits', '99999999', 'Kilometer paling banyak 7 angka'],
    ['letters and points', '12abc5,5.99999999999999999', 'Kilometer hanya boleh berisi angka'],
    ['a decimal comma', '12,5', 'Kilometer hanya boleh berisi angka'],
  ])('a typed reading: %s', (_what, typed, refusal) => {
    expect(salahKm(typed)).toBe(refusal);
  });

  // The default empty check-out time makes a visit open; passing a time closes it.
  const visit = (ID: number, KM_AWAL: unknown, SIGNOUT_TIME = '') => ({ ID, SIGNIN_TIME: '08:00:00', SIGNOUT_TIME, KM_AWAL });
  // An empty reading must give undefined and not 0, because `Number('')` is 0 and would pass for a
  // real opening reading.
  it.each([
    ['no visit today', [], undefined],
    ['the open visit', [visit(1, '100', '09:00:00'), visit(2, '150')], 150],
    ['every visit closed', [visit(1, '100', '09:00:00')], undefined],
    ['an open visit without a reading', [visit(2, '')], undefined],
  ])('the opening reading of the day: %s', (_what, rows, km) => {
    expect(kmAwalTerbuka(rows)).toBe(km);
  });

  // The comparison needs both readings. When either is missing nothing is refused, and an equal
  // reading is accepted as a day without driving.
  it.each([
    ['higher than the opening', '12600', 12500, null],
    ['equal to it', '12500', 12500, null],
    ['lower than it', '12499', 12500, 'Kilometer akhir tidak boleh lebih kecil dari kilometer awal (12500)'],
    ['no opening reading', '5', undefined, null],
    ['no closing reading', '', 12500, null],
  ])('a closing reading %s', (_what, akhir, awal, refusal) => {
    expect(salahKmAkhir(akhir, awal)).toBe(refusal);
  });
});

describe('salesmen by name', () => {
  it('sorts by name whatever the letter case, and leaves the rows it was given in their order', () => {
    // The row without a name sorts as "" and comes first. A plain text comparison would put "budi"
    // after "CITRA", since capitals precede small letters there.
    const rows = [{ NAMA: 'budi' }, { NAMA: 'Andi' }, { NAMA: 'CITRA' }, {}];
    expect(urutNama(rows).map((r) => r.NAMA ?? '')).toEqual(['', 'Andi', 'budi', 'CITRA']);
    // The sort works on a copy; sorted in place, the nameless row would now stand at index 0.
    expect(rows[0].NAMA).toBe('budi');
  });
});
