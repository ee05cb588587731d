import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, passStartup, sessionSeed, startStack, USERS, type AppPage, type Stack } from './harness';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  await stack?.close();
});

/** A finger dragged down from near the top of the element. */
async function pullDown(app: AppPage, testId: string) {
  const box = (await app.page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (const dy of [20, 40, 60, 80, 100]) await touch('touchMove', dy);
  await touch('touchEnd', 100);
}

const OPENING = ['list_salesm', 'informasi_cabang', 'all_sysdata', 'informasi_dashboard', 'informasi_dashboard_grafik', 'informasi_ultah_customer', 'top_brand_dashboard', 'aktifitas/check_last_absen'];

describe('dashboard pull-to-refresh', () => {
  it('repeats the opening loads after a pause of 1 second, without the update check', async () => {
    const app = await openApp(stack, { seed: await sessionSeed(USERS.sales) });
    await passStartup(app);
    await app.page.getByTestId('dashboard-scroll').waitFor();
    await app.ui.wait(1000);
    for (const path of OPENING) expect(app.requestsTo(path).length, path).toBeGreaterThan(0);
    const before = new Map(OPENING.map((p) => [p, app.requestsTo(p).length]));
    const storeLookups = app.requests.filter((r) => r.path.startsWith('store/')).length;
    expect(storeLookups).toBe(1);

    // hold the clock so the pause can be measured
    const t = await app.page.evaluate(() => Date.now());
    await app.page.clock.pauseAt(t + 10);
    await pullDown(app, 'dashboard-scroll');
    await app.ui.wait(900);
    expect(app.requestsTo('informasi_dashboard').length).toBe(before.get('informasi_dashboard'));
    await app.ui.wait(200);
    await app.page.clock.resume();
    await expect.poll(() => OPENING.every((p) => app.requestsTo(p).length > before.get(p)!), { timeout: 10000 }).toBe(true);
    expect(app.requests.filter((r) => r.path.startsWith('store/')).length).toBe(storeLookups);
    // the refreshed figures go out with the user's own branch and salesman code again
    expect(app.lastRequest('informasi_dashboard')!.body).toMatchObject({ database: expect.stringMatching(/^DOROZO\d{4}$/), kode_sales: 'S01', kode_cabang: '01' });
    await app.context.close();
  });
});
