/** The middle value; of an even count the upper middle one, so two runs are read by their worse. */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * One figure per list and size from the figures of several runs, in their first order: the
 * median of each reading over the runs that measured it. A run that could not measure the list
 * is left out; a list no run measured keeps the first run's error.
 */
export function medianFigures(figures) {
  const groups = new Map();
  for (const f of figures) {
    const k = `${f.rows}\u0000${f.name}`;
    if (!groups.has(k)) groups.set(k, []);
    groups.get(k).push(f);
  }
  return [...groups.values()].map((runs) => {
    const measured = runs.filter((f) => !f.error);
    if (measured.length === 0) return runs[0];
    const out = { name: runs[0].name, rows: runs[0].rows, runs: measured.length };
    for (const key of new Set(measured.flatMap(Object.keys))) {
      if (key === 'name' || key === 'rows') continue;
      const values = measured.map((f) => f[key]).filter((v) => typeof v === 'number');
      // NaN (an open whose reply was not seen) stays NaN: it must show, not be outvoted
      out[key] = values.length === 0 ? null : values.some(Number.isNaN) ? NaN : median(values);
    }
    return out;
  });
}
