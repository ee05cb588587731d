/*
 * Pins how the next order number follows from the last one. Without a last number the given date
 * supplies the month and counting starts at 0001; otherwise the last number's own month is kept.
 * Four digits run up to 9999, then a letter with three digits takes over, upper case before lower
 * case. `getNextAbjad` steps the letter alone, `convertAbjadt` the letter with its digits, and
 * `nextNomorSo` the whole number.
 */
import { convertAbjadt, getNextAbjad, NomorHabisError, nextNomorSo } from './order_numbering';

/**
 * `Date` counts months from 0, so 6 is July and gives the 202407 expected below.
 */
const now = new Date(2024, 6, 15, 10, 0, 0);

describe('next order and branch number', () => {
  it.each([
    ['no previous order starts the month at 0001', undefined, 'SO2024070001'],
    ['an empty reply starts at 0001 too', '', 'SO2024070001'],
    ['plain number', 'SO2024070009', 'SO2024070010'],
    ['plain branch number', 'SO2024070131', 'SO2024070132'],
    ['keeps the last number\'s own month', 'SO2024060041', 'SO2024060042'],
    ['letter series', 'SO202407A041', 'SO202407A042'],
    ['letter series pads to three digits', 'SO202407A009', 'SO202407A010'],
    ['letter series 099 to 100', 'SO202407A099', 'SO202407A100'],
    ['letter series next letter', 'SO202407A999', 'SO202407B001'],
    ['X999 gives Y001', 'SO202407X999', 'SO202407Y001'],
    ['past 9999 the same month goes on in the letter series', 'SO2024079999', 'SO202407A001'],
    ['T999 skips U, V and W', 'SO202407T999', 'SO202407X001'],
    ['Z999 goes on in lower case in the same month', 'SO202407Z999', 'SO202407a001'],
    ['lower-case series continues', 'SO202407a041', 'SO202407a042'],
    ['lower-case t999 skips u, v and w', 'SO202407t999', 'SO202407x001'],
  ])('%s', (_name, last, expected) => {
    expect(nextNomorSo(last, now)).toBe(expected);
    // The length stays at 12 in both series: "SO", six digits of year and month, then four
    // characters.
    expect(expected).toHaveLength(12);
  });

  it('the very last number of a month is refused rather than reused', () => {
    expect(() => nextNomorSo('SO202407z999', now)).toThrow(NomorHabisError);
  });

  it('a last number that is no order number is refused', () => {
    expect(() => nextNomorSo('SO2024-07', now)).toThrow();
  });
});

describe('letter series steps', () => {
  it.each([
    ['A', 'B'],
    ['S', 'T'],
    ['T', 'X'],
    ['Y', 'Z'],
    ['Z', 'a'],
    ['z', ''],
  ])('after %s comes "%s"', (a, b) => expect(getNextAbjad(a)).toBe(b));

  it.each([
    ['A041', 'A042'],
    ['B517', 'B518'],
    ['A999', 'B001'],
  ])('%s -> %s', (a, b) => expect(convertAbjadt(a)).toBe(b));
});
