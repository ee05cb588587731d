/*
 * Checks the report search in two ways. SearchTexts is held against row places written out by
 * hand, and CariBerlanjut against a fresh call of cari over 200 generated rows. One CariBerlanjut
 * lives through a whole series of typed texts, so what it found for one text must not spoil the
 * next. Idle reading is driven by hand through a queue of callbacks.
 */
import { fromRows } from './laporan_row';
import { cari, CariBerlanjut } from './report_rules';
import { RowsByLetter, SearchTexts } from './search_texts';

describe("a list's search texts searched at once", () => {
  // The empty row still takes up its gap: the starts are 0, 5, 6, 14, 19, 21 and 24, so "so" found
  // at 11 belongs to row 2.
  const texts = ['so01', '', 'toko so', 'soso', 'x', 'so'];
  // "ox" would be found across rows 3 and 4 if "soso" and "x" were joined without a gap.
  it.each([
    ['a text in many rows, the first and the last among them', 'so', [0, 2, 3, 5]],
    ['a text twice in one row counts that row once', 'sos', [3]],
    ['a text only in the last row', 'x', [4]],
    ['a text that would span two rows matches none', 'ox', []],
    ['a text in no row', 'q', []],
    ['a letter twice in one row counts that row once', 'o', [0, 2, 3, 5]],
    ['a letter only in the last rows', 's', [0, 2, 3, 5]],
  ])('%s', (_, typed, places) => {
    const s = new SearchTexts(texts);
    expect(s.containing(typed)).toEqual(places);
    expect(s.containingAmong([0, 1, 2, 3, 4, 5], typed)).toEqual(places);
    // with the rows' letters read the same rows are found
    const letters = new RowsByLetter();
    for (const t of texts) letters.add(t);
    // Only the one-letter texts are answered from the letters; longer ones still search the joined
    // text.
    expect(new SearchTexts(texts, letters).containing(typed)).toEqual(places);
  });

  it('finds nothing in a list without rows', () => {
    expect(new SearchTexts([]).containing('a')).toEqual([]);
  });
});

describe('a long report typed into finds what a fresh search finds', () => {
  const idle: IdleRequestCallback[] = [];
  afterEach(() => vi.unstubAllGlobals());

  // enough rows that a narrowed search goes row by row among the few it found, and through all rows for many
  const rows = fromRows(Array.from({ length: 200 }, (_, i) => ({ NOMOR: `SO2024${String(7 + (i % 3)).padStart(2, '0')}${String(i).padStart(4, '0')}`, NAMA: i % 50 === 0 ? 'UD ABADI' : 'TOKO MAJU' })));
  // "UD ABADI" stands in rows 0, 50, 100 and 150 only. After "tokox" finds nothing, going back to
  // "toko" must bring back the other 196.
  it.each([
    ['numbers typed on and erased', 'cariNomor', ['s', 'so', 'so2024', 'so202408', 'so2024080', 'so20240801', 'so2024080', 'so', '0', '01', '019']],
    ['names narrowed to a few and widened again', 'cariNama', ['u', 'ud', 'ud a', 'ud ab', 'ud a', 'u', 'to', 'toko', 'tokox', 'toko']],
  ] as const)('%s', (_, key, typedTexts) => {
    const search = new CariBerlanjut();
    search.siapkan(rows, key);
    for (const t of typedTexts) expect([t, search.cari(rows, key, t).map((r) => r.id)]).toEqual([t, cari(rows, key, t).map((r) => r.id)]);
  });

  it.each([
    ['numbers', 'cariNomor', ['s', 'so', 'x', '1', '19', '8', '']],
    ['names', 'cariNama', ['u', 'ud', 'k', ' ', 'q', 'a']],
  ] as const)('with its texts read while the page was idle: %s', (_, key, typedTexts) => {
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    const search = new CariBerlanjut();
    search.siapkan(rows, key);
    // A callback may queue a further one, so the queue is worked off until it is empty.
    while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    for (const t of typedTexts) {
      // each text anew, so every letter is looked up among all the rows
      const fresh = new CariBerlanjut();
      fresh.siapkan(rows, key);
      while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      expect([t, fresh.cari(rows, key, t).map((r) => r.id)]).toEqual([t, cari(rows, key, t).map((r) => r.id)]);
      expect([t, search.cari(rows, key, t).map((r) => r.id)]).toEqual([t, cari(rows, key, t).map((r) => r.id)]);
    }
  });
});
