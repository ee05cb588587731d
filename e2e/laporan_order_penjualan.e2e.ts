/*
 * Drives the order report and the sales report in a browser as a signed-in user, and compares what
 * the screens show and what the app requests with fixed figures. A test opens its own page through
 * openReport, waits for the cards to stand still where it expects rows, works the chips, sheets
 * and cards by test id, and closes its context last. The tests share one stack and its database,
 * so a test that changes rows there also has to put them back. Load failures are staged by routing
 * a single endpoint in prepare, which is handed over before the report's tile is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { openSignedIn, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

/**
 * Read once, so the numbers, periods and day built from it belong to the same instant even if the
 * run passes midnight.
 */
const now = new Date();
/**
 * getMonth counts from 0, hence the + 1; the padding keeps two digits, so March gives 03.
 */
const mm = String(now.getMonth() + 1).padStart(2, '0');
/**
 * Six digits, the year and then the month, as in the keys the app sends. Dropping the first two
 * with slice(2) leaves the four-digit period used in database names.
 */
const ym = `${now.getFullYear()}${mm}`;
/**
 * The number as the cards print it: shown('SO', 101) ends in -0101. Keys in requests hold the same
 * parts without the separators, so the two forms can't be swapped in an expectation.
 */
const shown = (prefix: string, n: number) => `${prefix}-${now.getFullYear()}/${mm}-${String(n).padStart(4, '0')}`;
// the phone's day, in its own time zone
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(now);

/**
 * Returns right after the tap, without waiting for rows. A route that must catch the report's
 * first load therefore belongs in prepare, since one added after this returns may come too late.
 * The caller owns the page and closes its context.
 */
async function openReport(tile: string, opts: { user?: { email: string; password: string }; prepare?: (app: AppPage) => Promise<void> } = {}) {
  const app = await openSignedIn(stack, opts);
  await app.ui.tap(tile);
  return app;
}

/**
 * Searches the whole page, not just the screen on top, so an id used on two screens has to be
 * looked up inside one of them. Locators are evaluated at each use and stay valid when the list
 * changes.
 */
const screen = (app: AppPage, id: string) => app.page.getByTestId(id);
const cards = (app: AppPage, id: string) => screen(app, id).getByTestId('report-card');
/**
 * One string for all cards, so toContain asks whether some card shows a number and not.toContain
 * whether none does. It reads the moment as it is; after a tap that changes the list it needs
 * expect.poll around it.
 */
const texts = async (app: AppPage, id: string) => (await cards(app, id).allTextContents()).join('\n');

