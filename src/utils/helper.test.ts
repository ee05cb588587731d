/*
 * Pins the exact texts that the number, invoice and date helpers produce, mostly as tables of
 * input and expected output, including odd input such as empty, short or non-numeric texts.
 */
import { helper } from './helper';
import { FormatException } from './utility';

describe('grouped whole numbers', () => {
  // The twenty-digit text keeps every digit because it is grouped through `BigInt`; a plain number
  // would round it. "-0" loses its sign since its digits come to "0".
  it.each([
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    [-1500, '-1.500'],
    [' 42 ', '42'],
    [0, '0'],
    ['999', '999'],
    ['1000', '1.000'],
    ['+7', '7'],
    ['-0', '0'],
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('numberFormat(%j) shows %j', (value, shown) => {
    expect(helper.numberFormat(value)).toBe(shown);
  });

  // The value's text must be an optional sign and digits only, so 1.5 fails like "12.0", and null
  // fails as the text "null".
  it.each(['12.0', '150.00', 'null', '', 'abc', null, undefined, NaN, 1.5])(
    'a figure that is not a whole number (%j) is a format error to the caller, never a made-up 0',
    (value) => {
      expect(() => helper.numberFormat(value)).toThrow(FormatException);
    },
  );
});

describe('invoice numbers', () => {
  // A separator is written only together with the character after it, so "SO2024" ends without a
  // slash while "SO20240" gets one.
  it.each([
    ['SO2024070001', 'SO-2024/07-0001'],
    ['SO2024070001X', 'SO-2024/07-0001X'],
    ['SO2024', 'SO-2024'],
    ['SO20240', 'SO-2024/0'],
    ['SO', 'SO'],
    ['S', 'S'],
    ['', ''],
  ])('formatInvoice(%j) is %j', (nomor, shown) => {
    expect(helper.formatInvoice(nomor)).toBe(shown);
  });
});

describe('dates and months', () => {
  it('toDate writes the English month in full', () => {
    expect(helper.toDate(new Date(2024, 6, 5, 23, 59))).toBe('05 July 2024');
    expect(helper.toDate(new Date(2024, 0, 31))).toBe('31 January 2024');
  });

  // The time part is ignored, so the last minute of 31 December stays on that day.
  it.each([
    ['2024-07-05', '05 July'],
    ['2024-07-05 13:45:00', '05 July'],
    ['2024-12-31T23:59:59.000Z', '31 December'],
  ])('convertDateBulanDanHari(%j) is %j', (text, shown) => {
    expect(helper.convertDateBulanDanHari(text)).toBe(shown);
  });

  it('convertDateBulanDanHari of a text without a date is a format error', () => {
    expect(() => helper.convertDateBulanDanHari('05 July')).toThrow();
  });

  // "7" without its zero is not a key of the month table, so it gets the "Des" default.
  it.each([
    ['01', 'Jan'], ['02', 'Feb'], ['03', 'Mar'], ['04', 'Apr'], ['05', 'Mei'], ['06', 'Jun'],
    ['07', 'jul'], ['08', 'Agt'], ['09', 'Sep'], ['10', 'Okt'], ['11', 'Nov'], ['12', 'Des'],
    ['7', 'Des'], ['', 'Des'], ['null', 'Des'],
  ])('periodeMonth(%j) is %j', (m, name) => {
    expect(helper.periodeMonth(m)).toBe(name);
  });
});
