/*
 * Checks that the lazy search gives the same rows as a whole search while testing far fewer of
 * them. Every test reads the same thousand rows, and a key function that counts its calls measures
 * the work. Finds are kept per key function and row list, so a fresh `countedKey()` starts a test
 * with nothing remembered.
 */
import { describe, expect, it } from 'vitest';
import { FoundRows, rowsFound } from './found_rows';
import { rowsContaining, searchKeys } from './search_key';

/**
 * Every third row from PS0 to PS999 is "UD Sumber", which makes 334 of them.
 */
const many = Array.from({ length: 1000 }, (_, i) => ({ NOMOR: `PS${i}`, NAMA: i % 3 ? 'Toko Maju' : 'UD Sumber' }));

/** A key that counts how often a row is tested. */
function countedKey() {
  const key = searchKeys(['NOMOR', 'NAMA']);
  const counted = Object.assign((row: Parameters<typeof key>[0]) => (counted.tested++, key(row)), { tested: 0 });
  return counted;
}

describe('rows found as far as the list draws them', () => {
  it('typing on, erasing and typing anew find what a whole search finds, the first ten and all of them', () => {
    const key = countedKey();
    const whole = searchKeys(['NOMOR', 'NAMA']);
    // The order matters: the texts share one key, so later ones can build on earlier finds. It
    // narrows ("p" to "ps12"), erases back to "ps", then jumps to texts that do not extend the one
    // before.
    for (const typed of ['p', 'ps', 'ps1', 'ps12', 'ps1', 'ps', 'sumber', 'm', 'ma', 'zz', 'ps9', '']) {
      const found = rowsFound(many, key, typed);
      const expected = rowsContaining(many, whole, typed);
      expect([typed, found.first(10)]).toEqual([typed, expected.slice(0, 10)]);
      expect([typed, found.all()]).toEqual([typed, expected]);
    }
  });

  it.each([
    // [texts typed in turn, rows drawn, the most tests for the last text (a text narrowed from others tests its rows once per text)]
    [['p'], 10, 10],
    [['p', 'ps', 'ps9'], 10, 400],
    [['p'], 40, 40],
  ])('%j drawing %i rows tests only the rows it needs (at most %i), not the thousand', (typed, drawn, most) => {
    const key = countedKey();
    for (const t of typed.slice(0, -1)) rowsFound(many, key, t).first(drawn);
    // Drops the tests made for the earlier texts, so only the last one is measured.
    key.tested = 0;
    rowsFound(many, key, typed[typed.length - 1]).first(drawn);
    expect(key.tested).toBeLessThanOrEqual(most);
    expect(key.tested).toBeGreaterThan(0);
  });

  it('"Load More..." tests on from where the first rows stopped, each row once', () => {
    const key = countedKey();
    const found = rowsFound(many, key, 'sumber');
    expect(found.first(10).map((r) => r.NOMOR)).toEqual(['PS0', 'PS3', 'PS6', 'PS9', 'PS12', 'PS15', 'PS18', 'PS21', 'PS24', 'PS27']);
    const first = key.tested;
    expect(found.first(20)).toHaveLength(20);
    // The tenth match is PS27 (28 rows tested) and the twentieth is PS57 (58 rows), so going on
    // costs exactly 30; starting over would cost 58.
    expect(key.tested - first).toBeLessThanOrEqual(30);
    expect(found.all()).toHaveLength(334);
    expect(key.tested).toBe(1000);
  });

  it('a test over found rows keeps their order and asks them only as far as it must', () => {
    const evens = FoundRows.where(many, (r) => Number(r.NOMOR.slice(2)) % 2 === 0);
    const byFour = FoundRows.where(evens, (r) => Number(r.NOMOR.slice(2)) % 4 === 0);
    expect(byFour.first(3).map((r) => r.NOMOR)).toEqual(['PS0', 'PS4', 'PS8']);
    // Runs `evens` to its end between two reads of `byFour`, which keeps its own place and still
    // finds its 250 rows.
    expect(evens.first(1000).length).toBe(500);
    expect(byFour.all().length).toBe(250);
    expect(FoundRows.every([]).first(10)).toEqual([]);
  });
});
