/*
 * Checks parseReply, which can read a reply in parts, against JSON.parse on the same text: equal
 * values for valid text, a SyntaxError for broken text. Small part sizes make short replies go
 * that way, and a callback records which rows are handed over early.
 */
import { parseReply, type PartSizes } from './reply_parts';

// small sizes, so a few rows make a reply read in parts
const SMALL: PartSizes = { from: 64, first: 40, part: 60 };
/**
 * NOMOR is padded to four digits, so row 25 is "SO0025", a text found once in the reply that a
 * test below can break.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({ NOMOR: `SO${String(i).padStart(4, '0')}`, NAMA: `Toko ${i}`, QTY: i, ...extra });
const rows = (n: number, extra?: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i, extra?.(i)));

describe('a reply read in parts', () => {
  // The cases aim at text that only looks like the start of the rows or the gap between two of
  // them: brackets or "},{" within strings, a nested "data", an escaped quote. Of two "data" keys
  // JSON.parse keeps the last, so 3 rows must come back, not 20.
  it.each([
    ['a small reply', JSON.stringify({ status: true, data: rows(1) })],
    ['a big reply', JSON.stringify({ status: true, message: 'ok', data: rows(40) })],
    ['keys after the rows', JSON.stringify({ status: true, data: rows(30), message: 'a]b', total: [1, 2] })],
    ['"},{" inside a text of a row', JSON.stringify({ status: true, data: rows(30, (i) => ({ KET: i === 3 ? 'x},{"NOMOR":"y' : '' })) })],
    ['rows holding nested rows', JSON.stringify({ status: true, data: rows(20, (i) => ({ ISI: [{ a: i }, { a: i + 1 }] })) })],
    ['a nested "data" before the rows', JSON.stringify({ meta: { data: [{ a: 1 }, { a: 2 }] }, data: rows(30) })],
    ['a nested "data" and no rows', JSON.stringify({ meta: { data: rows(10) }, data: [] })],
    ['"data" twice, the last one counts', `{"data":${JSON.stringify(rows(20))},"data":${JSON.stringify(rows(3))}}`],
    ['no rows', JSON.stringify({ status: false, message: 'x'.repeat(80), data: [] })],
    ['rows that are not a list', JSON.stringify({ status: true, message: 'x'.repeat(80), data: { a: 1 } })],
    ['spaces and new lines', JSON.stringify({ status: true, data: rows(30) }, null, 2)],
    ['a message with an escaped quote', JSON.stringify({ message: 'say \\"data\\":[ ' + 'x'.repeat(50), data: rows(30) })],
  ])('answers what JSON.parse answers: %s', async (_, text) => {
    expect(await parseReply(text, undefined, SMALL)).toEqual(JSON.parse(text));
  });

  it('hands over the first rows before the rest, once, in their order', async () => {
    const all = rows(40);
    const seen: unknown[][] = [];
    const reply = (await parseReply(JSON.stringify({ status: true, data: all }), (first) => seen.push(first), SMALL)) as { data: unknown[] };
    expect(seen).toHaveLength(1);
    expect(seen[0].length).toBeGreaterThan(0);
    expect(seen[0].length).toBeLessThan(all.length);
    // The early rows must be the very beginning of the list, while the final reply still holds all
    // 40, those included.
    expect(seen[0]).toEqual(all.slice(0, seen[0].length));
    expect(reply.data).toEqual(all);
  });

  it('hands over nothing early when the rows fit in one part', async () => {
    const seen: unknown[][] = [];
    // The 60 letters alone bring the reply over the 64 of SMALL.from, so its length is not what
    // keeps the callback from being called.
    await parseReply(JSON.stringify({ status: true, message: 'x'.repeat(60), data: rows(1) }), (first) => seen.push(first), SMALL);
    expect(seen).toEqual([]);
  });

  // The first text loses the end of its last row; the second lacks the closing quote of row 25, so
  // the rows before it are still well formed.
  it.each([
    ['cut short', JSON.stringify({ status: true, data: rows(30) }).slice(0, -40)],
    ['a broken row late in the reply', JSON.stringify({ status: true, data: rows(30) }).replace('"SO0025"', '"SO0025')],
    ['not JSON at all', '<html>' + 'x'.repeat(100) + '</html>'],
  ])('fails as JSON.parse does: %s', async (_, text) => {
    // Makes sure the text really is broken, so the rejection below is the same failure JSON.parse
    // reports.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseReply(text, undefined, SMALL)).rejects.toThrow(SyntaxError);
  });
});
