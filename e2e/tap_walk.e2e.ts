/*
 * Walks through the log-in screen, the dashboard with its sheets and tabs, and the making of a
 * sales order, measuring the tappable controls at each stop. Every stop adds its shortfalls to the
 * test's own found list, which is judged once at the end, so one run reports all screens instead
 * of stopping at the first. A screen with nothing on it yet would pass unnoticed, which is why the
 * walks wait for a landmark of the screen before they look.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openSignedIn, toLogin, withStack, type AppPage } from './harness';
import { lookForSmallTargets } from './tap_targets';

const stack = withStack();

const look = (app: AppPage, screen: string, found: string[]) => lookForSmallTargets(app.page, screen, found);

describe('every control a finger taps has a hit area of at least 44 x 44', () => {
  it('log-in screen', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    const found: string[] = [];
    await look(app, 'log-in', found);
    // Joined into one string so that a failure prints one line per short control, each led by the
    // name of its screen.
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });

  it('dashboard, menu sheet, filter sheet, birthdays, profile', async () => {
    const app = await openSignedIn(stack);
    const found: string[] = [];
    await app.page.getByTestId('brand-row').first().waitFor();
    await app.page.getByTestId('birthday-tile').first().waitFor();
    await look(app, 'dashboard', found);
    // Scrolls every overflowing element inside the dashboard to its end, because the measuring
    // skips controls that are out of view. The browser clamps scrollTop: with 1500 px of content
    // in a 600 px box it stops at 900.
    await app.page.getByTestId('dashboard').evaluate((el) => el.querySelectorAll('*').forEach((c) => c.scrollHeight > c.clientHeight && (c.scrollTop = c.scrollHeight)));
    await look(app, 'dashboard (scrolled)', found);
    await app.ui.tap('Semua Menu');
    await app.page.getByTestId('semua-menu').waitFor();
    await look(app, 'menu sheet', found);
    await app.ui.back();
    // The closing sheet must be gone before the next tap, or it could still cover the chip.
    await app.page.getByTestId('semua-menu').waitFor({ state: 'detached' });
    await app.page.getByTestId('filter-chip').click();
    await app.page.getByTestId('filter-dashboard').waitFor();
    await look(app, 'filter sheet', found);
    await app.ui.back();
    await app.page.getByTestId('filter-dashboard').waitFor({ state: 'detached' });
    await app.ui.tap('Lihat Semua');
    await app.ui.see('Informasi ulang Tahun');
    await look(app, 'birthdays', found);
    await app.ui.back();
    await app.page.getByRole('tab', { name: 'Sales Activity' }).click();
    await app.page.getByTestId('sales-activity').waitFor();
    await look(app, 'sales activity', found);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.ui.see('Ubah Kata Sandi');
    await look(app, 'profile', found);
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });

  it('order list, header form, order detail, goods picker, line entry', async () => {
    const app = await openSignedIn(stack);
    const found: string[] = [];
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('so-card').first().waitFor();
    await look(app, 'order list', found);
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await look(app, 'header form', found);
    await app.ui.fill('Rencana Kirim', '2');
    // Saving leads to the order's detail screen, on which the rest of this walk depends.
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    await look(app, 'order detail', found);
    await app.ui.tap('Tambah Barang');
    await app.page.getByTestId('pilih-barang').waitFor();
    await app.ui.wait(1100);
    await app.page.getByTestId('kartu-barang').first().waitFor();
    await look(app, 'goods picker', found);
    await app.page.getByTestId('kartu-barang').first().click();
    await app.page.getByTestId('rincian-barang').waitFor();
    await look(app, 'line entry', found);
    await app.ui.back();
    // The goods picker lies under the line entry, so it can be tapped again only once that has
    // left the page.
    await app.ui.showing(app.page.getByTestId('rincian-barang'), 'detached');
    // a picked row shows its removal and quantity controls
    await app.ui.tap('Select Item');
    await app.page.getByLabel('Pilih LUX85').click();
    await app.ui.showing(app.page.getByTestId('qty-keranjang').first());
    await look(app, 'goods picker with a picked row', found);
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });
});
