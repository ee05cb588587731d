/*
 * Checks the per-text memo by wrapping a spy and counting its calls, so a kept answer can be told
 * from one worked out again.
 */
import { describe, expect, it, vi } from 'vitest';
import { keptPerText } from './text_memo';

describe('a text shown through keptPerText', () => {
  it('is worked out once per text and answers as the function does', () => {
    const show = vi.fn((t: string) => t.toUpperCase());
    const kept = keptPerText(show);
    expect(['a', 'b', 'a', 'a', 'b'].map(kept)).toEqual(['A', 'B', 'A', 'A', 'B']);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('forgets its answers at the limit and still answers rightly', () => {
    const show = vi.fn((t: string) => `<${t}>`);
    const kept = keptPerText(show, 2);
    expect(['a', 'b', 'c', 'a'].map(kept)).toEqual(['<a>', '<b>', '<c>', '<a>']);
    // 'a' and 'b' fill both places, 'c' empties the map first, so the last 'a' is worked out
    // again.
    expect(show).toHaveBeenCalledTimes(4);
  });
});
