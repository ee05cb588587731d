import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { startStandIn } from '../server/index.mjs';
import { DEMO_USERS } from '../server/ops/core.mjs';
import { serveStatic } from './serve.mjs';
import { bundleSizes, KiB } from './bundle_sizes.mjs';
import { CONDITIONS, launchBrowser, openPhone } from './bench/phone.mjs';
import { firstLaunch, storedLaunch } from './bench/startup.mjs';
import { FILTER_ROWS, FRAME_MS, runFilterBenches } from './bench/filters.mjs';
import { median } from './bench/medians.mjs';
import { LIST_GOALS, line as listLine, misses as listMisses, runListBench, signIn } from './bench/lists.mjs';

// `--startup` or `--lists` runs one part (both by default); `--only=<name>` picks lists by name
const args = process.argv.slice(2);
/**
 * Each part is switched off by the other part's flag, so a run without flags keeps both on.
 */
const part = { startup: !args.includes('--lists'), lists: !args.includes('--startup') };
/**
 * `--only=Cek Stok` gives `Cek Stok`; without the flag this is undefined. The start-up part does
 * not read it.
 */
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
// each list is measured this many times, on fresh phones, and read by the medians
const listRuns = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) || process.env.BENCH_LIST_RUNS || 3);
// zero or a mistyped count would measure nothing, and nothing measured misses no goal
if (!Number.isInteger(listRuns) || listRuns < 1) {
  // `--runs=0` is refused here, because the text "0" is truthy and does not fall through to the
  // default, while an empty `--runs=` does. The value is already a number, so `--runs=abc` is
  // shown as NaN.
  console.error(`--runs (or BENCH_LIST_RUNS) must be a whole number from 1, not "${listRuns}"`);
  // Code 2 tells a bad argument from the 1 of a missed goal. No server or browser has been started
  // yet, so there is nothing to close.
  process.exit(2);
}

// The start-up and dashboard figures of a fresh gzip-served build on a throttled phone.
const RUNS = Number(process.env.BENCH_RUNS || 3);
// free ports unless given, so the bench runs beside other servers
const standIn = await startStandIn({ port: Number(process.env.BENCH_API_PORT || 0), resetPort: 0, dbFile: ':memory:' });
const api = `http://127.0.0.1:${standIn.port}/`;
/**
 * The process id in the folder name keeps benches running side by side from overwriting each
 * other's build.
 */
const dist = `.tmp/bench-dist-${process.pid}`;
/**
 * Upper limits, in milliseconds for the first two and in bytes for the others; a figure equal to
 * its limit still meets it. The first three keys must match the keys in `ROWS`, or that row prints
 * without a goal.
 */
const GOALS = { afterLogin: 2000, fromSession: 1500, jsAfterLogin: 100 * 1024, total: 365 * 1024, charts: 70 * 1024 };

const env = {
  ...process.env,
  VITE_API_BASE_URL: api,
  VITE_RESET_BASE_URL: `http://127.0.0.2:${standIn.resetPort}/`,
  VITE_GEOCODER_URL: `${api}geocode/reverse`,
  VITE_MAP_TILES_URL: `${api}tiles/{z}/{x}/{y}.png`,
  VITE_VERSION_URL: `${api}version/com.norvik.tarvelon`,
};
console.log('Building the app...');
// The call blocks until the build ends, and a failed build throws. Vite's own output is hidden, so
// running the command by hand shows the reason.
execSync(`npx vite build --bypass-lock --outDir ${dist}`, { stdio: 'ignore', env });
const sizes = bundleSizes(dist);

const app = await serveStatic(dist, Number(process.env.BENCH_APP_PORT || 0), '127.0.0.1', { gzip: true });
/**
 * The port is read back from the server, since asking for port 0 lets the system pick one.
 */
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const browser = await launchBrowser();
const user = DEMO_USERS.find((u) => u.SALESM);
const creds = { email: user.USER_EMAIL, password: user.PASSWORD };
const admin = DEMO_USERS.find((u) => !u.SALESM);

const ms = (v) => `${Math.round(v)} ms`;
const kib = (v) => `${KiB(v)} KiB`;
/**
 * Each row holds a label, the key of the figure in a run and its formatter; both the line per run
 * and the table of medians are printed from it.
 */
const ROWS = [
  ['log-in screen drawn (from navigation, less the start-up pauses)', 'loginDrawn', ms],
  ['dashboard drawn after the "Login" tap', 'afterLogin', ms],
  ['dashboard drawn from a stored session (after the start-up pauses)', 'fromSession', ms],
  ['JavaScript fetched after the log-in screen drew (gzip)', 'jsAfterLogin', kib],
];

const missed = [];

