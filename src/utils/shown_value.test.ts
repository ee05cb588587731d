import { shownNumber, shownRupiah } from './shown_value';

describe('server figures on screen', () => {
  it.each([
    ['1234567', '1.234.567'],
    [42, '42'],
    [' 7 ', '7'],
    // not whole numbers: shown as they came, trimmed, never as 0
    ['150.00', '150.00'],
    [' 12.0 ', '12.0'],
    ['abc', 'abc'],
    ['null', 'null'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a quantity %j shows as %j', (value, shown) => {
    expect(shownNumber(value)).toBe(shown);
  });

  it.each([
    ['1234567.5', 'with_rp', 'Rp 1.234.567,50'],
    [250000, '', '250.000,00'],
    ['', 'with_rp', 'Rp 0,00'],
    ['null', '', '0,00'],
    [null, 'with_rp', 'Rp 0,00'],
    // unreadable amounts: shown as they came, trimmed, never as 0,00
    ['1.234,5', 'with_rp', '1.234,5'],
    [' abc ', '', 'abc'],
    ['Rp 100', 'with_rp', 'Rp 100'],
    ['Infinity', '', 'Infinity'],
  ])('an amount %j (kind %j) shows as %j', (value, kind, shown) => {
    expect(shownRupiah(value, kind)).toBe(shown);
  });
});
