/*
 * Checks how medianFigures merges the figures of repeated runs, using hand-made records and no
 * browser. One test covers grouping and medians over three runs; a table of small cases covers
 * errors, NaN and null.
 */
import { describe, expect, it } from 'vitest';
import { medianFigures } from './medians.mjs';

const fig = (name, rows, more) => ({ name, rows, ...more });

describe('the list figures of several runs', () => {
  it('reads each list and size by the median of each reading, in the first run’s order', () => {
    const runs = [
      fig('Cek Stok', 2000, { openMs: 70, taskMs: 30, heapBytes: 6e6 }),
      fig('Cek Stok', 10000, { openMs: 95, taskMs: 34, heapBytes: 9e6, fps: 60, keyMs: 59, keyLatencyMs: 50 }),
      fig('Cek Stok', 2000, { openMs: 90, taskMs: 20, heapBytes: 7e6 }),
      fig('Cek Stok', 10000, { openMs: 80, taskMs: 40, heapBytes: 8e6, fps: 58, keyMs: 47, keyLatencyMs: 45 }),
      fig('Cek Stok', 2000, { openMs: 60, taskMs: 25, heapBytes: 5e6 }),
      fig('Cek Stok', 10000, { openMs: 99, taskMs: 36, heapBytes: 7e6, fps: 61, keyMs: 49, keyLatencyMs: 47 }),
    ];
    // Each reading takes its own median, so a row can mix runs: at 2000 rows openMs 70 comes from
    // the first run, taskMs 25 from the third.
    expect(medianFigures(runs)).toEqual([
      fig('Cek Stok', 2000, { runs: 3, openMs: 70, taskMs: 25, heapBytes: 6e6 }),
      fig('Cek Stok', 10000, { runs: 3, openMs: 95, taskMs: 36, heapBytes: 8e6, fps: 60, keyMs: 49, keyLatencyMs: 47 }),
    ]);
  });

  // With the failed run dropped, 50 and 90 remain and index floor(2 / 2) = 1 picks 90. An
  // all-failed list returns its first record unchanged, hence no `runs` there.
  it.each([
    ['a failed run is left out; of two runs the worse counts', [fig('A', 2000, { openMs: 50 }), fig('A', 2000, { error: 'x' }), fig('A', 2000, { openMs: 90 })], { runs: 2, openMs: 90 }],
    ['a list no run measured keeps the first error', [fig('A', 2000, { error: 'first' }), fig('A', 2000, { error: 'second' })], { error: 'first' }],
    ['an open whose reply went unseen stays unknown', [fig('A', 2000, { openMs: 50 }), fig('A', 2000, { openMs: NaN }), fig('A', 2000, { openMs: 60 })], { runs: 3, openMs: NaN }],
    ['a list without a scroller has no frame rate', [fig('A', 10000, { fps: null }), fig('A', 10000, { fps: null })], { runs: 2, fps: null }],
  ])('%s', (_, runs, want) => {
    // toEqual counts NaN as equal to NaN, which the unseen-reply case relies on.
    expect(medianFigures(runs)).toEqual([fig('A', runs[0].rows, want)]);
  });
});
