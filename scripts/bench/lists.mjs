import { openPhone } from './phone.mjs';
import { installListProbe } from './list_probe.mjs';
import { LISTS } from './list_defs.mjs';
import { busyMs, longestTaskFrom, mainTasks } from './busy.mjs';
import { TAP_MARK } from './list_probe.mjs';
import { medianFigures } from './medians.mjs';

/**
 * The list bench: each list's data request is answered with `n` rows made
 * from the stand-in's own reply (its rows repeated, their keys made unique),
 * and the list is opened from the dashboard on the throttled phone.
 */
export const LIST_GOALS = {
  2000: { openMs: 200, taskMs: 100 },
  10000: { openMs: 400, taskMs: 250, heapBytes: 15 * 1024 * 1024, keyMs: 50, fps: 55 },
};
export const LIST_SIZES = [2000, 10000];

const pad4 = (i) => String(i % 10000).padStart(4, '0');
/** A key made unique per row: its last four characters become the row's number. */
const unique = (v, i) => (typeof v === 'number' ? i + 1 : typeof v === 'string' && v.length >= 5 ? v.slice(0, -4) + pad4(i) : `${v ?? ''}${pad4(i)}`);

/** `n` rows from the reply's own: the templates in turn, the key columns unique. */
export function grow(templates, n, ids) {
  return Array.from({ length: n }, (_, i) => {
    const row = { ...templates[i % templates.length] };
    for (const k of ids) if (k in row) row[k] = unique(row[k], i);
    return row;
  });
}

/** The reply's rows: its `data` list, or the first list of objects it carries. */
function rowsKey(reply) {
  if (Array.isArray(reply?.data)) return 'data';
  return Object.keys(reply ?? {}).find((k) => Array.isArray(reply[k]) && typeof reply[k][0] === 'object');
}

/** Answers the list's data path with `n` rows; answers a function that undoes it. */
async function answerWith(page, api, list, n) {
  const url = `${api}${list.path}`;
  const handler = async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const res = await route.fetch();
    const reply = await res.json();
    const key = rowsKey(reply);
    if (!key || reply[key].length === 0) return route.fulfill({ response: res, json: reply });
    await route.fulfill({ response: res, json: { ...reply, [key]: grow(reply[key], n, list.ids) } });
  };
  await page.route(url, handler);
  return () => page.unroute(url, handler);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const routeNames = (page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.dataset.route).join(' '));

/** The dashboard of a fresh start with the stored session. */
async function startApp(page, appUrl) {
  await page.goto(appUrl);
  await page.getByText('Ayo Mulai', { exact: true }).tap({ timeout: 60_000 });
  await page.getByTestId('home-shell').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(800);
}

/** Back to the dashboard by the back key; a fresh start where a screen refuses it or asks first. */
async function backHome(page, base, appUrl) {
  for (let i = 0; i < 4 && (await routeNames(page)) !== base; i++) {
    const before = await routeNames(page);
    await page.goBack();
    const changed = await page
      .waitForFunction((b) => [...document.querySelectorAll('[data-route]')].map((e) => e.dataset.route).join(' ') !== b, before, { timeout: 800 })
      .then(() => true, () => false);
    if (!changed) break;
    await page.waitForTimeout(300);
  }
  if ((await routeNames(page).catch(() => '')) !== base) await startApp(page, appUrl);
}

