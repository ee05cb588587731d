/*
 * Checks the waiting dialog shown while a log-in is under way, and the toast that reports its
 * failure. signInWithHeldReply sends the form and keeps the request unanswered, so the dialog
 * stays up for as long as a test needs it. The test then ends the request itself, either by
 * letting it through to the server or by aborting it. All tests share one stack, but each opens
 * its own page.
 */
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, passStartup, startStack, USERS, type AppPage, type Stack } from './harness';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  // stack is still undefined if startStack failed, and the clean-up runs even then.
  await stack?.close();
});

/** Opens the log-in form and sends it while the server holds the reply. */
async function signInWithHeldReply(): Promise<{ app: AppPage; release: () => Promise<Route> }> {
  const app = await openApp(stack);
  await passStartup(app);
  await app.page.getByTestId('login-screen').waitFor();
  // Takes the promise's resolver out for the route handler. The promise runs its callback at once,
  // so held is set before the route is registered.
  let held!: (r: Route) => void;
  const arrived = new Promise<Route>((res) => (held = res));
  // The handler only passes the route on and neither continues nor aborts it, which leaves the
  // request pending. It has to be registered before "Login" is tapped.
  await app.page.route('**/validasi_login', (r) => held(r));
  await app.ui.fill('Masukan Email', USERS.sales.email);
  await app.ui.fill('Masukan Password', USERS.sales.password);
  await app.ui.tap('Login');
  // release answers nothing by itself: it gives the held route, and the caller has to end it with
  // fallback or abort.
  return { app, release: () => arrived };
}

describe('waiting dialog and toasts', () => {
  it('"Sedang memuat..." ignores a tap outside it and closes with the reply', async () => {
    const { app, release } = await signInWithHeldReply();
    const dialog = app.page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toBe('Sedang memuat...');
    const box = await dialog.boundingBox();
    expect(box!.width).toBeLessThan(360);

    // Near the corner, because a click without a position lands in the middle, where the dialog
    // may be.
    await app.page.locator('[data-route="loading"] [data-testid="backdrop"]').click({ position: { x: 10, y: 10 } });
    // Gives a wrongly closing dialog time to disappear before it is looked for.
    await app.ui.wait(500);
    await app.ui.see('Sedang memuat...');

    // Hands the request on, so the stack gives the real log-in reply.
    await (await release()).fallback();
    await app.page.getByTestId('home-shell').waitFor();
    await app.ui.notSee('Sedang memuat...');
    await app.context.close();
  });

  it('the back key closes the waiting dialog and not the log-in screen beneath it', async () => {
    const { app, release } = await signInWithHeldReply();
    await app.ui.see('Sedang memuat...');
    await app.ui.back();
    await app.ui.notSee('Sedang memuat...');
    await expect(app.page.getByTestId('login-screen').isVisible()).resolves.toBe(true);

    // the late failure closes nothing more and is told in a toast that blocks no input
    await (await release()).abort('connectionrefused');
    const toast = app.page.getByRole('status');
    await toast.waitFor();
    // Computed styles come back as rgb() text. Pointer events of "none" let a tap pass through the
    // toast to what lies beneath.
    const look = await toast.evaluate((el) => {
      const s = getComputedStyle(el);
      return { bg: s.backgroundColor, color: s.color, size: s.fontSize, events: s.pointerEvents };
    });
    expect(look).toEqual({ bg: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)', size: '12px', events: 'none' });
    await expect(app.page.getByTestId('login-screen').isVisible()).resolves.toBe(true);
    // The emptied field draws the form's own message, which shows that the screen still takes
    // input after the failure.
    await app.page.getByPlaceholder('Masukan Email').fill('');
    await app.ui.tap('Login');
    await app.ui.see('Harap lengkapi form terlebih dahulu');
    await app.context.close();
  });

  it('the spinner draws in the brand red and the dialog has rounded corners', async () => {
    const { app, release } = await signInWithHeldReply();
    const dialog = app.page.getByRole('alertdialog');
    await dialog.waitFor();
    const look = await dialog.evaluate((el) => ({
      radius: getComputedStyle(el).borderRadius,
      spinner: getComputedStyle(el.querySelector('.spinner')!).borderTopColor,
      text: getComputedStyle(el.querySelector('.loading-dialog-text')!).fontSize,
    }));
    expect(look).toEqual({ radius: '15px', spinner: 'rgb(159, 11, 36)', text: '16px' });
    // Ends the held request, which also checks that a failure closes the dialog.
    await (await release()).abort('connectionrefused');
    await app.ui.notSee('Sedang memuat...');
    await app.context.close();
  });
});
