/*
 * Checks that pulling the dashboard down repeats its opening requests, but not before one second
 * has passed. The page's clock is held, so the test moves time itself and can look on both sides
 * of that second. Request counts are noted before the pull, and the refresh is proven by every one
 * of them growing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, passStartup, sessionSeed, startStack, USERS, type AppPage, type Stack } from './harness';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  // If startStack failed, `stack` was never set and there is nothing to close.
  await stack?.close();
});

/** A finger dragged down from near the top of the element. */
async function pullDown(app: AppPage, testId: string) {
  const box = (await app.page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starting 20 px below the top edge leaves the finger room for its 100 px downwards.
  const y = box.y + 20;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (const dy of [20, 40, 60, 80, 100]) await touch('touchMove', dy);
  await touch('touchEnd', 100);
}

const OPENING = ['list_salesm', 'informasi_cabang', 'all_sysdata', 'informasi_dashboard', 'informasi_dashboard_grafik', 'informasi_ultah_customer', 'top_brand_dashboard', 'aktifitas/check_last_absen', 'history_absen'];

describe('dashboard pull-to-refresh', () => {
  it('repeats the opening loads after a pause of 1 second, without the update check', async () => {
    // the clock stands still from the start: the 1-second pause is measured on it alone
    const app = await openApp(stack, { seed: await sessionSeed(USERS.sales), paused: true });
    await passStartup(app);
    await app.ui.showing(app.page.getByTestId('dashboard-scroll'));
    await expect.poll(() => OPENING.every((p) => app.requestsTo(p).length > 0), { timeout: 10000 }).toBe(true);
    // Lets timed steps of the opening run out first, so that their requests fall into the baseline
    // and are not taken for the refresh.
    await app.ui.wait(1000);
    const before = new Map(OPENING.map((p) => [p, app.requestsTo(p).length]));
    const versionLookups = () => app.requests.filter((r) => r.path.startsWith('version/')).length;
    await expect.poll(versionLookups).toBe(1);

    await pullDown(app, 'dashboard-scroll');
    // 900 ms is still short of the pause, so the count must be unchanged; the 200 ms that follow
    // bring it to 1100 and past the second.
    await app.ui.wait(900);
    expect(app.requestsTo('informasi_dashboard').length).toBe(before.get('informasi_dashboard'));
    await app.ui.wait(200);
    await expect.poll(() => OPENING.every((p) => app.requestsTo(p).length > before.get(p)!), { timeout: 10000 }).toBe(true);
    expect(versionLookups()).toBe(1);
    // the refreshed figures go out with the user's own branch and salesman code again
    expect(app.lastRequest('informasi_dashboard')!.body).toMatchObject({ database: expect.stringMatching(/^DOROZO\d{4}$/), kode_sales: 'S01', kode_cabang: '01' });
    await app.context.close();
  });
});
