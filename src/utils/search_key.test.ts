import { describe, expect, it } from 'vitest';
import { rowsContaining, searchKeys } from './search_key';

const rows = [
  { NOMOR: 'SO2026120001', NAMA: 'Toko Maju' },
  { NOMOR: 'SO2026120002', NAMA: null },
  { NOMOR: 12345, NAMA: 'UD SUMBER' },
];
const key = searchKeys(['NOMOR', 'NAMA']);

describe('search keys made once per row', () => {
  it.each([
    ['a number in any case', 'so2026120001', ['SO2026120001']],
    ['a name in any case', 'MAJU', ['SO2026120001']],
    ['a number cell', '234', [12345]],
    ['never across two columns', '0001toko', []],
    ['an absent cell is empty', 'null', []],
    ['nothing typed keeps every row', '', ['SO2026120001', 'SO2026120002', 12345]],
  ])('%s', (_, typed, nomor) => {
    expect(rowsContaining(rows, key, typed).map((r) => r.NOMOR)).toEqual(nomor);
  });

  it('typing on, erasing and typing anew find what a first search finds; rows that arrive are searched anew', () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ NOMOR: `SO${i}`, NAMA: i % 3 ? 'Toko Maju' : 'UD Sumber' }));
    const typedKey = searchKeys(['NOMOR', 'NAMA']);
    const fresh = (text: string) => rowsContaining(many, searchKeys(['NOMOR', 'NAMA']), text).map((r) => r.NOMOR);
    for (const text of ['s', 'so', 'so1', 'so12', 'so1', 'so', 'sumber', 'm', 'ma', 'so2']) {
      expect(rowsContaining(many, typedKey, text).map((r) => r.NOMOR)).toEqual(fresh(text));
    }
    const arrived = [{ NOMOR: 'SO99', NAMA: 'Toko Baru' }];
    expect(rowsContaining(arrived, typedKey, 'so2').map((r) => r.NOMOR)).toEqual([]);
    expect(rowsContaining(arrived, typedKey, 'so').map((r) => r.NOMOR)).toEqual(['SO99']);
    // what a caller does to the rows handed back stays with the caller
    rowsContaining(many, typedKey, 'so').reverse();
    expect(rowsContaining(many, typedKey, 'so')[0].NOMOR).toBe('SO0');
  });
});
