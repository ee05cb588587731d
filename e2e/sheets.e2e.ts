/*
 * Checks the shared pick and confirmation sheets where the app uses them: the dashboard's salesman
 * filter and the log-out. Each test starts from signedIn, which skips the log-in form by seeding a
 * session, and calls settle before it measures a sheet or taps beside it. The stack is started
 * once and shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, passStartup, sessionSeed, startStack, USERS, type AppPage, type Stack } from './harness';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  await stack?.close();
});

/**
 * Waits until the sheet's opening animations (CSS, in real time, not on the
 * page's fake clock) have ended: a condition, not a guess at their length.
 */
const settle = (sheet: Locator) =>
  sheet.evaluate((el) => {
    // Starts from the enclosing route, so animations beside the sheet are waited for too; without
    // a route, the sheet itself is used.
    const route = el.closest('[data-route]') ?? el;
    // Endless animations are left out, since their finished promise would never resolve and the
    // wait would hang.
    const opening = route.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity);
    // The result is dropped because Animation objects are of no use outside the page. With no
    // animation running, this resolves at once.
    return Promise.all(opening.map((a) => a.finished)).then(() => undefined);
  });

async function signedIn(user = USERS.sales): Promise<AppPage> {
  // The seed has to be given on opening, so that the app starts with the session already there.
  const app = await openApp(stack, { seed: await sessionSeed(user) });
  await passStartup(app);
  await app.page.getByTestId('home-shell').waitFor();
  return app;
}

describe('shared sheets', () => {
  it('pick sheet: searched, a salesman tapped, and the dashboard filter shows the choice', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByTestId('filter-chip').click();
    await page.getByTestId('filter-salesman').click();
    const sheet = page.getByTestId('pick-sheet');
    await sheet.waitFor();
    // Measured during the opening animation, the box below could give a position the sheet only
    // passes through.
    await settle(sheet);
    await app.ui.see('Pilih Salesman');
    const rows = sheet.getByTestId('pick-sheet-list').getByRole('button');
    // With a single row, the search further down would prove nothing.
    expect(await rows.count()).toBeGreaterThan(1);

    // The sheet sits inside the phone's viewport and its list scrolls on its own.
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The extra pixel allows for fractional positions.
    expect(box.y + box.height).toBeLessThanOrEqual(780 + 1);
    expect(await sheet.getByTestId('pick-sheet-list').evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');

    await page.getByPlaceholder('Cari').fill('ANDI');
    // Compares the whole list, so any other row left over fails it; polled because filtering
    // follows the typing.
    await expect.poll(() => rows.allTextContents()).toEqual(['ANDI WIJAYA']);
    await rows.first().click();
    await sheet.waitFor({ state: 'detached' });
    // The row shows only the name, while the filter adds the salesman's code in front.
    await expect.poll(() => page.getByTestId('filter-salesman').textContent()).toContain('S02 - ANDI WIJAYA');
    await app.context.close();
  });

  it('pick sheet: a tap outside closes it without a choice', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByTestId('filter-chip').click();
    // Kept to compare with the text after the sheet has closed.
    const before = await page.getByTestId('filter-salesman').textContent();
    await page.getByTestId('filter-salesman').click();
    await page.getByTestId('pick-sheet').waitFor();
    await settle(page.getByTestId('pick-sheet'));
    // A point near the top of the screen, above the opened sheet.
    await page.mouse.click(180, 30);
    await page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
    // Only the pick sheet closed: the filter sheet beneath it is still there, unchanged.
    expect(await page.getByTestId('filter-salesman').textContent()).toBe(before);
    await app.context.close();
  });

  it('confirmation sheet: a tap outside leaves it open; "Keluar" logs out and reloads no report', async () => {
    const app = await signedIn();
    const { page } = app;
    await app.ui.tap('Profile');
    await app.ui.tap('Keluar');
    const sheet = page.getByTestId('confirm-sheet');
    await sheet.waitFor();
    await settle(sheet);
    await app.ui.see('Keluar Akun');
    await app.ui.see('Batal');

    await page.mouse.click(180, 30);
    // The sheet should stay, so there is no change to wait for; the pause gives a wrong closing
    // time to show.
    await app.ui.wait(500);
    expect(await sheet.isVisible()).toBe(true);

    // Limited to the sheet, as the profile page has its own "Keluar".
    await sheet.getByRole('button', { name: 'Keluar' }).click();
    await page.getByTestId('login-screen').waitFor();
    const paths = app.requests.map((r) => r.path);
    // indexOf gives -1 when the path is absent, so 0 or more means that the log-out was sent.
    expect(paths.indexOf('validasi_logout')).toBeGreaterThanOrEqual(0);
    expect(paths.filter((p) => p.startsWith('informasi_laporan'))).toEqual([]);
    await app.context.close();
  });
});
