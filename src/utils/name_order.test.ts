/*
 * Checks that compareNames gives the same order as localeCompare in both directions, for plain
 * names and for ones with capitals, accents or punctuation, and that byNama sorts rows by it.
 */
import { describe, expect, it } from 'vitest';
import { byNama, compareNames } from './name_order';

/**
 * localeCompare promises only a negative, zero or positive number, so signs are compared.
 */
const sign = (n: number) => Math.sign(n);

describe('names in the collator order', () => {
  it.each([
    ['budi', 'andi'],
    ['andi', 'andika'],
    ['andi s', 'andis'],
    ['agus 2', 'agus 10'],
    ['s01', 's1'],
    ['', 'a'],
    ['citra', 'citra'],
    ['zaki', 'élan'],
    ['o\'neil', 'oneil'],
    ['dewi-sari', 'dewi sari'],
    ['Budi', 'andi'],
  ])('%s against %s: as localeCompare', (a, b) => {
    expect(sign(compareNames(a, b))).toBe(sign(a.localeCompare(b)));
    expect(sign(compareNames(b, a))).toBe(sign(b.localeCompare(a)));
  });

  it('sorts rows by name, letter case aside, and a missing name first', () => {
    const rows = [{ NAMA: 'citra' }, { NAMA: 'ANDI' }, {}, { NAMA: 'Budi' }];
    expect([...rows].sort(byNama).map((r) => r.NAMA)).toEqual([undefined, 'ANDI', 'Budi', 'citra']);
  });
});
