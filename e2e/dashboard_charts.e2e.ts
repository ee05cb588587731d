/*
 * Drives the dashboard's charts with touch events and checks when the dashboard's code and data
 * are requested. The chart tests wait for the data-drawn mark and then read the pan position from
 * the cue's inline style. The opening tests hold the page's clock from the start, note what has
 * been requested so far, take the next step and compare. That baseline has to be taken before the
 * step that could add requests.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openSignedIn, passStartup, sessionSeed, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

/**
 * requestsTo compares whole paths, so `informasi_dashboard` does not also count
 * `informasi_dashboard_grafik`.
 */
const OPENING = ['list_salesm', 'informasi_cabang', 'all_sysdata', 'informasi_dashboard', 'informasi_dashboard_grafik', 'informasi_ultah_customer', 'top_brand_dashboard', 'aktifitas/check_last_absen'];

/** A finger moved across the element's middle by dx, dy (CSS pixels), in small steps. */
async function drag(app: AppPage, testId: string, dx: number, dy: number) {
  const el = app.page.getByTestId(testId);
  await el.scrollIntoViewIfNeeded();
  const box = (await el.boundingBox())!;
  // A sideways drag starts a quarter of the width off the middle, on the side it moves away from,
  // to have more room. In a box at x 16 with width 328, a dx of -110 starts at 262 and ends at
  // 152.
  const x = box.x + box.width / 2 + (dx < 0 ? box.width / 4 : dx > 0 ? -box.width / 4 : 0);
  const y = box.y + box.height / 2;
  const cdp = await app.context.newCDPSession(app.page);
  // `f` is the share of the way covered. A touchEnd must carry no points, as the finger is gone by
  // then.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * f, y: y + dy * f }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', i / 10);
  await touch('touchEnd', 1);
  await cdp.detach();
}

/** Where the pan cue's thumb stands: its left edge and width, in % of the track. */
const cue = (app: AppPage) =>
  app.page
    .getByTestId('pan-cue')
    .locator('span')
    .evaluate((e) => [parseFloat((e as HTMLElement).style.left), parseFloat((e as HTMLElement).style.width)]);

/** Waits for `cond`, moving the page's held clock on while it waits (idle callbacks and timed reveals run on it). */
async function until(app: AppPage, cond: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        // The condition is tried before the clock moves, so no page time passes once it holds. The
        // 15 seconds below are real time, not page time.
        if (await cond()) return true;
        await app.ui.wait(100);
        return false;
      },
      { timeout: 15000 },
    )
    .toBe(true);
}

const drawn = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"][data-drawn]`).waitFor();

describe('dashboard charts', () => {
  it('the column chart shows four of the twelve months from the first; a sideways drag pans by whole months, a vertical one does not', async () => {
    const app = await openSignedIn(stack);
    await drawn(app, 'column-chart');
    // Four of twelve months are 33.3 % of the track, which rounds to 33.
    expect((await cue(app)).map(Math.round)).toEqual([0, 33]);

    await drag(app, 'column-chart', 0, -60);
    expect((await cue(app))[0]).toBe(0);

    await drag(app, 'column-chart', -110, 0);
    const [moved] = await cue(app);
    // Asks just for movement towards later months, not for a number of them.
    expect(moved).toBeGreaterThan(0);

    // the window stops at the last four months and back at the first
    await drag(app, 'column-chart', -1000, 0);
    // The window's last start is the ninth month: 8 of 12 is 66.7 %, rounded to 67. A drag far
    // wider than the screen shows that the pan stops there.
    expect(Math.round((await cue(app))[0])).toBe(67);
    await drag(app, 'column-chart', 1000, 0);
    expect((await cue(app))[0]).toBe(0);
    await app.context.close();
  });

  it('both charts draw, the doughnut among the best brands', async () => {
    const app = await openSignedIn(stack);
    await drawn(app, 'column-chart');
    await app.page.getByTestId('doughnut-chart').scrollIntoViewIfNeeded();
    await drawn(app, 'doughnut-chart');
    expect(await app.page.getByTestId('brand-row').count()).toBeGreaterThan(0);
    await app.context.close();
  });
});

describe('dashboard opening', () => {
  it("the dashboard's loads leave while the home shell's code is still loading, and the drawn dashboard does not repeat them", async () => {
    const app = await openApp(stack, { seed: await sessionSeed(USERS.sales), paused: true });
    // The promise runs its function at once, so `release` is set before anything can call it; the
    // compiler cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The pattern allows for the changing part of the built file's name. The script's request
    // stays open until release(), and the route must be in place before start-up leads to the
    // shell.
    await app.page.route(/\/assets\/init_screen-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await passStartup(app);
    await expect.poll(() => OPENING.every((p) => app.requestsTo(p).length > 0), { timeout: 10000 }).toBe(true);
    // With the shell absent, the requests counted above cannot have come from a drawn dashboard.
    expect(await app.page.getByTestId('home-shell').count()).toBe(0);
    const sent = new Map(OPENING.map((p) => [p, app.requestsTo(p).length]));

    release();
    await app.ui.showing(app.page.getByTestId('home-shell'));
    // the update check is the drawn dashboard's own step: once it went out, the dashboard has opened
    await expect.poll(() => app.requests.some((r) => r.path.startsWith('version/')), { timeout: 10000 }).toBe(true);
    // The path is passed as the message, so a failure names the load that was repeated.
    for (const p of OPENING) expect(app.requestsTo(p).length, p).toBe(sent.get(p));
    await app.context.close();
  });

  it('the home shell, dashboard and chart code is fetched while the start-up screens show, so "Login" fetches none', async () => {
    const app = await openApp(stack, { paused: true });
    const scripts: string[] = [];
    // openApp has already loaded the page by now, so the list holds just the scripts requested
    // from here on.
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await passStartup(app);
    await app.ui.showing(app.page.getByTestId('login-screen'));
    await until(app, async () => ['/assets/init_screen-', '/assets/charts-'].every((s) => scripts.some((u) => u.startsWith(s))));
    // Marks the place in the list where log-in begins; what lies behind it at the end was fetched
    // after the start-up screens.
    const before = scripts.length;
    await app.ui.fill('Email', USERS.sales.email);
    await app.ui.fill('Password', USERS.sales.password);
    await app.ui.tap('Login');
    await app.ui.showing(app.page.locator('[data-testid="column-chart"][data-drawn]'));
    expect(scripts.slice(before)).toEqual([]);
    await app.context.close();
  });
});
