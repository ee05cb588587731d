/*
 * Walks a signed-in user through choosing a branch, choosing a month and the screens on the way to
 * an order line. Each test starts from a seeded session in its own context and waits for a screen
 * to appear before it acts on it. The choice of branch has to outlive a restart, so that test
 * reloads the same page; a new context would begin with empty storage. The last test records
 * frames along the whole road and judges them at the end.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, passStartup, USERS, withStack } from './harness';
import { watchBlankFrames } from './blank_frames';
import { pickWheel } from './pickers';

const stack = withStack();

describe('the admin picks a branch on the dashboard', () => {
  it('a user with all branches chooses a branch from "Cabang" and can then create an order in it', async () => {
    const app = await openSignedIn(stack, { user: USERS.admin });
    // "SEMUA" is the state before a choice; waiting for it makes the later change of address the
    // result of the click.
    await app.page.getByTestId('alamat-cabang').filter({ hasText: 'SEMUA' }).waitFor();
    await app.page.getByTestId('info-cabang').click();
    await app.ui.see('Pilih Cabang');
    const row = app.page.getByText(/ - Jl\./).first();
    // Read before the click, since the sheet and its rows are gone afterwards.
    const label = (await row.textContent())!;
    await row.click();
    await app.ui.notSee('Pilih Cabang');
    // The dashboard shows the address, which is the part after " - ". "CABANG SURABAYA - Jl.
    // Basuki Rahmat No. 5, Surabaya" gives "Jl. Basuki Rahmat No. 5, Surabaya".
    await app.page.getByTestId('alamat-cabang').filter({ hasText: label.split(' - ')[1] }).waitFor();
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('sales-order-list').waitFor();
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.context.close();
  });

  it('the branch chosen is still the dashboard\'s after the app is opened again, and a new order can be made in it', async () => {
    const app = await openSignedIn(stack, { user: USERS.admin });
    await app.page.getByTestId('alamat-cabang').filter({ hasText: 'SEMUA' }).waitFor();
    await app.page.getByTestId('info-cabang').click();
    await app.page.getByTestId('pick-sheet').getByText('CABANG SURABAYA - Jl. Basuki Rahmat No. 5, Surabaya').click();
    await app.page.getByTestId('alamat-cabang').filter({ hasText: 'Basuki Rahmat' }).waitFor();
    // A reload keeps the tab's sessionStorage, where openApp's seed script finds its mark and
    // stops. The seeded values are therefore not written again over what the app has stored since.
    await app.page.reload();
    await passStartup(app);
    await app.page.getByTestId('alamat-cabang').filter({ hasText: 'Basuki Rahmat' }).waitFor();
    // The label alone could come from storage; the request shows that the figures are asked for
    // with the chosen branch too.
    expect(app.lastRequest('informasi_dashboard')!.body).toMatchObject({ kode_cabang: '02' });
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('sales-order-list').waitFor();
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.notSee('Harap pilih cabang pada menu dashboard');
    await app.context.close();
  });

  it('a salesman bound to one branch has nothing to pick', async () => {
    const app = await openSignedIn(stack);
    await expect(app.page.getByTestId('info-cabang').isDisabled()).resolves.toBe(true);
    await app.context.close();
  });
});

describe('month picker', () => {
  it('is a sheet of month and year wheels opening at the current month; only "Pilih" applies the choice', async () => {
    const app = await openSignedIn(stack);
    // openApp starts the page's clock at this process's time, so both sides agree on the current
    // year.
    const now = new Date();
    await app.page.getByTestId('info-periode').click();
    const picker = app.page.getByTestId('month-picker');
    await picker.waitFor();
    await expect(app.page.getByRole('listbox', { name: 'Tahun' }).locator('[aria-selected="true"]').textContent()).resolves.toBe(String(now.getFullYear()));
    await pickWheel(app, 'Tahun', '2050');
    // only January exists in the last year
    await expect(app.page.getByRole('listbox', { name: 'Bulan' }).locator('[aria-selected="true"]').textContent()).resolves.toBe('January');
    await app.ui.tap('Batal');
    await picker.waitFor({ state: 'detached' });
    await app.page.getByTestId('info-periode').click();
    // The year goes first because the months on offer depend on it, as the last year showed above.
    await pickWheel(app, 'Tahun', '2023');
    await pickWheel(app, 'Bulan', 'March');
    await app.ui.tap('Pilih');
    await app.ui.see('Mar, 2023');
    await app.context.close();
  });
});

describe('no blank screen on the order road', () => {
  it('every push keeps a drawn screen in view: list, header form, detail, goods picker, line entry', async () => {
    const app = await openSignedIn(stack);
    // Started after start-up and before the first tap, so the record covers the order road alone.
    const watch = await watchBlankFrames(app.page);
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('so-card').first().waitFor();
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await app.ui.fill('Rencana Kirim', '2');
    // Looking inside the form keeps the click off a button of the same wording on another screen.
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    await app.ui.tap('Tambah Barang');
    await app.page.getByTestId('pilih-barang').waitFor();
    await app.ui.wait(1100);
    await app.page.getByTestId('kartu-barang').first().click();
    await app.page.getByTestId('rincian-barang').waitFor();
    await app.ui.back();
    await app.page.getByTestId('pilih-barang').waitFor();
    // Asked for last, so that the way back from the line entry is covered as well.
    expect(await watch.blanks()).toEqual([]);
    await app.context.close();
  });
});
