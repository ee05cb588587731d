/*
 * Checks that the cached ways of searching rows find the same as a plain first search. The caches
 * go by identity (the key function, the rows array, the row object), so a test makes a new key
 * function or array where it wants a cold start and reuses the old one where it wants the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { madeOnce, rowsContaining, searchKeys } from './search_key';

/**
 * A number cell and a null cell are among them, since server rows hold any JSON type; '234' is
 * found inside 12345 read as text.
 */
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
    // A new key function has no kept finds, so this scans every row each time.
    const fresh = (text: string) => rowsContaining(many, searchKeys(['NOMOR', 'NAMA']), text).map((r) => r.NOMOR);
    // The order matters: 'so12' is looked for among the finds of 'so1', the shorter texts after it
    // are answered from kept finds, 'sumber' starts from those of 's', and 'm' scans all rows
    // again.
    for (const text of ['s', 'so', 'so1', 'so12', 'so1', 'so', 'sumber', 'm', 'ma', 'so2']) {
      expect(rowsContaining(many, typedKey, text).map((r) => r.NOMOR)).toEqual(fresh(text));
    }
    // Another array gets its own keys, so the finds kept for 'so2' over the old rows play no part.
    const arrived = [{ NOMOR: 'SO99', NAMA: 'Toko Baru' }];
    expect(rowsContaining(arrived, typedKey, 'so2').map((r) => r.NOMOR)).toEqual([]);
    expect(rowsContaining(arrived, typedKey, 'so').map((r) => r.NOMOR)).toEqual(['SO99']);
    // what a caller does to the rows handed back stays with the caller
    rowsContaining(many, typedKey, 'so').reverse();
    expect(rowsContaining(many, typedKey, 'so')[0].NOMOR).toBe('SO0');
  });

  describe('keys made while the page is idle', () => {
    const idle: IdleRequestCallback[] = [];
    const runIdle = () => {
      // Also runs the slices that a slice queues in turn, until the work is done.
      while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    };
    afterEach(() => vi.unstubAllGlobals());

    it('the first search after the rows were warmed reads no cell again, and finds what a cold search finds', () => {
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
      const many = Array.from({ length: 700 }, (_, i) => ({ NOMOR: `SO${i}`, NAMA: i % 2 ? 'Toko Maju' : 'UD Sumber' }));
      let reads = 0;
      const counted = searchKeys(['NOMOR', 'NAMA'], (r, k) => {
        reads++;
        return String(r[k]);
      });
      counted.warm(many);
      runIdle();
      const warmed = reads;
      // 700 rows with two columns each make 1400 reads.
      expect(warmed).toBe(1400);
      const found = rowsContaining(many, counted, 'so1').map((r) => r.NOMOR);
      expect(reads).toBe(warmed);
      expect(found).toEqual(rowsContaining(many, searchKeys(['NOMOR', 'NAMA']), 'so1').map((r) => r.NOMOR));
    });

    it('rows that arrive while older ones are still warmed are the ones searched', () => {
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
      const warmKey = searchKeys(['NOMOR']);
      const older = [{ NOMOR: 'SO1' }];
      const newer = [{ NOMOR: 'SO2' }, { NOMOR: 'SO12' }];
      warmKey.warm(older);
      // Replaces `older` as the rows being warmed, so its queued slice stops at once and its keys
      // are made when it is searched.
      warmKey.warm(newer);
      runIdle();
      expect(rowsContaining(newer, warmKey, 'so').map((r) => r.NOMOR)).toEqual(['SO2', 'SO12']);
      expect(rowsContaining(older, warmKey, '1').map((r) => r.NOMOR)).toEqual(['SO1']);
    });
  });
});

describe('what is made of a list once', () => {
  it('is made once per rows array and per maker; a new list is made anew', () => {
    let made = 0;
    const lengths = (rows: unknown[]) => (made++, rows.length);
    const names = (rows: unknown[]) => rows.map(String);
    const loaded = [1, 2, 3];
    // The elements are evaluated from left to right, so `made` is read after both calls and shows
    // that only the first ran the maker.
    expect([madeOnce(loaded, lengths), madeOnce(loaded, lengths), made]).toEqual([3, 3, 1]);
    expect(madeOnce(loaded, names)).toEqual(['1', '2', '3']);
    expect([madeOnce([4], lengths), made]).toEqual([1, 2]);
  });
});
