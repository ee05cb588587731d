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

});
