import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, passStartup, RESET, sessionSeed, startStack, STORE_PAGE, USERS, type AppPage, type Stack } from './harness';
// @ts-expect-error plain JS module
import { hashPassword } from '../server/password.mjs';

let stack: Stack;
let shared: any;
beforeAll(async () => {
  stack = await startStack();
  shared = (stack.standIn as unknown as { shared: any }).shared;
});
afterAll(async () => {
  await stack?.close();
});
// Both fields are optional overrides, so they are removed and not given a value. A test that fails
// halfway through cannot leave a shifted clock or a store version to the next one.
beforeEach(() => {
  delete shared.storeVersion;
  delete shared.now;
});
// the demo accounts get their own passwords back for the next test
afterEach(() => {
  // Runs after failed tests too. Hashing again from the plain password in USERS means it doesn't
  // matter what a test stored, and accounts a test never touched simply get an equivalent hash.
  const set = stack.standIn.db.prepare('UPDATE USERS SET PASSWORD_HASH = ? WHERE USER_EMAIL = ?');
  for (const u of Object.values(USERS)) set.run(hashPassword(u.password), u.email);
});

/**
 * The order matters: count() reads the page once without waiting, so a loading dialog that is
 * still closing could be counted as a leftover. Waiting for it to detach first leaves only dialogs
 * that really stayed open.
 */
const noDialog = async (app: AppPage) => {
  await app.page.locator('.loading-dialog').waitFor({ state: 'detached' });
  expect(await app.page.locator('.nav-dialog-box').count()).toBe(0);
};

async function toLogin(app: AppPage) {
  await passStartup(app);
  await app.ui.showing(app.page.getByTestId('login-screen'));
}

/**
 * Expects the log-in screen to be in view already, as toLogin leaves it, and returns with the home
 * shell showing. The button is looked up inside the log-in screen because the text "Login" is used
 * on other screens too.
 */
async function signIn(app: AppPage, user: { email: string; password: string }) {
  await app.page.locator('#login-email').fill(user.email);
  await app.page.locator('#login-password').fill(user.password);
  await app.page.getByTestId('login-screen').getByText('Login', { exact: true }).click();
  await app.ui.showing(app.page.getByTestId('home-shell'));
  // the frame after the log-in screen left, in which its registrations are dropped
  await app.ui.wait(20);
}

/**
 * Reads the code the server holds at this moment, so it has to be called again after each resend.
 * For an address without a code it gives undefined despite the declared string.
 */
const kodeOf = (email: string): string => shared.resetCodes.get(email)?.code;
/**
 * Gives a well-formed code that is sure to be wrong: 1000 becomes 1001, and every other code, say
 * 4821, becomes 1000.
 */
const lainDari = (kode: string) => (kode === '1000' ? '1001' : '1000');
/** Types a code into the four boxes, clearing what they held. */
async function ketikOtp(app: AppPage, kode: string) {
  // One input holds the whole code behind the four boxes, which is why its value is compared with
  // the full text below.
  const input = app.page.locator('input[autocomplete="one-time-code"]');
  await input.focus();
  // the boxes are cleared one by one from the last, as a user does
  for (let i = 0; i < 4; i++) await input.press('Backspace');
  expect(await input.inputValue()).toBe('');
  // Sends the digits as separate key presses, where fill would set the value in one go and skip
  // the per-key handling.
  await input.pressSequentially(kode);
  expect(await input.inputValue()).toBe(kode);
}
/**
 * Returns a locator and not a text, so each textContent call on it reads the countdown as it
 * stands then.
 */
const waktu = (app: AppPage) => app.page.getByTestId('teks-waktu');