/** Waits out the list's own refresh after a load, so the cards stand still. */
async function settled(app: AppPage, id: string) {
  // Needs at least one card: on an empty or failed report this wait runs into its time-out.
  // first() is there because waitFor refuses a locator that matches several elements.
  await cards(app, id).first().waitFor();
  await app.ui.wait(1000);
  // the fake clock does not move the screen's slide-in: wait until it has ended, so taps land where drawn
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

describe('the order report', () => {
  it('opens on the salesman\'s own outstanding orders with their totals; the device back key leaves search mode, then the screen', async () => {
    const app = await openReport('Laporan Order');
    await settled(app, 'laporan-order');
    const t = await texts(app, 'laporan-order');
    expect(t).toContain(shown('SO', 101));
    expect(t).not.toContain(shown('SO', 103)); // fully delivered
    expect(t).not.toContain(shown('SO', 115)); // another salesman's
    // The chip's text ends in a space, and toBe compares it exactly.
    await expect(screen(app, 'chip-outstanding').textContent()).resolves.toBe('outstanding ');
    await expect(screen(app, 'chip-salesman').textContent()).resolves.toBe('BUDI SANTOSO ');
    await app.ui.see('Grand Total');
    // Without exact, the label would match by part and ignore case, so "Hapus pencarian" would be
    // found too.
    await app.page.getByLabel('Cari', { exact: true }).first().click();
    await app.page.getByPlaceholder('Cari').fill('0105');
    await expect(cards(app, 'laporan-order').count()).resolves.toBe(1);
    // The first back step must only end the search: the heading is still there and more than one
    // card is listed again. The second one leaves the report for the menu.
    await app.ui.back();
    await app.page.getByRole('heading', { name: 'Laporan Order' }).waitFor();
    expect(await cards(app, 'laporan-order').count()).toBeGreaterThan(1);
    await app.ui.back();
    await app.ui.see('Semua Menu');
    await app.context.close();
  });

  it('narrows by the outstanding choice, a salesman and a customer, and the reset goes back to the salesman\'s own orders', async () => {
    const app = await openReport('Laporan Order');
    await settled(app, 'laporan-order');
    await screen(app, 'chip-outstanding').click();
    // "Semua" lifts the outstanding limit, so the fully delivered order 103, absent at the start,
    // has to appear.
    await screen(app, 'pick-sheet').getByText('Semua', { exact: true }).click();
    await expect(screen(app, 'chip-outstanding').textContent()).resolves.toBe('Semua ');
    await expect.poll(() => texts(app, 'laporan-order')).toContain(shown('SO', 103));
    await screen(app, 'chip-salesman').click();
    await screen(app, 'pick-sheet').getByText('ANDI WIJAYA', { exact: true }).click();
    // Order 115 belongs to the salesman just picked. Once it is listed the change has gone
    // through, so the next line can check that 101 is gone with a plain read.
    await expect.poll(() => texts(app, 'laporan-order')).toContain(shown('SO', 115));
    expect(await texts(app, 'laporan-order')).not.toContain(shown('SO', 101));
    await screen(app, 'chip-pelanggan').click();
    // the customer sheet now offers that salesman's customers
    await screen(app, 'pick-sheet').getByText('CV ANEKA NIAGA', { exact: true }).click();
    await expect.poll(() => cards(app, 'laporan-order').count()).toBe(2);
    // The reset leads back to the signed-in salesman, not to an empty salesman chip, and the reset
    // button itself disappears once nothing differs from the start.
    await screen(app, 'reset-filter').click();
    await expect(screen(app, 'chip-salesman').textContent()).resolves.toBe('BUDI SANTOSO ');
    await expect(screen(app, 'chip-pelanggan').textContent()).resolves.toBe('Pelanggan ');
    await expect(screen(app, 'reset-filter').count()).resolves.toBe(0);
    // his 14 orders of the load, as the chip says: 10 at first and the rest after "Load More..."
    await expect.poll(() => cards(app, 'laporan-order').count()).toBe(10);
    // The remaining 4 of the 14 orders are added only after the end of the list is reached.
    await screen(app, 'report-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.ui.see('Load More...');
    await app.ui.wait(1000);
    await expect.poll(() => cards(app, 'laporan-order').count()).toBe(14);
    // Checked on the complete list, as the first ten cards would say nothing about the other four.
    expect(await texts(app, 'laporan-order')).not.toContain(shown('SO', 115));
    await app.context.close();
  });

  // The codes "010" and "101" both contain "01", so a comparison by part of the code would list
  // the orders of all three salesmen. A single card shows that the whole code is compared.
  it('a supervisor who picks salesman "01" sees his orders only, not those of "010" or "101"', async () => {
    // Written straight to the database the tests of this file share, and before sign-in, so the
    // salesman sheet can offer the three. The same codes are set back to 'N' after the last
    // expectation.
    stack.standIn.db.prepare("UPDATE SALESM SET AKTIF = 'Y' WHERE KODE IN ('01', '010', '101')").run();
    const app = await openReport('Laporan Order', { user: USERS.admin });
    await settled(app, 'laporan-order');
    await screen(app, 'chip-salesman').click();
    await screen(app, 'pick-sheet').getByText('EKO PRASETYO', { exact: true }).click();
    await expect.poll(() => cards(app, 'laporan-order').count()).toBe(1);
    expect(await texts(app, 'laporan-order')).toContain(shown('SO', 118));
    // The request carries both spellings of the key, and both must name the current period.
    expect(app.lastRequest('list_all_salesm')!.body).toMatchObject({ databae_periode1: `DOROZO${ym.slice(2)}`, database_periode1: `DOROZO${ym.slice(2)}` });
    stack.standIn.db.prepare("UPDATE SALESM SET AKTIF = 'N' WHERE KODE IN ('01', '010', '101')").run();
    await app.context.close();
  });

  it('applies a date range picked in the sheet, asking for a start day first; the reset brings back the rows and totals without it', async () => {
    const app = await openReport('Laporan Order');
    await settled(app, 'laporan-order');
    // Count and totals are kept as a pair in this order, because the comparison after the reset
    // builds the same pair.
    const before = [await cards(app, 'laporan-order').count(), await screen(app, 'totals').textContent()];
    await screen(app, 'chip-tanggal').click();
    // Applying without a start day shows the message and leaves the sheet open, so the next step
    // can still tap its date box.
    await app.page.getByText('Terapkan', { exact: true }).click();
    await app.ui.see('Tanggal dari tidak boleh kosong');
    await screen(app, 'tanggalDari').click();
    // No day is chosen in the picker, so "Pilih" takes the one it opens on, which must be today.
    await app.ui.tap('Pilih');
    // today reads year-month-day, while the box shows day-month-year, so the slices take
    // characters 8 on, then 5 to 6, then 0 to 3.
    await expect.poll(() => screen(app, 'tanggalDari').textContent()).toBe(`${today.slice(8)}-${today.slice(5, 7)}-${today.slice(0, 4)}`);
    await app.page.getByText('Terapkan', { exact: true }).click();
    // The report has already loaded once, so the last request may still be the earlier one.
    // Polling until the start day arrives makes sure the body read next is that of the filtered
    // load.
    await expect.poll(() => app.lastRequest('informasi_laporan_order')?.body.start_date).toBe(today);
    const body = app.lastRequest('informasi_laporan_order')!.body;
    // a start day alone is that day, on the chip as in the request
    expect([body.title_filter, body.value_filter, body.end_date]).toEqual(['tanggal', [today, today], today]);
    const day = `${today.slice(8)}-${today.slice(5, 7)}-${today.slice(0, 4)}`;
    await expect(screen(app, 'chip-tanggal').textContent()).resolves.toBe(`${day} - ${day} `);
    // the confirmation reloads no other report
    expect(app.requestsTo('informasi_laporan_penjualan')).toHaveLength(0);
    await screen(app, 'reset-filter').click();
    // An empty start day marks the load without the range. Waiting for it first keeps the
    // comparison below from starting on a request that has not gone out yet.
    await expect.poll(() => app.lastRequest('informasi_laporan_order')?.body.start_date).toBe('');
    await expect.poll(async () => [await cards(app, 'laporan-order').count(), await screen(app, 'totals').textContent()]).toEqual(before);
    await expect(screen(app, 'chip-tanggal').textContent()).resolves.toBe('Tanggal ');
    await expect(screen(app, 'reset-filter').count()).resolves.toBe(0);
    await app.context.close();
  });

  it('a date picked and then cancelled filters nothing', async () => {
    const app = await openReport('Laporan Order');
    await settled(app, 'laporan-order');
    const before = await cards(app, 'laporan-order').count();
    await screen(app, 'chip-tanggal').click();
    await screen(app, 'tanggalDari').click();
    await app.ui.tap('Pilih');
    // The box must hold a day before "Batal" is tapped, otherwise there would be nothing to
    // discard.
    await expect.poll(() => screen(app, 'tanggalDari').textContent()).not.toBe('');
    await app.page.getByTestId('confirm-sheet').getByText('Batal', { exact: true }).click();
    await screen(app, 'chip-outstanding').click();
    // Picks the choice already in force. It applies the filters again without changing them, so a
    // date kept by mistake could show up in the count.
    await screen(app, 'pick-sheet').getByText('Outstanding', { exact: true }).click();
    await expect(cards(app, 'laporan-order').count()).resolves.toBe(before);
    await screen(app, 'chip-tanggal').click();
    await expect(screen(app, 'tanggalDari').textContent()).resolves.toBe('');
    await app.context.close();
  });

  it('opens an order\'s goods and a line\'s item sheet with the discount net of the company\'s tax', async () => {
    const app = await openReport('Laporan Order');
    await settled(app, 'laporan-order');
    await cards(app, 'laporan-order').first().click();
    const detail = screen(app, 'detail-laporan-order');
    await detail.getByTestId('goods-card').first().waitFor();
    await expect(detail.getByTestId('goods-card').count()).resolves.toBe(2);
    // The total of both lines. The search for "rin" further down leaves 6,00 of it, so the other
    // line accounts for 10,00.
    await detail.getByTestId('totals').getByText('16,00').waitFor();
    await detail.getByTestId('goods-card').first().click();
    const sheet = screen(app, 'item-sheet');
    await sheet.waitFor();
    const t = await sheet.textContent();
    expect(t).toContain('LUX85');
    // textContent joins neighbouring elements without a space, which is why label and figure run
    // together here.
    expect(t).toContain('Discount Nilai100,00');
    expect(t).toContain('Discount 3 0%');
    expect(t).not.toContain('null');
    // The sheet lies over the goods, so it is closed before the search button beneath is tapped.
    await sheet.getByLabel('Tutup').click();
    // the search narrows the lines and their totals; the device back key leaves search mode
    await detail.getByLabel('Cari', { exact: true }).click();
    await app.page.getByPlaceholder('Cari').fill('rin');
    await expect(detail.getByTestId('goods-card').count()).resolves.toBe(1);
    await detail.getByTestId('totals').getByText('6,00').first().waitFor();
    await app.ui.back();
    await detail.getByTestId('totals').getByText('16,00').waitFor();
    // Leaves the goods for the list, which must still have its outstanding choice.
    await app.ui.back();
    await app.page.getByRole('heading', { name: 'Laporan Order' }).waitFor();
    await expect(screen(app, 'chip-outstanding').textContent()).resolves.toBe('outstanding ');
    await app.context.close();
  });

  // Each row gives the words for the title, the way the route answers, and the reason expected on
  // screen. The last handler neither answers nor aborts, so that request stays open until the app
  // gives up on it.
  it.each([
    ['no connection', (r: Route) => r.abort('connectionrefused'), 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    ['an HTTP 500', (r: Route) => r.fulfill({ status: 500, json: { status: false, message: 'Terjadi kesalahan pada server', data: [] } }), 'Terjadi kesalahan pada server'],
    ['a page that is not JSON', (r: Route) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>x</html>' }), 'Respon server tidak valid'],
    ['a refusal', (r: Route) => r.fulfill({ status: 200, json: { status: false, message: 'Database sedang dipakai' } }), 'Database sedang dipakai'],
    ['no reply in time', () => undefined, 'Waktu koneksi habis, silakan coba lagi'],
  ])('a load with %s says loading failed and why, claims no empty report and no totals, and "Coba lagi" loads it', async (_what, fault, reason) => {
    // The route reads this at each request, so one installed route can first fail the load and
    // later let the retry through.
    let failing = true;
    // The promise runs its callback at once, so asked is set before any request can reach the
    // route; the exclamation mark tells the type checker so.
    let asked!: () => void;
    const sent = new Promise<void>((r) => (asked = r));
    const app = await openReport('Laporan Order', {
      prepare: async (a) =>
        void (await a.page.route('**/informasi_laporan_order', (r) => {
          if (!failing) return r.continue();
          // Reports the request as sent before the fault is applied, which also covers the row
          // that never answers.
          asked();
          return fault(r);
        })),
    });
    // The time-out counts from the request, so the clock may only be moved on once the request is
    // out.
    await sent;
    // a reply that never comes ends with the request's time-out (30 s)
    await app.ui.wait(30_000);
    await app.ui.see(`Gagal memuat data. ${reason}`);
    await expect(app.page.locator('.spinner').count()).resolves.toBe(0);
    await expect(app.page.getByText('Rekap order penjualan kosong').count()).resolves.toBe(0);
    await expect(screen(app, 'totals').count()).resolves.toBe(0);
    // Has to come before the tap, or the retry would run into the same fault.
    failing = false;
    await app.ui.tap('Coba lagi');
    await cards(app, 'laporan-order').first().waitFor();
    await expect(screen(app, 'totals').count()).resolves.toBe(1);
    await app.context.close();
  });

  it('a salesman look-up without a connection says so and opens no sheet', async () => {
    // Only the look-up is cut, so the report itself loads and settled succeeds. The pattern needs
    // a slash right before list_salesm and so leaves list_all_salesm alone.
    const app = await openReport('Laporan Order', { prepare: async (a) => void (await a.page.route('**/list_salesm', (r) => r.abort())) });
    await settled(app, 'laporan-order');
    await screen(app, 'chip-salesman').click();
    await app.ui.see('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    await expect(screen(app, 'pick-sheet').count()).resolves.toBe(0);
    await app.ui.notSee('Sedang memuat...');
    await app.context.close();
  });

  it('an order whose goods cannot load says so, with no empty state, no totals and no spinner', async () => {
    // Fails the goods of an order only; the list's own endpoint does not match this pattern, so
    // there is a card to open.
    const app = await openReport('Laporan Order', { prepare: async (a) => void (await a.page.route('**/detail_informasi_laporan_order', (r) => r.abort())) });
    await settled(app, 'laporan-order');
    await cards(app, 'laporan-order').first().click();
    const detail = screen(app, 'detail-laporan-order');
    await detail.getByText('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda').waitFor();
    await expect(detail.getByText('Rekap order penjualan kosong').count()).resolves.toBe(0);
    await expect(detail.getByTestId('totals').count()).resolves.toBe(0);
    await expect(screen(app, 'report-loading').count()).resolves.toBe(0);
    await app.context.close();
  });
});

describe('the sales report', () => {
  it('lists the salesman\'s sales; the target panel slides up with the gold and silver achievement', async () => {
    const app = await openReport('Laporan Penjualan');
    await settled(app, 'laporan-penjualan');
    expect(await texts(app, 'laporan-penjualan')).toContain(shown('SI', 1));
    const panel = screen(app, 'target-panel');
    await expect(panel.textContent()).resolves.toContain('Grand Total6.135.582,90');
    // While the panel is down the target rows are not in the page at all, so counting them is
    // enough to tell its state.
    await expect(panel.getByText('Silver').count()).resolves.toBe(0);
    await screen(app, 'panel-handle').click();
    await panel.getByText('Silver', { exact: true }).waitFor();
    const t = await panel.textContent();
    expect(t).toContain('Target1.500.000,00');
    // The two achievements fit the grand total: 261,82% of 1.500.000 is about 3.927.300 and 44,17%
    // of 5.000.000 about 2.208.500, together some 6.135.800, which is the 6.135.582,90 above but
    // for the rounding of the percentages.
    expect(t).toContain('Pencapaian261,82%');
    expect(t).toContain('Target5.000.000,00');
    expect(t).toContain('Pencapaian44,17%');
    await screen(app, 'panel-handle').click();
    await expect.poll(() => panel.getByText('Silver').count()).toBe(0);
    await app.context.close();
  });

  // a synthetic drag was once not delivered at all on a fully loaded machine (position stayed 0);
  // the behaviour is checked again rather than the run lost
  it('a dragged panel shows the targets only past a tenth of its way', { retry: 2 }, async () => {
    const app = await openReport('Laporan Penjualan');
    await settled(app, 'laporan-penjualan');
    const panel = screen(app, 'target-panel');
    // Drags the handle up by dy pixels; y grows downwards, hence y - dy. The handle is measured
    // anew at each call because it moves with the panel, so a second drag goes on from where the
    // first one ended.
    const drag = async (dy: number) => {
      const box = (await screen(app, 'panel-handle').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x, y - dy, { steps: 5 });
      await app.page.mouse.up();
    };
    await drag(20);
    // A position above 0 shows that the drag arrived. Only then does the upper limit of 0.1 in the
    // next line say something.
    await expect.poll(async () => Number(await panel.getAttribute('data-position'))).toBeGreaterThan(0);
    expect(Number(await panel.getAttribute('data-position'))).toBeLessThanOrEqual(0.1);
    await expect(panel.getByText('Silver').count()).resolves.toBe(0);
    await drag(200);
    await expect.poll(async () => Number(await panel.getAttribute('data-position'))).toBeGreaterThan(0.1);
    await panel.getByText('Silver', { exact: true }).waitFor();
    await app.context.close();
  });

  it('a salesman with a target of 0 achieves 0 %, never a figure that is no number', async () => {
    const app = await openReport('Laporan Penjualan', { user: USERS.admin });
    await settled(app, 'laporan-penjualan');
    await screen(app, 'chip-salesman').click();
    await screen(app, 'pick-sheet').getByText('ANDI WIJAYA', { exact: true }).click();
    // A single card shows that the salesman's list is in place before the panel is read.
    await expect.poll(() => cards(app, 'laporan-penjualan').count()).toBe(1);
    // No space at the end here, unlike the salesman chip of the order report.
    await expect(screen(app, 'chip-salesman').textContent()).resolves.toBe('ANDI WIJAYA');
    await screen(app, 'panel-handle').click();
    const t = (await screen(app, 'target-panel').textContent()) ?? '';
    expect(t).toContain('Pencapaian0,00%');
    // Dividing by a target of 0 gives NaN or Infinity in JavaScript, and either would end up as
    // text in the panel.
    expect(t).not.toMatch(/NaN|Infinity|null/);
    await expect(screen(app, 'reset-filter').count()).resolves.toBe(1);
    await app.context.close();
  });

  it('the search narrows the sales by number; a customer chosen reloads with his code', async () => {
    const app = await openReport('Laporan Penjualan');
    await settled(app, 'laporan-penjualan');
    await app.page.getByLabel('Cari', { exact: true }).first().click();
    await app.page.getByPlaceholder('Cari').fill(shown('SI', 3));
    await expect(cards(app, 'laporan-penjualan').count()).resolves.toBe(1);
    await app.page.getByLabel('Hapus pencarian').click();
    expect(await cards(app, 'laporan-penjualan').count()).toBe(10);
    await screen(app, 'chip-pelanggan').click();
    await screen(app, 'pick-sheet').getByText('TOKO MAJU JAYA', { exact: true }).click();
    // The sheet and the chip show the customer's name, while the request must carry his code.
    await expect.poll(() => app.lastRequest('informasi_laporan_penjualan')?.body.kode_pelanggan).toBe('C0001');
    await expect(screen(app, 'chip-pelanggan').textContent()).resolves.toBe('TOKO MAJU JAYA ');
    await app.context.close();
  });

  it('opens a sale\'s goods and a line\'s item sheet', async () => {
    const app = await openReport('Laporan Penjualan');
    await settled(app, 'laporan-penjualan');
    await cards(app, 'laporan-penjualan').first().click();
    const detail = screen(app, 'detail-laporan-penjualan');
    await detail.getByTestId('goods-card').first().waitFor();
    // The key is shown('SI', 1) without its separators, so the first card has to be that sale.
    expect(app.lastRequest('detail_informasi_laporan_penjualan')!.body).toMatchObject({ judul_detail: 'nomor_penjualan', key_detail: `SI${ym}0001`, rekap: 'nama_barang' });
    await detail.getByTestId('goods-card').nth(1).click();
    const t = await screen(app, 'item-sheet').textContent();
    expect(t).toContain('RIN800');
    expect(t).toContain('Discount 2 0%');
    expect(t).toContain('Discount Nilai0,00');
    await app.context.close();
  });

  it('a failed load says so, with neither the empty report nor a target panel at 0,00 %', async () => {
    // No settled here, as no card will come; the message is what the test waits for.
    const app = await openReport('Laporan Penjualan', { prepare: async (a) => void (await a.page.route('**/informasi_laporan_penjualan', (r) => r.abort())) });
    await app.ui.see('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    await expect(screen(app, 'report-loading').count()).resolves.toBe(0);
    await expect(app.page.getByText('Rekap penjualan kosong').count()).resolves.toBe(0);
    await expect(screen(app, 'target-panel').count()).resolves.toBe(0);
    await app.context.close();
  });
});
