/*
 * Checks the arithmetic of `pannedStart` alone, without pointer events.
 */
import { pannedStart } from './pan_window';

describe('the column chart panning window', () => {
  // 12 months, 4 shown, 50 px per month
  it.each([
    ['a small move stays on the same months', 0, -20, 0],
    ['dragging left by two months shows later months', 0, -100, 2],
    ['half a month rounds to the nearer month', 0, -75, 2],
    ['dragging right from the start stays at the first month', 0, 120, 0],
    ['a long drag left stops at the last four months', 3, -2000, 8],
    ['dragging right goes back towards the first', 6, 150, 3],
  ])('%s', (_case, from, dx, start) => {
    // Half a month: 75 / 50 = 1.5 rounds to 2. The long drag: 3 + 40 = 43 is cut to 12 - 4 = 8.
    expect(pannedStart(from, dx, 50, 4, 12)).toBe(start);
  });

  it('four months or fewer never move', () => {
    expect(pannedStart(0, -500, 50, 4, 4)).toBe(0);
    // 2 - 4 is negative, so the last start is raised to 0.
    expect(pannedStart(0, -500, 50, 4, 2)).toBe(0);
  });

  it('a chart not laid out yet (no width) does not move', () => {
    expect(pannedStart(2, -300, 0, 4, 12)).toBe(2);
  });
});