describe('forgotten password', () => {
  it('send, wrong code, expired code, resend, new password, then log-in with it', async () => {
    // the clock moves only when the test moves it: the countdown's steps are exact
    const app = await openApp(stack, { paused: true });
    // Collected from the page's own request events from before the first tap, so a post sent at
    // any later step is counted. A request without a body is recorded as an empty object.
    const resetPosts: { url: string; body: any }[] = [];
    app.page.on('request', (r) => {
      if (r.url().startsWith(RESET) && r.method() === 'POST') resetPosts.push({ url: r.url(), body: JSON.parse(r.postData() ?? '{}') });
    });
    await toLogin(app);
    await app.ui.tap('Lupa password ?');
    await app.ui.showing('Lupa kata Sandi?');

    await app.ui.tap('Kirim Kode');
    await app.ui.see('Lengkapi formmu terlebih dahulu');
    // The empty form is refused in the page itself, before any mail request goes out.
    expect(app.requestsTo('send-email')).toEqual([]);

    await app.page.getByTestId('email-field').fill(USERS.sales.email);
    await app.ui.tap('Kirim Kode');
    await app.ui.showing('Konfirmasi Kode OTP?');
    await app.ui.see(`masukan kode OTP yang berhasil dikirim ke email ${USERS.sales.email}.`);
    await noDialog(app);
    const first = kodeOf(USERS.sales.email);
    expect(first).toMatch(/^\d{4}$/);
    const sent = app.lastRequest('send-email')!;
    expect(sent.method).toBe('GET');
    // The code must not leak into the page: it was read from the server's state, and neither the
    // console nor the local storage may show it.
    expect(app.consoleLines.filter((l) => l.includes(first))).toEqual([]);
    // The quotes limit the match to a key or value that is exactly the code. The same four digits
    // inside a longer number, such as a time stamp, do not fail the test.
    expect(await app.page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(`"${first}"`);

    // the countdown and an inert "Kirim Ulang"
    expect(await waktu(app).textContent()).toBe('00.00.');
    // The countdown writes its first value on its first one-second step, so until the clock is
    // moved the placeholder is still shown.
    await app.ui.wait(1000);
    expect(await waktu(app).textContent()).toBe('02:00');
    // inert: a tap does nothing
    await app.page.getByText('Kirim Ulang', { exact: true }).click({ force: true });
    await app.ui.wait(100);
    // Still only the first send: the forced click reached the text but started no second request.
    expect(app.requestsTo('send-email')).toHaveLength(1);

    // wrong code
    await ketikOtp(app, lainDari(first));
    await app.ui.tap('Konfirmasi');
    await app.ui.see('Tunggu Sebentar ...');
    await app.ui.wait(500);
    await app.ui.see('Kode OTP salah');
    await noDialog(app);
    await app.ui.see('Konfirmasi Kode OTP?');

    // expired: the display stops at 00:01 and "Konfirmasi" refuses
    await app.ui.wait(119_000);
    expect(await waktu(app).textContent()).toBe('00:01');
    await app.ui.wait(5000);
    expect(await waktu(app).textContent()).toBe('00:01');
    // This is the right code for the address, so the refusal can only come from the elapsed time.
    await ketikOtp(app, first);
    await app.ui.tap('Konfirmasi');
    await app.ui.see('Waktu telah hbis silahkan kirim ulang kode otp');
    await noDialog(app);

    // resend
    await app.ui.tap('Kirim Ulang');
    await app.ui.see('OTP berhasil dikirim');
    await noDialog(app);
    expect(app.requestsTo('send-email')).toHaveLength(2);
    // A resend issues a code of its own, so it is read anew, and the last mail must carry the same
    // one.
    const second = kodeOf(USERS.sales.email);
    expect(shared.sentMails.at(-1).kode).toBe(second);
    // The resend does not redraw the countdown by itself: 00:01 stays until the next one-second
    // step, which then shows 02:00.
    expect(await waktu(app).textContent()).toBe('00:01');
    await app.ui.wait(1000);
    expect(await waktu(app).textContent()).toBe('02:00');

    await ketikOtp(app, second);
    await app.ui.tap('Konfirmasi');
    await app.ui.wait(500);
    await app.ui.showing('Verifikasi berhasil');
    await app.ui.tap('Buat Password');
    await app.ui.showing('Buat Password Baru');

    await app.page.getByTestId('password-field').nth(0).fill('pulih2026');
    await app.page.getByTestId('password-field').nth(1).fill('pulih2027');
    // Several texts "Login" can be in the document, and a click on a locator with more than one
    // match fails, so the last one in document order is taken.
    await app.page.getByText('Login', { exact: true }).last().click();
    await app.ui.see('Password tidak sesuai');
    // Two passwords that differ are caught in the page, so the reset service has not been called
    // so far.
    expect(resetPosts).toEqual([]);

    // the reset service refuses a code past its 120 seconds: the screen and its fields stay
    await app.page.getByTestId('password-field').nth(1).fill('pulih2026');
    // Moves only the server's clock, by 121 seconds against a limit of 120. The page's own clock
    // stays where it is, so the page has no reason to refuse and the post goes out.
    shared.now = () => Date.now() + 121_000;
    await app.page.getByText('Login', { exact: true }).last().click();
    // Waiting for the post first makes the checks below look at the screen after the request was
    // sent, not before it.
    await expect.poll(() => resetPosts.length).toBe(1);
    await noDialog(app);
    await app.ui.see('Buat Password Baru');
    expect(await app.page.getByTestId('password-field').nth(0).inputValue()).toBe('pulih2026');
    expect(await app.page.getByTestId('password-field').nth(1).inputValue()).toBe('pulih2026');

    // back to the code page, a fresh code, and this time in time
    delete shared.now;
    await app.page.getByLabel('Kembali').last().click();
    await app.ui.showing('Konfirmasi Kode OTP?');
    // Lets the countdown run out, as "Kirim Ulang" does nothing while it is counting.
    await app.ui.wait(121_000);
    await app.ui.tap('Kirim Ulang');
    await app.ui.see('OTP berhasil dikirim');
    const third = kodeOf(USERS.sales.email);
    // Takes the display past its first step after the resend, from 00:01 back to 02:00, before the
    // code is confirmed.
    await app.ui.wait(1000);
    await ketikOtp(app, third);
    await app.ui.tap('Konfirmasi');
    await app.ui.wait(500);
    await app.ui.showing('Verifikasi berhasil');
    await app.ui.tap('Buat Password');
    await app.ui.showing('Buat Password Baru');
    // the road's controller kept the typed passwords
    expect(await app.page.getByTestId('password-field').nth(0).inputValue()).toBe('pulih2026');
    await app.page.getByText('Login', { exact: true }).last().click();
    await app.ui.showing('Password berhasil dibuat');
    // The refused post is still first in the list, so the accepted one has to be taken from the
    // end. Its body is compared whole: an extra field would fail.
    const post = resetPosts.at(-1)!;
    expect(post.url).toBe(RESET + 'new-password?database=');
    expect(post.body).toEqual({ email: USERS.sales.email, password: 'pulih2026', kode: third });

    await app.page.getByText('Login', { exact: true }).last().click();
    await app.ui.showing(app.page.getByTestId('login-screen'));
    // Logging in with the new password proves that the server stored it, beyond the success text
    // on the screen. The afterEach hook then restores the old one.
    await signIn(app, { email: USERS.sales.email, password: 'pulih2026' });
    expect(app.consoleLines.filter((l) => l.includes('pulih2026') || l.includes(third))).toEqual([]);
    await app.context.close();
  });
});

describe('refusals that say why', () => {
  it('a code mail refused for an unknown address: the server\'s message, the page stays', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    await app.ui.tap('Lupa password ?');
    await app.ui.showing('Lupa kata Sandi?');
    await app.page.getByTestId('email-field').fill('tidak.ada@dorozo.id');
    await app.ui.tap('Kirim Kode');
    await app.ui.see('Email tidak terdaftar');
    await noDialog(app);
    await app.ui.see('Lupa kata Sandi?');
    await app.context.close();
  });
});

