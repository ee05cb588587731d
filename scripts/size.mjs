import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { bundleSizes, KiB, startupFilesWith } from './bundle_sizes.mjs';

// Gzip budgets: the first screen (entry and its static imports), the whole app, the charts kit.
const BUDGET = { entry: 115, total: 365, charts: 70 };

// a folder of this run's own, so a second run beside it builds apart
const dist = `.tmp/size-dist-${process.pid}`;
execSync(`npx vite build --bypass-lock --outDir ${dist}`, { stdio: 'ignore' });
const s = bundleSizes(dist);
const lines = [
  ['First screen JavaScript', s.entry, s.entryFiles, BUDGET.entry],
  ['All JavaScript', s.total, s.files, BUDGET.total],
  ['Charts kit', s.charts, s.chartFiles, BUDGET.charts],
];
let over = false;
for (const [what, bytes, files, budget] of lines) {
  const bad = bytes / 1024 > budget;
  over ||= bad;
  console.log(`${what}: ${KiB(bytes)} KB gzip in ${files} file(s) (budget ${budget} KB)${bad ? '  OVER BUDGET' : ''}`);
}
if (s.chartFiles === 0) {
  console.log('No charts-* chunk found: the charts kit must load in its own chunk');
  over = true;
}
// the map library comes with the screens that draw a map, never with the start-up or the dashboard
const mapped = startupFilesWith(dist, 'leafletjs.com');
rmSync(dist, { recursive: true, force: true });
if (mapped.length) {
  console.log(`The map library loads with the start-up or the dashboard: ${mapped.join(', ')}`);
  over = true;
}
if (over) process.exit(1);
