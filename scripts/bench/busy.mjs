/** The tasks (nested ones too) of the renderers' main threads, by start. */
function rendererTasks(events) {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  return events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && mains.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
}

/**
 * The page's main-thread busy time in a trace: the summed length of its
 * top-level tasks (the renderer main thread that was busiest, should the
 * trace hold more than one).
 */
export function busyMs(events) {
  const perThread = new Map();
  const endOf = new Map();
  const tasks = rendererTasks(events);
  for (const t of tasks) {
    const th = `${t.pid}:${t.tid}`;
    // a task run inside another (a nested loop) is already counted in it
    if (t.ts < (endOf.get(th) ?? -Infinity)) continue;
    endOf.set(th, t.ts + t.dur);
    perThread.set(th, (perThread.get(th) ?? 0) + t.dur / 1000);
  }
  return Math.max(0, ...perThread.values());
}

/** The main threads' tasks over 1.5 ms as [ms after the first task, length in ms]. */
export function mainTasks(events) {
  const tasks = rendererTasks(events);
  const t0 = tasks[0]?.ts ?? 0;
  return tasks.filter((t) => t.dur > 1500).map((t) => [(t.ts - t0) / 1000, t.dur / 1000]);
}

/**
 * The longest top-level task of the main thread that left the user-timing
 * mark `mark`, from the first such mark on (0 when the trace holds none).
 */
export function longestTaskFrom(events, mark) {
  const at = events.filter((e) => e.name === mark && e.cat?.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts)[0];
  if (!at) return 0;
  let longest = 0;
  let end = -Infinity;
  for (const t of rendererTasks(events)) {
    if (t.pid !== at.pid || t.tid !== at.tid || t.ts < end) continue;
    end = t.ts + t.dur;
    if (end > at.ts) longest = Math.max(longest, t.dur / 1000);
  }
  return longest;
}