/** Runs `act` under a CDP trace of the renderer's timeline; answers the trace's events. */
async function traced(cdp, act) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  try {
    await act();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * Keystrokes in the list's search. Each key's cost is the work it makes: the
 * main thread's busy time from the key until 400 ms after it (after the
 * list's own pause before it filters, whose later work counts too). The
 * input-to-frame latency is kept beside it as a reading; it also counts idle
 * waits (the input's queue, the next vsync), so it is not the goal's figure.
 */
async function keystrokes(phone, list) {
  const { page, cdp } = phone;
  const s = list.search;
  if (s.open) await s.open(page);
  const field = s.field(page);
  await field.click();
  await page.waitForTimeout(400);
  // the fades the scroll test set off (its jump back to the top hides a list's up button) end
  // before the first key: their last frame is not the key's work
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity), null, { timeout: 5_000 })
    .catch(() => {});
  const work = [];
  const latency = [];
  for (const key of [...s.typed, 'Backspace']) {
    const from = await page.evaluate(() => performance.now());
    const events = await traced(cdp, async () => {
      await page.keyboard.press(key);
      // the list's own pause before it filters is waited out, not counted
      await page.waitForTimeout((s.pauseMs ?? 0) + 400);
    });
    work.push(busyMs(events));
    // BENCH_KEYS=1 lists each key's tasks (ms after the first: length)
    if (process.env.BENCH_KEYS) console.log(`    ${key}: ${Math.round(busyMs(events))} ms: ${mainTasks(events).map(([at, d]) => `${Math.round(at)}:${Math.round(d)}`).join(' ')}`);
    latency.push(
      await page.evaluate((t0) => {
        const k = window.__lists.keys.filter((e) => e.at >= t0).pop();
        return k && k.painted ? k.painted - k.at : 0;
      }, from),
    );
  }
  return { keyMs: Math.max(...work), keyLatencyMs: Math.max(...latency) };
}

/** Opens one list at `n` rows and measures it. */
async function measure(phone, api, appUrl, list, n, base) {
  const { page, cdp } = phone;
  // what an earlier list left behind is not counted: a fresh start when the dashboard holds more than at its start
  if (!list.fresh && (await heapAfterGc(cdp)) > phone.baseHeap + 1024 * 1024) await startApp(page, appUrl);
  if (list.before) await list.before(page);
  const undo = await answerWith(page, api, list, n);
  if (list.fresh) await startApp(page, appUrl);
  const seen = [];
  const log = (r) => r.url().startsWith(api) && r.request().method() !== 'OPTIONS' && seen.push(r);
  if (process.env.BENCH_LOG) page.on('response', log);
  const tap = await page.evaluate(() => performance.now());
  let paintedAt = 0;
  // the trace sees every task of the page, also those the long-task timing leaves out (a reply's body taken in)
  const events = await traced(cdp, async () => {
    const painted = page.evaluate(([sel, c]) => window.__lists.rowsPainted(sel, c), [list.row, 1]);
    await list.open(page);
    paintedAt = await painted;
    await page.waitForTimeout(500);
  });
  const replyEnd = await page.evaluate((p) => window.__lists.replyEnd(p), list.path);
  const tapped = (await page.evaluate((t) => window.__lists.tapAfter(t), tap)) ?? tap;
  const task = longestTaskFrom(events, TAP_MARK);
  const heap = await heapAfterGc(cdp);
  const fig = {
    name: list.name,
    rows: n,
    // from the reply, or from the tap reaching the page when the rows came before the screen opened
    openMs: replyEnd === undefined ? NaN : paintedAt - Math.max(replyEnd, tapped) - (list.pauseMs ?? 0),
    taskMs: task,
    heapBytes: heap,
  };
  if (n === 10000) {
    fig.fps = await page.evaluate(([sel]) => window.__lists.scrollFps(sel, 1500), [list.scroller]);
    if (list.search) Object.assign(fig, await keystrokes(phone, list));
  }
  await undo();
  if (process.env.BENCH_LOG) {
    page.off('response', log);
    for (const r of seen) console.log(`    ${new URL(r.url()).pathname} ${await r.text().then((t) => t.length).catch(() => '?')} bytes`);
  }
  await backHome(page, base, appUrl);
  return fig;
}

/**
 * Runs every list at each size, one phone per user and size (the lists of a
 * phone one after the other, back to the dashboard in between), `runs` times
 * over, each run on fresh phones; a list's figures are the medians of its runs.
 */
export async function runListBench(browser, api, appUrl, sessions, { only, runs = 3 } = {}) {
  const picked = only?.toLowerCase().split(',');
  const lists = picked ? LISTS.filter((l) => picked.some((p) => l.name.toLowerCase().startsWith(p))) : LISTS;
  const all = [];
  for (let run = 1; run <= runs; run++) {
    if (runs > 1) console.log(`  run ${run} of ${runs}:`);
    all.push(...(await runOnce(browser, api, appUrl, sessions, lists)));
  }
  return medianFigures(all);
}

