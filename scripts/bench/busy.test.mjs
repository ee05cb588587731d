/*
 * Checks the trace readers on small hand-made traces, where the expected milliseconds can be added
 * up by eye. The helpers build thread names and tasks in the shape the readers filter on, and each
 * table row supplies its tasks and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { busyMs, longestTaskFrom } from './busy.mjs';

const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
/**
 * Rows are written in milliseconds, while trace events carry microseconds, hence the factor of
 * 1000.
 */
const task = (pid, tid, tsMs, durMs) => ({ ph: 'X', name: 'RunTask', pid, tid, ts: tsMs * 1000, dur: durMs * 1000 });

describe("a keystroke's work read from a trace", () => {
  it.each([
    ['sums the top-level tasks of the main thread', [task(1, 1, 0, 10), task(1, 1, 20, 5)], 15],
    ['counts a task run inside another once', [task(1, 1, 0, 30), task(1, 1, 5, 10), task(1, 1, 40, 2)], 32],
    ['leaves out other threads of the renderer', [task(1, 1, 0, 10), task(1, 2, 0, 99)], 10],
    ['takes the busiest page when the trace holds two', [task(1, 1, 0, 10), task(2, 1, 0, 25), task(2, 1, 30, 5)], 30],
    ['answers 0 for a trace without tasks', [], 0],
  ])('%s', (_, tasks, ms) => {
    // The thread names decide what counts: process 2 has its own main thread, so its 25 + 5 = 30
    // ms beats the 10 ms of process 1 and is not added to it.
    const events = [thread(1, 1, 'CrRendererMain'), thread(1, 2, 'Compositor'), thread(2, 1, 'CrRendererMain'), ...tasks];
    expect(busyMs(events)).toBeCloseTo(ms, 6);
  });
});

describe("an open's longest task read from a trace", () => {
  // The reader looks for `blink.user_timing` inside the category text. A mark at 105 ms falls
  // within a task from 100 to 130 ms, so that task counts, while one that ended at 90 does not.
  const mark = (pid, tid, tsMs) => ({ ph: 'R', name: 'tap', cat: 'blink,blink.user_timing', pid, tid, ts: tsMs * 1000 });
  const threads = [thread(1, 1, 'CrRendererMain'), thread(1, 2, 'Compositor')];
  it.each([
    ['the longest task from the tap on, the tap task itself too', [task(1, 1, 0, 90), task(1, 1, 100, 30), mark(1, 1, 105), task(1, 1, 140, 60)], 60],
    ['the task the tap ran in', [task(1, 1, 100, 80), mark(1, 1, 105), task(1, 1, 200, 20)], 80],
    ['not a task of another thread', [mark(1, 1, 10), task(1, 2, 20, 300), task(1, 1, 20, 5)], 5],
    ['no tap in the trace', [task(1, 1, 0, 90)], 0],
  ])('%s', (_, events, ms) => {
    expect(longestTaskFrom([...threads, ...events], 'tap')).toBeCloseTo(ms, 6);
  });
});
