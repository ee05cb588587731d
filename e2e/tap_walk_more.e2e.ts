/*
 * Carries the tap-area measuring on to the screens and sheets off the main road: password reset,
 * pickers, order sheets, camera and attendance, admin approval, receivables, stock and reports.
 * Each walk opens a screen, waits for something that belongs to it, measures, and closes it again
 * so that the next step starts from a known place. Shortfalls gather in a list local to the test
 * and are judged at its end. Some walks also run a blank-frame watch alongside, and the last one
 * does nothing but that, measuring no controls.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openSignedIn, toLogin, USERS, withStack, type AppPage } from './harness';
import { lookForSmallTargets } from './tap_targets';
import { watchBlankFrames } from './blank_frames';
import { cameraPlaying } from './camera';

const stack = withStack({ fakeCamera: true });
/**
 * Decimal degrees, the negative latitude lying south of the equator. Only the camera walk passes
 * it, as the browser's position.
 */
const MONAS = { latitude: -6.175392, longitude: 106.827153 };

/**
 * Without within the whole document is searched. With it only the descendants of the first element
 * matching that CSS selector are, and a selector that matches nothing yields no shortfalls.
 */
const look = (app: AppPage, screen: string, found: string[], within?: string) => lookForSmallTargets(app.page, screen, found, within);

/**
 * Works both from a screen that offers "Semua Menu" and from the open sheet itself. count()
 * answers at once without waiting, so a caller that has just closed the sheet must first wait
 * until it is detached. Otherwise the leaving sheet is still counted and the tap goes to a tile
 * that is about to vanish.
 */
async function fromAllMenu(app: AppPage, tile: string) {
  // the all-menu sheet stays open beneath the screens its tiles open
  if ((await app.page.getByTestId('semua-menu').count()) === 0) await app.ui.tap('Semua Menu');
  // Looked up inside the sheet and by exact text, so neither a tile of the same name elsewhere nor
  // a longer name containing this one can match.
  await app.page.getByTestId('semua-menu').getByText(tile, { exact: true }).click();
}

/** The back key closes the sheet or screen on top; `gone` names it by its test id or a text of its own. */
async function closeTop(app: AppPage, gone: string) {
  await app.ui.back();
  // Lower-case letters and hyphens alone mean a test id: "more-sheet" is looked up as one, while
  // "Filter Data" has capitals and a space and is looked up as text. A text of one lower-case word
  // would be mistaken for a test id. first() is there because a text may occur more than once.
  const target = /^[a-z-]+$/.test(gone) ? app.page.getByTestId(gone) : app.page.getByText(gone, { exact: true }).first();
  await app.ui.showing(target, 'detached');
}

