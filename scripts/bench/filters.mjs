import { build } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Per-keystroke filter benchmarks. Each one is registered in
 * scripts/bench/filter_benches.ts (see docs/architecture.md) and runs in the
 * throttled phone page: its rows are generated once, then its filter runs
 * once per keystroke of typing and erasing its text, timed with performance.now.
 */
export const FILTER_ROWS = 10_000;
export const FRAME_MS = 16;

const ENTRY = resolve('scripts/bench/filter_benches.ts');

/** Builds the registered benchmarks into one script the page can run. */
async function bundle(outDir) {
  await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'FilterBenches', fileName: () => 'filter_benches.js' },
    },
  });
  return resolve(outDir, 'filter_benches.js');
}

/** Runs every registered benchmark in `page`; answers one line of figures per benchmark. */
export async function runFilterBenches(page, { outDir = '.tmp/bench-filters', rows = FILTER_ROWS } = {}) {
  if (!existsSync(ENTRY)) return [];
  await page.addScriptTag({ path: await bundle(outDir) });
  return page.evaluate((n) => window.FilterBenches.runAll(n), rows);
}