describe('password change', () => {
  it('wrong old password, mismatch, success, then the log-in prefilled with the new password', async () => {
    // held clock: "Tunggu sebentar..." shows for the whole 1-second pause
    const app = await openApp(stack, { paused: true });
    await toLogin(app);
    await signIn(app, USERS.admin);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.ui.showing(app.page.getByTestId('profile'));
    await app.ui.tap('Ubah Kata Sandi');
    await app.ui.showing('Ubah Password');

    // Only the old password is wrong here; the two new ones agree, so the message can have just
    // one cause.
    await app.ui.fill('Password lama', 'salah');
    await app.ui.fill('Password baru', 'admin456');
    await app.ui.fill('Konfirmasi Password baru', 'admin456');
    await app.ui.tap('Simpan');
    await app.ui.see('Tunggu sebentar...');
    await app.ui.wait(1000);
    await app.ui.see('Password lamamu salah');
    await noDialog(app);

    // Now the old password is right and the confirmation differs by its last digit, 457 against
    // 456.
    await app.ui.fill('Password lama', USERS.admin.password);
    await app.ui.fill('Konfirmasi Password baru', 'admin457');
    await app.ui.tap('Simpan');
    await app.ui.wait(1000);
    await app.ui.see('Konfirmasi password tidak cocok');
    await noDialog(app);
    // Neither of the two refused attempts sent a request: both checks are made before the server
    // is asked.
    expect(app.requestsTo('update_password')).toEqual([]);
    expect(await app.page.locator('#ubah-kataSandiLama').inputValue()).toBe(USERS.admin.password);

    await app.ui.fill('Konfirmasi Password baru', 'admin456');
    await app.ui.tap('Simpan');
    await app.ui.wait(1000);
    await app.ui.see('Update Password Berhasil');
    await noDialog(app);
    await app.ui.showing(app.page.getByTestId('ubah-kata-sandi'), 'detached');
    await app.ui.showing(app.page.getByTestId('profile'));
    const req = app.lastRequest('update_password')!;
    // Compares the raw text and not the parsed body, so the order of the keys, password before
    // email, is fixed as well.
    expect(req.raw).toBe(JSON.stringify({ password: 'admin456', email: USERS.admin.email }));
    expect(req.headers.token).toBeTruthy();

    // a second change in the same session checks against the new password
    await app.ui.tap('Ubah Kata Sandi');
    await app.ui.showing('Ubah Password');
    expect(await app.page.locator('#ubah-kataSandiBaru').inputValue()).toBe('admin456');
    // The password that was right a moment ago must now be refused, which shows that the session
    // took over the new one.
    await app.ui.fill('Password lama', USERS.admin.password);
    await app.ui.tap('Simpan');
    await app.ui.wait(1000);
    await app.ui.see('Password lamamu salah');
    await app.page.getByLabel('Kembali').last().click();

    await app.ui.tap('Keluar');
    // "Keluar" is also the text of the entry tapped just before, so the button is looked up inside
    // the confirm sheet.
    await app.page.getByTestId('confirm-sheet').getByText('Keluar', { exact: true }).click();
    await app.ui.showing(app.page.getByTestId('login-screen'));
    await expect.poll(() => app.page.locator('#login-password').inputValue()).toBe('admin456');
    expect(await app.page.locator('#login-email').inputValue()).toBe(USERS.admin.email);
    // Nothing is typed before this tap: the log-in has to succeed with the prefilled address and
    // password alone.
    await app.page.getByTestId('login-screen').getByText('Login', { exact: true }).click();
    await app.ui.showing(app.page.getByTestId('home-shell'));
    await app.context.close();
  });

  it('the user detail shows the stored records', async () => {
    const app = await openApp(stack, { seed: await sessionSeed(USERS.sales) });
    await passStartup(app);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByTestId('user-line').click();
    await app.ui.see('Info Pengguna');
    await app.ui.see('Exp Dec 2027');
    const rows = await app.page.getByTestId('detail-user-row').allInnerTexts();
    // Each row's inner text is its label and its value on separate lines, which split turns into a
    // pair. The comparison also fixes the order of the rows.
    expect(rows.map((r) => r.split('\n'))).toEqual([
      ['Nama', 'Budi Santoso'],
      ['Nomor HP', '081234567890'],
      ['Email', 'sales@dorozo.id'],
      ['Cus Def', 'C0001'],
      ['Ust Type', 'SALES'],
      ['Level', '3'],
      ['User Id', 'BUDI'],
      ['Sales', 'BUDI SANTOSO'],
    ]);
    await app.ui.back();
    await app.page.getByTestId('detail-user').waitFor({ state: 'detached' });
    await app.page.getByTestId('profile').waitFor();
    await app.context.close();
  });
});

