/*
 * Checks that maskNomor regroups typed text into the invoice mask at several lengths, ignoring
 * separators typed anywhere and dropping what follows the twelfth character.
 */
import { maskNomor } from './nomor_faktur_field';

describe('the masked invoice number', () => {
  it.each([
    ['IV2612010001', 'IV-2612/01-0001'],
    ['IV-2612/01-0001', 'IV-2612/01-0001'],
    ['IV/2612-01/0001', 'IV-2612/01-0001'],
    ['IV', 'IV'],
    ['IV2', 'IV-2'],
    ['IV2612', 'IV-2612'],
    ['IV26120', 'IV-2612/0'],
    ['IV261201', 'IV-2612/01'],
    ['IV2612010', 'IV-2612/01-0'],
    ['IV26120100019999', 'IV-2612/01-0001'],
    ['', ''],
  ])('%s reads %s', (typed, shown) => {
    expect(maskNomor(typed)).toBe(shown);
  });
});
