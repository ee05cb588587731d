import { describe, expect, it } from 'vitest';
import { busyMs } from './busy.mjs';

const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
const task = (pid, tid, tsMs, durMs) => ({ ph: 'X', name: 'RunTask', pid, tid, ts: tsMs * 1000, dur: durMs * 1000 });

describe("a keystroke's work read from a trace", () => {
  it.each([
    ['sums the top-level tasks of the main thread', [task(1, 1, 0, 10), task(1, 1, 20, 5)], 15],
    ['counts a task run inside another once', [task(1, 1, 0, 30), task(1, 1, 5, 10), task(1, 1, 40, 2)], 32],
    ['leaves out other threads of the renderer', [task(1, 1, 0, 10), task(1, 2, 0, 99)], 10],
    ['takes the busiest page when the trace holds two', [task(1, 1, 0, 10), task(2, 1, 0, 25), task(2, 1, 30, 5)], 30],
    ['answers 0 for a trace without tasks', [], 0],
  ])('%s', (_, tasks, ms) => {
    const events = [thread(1, 1, 'CrRendererMain'), thread(1, 2, 'Compositor'), thread(2, 1, 'CrRendererMain'), ...tasks];
    expect(busyMs(events)).toBeCloseTo(ms, 6);
  });
});