/** The start-up runs, the size budgets and the per-keystroke filters. */
async function startupBench() {
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    const first = await openPhone(browser);
    const { figures, stored } = await firstLaunch(first.page, appUrl, creds);
    await first.context.close();
    // A second phone starts with what the first launch stored, so this launch finds a session but
    // shares no open page with the first.
    const again = await openPhone(browser, { stored });
    const { fromSession } = await storedLaunch(again.page, appUrl);
    await again.context.close();
    const run = { ...figures, fromSession };
    runs.push(run);
    console.log(`run ${i}: ` + ROWS.map(([, k, f]) => `${k} ${f(run[k])}`).join(', '));
  }

  const c = CONDITIONS;
  console.log(
    `\nConditions: round trip ${c.latencyMs} ms, ${c.downKbit / 1024} Mbit/s down, ${c.upKbit / 1000} Mbit/s up, CPU ${c.cpuSlowdown}x slower, ` +
      `${c.viewport.width}x${c.viewport.height}, empty cache, gzip; median of ${RUNS}\n`,
  );
  // Without a goal the line carries no verdict, and only a goal that is not met adds its label to
  // `missed`.
  const line = (label, text, goal) => {
    const v = goal === undefined ? '' : goal.met ? `  (goal ${goal.text}: met)` : `  (goal ${goal.text}: MISSED)`;
    if (goal && !goal.met) missed.push(label);
    console.log(`${label.padEnd(70)} ${text.padStart(10)}${v}`);
  };
  for (const [label, key, f] of ROWS) {
    // Goals are held against the median: log-ins of 1900, 1950 and 2300 ms count as 1950 and meet
    // the goal of 2000, although one run was over it.
    const v = median(runs.map((r) => r[key]));
    line(label, f(v), GOALS[key] === undefined ? undefined : { met: v <= GOALS[key], text: f(GOALS[key]) });
  }
  line('entry JavaScript, the first screen (gzip)', kib(sizes.entry));
  line('all JavaScript (gzip)', kib(sizes.total), { met: sizes.total <= GOALS.total, text: kib(GOALS.total) });
  line('charts kit (gzip)', kib(sizes.charts), { met: sizes.charts <= GOALS.charts, text: kib(GOALS.charts) });

  const phone = await openPhone(browser);
  // An empty page keeps the app's own work out of the filter timings.
  await phone.page.goto('about:blank');
  const filters = await runFilterBenches(phone.page);
  await phone.context.close();
  console.log(`\nPer-keystroke filter time over ${FILTER_ROWS} rows (goal under ${FRAME_MS} ms):`);
  if (filters.length === 0) console.log('  no list filter registered yet (scripts/bench/filter_benches.ts)');
  for (const f of filters) {
    console.log(`  ${f.name.padEnd(40)} median ${f.medianMs.toFixed(1)} ms, worst ${f.worstMs.toFixed(1)} ms over ${f.keystrokes} keystrokes`);
    // The worst keystroke decides, not the median, and the limit is strict: exactly 16 ms is a
    // miss.
    if (f.worstMs >= FRAME_MS) missed.push(`filter ${f.name}`);
  }
}

/** Every list opened at 2 000 and 10 000 generated rows on the CPU-throttled phone. */
async function listBench() {
  console.log(`\nLists, their data reply answered with generated rows (CPU ${CONDITIONS.cpuSlowdown}x slower):`);
  const sessions = { sales: await signIn(browser, appUrl, creds), admin: await signIn(browser, appUrl, { email: admin.USER_EMAIL, password: admin.PASSWORD }) };
  const figures = await runListBench(browser, api, appUrl, sessions, { only, runs: listRuns });
  const g = LIST_GOALS;
  console.log(
    `\nMedians of ${listRuns} run${listRuns === 1 ? '' : 's'}; goals: 10 000 rows: reply to rows drawn <= ${g[10000].openMs} ms, no task over ${g[10000].taskMs} ms, heap <= 15 MB, keystroke <= ${g[10000].keyMs} ms, ` +
      `scrolling >= ${g[10000].fps} fps; 2 000 rows: <= ${g[2000].openMs} ms, no task over ${g[2000].taskMs} ms`,
  );
  for (const f of figures) console.log(`  ${listLine(f)}`);
  // Each list answers its own array of misses, and flattening lets lists without any add nothing.
  missed.push(...figures.flatMap(listMisses));
}

try {
  if (part.startup) await startupBench();
  if (part.lists) await listBench();
  if (missed.length) {
    console.log(`\nGoals missed: ${missed.join('; ')}`);
    // Setting the code instead of calling `process.exit` lets the clean-up below finish first.
    process.exitCode = 1;
  }
} finally {
  // The browser goes first: closing a server waits for its open connections, and the pages hold
  // some.
  await browser.close();
  await standIn.close();
  await new Promise((r) => app.close(r));
  // each run builds its own copy: it goes with the run
  rmSync(dist, { recursive: true, force: true });
}
