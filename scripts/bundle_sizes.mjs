import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const gz = (dir, f) => gzipSync(readFileSync(join(dir, f))).length;

/** The files the page loads before anything else: the entry scripts and their static imports. */
function entryFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const seen = new Set();
  const walk = (f) => {
    if (seen.has(f)) return;
    seen.add(f);
    const code = readFileSync(join(dir, f), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) walk('assets/' + m[1]);
  };
  for (const m of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)) walk(m[1]);
  return seen;
}

/**
 * Gzip sizes (bytes) of a build: the entry (what the first screen loads), every
 * script, and the chunks named `charts-*` (the charts kit).
 */
export function bundleSizes(dir) {
  const all = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => 'assets/' + f);
  const entry = [...entryFiles(dir)];
  const sum = (files) => files.reduce((n, f) => n + gz(dir, f), 0);
  const charts = all.filter((f) => /^assets\/charts-/.test(f));
  return { entry: sum(entry), entryFiles: entry.length, total: sum(all), files: all.length, charts: sum(charts), chartFiles: charts.length };
}

export const KiB = (bytes) => (bytes / 1024).toFixed(1);
