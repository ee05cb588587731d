import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// Gzip size of the JavaScript the first screen loads: the entry and its static imports.
execSync('npx vite build --outDir .tmp/size-dist', { stdio: 'ignore' });
const dir = '.tmp/size-dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const seen = new Set();
function walk(f) {
  if (seen.has(f)) return;
  seen.add(f);
  const code = readFileSync(join(dir, f), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) walk('assets/' + m[1]);
}
files.forEach(walk);
let total = 0;
for (const f of seen) total += gzipSync(readFileSync(join(dir, f))).length;
const kb = total / 1024;
console.log(`First screen JavaScript: ${kb.toFixed(1)} KB gzip in ${seen.size} file(s) (budget 170 KB)`);
if (kb > 170) process.exit(1);
