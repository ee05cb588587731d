/*
 * Checks how rows read back after an unanswered write are judged: whether a stored header is this
 * insert's own, and which cart lines are already stored. Both functions work on plain rows, so no
 * request is made.
 */
import { headerIsOurs, splitStored } from './write_check';

const form = { NOMOR: 'SO2026010013', DOE: '2026-01-05 10:00:00', ID1: 'BUDI' };

describe('reading back a header insert', () => {
  it.each([
    ['the number, moment and user of this insert: stored', [{ NOMOR: 'SO2026010013', DOE: '2026-01-05 10:00:00', ID1: 'BUDI' }], true],
    ['no row: not stored', [], false],
    ['the number taken by another insert', [{ NOMOR: 'SO2026010013', DOE: '2026-01-05 09:59:58', ID1: 'SARI' }], false],
    ['the same number and moment by another user', [{ NOMOR: 'SO2026010013', DOE: '2026-01-05 10:00:00', ID1: 'SARI' }], false],
  ])('%s', (_n, rows, ours) => expect(headerIsOurs(rows, form)).toBe(ours));
});

describe('reading back a cart post', () => {
  const cart = [
    { NOURUT: '00002', GROUP: 'A', BARANG: 'BRG001' },
    { NOURUT: '00003', GROUP: 'B', BARANG: 'BRG010' },
  ];
  // A line matches only when NOURUT, GROUP and BARANG all agree, so 00002 with BRG009 leaves both
  // cart lines missing. The stored 00001 is not in the cart and counts in neither result.
  it.each([
    ['every line stored', [{ NOURUT: '00001', GROUP: 'A', BARANG: 'BRG004' }, ...cart], 2, 0],
    ['none stored', [{ NOURUT: '00001', GROUP: 'A', BARANG: 'BRG004' }], 0, 2],
    ['one stored', [cart[0]], 1, 1],
    ['a line number taken by other goods is not this line', [{ NOURUT: '00002', GROUP: 'A', BARANG: 'BRG009' }], 0, 2],
  ])('%s', (_n, stored, nStored, nMissing) => {
    const r = splitStored(stored, cart);
    expect([r.stored.length, r.missing.length]).toEqual([nStored, nMissing]);
  });
});