describe('every control a finger taps has a hit area of at least 44 x 44 (the other screens and sheets)', () => {
  it('forgotten password: e-mail, code, verified, new password', async () => {
    const app = await openApp(stack);
    const found: string[] = [];
    await toLogin(app);
    await app.ui.tap('Lupa password ?');
    await app.ui.showing('Lupa kata Sandi?');
    await look(app, 'forgotten password', found);
    await app.page.getByTestId('email-field').fill(USERS.sales.email);
    await app.ui.tap('Kirim Kode');
    await app.ui.showing('Konfirmasi Kode OTP?');
    await look(app, 'code', found);
    const code: string = (stack.standIn as any).shared.resetCodes.get(USERS.sales.email).code;
    // Sends key events character by character, where fill would set the whole value in one go.
    await app.page.locator('input[autocomplete="one-time-code"]').pressSequentially(code);
    await app.ui.tap('Konfirmasi');
    await app.ui.showing('Verifikasi berhasil');
    await look(app, 'verified', found);
    await app.ui.tap('Buat Password');
    await app.ui.showing('Buat Password Baru');
    await look(app, 'new password', found);
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });

  it('user detail, password change, month picker, order list sheets, order detail sheets', async () => {
    const app = await openSignedIn(stack);
    const found: string[] = [];
    await app.page.getByTestId('info-periode').click();
    await app.page.getByTestId('month-picker').waitFor();
    await look(app, 'month picker', found);
    await app.ui.tap('Batal');
    // The picker is left through its own button, and has to be off the page before the tab beneath
    // it is tapped.
    await app.page.getByTestId('month-picker').waitFor({ state: 'detached' });

    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByTestId('user-line').click();
    await app.page.getByTestId('detail-user').waitFor();
    await look(app, 'user detail', found);
    await app.ui.back();
    await app.ui.tap('Ubah Kata Sandi');
    await app.page.getByTestId('ubah-kata-sandi').waitFor();
    await look(app, 'password change', found);
    await app.ui.back();
    await app.page.getByTestId('ubah-kata-sandi').waitFor({ state: 'detached' });
    // The order tile tapped next is reached from this tab, and the walk so far has ended on
    // Profile.
    await app.page.getByRole('tab', { name: 'Beranda' }).click();

    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('so-card').first().waitFor();
    await app.page.getByTestId('sales-order-list').getByRole('button', { name: 'Filter', exact: true }).click();
    await app.ui.see('Filter Data');
    await look(app, 'order filter sheet', found);
    await closeTop(app, 'Filter Data');
    const more = app.page.locator('[aria-label="more"]').first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await app.page.getByTestId('more-sheet').waitFor();
    await look(app, 'more sheet', found);
    await closeTop(app, 'more-sheet');
    const hapus = app.page.getByTestId('so-card').getByText('Hapus', { exact: true }).first();
    await hapus.scrollIntoViewIfNeeded();
    await hapus.click();
    await app.page.getByTestId('delete-sheet').waitFor();
    await look(app, 'delete sheet', found);
    // Dismissed with the back key and not confirmed, so the order stays in the list for the steps
    // that follow.
    await closeTop(app, 'delete-sheet');

    // an order of the list with lines
    await app.page.getByTestId('so-card').first().getByText(/^SO-/).click();
    // The lines are waited for, not just the screen, since only controls already drawn are
    // measured.
    await app.page.getByTestId('so-line').first().waitFor();
    await look(app, 'order detail with lines', found);
    await app.page.getByTestId('so-line').first().click();
    await app.ui.see('Edit Data');
    await look(app, 'line sheet', found);
    await closeTop(app, 'Edit Data');
    await app.ui.tap('Tambahkan Catatan');
    await app.ui.see('Simpan perubahan');
    await look(app, 'notes sheet', found);
    await closeTop(app, 'Simpan perubahan');
    await app.ui.tap('Lanjutkan');
    await app.ui.see('Yakin simpan data ini ?');
    await look(app, 'finish dialog', found);
    // Declining keeps the order detail open, and its back button is needed for the leave sheet.
    await app.ui.tap('Batal');
    await app.ui.showing('Yakin simpan data ini ?', 'detached');
    // This button does not leave at once: it brings up the sheet that asks first, which is then
    // declined as well.
    await app.page.getByTestId('detail-sales-order').getByLabel('Kembali').first().click();
    await app.ui.see('Kembali ke List SO');
    await look(app, 'leave sheet', found);
    await app.ui.tap('Batal');
    await app.ui.showing('Kembali ke List SO', 'detached');
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });

  it('price check and its line', async () => {
    const app = await openSignedIn(stack);
    const found: string[] = [];
    await app.ui.tap('Cek Harga');
    await app.page.getByTestId('cek-harga').waitFor();
    await app.ui.wait(1100);
    await app.page.getByTestId('kartu-barang').first().waitFor();
    await look(app, 'price check', found);
    await app.page.getByTestId('kartu-barang').first().click();
    await app.page.getByTestId('rincian-cek-harga').waitFor();
    await look(app, 'price check line', found);
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });

  it('camera, check form sheets, success page, visit detail, photo view; no blank frame on the way', async () => {
    // Removes all attendance stored for this EM_ID before the app opens, so the walk begins
    // without a check-in on record, whatever ran before it.
    stack.standIn.db.prepare('DELETE FROM ATTENDANCE WHERE EM_ID = ?').run('BUDI');
    const app = await openSignedIn(stack, { geolocation: MONAS });
    // Set up after sign-in and before the first tap, then read once at the end. It covers the
    // whole walk, but not the sign-in.
    const watch = await watchBlankFrames(app.page);
    const found: string[] = [];
    await app.page.getByRole('tab', { name: 'Sales Activity' }).click();
    await app.page.getByTestId('sales-activity').waitFor();
    await app.ui.tap('Check in');
    // The camera screen is measured, and the shutter pressed, only once the picture is running.
    await cameraPlaying(app.page);
    await look(app, 'camera', found);
    await app.page.getByTestId('shutter').click();
    await app.page.getByTestId('absen-form').waitFor();
    // Leaflet puts this class on its marker icons, so the wait ends when a marker stands on the
    // map.
    await app.page.locator('.leaflet-marker-icon').waitFor();
    await app.page.getByTestId('box-pelanggan').click();
    // Waits for a customer row, not just the sheet, so that the rows are part of the measuring.
    await app.page.getByTestId('pick-sheet-list').getByText(/^TOKO MAJU JAYA/).waitFor();
    await look(app, 'customer pick sheet', found);
    await app.page.getByTestId('pick-sheet-list').getByText(/^TOKO MAJU JAYA/).click();
    await app.page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
    await app.page.getByTestId('box-km').click();
    await app.page.getByTestId('input-sheet').waitFor();
    await look(app, 'kilometre sheet', found);
    await app.page.getByLabel('Tambahkan Kilometer', { exact: true }).fill('12500');
    await app.page.getByTestId('input-sheet').getByRole('button', { name: 'Tutup' }).click();
    // Playwright's "hidden" is met by an element that is gone or merely not visible. "detached",
    // used for the pick sheet above, demands that it has left the page.
    await app.page.getByTestId('input-sheet').waitFor({ state: 'hidden' });
    await app.ui.tap('OK, Absen sekarang');
    await app.page.getByTestId('berhasil-absen').waitFor();
    await look(app, 'success page', found);
    await app.ui.tap('Ok Kembali ke menu sales activity');
    await app.page.getByTestId('sales-activity').waitFor();
    await app.page.getByTestId('day-row').first().click();
    await app.page.getByTestId('detail-activity').waitFor();
    await app.page.getByRole('button', { name: 'Foto check in' }).click();
    await app.page.getByTestId('photo-absen').waitFor();
    await look(app, 'photo view', found);
    expect(found.join('\n')).toBe('');
    // Compared with an empty list, not by length, so a failure prints the entries themselves.
    expect(await watch.blanks()).toEqual([]);
    await app.context.close();
  });

  it('the admin: branch pick sheet, approval sheet, a salesman\'s attendance days', async () => {
    const app = await openSignedIn(stack, { user: USERS.admin });
    const found: string[] = [];
    await app.page.getByTestId('info-cabang').click();
    await app.ui.see('Pilih Cabang');
    await look(app, 'branch pick sheet', found);
    // Picks a branch by the shape of its text, a name followed by " - Jl.", and takes the first,
    // so no particular branch name is needed.
    await app.page.getByText(/ - Jl\./).first().click();
    await app.ui.notSee('Pilih Cabang');
    await fromAllMenu(app, 'Laporan Sales Aktivity');
    await app.page.getByTestId('salesman-card').first().click();
    await app.page.getByTestId('laporan-absensi-detail').waitFor();
    await app.page.getByTestId('day-row').first().waitFor();
    await look(app, 'salesman attendance days', found);
    await app.ui.back();
    // Unwinds in the reverse order of opening: attendance days, salesman list, all-menu sheet.
    // Waiting for each to leave before the next back key keeps one press to one layer.
    await app.ui.showing(app.page.getByTestId('laporan-absensi-detail'), 'detached');
    await app.ui.back();
    await app.ui.showing(app.page.getByTestId('laporan-absensi'), 'detached');
    await app.ui.back();
    await app.ui.showing(app.page.getByTestId('semua-menu'), 'detached');
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('so-card').first().waitFor();
    await look(app, 'order list (admin)', found);
    // an order whose selling prices were checked
    await app.page.locator('[data-testid="so-card"][data-nomor$="0003"]').getByText('Approve', { exact: true }).click();
    // The order was chosen by the end of its number, so the walk relies on exactly one listed
    // order ending in 0003 that offers "Approve". With two, Playwright's click would refuse the
    // ambiguous match.
    await app.page.getByTestId('approve-sheet').waitFor();
    await look(app, 'approval sheet', found);
    await app.ui.back();
    await app.ui.showing(app.page.getByTestId('approve-sheet'), 'detached');
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });
});

