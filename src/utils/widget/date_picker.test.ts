/*
 * Checks the date rules of the picker's model without drawing its wheels: fitting a day to its
 * month and to the bounds, listing the years, and testing single days. One model is shared by the
 * cases, which works because no call changes it.
 */
import { DateCustomePicker } from './date_picker';

const model = new DateCustomePicker(new Date(2026, 11, 26), new Date(2020, 0, 1), new Date(2050, 0, 1));
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the wheel date picker', () => {
  it.each([
    ['a day of another month keeps its number', [2026, 1, 14], '2026-2-14'],
    ['a day the month lacks becomes its last one', [2026, 1, 31], '2026-2-28'],
    ['a leap year keeps 29 February', [2024, 1, 29], '2024-2-29'],
    ['before the lowest day: the lowest day', [2019, 5, 1], '2020-1-1'],
    ['after the highest day: the highest day', [2050, 0, 20], '2050-1-1'],
  ])('%s', (_what, [y, m, d], shown) => {
    expect(ymd(model.clamp(y, m, d))).toBe(shown);
  });

  it('offers the years of the bounds and opens at the current day, kept within them', () => {
    expect([model.years()[0], model.years().at(-1), ymd(model.start)]).toEqual([2020, 2050, '2026-12-26']);
    expect(ymd(new DateCustomePicker(new Date(2060, 0, 1), new Date(2020, 0, 1), new Date(2050, 0, 1)).start)).toBe('2050-1-1');
    // 30 February rolls over to 2 March, so it is refused although that day lies within the
    // bounds.
    expect([model.allows(2050, 0, 1), model.allows(2050, 0, 2), model.allows(2026, 1, 30)]).toEqual([true, false, false]);
  });
});