describe('app-update check', () => {
  /** A stored session whose dashboard records what the store page link would open. */
  async function toDashboard() {
    const app = await openApp(stack, { seed: await sessionSeed(USERS.sales) });
    // Replaces window.open in the document that is already loaded, before passStartup lets the app
    // go on. Calls are recorded and no window opens; a reload would lose both the list and the
    // replacement.
    await app.page.evaluate(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = ((url: string) => {
        w.opened.push(url);
        return null;
      }) as typeof window.open;
    });
    return app;
  }

  it('a store version that differs: the dialog, "Update Sekarang" opens the store page', async () => {
    shared.storeVersion = '1.0.4';
    const app = await toDashboard();
    // The wait is set up before the start-up goes on, because a response that arrives earlier
    // would be missed and the test would hang until its timeout.
    const version = app.page.waitForResponse((r) => r.url().includes('/version/com.norvik.tarvelon'));
    await passStartup(app);
    await version;
    await app.ui.see('Update NORVIK Tarvelon');
    await app.ui.see('Update versi NORVIK Tarvelon dari versi 1.0.0 ke versi 1.0.4');
    await app.ui.tap('Update Sekarang');
    await app.ui.notSee('Update NORVIK Tarvelon');
    const opened = await app.page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // the store page, not the version source the check read
    expect(opened).toEqual([STORE_PAGE]);
    await app.context.close();
  });

  it('"Skip" closes the dialog and the dashboard stays', async () => {
    // Lower than the running 1.0.0 and still offered: the check asks whether the versions differ,
    // not which one is newer.
    shared.storeVersion = '0.9.0';
    const app = await toDashboard();
    await passStartup(app);
    await app.ui.see('Update versi NORVIK Tarvelon dari versi 1.0.0 ke versi 0.9.0');
    await app.ui.tap('Skip');
    await app.ui.notSee('Update NORVIK Tarvelon');
    await app.page.getByTestId('dashboard').waitFor();
    await app.context.close();
  });

  // Each row pairs a title with a step that prepares the page. The first prepares nothing and
  // relies on beforeEach having removed the store version. The web page in the last row mentions
  // 1.0.4, so taking any version-like text from it would bring up the dialog.
  it.each([
    ['an equal store version', async () => {}],
    ['a failed look-up', async (app: AppPage) => app.page.route('**/version/**', (r) => r.abort('connectionrefused'))],
    ['a source that answers a web page', async (app: AppPage) =>
      app.page.route('**/version/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Versi 1.0.4</body></html>' }))],
  ])('%s shows nothing', async (_, fault) => {
    const app = await toDashboard();
    await fault(app);
    // Waits for the request and not for a response, since the aborted look-up never gets one.
    const version = app.page.waitForRequest((r) => r.url().includes('/version/com.norvik.tarvelon'));
    await passStartup(app);
    await version;
    await app.page.getByTestId('dashboard').waitFor();
    // Gives a wrong dialog time to appear; looking right after the request would pass before the
    // answer was handled.
    await app.ui.wait(500);
    await app.ui.notSee('Update NORVIK Tarvelon', 1000);
    expect(await app.page.locator('.nav-dialog-box').count()).toBe(0);
    await app.context.close();
  });
});
