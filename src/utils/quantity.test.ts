/*
 * Checks how bacaQty reads typed text: as a quantity from 1 to 999,999, or as the message that
 * tells why it is refused.
 */
import { describe, expect, it } from 'vitest';
import { bacaQty } from './quantity';

describe('a typed quantity', () => {
  // Twenty nines still make a finite whole number, so the limit refuses them, not the validity
  // check.
  it.each([
    ['5', { qty: 5 }],
    ['5.0', { qty: 5 }],
    [' 7,0 ', { qty: 7 }],
    ['', { qty: 1 }],
    ['0', { qty: 1 }],
    ['-4', { qty: 1 }],
    ['999999', { qty: 999999 }],
    ['1000000', { salah: 'Quantity paling banyak 999.999' }],
    ['99999999999999999999', { salah: 'Quantity paling banyak 999.999' }],
    ['2,5', { salah: 'Quantity harus bilangan bulat' }],
    ['12abc', { salah: 'Quantity tidak valid' }],
    ['1e3', { qty: 1000 }],
    ['Infinity', { salah: 'Quantity tidak valid' }],
  ])('"%s" reads as %o', (t, want) => expect(bacaQty(t)).toEqual(want));
});
