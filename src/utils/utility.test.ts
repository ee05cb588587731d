/*
 * Pins down the exact texts, numbers and errors that Utility gives, mostly as tables of input and
 * expected result. Amounts go from text to number to shown text, and back again through
 * convertStringRpToDouble; dates go from server text to an Indonesian wording. The readers differ
 * in how strict they are, so the same input may be zero for one and an error for another.
 * Unreadable amounts and dates raise FormatException, while a short document number raises
 * RangeError.
 */
import { FormatException, Utility } from './utility';

describe('money display', () => {
  // Cents are rounded on the floating-point remainder: 0.125 gives 12.5 and so 13, but 1.005
  // leaves just under 0.5 and gives 00. For 9.999 the cents round to 100 and carry into the whole
  // part, giving 10,00. -0.001 rounds to zero and so loses its minus sign. The 17-digit amount
  // ends in 8 because the nearest double does. The kind must match "with_rp" exactly, so other
  // spellings get no symbol.
  it.each([
    ['1234567.5', 'with_rp', 'Rp 1.234.567,50'],
    ['1234567.5', '', '1.234.567,50'],
    ['null', '', '0,00'],
    ['', '', '0,00'],
    ['null', 'with_rp', 'Rp 0,00'],
    ['', 'with_rp', 'Rp 0,00'],
    ['-1500', 'with_rp', '-Rp 1.500,00'],
    ['-1500', '', '-1.500,00'],
    ['0.125', '', '0,13'],
    ['1.005', '', '1,00'],
    ['9.999', '', '10,00'],
    ['999.999', '', '1.000,00'],
    ['-0.125', '', '-0,13'],
    ['-0.001', 'with_rp', 'Rp 0,00'],
    ['2.675', '', '2,67'],
    ['0.5', '', '0,50'],
    ['  42  ', '', '42,00'],
    ['1e3', '', '1.000,00'],
    ['12345678901234567', '', '12.345.678.901.234.568,00'],
    ['100', 'WITH_RP', '100,00'],
    ['100', 'with_rp ', '100,00'],
    ['100', 'Rp', '100,00'],
  ])('rupiahFormat(%j, %j) shows %j', (value, kind, shown) => {
    expect(Utility.rupiahFormat(value, kind)).toBe(shown);
  });

  // Zero is given only for exactly "" and "null", compared before trimming, so " " and "null "
  // fail. "1e400" has a valid form but overflows to Infinity, which the finite check turns into
  // the same error.
  it.each(['abc', '1,5', '1.234,5', 'NaN', 'Infinity', '1e400', 'Rp 100', ' ', 'null '])(
    'an amount that cannot be read (%j) is a format error to the caller, never a made-up zero',
    (value) => {
      expect(() => Utility.rupiahFormat(value, 'with_rp')).toThrow(FormatException);
      expect(() => Utility.rupiahFormat(value, '')).toThrow(FormatException);
    },
  );

  it('an absent amount shows as zero', () => {
    expect(Utility.rupiahFormat(undefined, 'with_rp')).toBe('Rp 0,00');
    expect(Utility.rupiahFormat(null, '')).toBe('0,00');
  });

  it('takes a number as well as its text', () => {
    expect(Utility.rupiahFormat(250000, 'with_rp')).toBe('Rp 250.000,00');
  });
});

describe('lenient amount reader', () => {
  // This reader trims before it looks for "" and "null", so " null " is 0 here although
  // rupiahFormat refuses "null ".
  it.each([
    ['1,5', 1.5],
    [' 12 ', 12],
    ['', 0],
    ['   ', 0],
    [' null ', 0],
    ['null', 0],
    ['-3.25', -3.25],
    ['1e2', 100],
  ])('validasiValueDouble(%j) reads %d', (text, n) => {
    expect(Utility.validasiValueDouble(text)).toBe(n);
  });

  // Commas become points, so "1.234,5" turns into "1.234.5", and two points are no number. Blanks
  // are allowed around the digits, not between them.
  it.each(['1.234,5', 'abc', 'NaN', '1 2'])('validasiValueDouble(%j) is a format error', (text) => {
    expect(() => Utility.validasiValueDouble(text)).toThrow(FormatException);
  });
});