describe('every control a finger taps has a hit area of at least 44 x 44 (receivables, stock, reports)', () => {
  it('receivables: list, filter sheet and its pick sheet, search, an invoice; stock: list, brand sheet, detail; no blank frame on the way', async () => {
    const app = await openSignedIn(stack);
    const watch = await watchBlankFrames(app.page);
    const found: string[] = [];
    await app.page.getByTestId('menu-Cek Piutang').click();
    await app.page.getByTestId('piutang-row').first().waitFor();
    await look(app, 'receivables', found);
    await app.page.getByTestId('kontrol-piutang').getByText('Filter', { exact: true }).click();
    await app.page.getByTestId('filter-piutang').waitFor();
    await look(app, 'receivables filter sheet', found);
    await app.page.getByTestId('filter-salesman').click();
    await app.page.getByTestId('pick-sheet').waitFor();
    await look(app, 'receivables salesman sheet', found);
    // The pick sheet lies on top of the filter sheet, so it goes first. "Batal" is then clicked
    // without first(), which requires a single match on the page.
    await closeTop(app, 'pick-sheet');
    await app.page.getByText('Batal', { exact: true }).click();
    await app.ui.showing(app.page.getByTestId('filter-piutang'), 'detached');
    await app.page.getByRole('button', { name: 'Cari' }).click();
    await look(app, 'receivables search', found);
    await app.page.getByRole('button', { name: 'Kembali' }).click();
    await app.page.getByTestId('piutang-row').first().click();
    await app.page.getByTestId('detail-piutang').waitFor();
    await look(app, 'invoice', found);
    await closeTop(app, 'detail-piutang');
    await app.ui.back();
    // The receivables screen has to be gone before the stock tile on the dashboard is tapped.
    await app.ui.showing(app.page.getByTestId('kontrol-piutang'), 'detached');

    await app.page.getByTestId('menu-Cek Stok').click();
    await app.page.getByTestId('stok-card').first().waitFor();
    await look(app, 'stock list', found);
    await app.page.getByTestId('chip-brand').click();
    await app.page.getByTestId('pick-sheet').waitFor();
    await look(app, 'stock brand sheet', found);
    await closeTop(app, 'pick-sheet');
    await app.page.getByTestId('stok-card').first().click();
    await app.page.getByTestId('gudang-panel').waitFor();
    await look(app, 'stock detail', found);
    expect(found.join('\n')).toBe('');
    expect(await watch.blanks()).toEqual([]);
    await app.context.close();
  });

  // Each row names the all-menu tile, the test id of the list it opens and the test id of the
  // document a card of that list opens. A new report joins the walk by adding a row, provided it
  // uses the same card and chip test ids.
  const reports: { tile: string; list: string; detail: string }[] = [
    { tile: 'Laporan Order', list: 'laporan-order', detail: 'detail-laporan-order' },
    { tile: 'Laporan Penjualan', list: 'laporan-penjualan', detail: 'detail-laporan-penjualan' },
    { tile: 'Laporan Pengiriman', list: 'laporan-pengiriman', detail: 'laporan-order-pengiriman' },
    { tile: 'Laporan Tutup Order', list: 'laporan-tutup-order', detail: 'detail-laporan-tutup-order' },
  ];
  it.each(reports)('$tile: list, date sheet, search, a document and what its first card opens; no blank frame on the way', async ({ tile, list, detail }) => {
    const app = await openSignedIn(stack);
    const watch = await watchBlankFrames(app.page);
    const found: string[] = [];
    await fromAllMenu(app, tile);
    const screen = app.page.getByTestId(list);
    await screen.getByTestId('report-card').first().waitFor();
    await app.ui.wait(1000);
    await look(app, tile, found);
    // Not every report needs to have this panel. count() does not wait, so the question is put
    // only after the cards have arrived.
    if (await app.page.getByTestId('panel-handle').count()) {
      await app.page.getByTestId('panel-handle').click();
      // The handle toggles the panel, and data-position tells how far it has moved. Waiting for
      // exactly "1.00", and for "0.00" after the second tap, keeps the walk from acting halfway.
      await app.page.locator('[data-testid="target-panel"][data-position="1.00"]').waitFor();
      await look(app, `${tile} target panel`, found, '[data-testid="target-panel"]');
      await app.page.getByTestId('panel-handle').click();
      await app.page.locator('[data-testid="target-panel"][data-position="0.00"]').waitFor();
    }
    // The chip goes by either of two test ids. A report with neither skips the salesman sheet, and
    // one with both would make the click ambiguous.
    const salesman = screen.locator('[data-testid="chip-salesman"], [data-testid="chip-salesm"]');
    if (await salesman.count()) {
      await salesman.click();
      await app.page.getByTestId('pick-sheet').waitFor();
      await look(app, `${tile} salesman sheet`, found);
      await closeTop(app, 'pick-sheet');
    }
    await screen.getByTestId('chip-tanggal').click();
    await app.ui.see('Filter tanggal');
    await look(app, `${tile} date sheet`, found);
    await closeTop(app, 'Filter tanggal');
    await screen.getByLabel('Cari', { exact: true }).first().click();
    await look(app, `${tile} search`, found);
    await app.ui.back();
    // The back key ends the search, and the report's heading must be there again before a card is
    // tapped.
    await app.page.getByRole('heading', { name: tile }).waitFor();
    // the oldest delivery note is the one with documents
    const cards = screen.getByTestId('report-card');
    await (list === 'laporan-pengiriman' ? cards.last() : cards.first()).click();
    const doc = app.page.getByTestId(detail);
    // A document may hold goods or further report cards, so either kind counts as loaded.
    await doc.locator('[data-testid="goods-card"], [data-testid="report-card"]').first().waitFor();
    await app.ui.wait(1000);
    await look(app, `${tile} document`, found);
    await doc.locator('[data-testid="goods-card"], [data-testid="report-card"]').first().click();
    const sheet = app.page.getByTestId('item-sheet');
    const goods = app.page.getByTestId('detail-barang-pengiriman');
    // The first card opens either a sheet or a screen of its own, depending on the report. Adding
    // both counts lets one poll wait for whichever comes: 0 + 0 keeps polling, 1 + 0 or 0 + 1 ends
    // it.
    await expect.poll(async () => (await sheet.count()) + (await goods.count())).toBeGreaterThan(0);
    await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // The goods screen fills with cards of its own, which must be there to be measured. The sheet
    // has no such wait.
    if (await goods.count()) await goods.getByTestId('goods-card').first().waitFor();
    await look(app, `${tile} item`, found);
    expect(found.join('\n')).toBe('');
    expect(await watch.blanks()).toEqual([]);
    await app.context.close();
  });
});

