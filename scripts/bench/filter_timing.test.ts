import { filterBench, keystrokes, timeFilter } from './filter_timing';

describe('filter benchmark timing', () => {
  it('types the text a character at a time, then erases it to the empty field', () => {
    expect(keystrokes('abc')).toEqual(['a', 'ab', 'abc', 'ab', 'a', '']);
    expect(keystrokes('')).toEqual(['']);
  });

  it('counts each keystroke by its median run, so one slow run does not decide, and reports the worst keystroke', () => {
    const seen: string[] = [];
    // every filter run of "ab" takes 20 ms, the third run of "a" 100 ms (a collection), all else 1 ms
    let t = 0;
    let runsOfA = 0;
    const bench = filterBench({
      name: 'toy',
      rows: (n) => Array.from({ length: n }, (_, i) => i),
      filter: (rows, text) => {
        seen.push(text);
        if (text === 'a' && ++runsOfA === 4) t += 100;
        else t += text === 'ab' ? 20 : 1;
        return rows.length;
      },
      typed: 'ab',
    });
    const f = timeFilter(bench, 10, 3, () => t);
    expect(f).toMatchObject({ name: 'toy', rows: 10, keystrokes: 4, worstMs: 20, medianMs: 1 });
    // one warm-up run, then three rounds of the four keystrokes
    expect(seen.length).toBe(1 + 3 * 4);
  });
});