describe('reading a shown amount back', () => {
  // Every point counts as grouping and is dropped, so "1.5" reads as 15. Pass only texts in the
  // shown form, not raw server decimals.
  it.each([
    ['Rp 1.234,50', 1234.5],
    ['Rp0', 0],
    ['1.5', 15],
    ['-Rp 1.500,00', -1500],
    ['Rp 1.234.567', 1234567],
  ])('convertStringRpToDouble(%j) reads %d', (text, n) => {
    expect(Utility.convertStringRpToDouble(text)).toBe(n);
  });

  // Nothing left after dropping "Rp" and blanks is an error here, where the lenient reader would
  // answer 0.
  it.each(['', 'Rp', ' ', 'Rp abc'])('convertStringRpToDouble(%j) is a format error', (text) => {
    expect(() => Utility.convertStringRpToDouble(text)).toThrow(FormatException);
  });

  // "Rp 98.765,43" becomes "98765.43" again. This holds for amounts with at most two decimals, as
  // the money form rounds the rest away.
  it('reads back what the money form shows', () => {
    expect(Utility.convertStringRpToDouble(Utility.rupiahFormat('98765.43', 'with_rp'))).toBe(98765.43);
  });
});

describe('order amount formulas', () => {
  it('computes PPN, netto and header discount without rounding', () => {
    // (100000 - 10000) × 11 ÷ 100 = 9900: the discount is an amount, not a percentage, and comes
    // off before the tax.
    expect(Utility.nominalPpn('100000', '11', '10000')).toBe(9900);
    expect(Utility.hitungNettoOrderPenjualan('100000', '11')).toBe(111000);
    expect(Utility.nominalDiskonHeader('250000', '2.5')).toBe(6250);
    expect(Utility.nominalDiskonHeader('10', '3.333')).toBeCloseTo(0.3333, 10);
  });

  // The formulas use the strict reader on each argument, so an empty or "null" amount is not taken
  // as zero and a decimal comma is refused.
  it.each([['', '11'], ['null', '11'], ['1000', '1,5']])('reads strictly: (%j, %j) is a format error', (a, p) => {
    expect(() => Utility.nominalDiskonHeader(a, p)).toThrow(FormatException);
    expect(() => Utility.hitungNettoOrderPenjualan(a, p)).toThrow(FormatException);
    expect(() => Utility.nominalPpn(a, p, '0')).toThrow(FormatException);
  });
});

describe('document numbers', () => {
  // The parts are cut by position: 2, 4, 2 and 4 characters. Whatever follows the twelfth is
  // dropped, as the trailing X shows.
  it.each([
    ['SO2024070001', 'SO-2024/07-0001'],
    ['SO2024070001X', 'SO-2024/07-0001'],
    ['PS2023120123', 'PS-2023/12-0123'],
  ])('convertNoFaktur(%j) shows %j', (nomor, shown) => {
    expect(Utility.convertNoFaktur(nomor)).toBe(shown);
  });

  // Without the length check, slice would quietly return shorter parts and build a malformed
  // number.
  it('a number shorter than 12 characters is a range error', () => {
    expect(() => Utility.convertNoFaktur('SO20240700')).toThrow(RangeError);
    expect(() => Utility.convertNoFaktur('')).toThrow(RangeError);
  });
});