async function runOnce(browser, api, appUrl, sessions, lists) {
  const figures = [];
  for (const n of LIST_SIZES) {
    for (const [user, stored] of Object.entries(sessions)) {
      const mine = lists.filter((l) => (l.user ?? 'sales') === user);
      if (mine.length === 0) continue;
      const phone = await openPhone(browser, { stored, network: false, probe: installListProbe });
      await startApp(phone.page, appUrl);
      const base = await routeNames(phone.page);
      phone.baseHeap = await heapAfterGc(phone.cdp);
      for (const list of mine) {
        try {
          // once more from a fresh start when a step of the way did not come
          const f = await measure(phone, api, appUrl, list, n, base).catch(async () => {
            await startApp(phone.page, appUrl);
            return measure(phone, api, appUrl, list, n, base);
          });
          figures.push(f);
          console.log(`  ${line(f)}`);
        } catch (e) {
          figures.push({ name: list.name, rows: n, error: String(e.message ?? e).split('\n')[0] });
          console.log(`  ${list.name} at ${n} rows: could not be measured: ${String(e.message ?? e).split('\n')[0]}`);
          await backHome(phone.page, base, appUrl).catch(() => startApp(phone.page, appUrl));
        }
      }
      await phone.context.close();
    }
  }
  return figures;
}

const ms = (v) => (v === undefined ? '-' : Number.isNaN(v) ? '?' : `${Math.round(v)} ms`);

/** One list's figures in a line. */
export function line(f) {
  if (f.error) return `${f.name.padEnd(34)} ${String(f.rows).padStart(6)} rows: not measured (${f.error})`;
  const mb = (f.heapBytes / 1024 / 1024).toFixed(1);
  const key = f.keyMs === undefined ? '' : `, keystroke ${ms(f.keyMs)} of work (frame after ${ms(f.keyLatencyMs)})`;
  const extra = f.rows === 10000 ? `, scroll ${f.fps === null ? '-' : `${Math.round(f.fps)} fps`}${key}` : '';
  return `${f.name.padEnd(34)} ${String(f.rows).padStart(6)} rows: open ${ms(f.openMs)}, longest task ${ms(f.taskMs)}, heap ${mb} MB${extra}`;
}

/** The goals a list's figures miss, in words. */
export function misses(f) {
  if (f.error) return [`${f.name} (${f.rows}): not measured`];
  const g = LIST_GOALS[f.rows];
  const out = [];
  const over = (v, goal, what) => v !== undefined && goal !== undefined && !(v <= goal) && out.push(`${f.name} (${f.rows}): ${what}`);
  over(f.openMs, g.openMs, `open ${ms(f.openMs)} > ${g.openMs} ms`);
  over(f.taskMs, g.taskMs, `task ${ms(f.taskMs)} > ${g.taskMs} ms`);
  over(f.heapBytes, g.heapBytes, `heap over ${g.heapBytes / 1024 / 1024} MB`);
  over(f.keyMs, g.keyMs, `keystroke ${ms(f.keyMs)} > ${g.keyMs} ms`);
  if (typeof f.fps === 'number' && g.fps !== undefined && f.fps < g.fps) out.push(`${f.name} (${f.rows}): scroll ${Math.round(f.fps)} fps < ${g.fps}`);
  return out;
}

/** Signs in through the log-in screen (CPU throttled only); answers the session the app stored. */
export async function signIn(browser, appUrl, user) {
  const { context, page } = await openPhone(browser, { network: false, probe: installListProbe });
  await page.goto(appUrl);
  await page.getByText('Ayo Mulai', { exact: true }).tap({ timeout: 60_000 });
  await page.getByPlaceholder('Masukan Email').fill(user.email);
  await page.getByPlaceholder('Masukan Password').fill(user.password);
  await page.getByText('Login', { exact: true }).last().tap();
  await page.getByTestId('home-shell').waitFor({ timeout: 60_000 });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  await context.close();
  return stored;
}
