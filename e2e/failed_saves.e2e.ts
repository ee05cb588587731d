/*
 * Runs three forms against three kinds of failed answer and expects a message, no open dialog or
 * spinner, and the typed text still in place. Each test brings the app to the form, has `failing`
 * route the one request, sends the form and lets toldAndIdle wait before the fields are read. The
 * routes belong to the test's own page, so a fault does not reach the next test.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openSignedIn, toLogin, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

/**
 * The three differ in how far the answer gets: no HTTP response, a response with an error status,
 * and a good status whose body cannot be parsed.
 */
type Fault = 'refused' | 'http 500' | 'not JSON';
const FAULTS: Fault[] = ['refused', 'http 500', 'not JSON'];

/** Every request to `pattern` fails the given way. */
async function failing(app: AppPage, pattern: string, fault: Fault) {
  await app.page.route(pattern, (r) => {
    if (fault === 'refused') return r.abort('connectionrefused');
    if (fault === 'http 500') return r.fulfill({ status: 500, contentType: 'text/html', body: '<html>error</html>' });
    // With status 200, a check of the status alone would take this for a success; only reading the
    // body shows the failure.
    return r.fulfill({ status: 200, contentType: 'text/html', body: '<html>ok</html>' });
  });
}

/** No waiting dialog or spinner is left open, and a message is shown. */
async function toldAndIdle(app: AppPage) {
  // This also passes at once when no dialog is open, so the wait for a message below is what shows
  // that the failure has arrived.
  await app.page.locator('.nav-dialog').waitFor({ state: 'detached' });
  await app.page.locator('.toast, [role="status"], [role="alert"]').first().waitFor();
  // Empty status elements add nothing but spaces, which trim removes, so they do not pass for a
  // message.
  const told = (await app.page.locator('.toast, [role="status"], [role="alert"]').allTextContents()).join(' ').trim();
  expect(told).not.toBe('');
  // count() does not wait, so it has to come after the waits above.
  expect(await app.page.locator('.spinner').count()).toBe(0);
}

describe('a save that fails says so, leaves nothing waiting and keeps what was typed', () => {
  it.each(FAULTS)('the order notes (%s)', async (fault) => {
    const app = await openSignedIn(stack);
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('so-card').first().getByText(/^SO-/).click();
    await app.page.getByTestId('so-line').first().waitFor();
    await app.ui.tap('Tambahkan Catatan');
    await app.page.getByLabel('Keterangan 1', { exact: true }).fill('kirim pagi');
    await app.page.getByLabel('Keterangan 4', { exact: true }).fill('hubungi toko dulu');
    await failing(app, '**/update_keterangan_sohd', fault);
    await app.ui.tap('Simpan perubahan');
    await app.page.getByText('Yakin simpan perubahan keterangan ?').waitFor();
    // The exact match keeps this tap off "Simpan perubahan", which contains the same word.
    await app.ui.tap('Simpan');
    await toldAndIdle(app);
    await expect(app.page.getByLabel('Keterangan 1', { exact: true }).inputValue()).resolves.toBe('kirim pagi');
    await expect(app.page.getByLabel('Keterangan 4', { exact: true }).inputValue()).resolves.toBe('hubungi toko dulu');
    await app.context.close();
  });

  it.each(FAULTS)('the password change (%s)', async (fault) => {
    const app = await openSignedIn(stack);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.ui.tap('Ubah Kata Sandi');
    await app.page.getByTestId('ubah-kata-sandi').waitFor();
    await failing(app, '**/update_password', fault);
    await app.ui.fill('Password lama', USERS.sales.password);
    await app.ui.fill('Password baru', 'baru2026');
    await app.ui.fill('Konfirmasi Password baru', 'baru2026');
    await app.ui.tap('Simpan');
    await app.ui.wait(1000);
    await toldAndIdle(app);
    // The form must still be on screen: a failed change may not lead away from it.
    await app.page.getByTestId('ubah-kata-sandi').waitFor();
    await expect(app.page.locator('#ubah-kataSandiBaru').inputValue()).resolves.toBe('baru2026');
    await expect(app.page.locator('#ubah-konfirmasiKataSandi').inputValue()).resolves.toBe('baru2026');
    await app.context.close();
  });

  it.each(FAULTS)('the code mail of a forgotten password (%s)', async (fault) => {
    // No session is seeded here, because this form is reached from the log-in screen.
    const app = await openApp(stack);
    await toLogin(app);
    await app.ui.tap('Lupa password ?');
    await app.ui.showing('Lupa kata Sandi?');
    // The trailing `**` lets the pattern match with a query string as well.
    await failing(app, '**/send-email**', fault);
    await app.page.getByTestId('email-field').fill(USERS.sales.email);
    await app.ui.tap('Kirim Kode');
    await toldAndIdle(app);
    await app.ui.see('Lupa kata Sandi?');
    await expect(app.page.getByTestId('email-field').inputValue()).resolves.toBe(USERS.sales.email);
    await app.context.close();
  });
});
