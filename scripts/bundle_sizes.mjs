import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const gz = (dir, f) => gzipSync(readFileSync(join(dir, f))).length;

/** `roots` and every script they import statically, as assets/... paths. */
function withStaticImports(dir, roots) {
  const seen = new Set();
  const walk = (f) => {
    if (seen.has(f)) return;
    seen.add(f);
    const code = readFileSync(join(dir, f), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) walk('assets/' + m[1]);
  };
  roots.forEach(walk);
  return seen;
}

const scripts = (dir) => readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => 'assets/' + f);

/** The files the page loads before anything else: the entry scripts and their static imports. */
function entryFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return withStaticImports(dir, [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
}

/**
 * Gzip sizes (bytes) of a build: the entry (what the first screen loads), every
 * script, and the chunks named `charts-*` (the charts kit).
 */
export function bundleSizes(dir) {
  const all = scripts(dir);
  const entry = [...entryFiles(dir)];
  const sum = (files) => files.reduce((n, f) => n + gz(dir, f), 0);
  const charts = all.filter((f) => /^assets\/charts-/.test(f));
  return { entry: sum(entry), entryFiles: entry.length, total: sum(all), files: all.length, charts: sum(charts), chartFiles: charts.length };
}

/** The scripts the start-up and the home shell with its dashboard load, that carry `marker` in their code. */
export function startupFilesWith(dir, marker) {
  const shell = scripts(dir).filter((f) => /^assets\/init_screen-/.test(f));
  const files = new Set([...entryFiles(dir), ...withStaticImports(dir, shell)]);
  return [...files].filter((f) => readFileSync(join(dir, f), 'utf8').includes(marker));
}

export const KiB = (bytes) => (bytes / 1024).toFixed(1);
