/*
 * Drives the app in a browser from launch to its first usable screen and checks where each kind of
 * start ends: a bare first launch, an accepted session, a refused token and a failing token check.
 * The tests share one stack, started before the first and closed after the last, while each opens
 * its own app and closes that app's context. The seed handed to openApp decides what the start
 * finds in storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, passStartup, sessionSeed, startStack, USERS, type Stack } from './harness';
import type { Route } from 'playwright-core';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  // The ?. covers a startStack that rejected: stack is then still unassigned, and a plain call
  // would add a second error.
  await stack?.close();
});

describe('start-up', () => {
  it('first launch: splash, onboarding, "Tunggu Sebentar..." and after 2 s the log-in screen, with no request', async () => {
    const app = await openApp(stack, { paused: true });
    await app.ui.see('Powered by');
    await app.ui.wait(3100);
    await app.ui.see('Ayo Mulai');
    await app.ui.tap('Ayo Mulai');
    await app.ui.see('Tunggu Sebentar...');
    // Brackets the 2 s wait: at 1900 ms the text must still stand, and the 200 ms below bring the
    // total to 2100, past the limit.
    await app.ui.wait(1900);
    await app.ui.see('Tunggu Sebentar...');
    await app.ui.wait(200);
    await app.page.clock.resume(); // the lazily loaded log-in screen needs time to flow
    await app.page.getByTestId('login-screen').waitFor();
    expect(app.requests).toEqual([]);
    await app.context.close();
  });

  it('a stored session whose token is accepted opens the home shell', async () => {
    const seed = await sessionSeed(USERS.sales);
    const app = await openApp(stack, { seed });
    await passStartup(app);
    await app.page.getByTestId('home-shell').waitFor();
    const check = app.lastRequest('check_token')!;
    expect(check.method).toBe('GET');
    expect(check.headers.token).toBe(seed.aksesToken);
    const secrets = [check.headers.token, check.headers.authorization, 'dorozo-local'];
    expect(app.consoleLines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
    await app.context.close();
  });

  it('a refused token: "Sesi login berakhir", the session records removed and the token ""', async () => {
    const seed = await sessionSeed(USERS.sales);
    // Only the token is replaced. The rest of the seed stays, so there are records whose removal
    // can be checked.
    const app = await openApp(stack, { seed: { ...seed, aksesToken: 'expired-token' } });
    await passStartup(app);
    await app.ui.see('Sesi login berakhir');
    await app.page.getByTestId('login-screen').waitFor();
    const stored = await app.page.evaluate(() => ({
      token: localStorage.getItem('dorozo:aksesToken'),
      host: localStorage.getItem('dorozo:informasiHost'),
      user: localStorage.getItem('dorozo:informasiLoginUser'),
      akses: localStorage.getItem('dorozo:informasiUserAkses'),
      email: localStorage.getItem('dorozo:emailDevice'),
    }));
    // getItem gives null for a missing key, so null means removed, while the e-mail must survive
    // as JSON text.
    expect(stored).toEqual({ token: '""', host: null, user: null, akses: null, email: JSON.stringify(USERS.sales.email) });
    await app.context.close();
  });

  it.each([
    ['cannot reach the server', (r: Route) => r.abort('connectionrefused'), 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    ['gets a reply that is not JSON', (r: Route) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>x</html>' }), 'Respon server tidak valid'],
  ])('a token check that %s does not stay on "Tunggu Sebentar..." and shows the failure', async (_name, fault, text) => {
    const app = await openApp(stack, { seed: await sessionSeed(USERS.sales) });
    // Has to be registered before passStartup, since a route only catches requests made after it.
    await app.page.route('**/check_token', fault);
    await passStartup(app);
    await app.page.getByTestId('login-screen').waitFor();
    await app.ui.see(text);
    await app.ui.notSee('Tunggu Sebentar...');
    await app.context.close();
  });
});