describe('dates', () => {
  // An offset is brought to UTC before the day is taken: 20:30 at -05:00 is 01:30 on the 6th, and
  // 00:30 at +0100 is 23:30 on the 4th. The date is then built at local noon, so the results do
  // not depend on the machine's time zone. convertDate7 translates the weekday but keeps the
  // English month, hence "May".
  it.each([
    ['convertDate', '2024-07-05', 'Jumat, 05-07-2024'],
    ['convertDate', '2024-07-05T00:00:00.000Z', 'Jumat, 05-07-2024'],
    ['convertDate', '2024-07-07 10:00:00', 'Minggu, 07-07-2024'],
    ['convertDate7', '2024-07-05T13:45:00', 'Jumat, 05 Jul 2024'],
    ['convertDate7', '2024-05-01', 'Rabu, 01 May 2024'],
    ['convertDate6', '2024-07-05T23:30:00.000Z', '05-07-2024'],
    ['convertDate6', '2024-07-05 23:30:00', '05-07-2024'],
    ['convertDate6', '2024-07-05T23:30:00+07:00', '05-07-2024'],
    ['convertDate6', '2024-07-05T20:30:00-05:00', '06-07-2024'],
    ['convertDate6', '2024-07-05T00:30:00.123456+0100', '04-07-2024'],
    ['convertDate1', '2024-07-05 13:45:00', '05-07-2024'],
    ['convertDate1', '2024-07-05T23:30:00.000Z', '05-07-2024'],
    ['convertDate5', '05 July 2024', '2024-07-05'],
    ['convertDate5', '31 December 1999', '1999-12-31'],
    ['convertDate5', '5 May 2024', '2024-05-05'],
  ] as const)('%s(%j) gives %j', (op, input, out) => {
    expect(Utility[op](input)).toBe(out);
  });

  // A well-formed text can still fail: month 13 and 30 February are refused, not rolled over.
  // convertDate5 knows English month names only, so "Juli" is an error.
  it.each([
    ['convertDate', '05-07-2024'],
    ['convertDate', '2024-07-0513:45:00'],
    ['convertDate6', '2024-13-01'],
    ['convertDate6', ''],
    ['convertDate7', 'null'],
    ['convertDate1', '05-07-2024'],
    ['convertDate1', '2024-02-30'],
    ['convertDate5', '05 Juli 2024'],
    ['convertDate5', '2024-07-05'],
  ] as const)('%s(%j) is a format error', (op, input) => {
    expect(() => Utility[op](input)).toThrow(FormatException);
  });

  // Because blanks go first, a text that separates date and time with a blank ends up with none,
  // and convertDate then refuses it. Only the "T" form survives both steps.
  it('getDateTime removes blanks first, then turns T into a blank', () => {
    expect(Utility.getDateTime('2024-07-05T00:00:00.000Z')).toBe('2024-07-05 00:00:00.000Z');
    expect(Utility.getDateTime('2024-07-05 13:45:00')).toBe('2024-07-0513:45:00');
    expect(() => Utility.convertDate(Utility.getDateTime('2024-07-05 13:45:00'))).toThrow(FormatException);
    expect(Utility.convertDate(Utility.getDateTime(' 2024-07-05T08:00:00 '))).toBe('Jumat, 05-07-2024');
  });

  it('year and two-digit month of a date', () => {
    // Month indexes start at 0 in the Date constructor, so 6 is July and gives "07".
    expect(Utility.tahunNow(new Date(2024, 6, 5))).toBe('2024');
    expect(Utility.bulanNumberNow(new Date(2024, 6, 5))).toBe('07');
    expect(Utility.bulanNumberNow(new Date(2024, 11, 31))).toBe('12');
  });

  // The look-up is case-sensitive and sees own keys only; otherwise "toString" would return an
  // inherited function.
  it.each([
    ['Monday', 'Senin'],
    ['Tuesday', 'Selasa'],
    ['Wednesday', 'Rabu'],
    ['Thursday', 'Kamis'],
    ['Friday', 'Jumat'],
    ['Saturday', 'Sabtu'],
    ['Sunday', 'Minggu'],
    ['Senin', 'Senin'],
    ['friday', 'friday'],
    ['toString', 'toString'],
  ])('hariIndo(%j) is %j', (en, id) => {
    expect(Utility.hariIndo(en)).toBe(id);
  });
});

describe('palette', () => {
  it('brand red and its light shade share one value under several names', () => {
    // A set drops duplicates, so it equals a set of one value only if all three constants are the
    // same.
    expect(new Set([Utility.primaryDefault, Utility.baseColor, Utility.red])).toEqual(new Set(['#9F0B24']));
    expect(new Set([Utility.redLight, Utility.primaryLight50, Utility.radius])).toEqual(new Set(['#FFEDE3']));
    expect(Utility.blue).toBe('#2F80ED');
    expect([Utility.borderStyle1, Utility.borderStyle2, Utility.borderStyle3, Utility.borderStyle5]).toEqual([6, 8, 10, 24]);
  });
});