describe('no blank screen on the roads of the other features', () => {
  it('salesperson orders, the masters and the price check', async () => {
    const app = await openSignedIn(stack);
    const watch = await watchBlankFrames(app.page);
    await fromAllMenu(app, 'Pesanan Sales');
    await app.page.getByTestId('pesanan-sales-list').waitFor();
    await app.page.getByTestId('pesanan-list').getByText(/^PS-/).first().click();
    await app.page.getByTestId('pesanan-sales-detail').waitFor();
    await app.ui.tap('Edit');
    await app.page.getByTestId('pesanan-sales-edit').waitFor();
    await app.page.getByTestId('detail-1').getByTestId('search-icon-box').first().click();
    await app.page.getByTestId('pesanan-sales-barang').getByText('LUX85').waitFor();
    // Innermost screen first, one back key each. The all-menu sheet remains beneath the last of
    // them, so fromAllMenu can go straight to the next tile.
    for (const screen of ['pesanan-sales-barang', 'pesanan-sales-edit', 'pesanan-sales-detail', 'pesanan-sales-list']) {
      await app.ui.back();
      await app.page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    await fromAllMenu(app, 'Master Pelanggan');
    await app.page.getByTestId('customer-page').getByText('TOKO MAJU JAYA').waitFor();
    await app.ui.back();
    await app.page.getByTestId('customer-page').waitFor({ state: 'detached' });
    await fromAllMenu(app, 'Master Paket');
    await app.page.getByTestId('master-paket').getByText('PAKET HEMAT').waitFor();
    await app.ui.back();
    await app.page.getByTestId('master-paket').waitFor({ state: 'detached' });
    await app.ui.back();
    // With the sheet gone the dashboard is in reach again, where "Cek Harga" is tapped next.
    await app.page.getByTestId('semua-menu').waitFor({ state: 'detached' });
    await app.ui.tap('Cek Harga');
    await app.page.getByTestId('cek-harga').waitFor();
    await app.ui.wait(1100);
    await app.page.getByTestId('kartu-barang').first().click();
    await app.page.getByTestId('rincian-cek-harga').waitFor();
    expect(await watch.blanks()).toEqual([]);
    await app.context.close();
  });
});
