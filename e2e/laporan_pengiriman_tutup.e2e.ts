/*
 * Drives the delivery report and the closed-order report in a browser, from their lists down to
 * the goods and the item sheet. The helpers open a report for a signed-in user, wait until its
 * cards stand still and pick days in the date sheet; the tests then compare cards, totals and
 * request bodies with fixed figures. Request counts matter as much as the rows: both reports must
 * narrow and reset what they have already loaded, without asking the server again. Screens open on
 * top of one another, so chips and totals further down are looked up inside their own screen.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

/**
 * Read once, so the document numbers and the days picked in the sheets belong to the same month
 * throughout.
 */
const now = new Date();
const mm = String(now.getMonth() + 1).padStart(2, '0');
/**
 * The period part of the keys in requests, such as DO, these six digits and 0001, where the cards
 * print separators.
 */
const ym = `${now.getFullYear()}${mm}`;
const shown = (prefix: string, n: number) => `${prefix}-${now.getFullYear()}/${mm}-${String(n).padStart(4, '0')}`;

type Opts = { user?: { email: string; password: string }; prepare?: (app: AppPage) => Promise<void> };

/**
 * Returns after the tap without waiting for rows, so tests of a failed load can use it as well.
 */
async function openDeliveries(opts: Opts = {}) {
  const app = await openSignedIn(stack, opts);
  await app.ui.tap('Laporan Pengiriman');
  return app;
}

/**
 * This report is reached through the full menu. The entry is searched inside that menu, so the
 * same words elsewhere on the page are not matched.
 */
async function openClosed(opts: Opts = {}) {
  const app = await openSignedIn(stack, opts);
  await app.ui.tap('Semua Menu');
  await app.page.getByTestId('semua-menu').getByText('Laporan Tutup Order', { exact: true }).click();
  return app;
}

/**
 * Looks through the whole page. Where the list and the documents of a note use the same test id,
 * the lookup is narrowed to one screen instead.
 */
const screen = (app: AppPage, id: string) => app.page.getByTestId(id);
const cards = (app: AppPage, id: string) => screen(app, id).getByTestId('report-card');

/**
 * testId names the kind of card to wait for, because goods screens hold goods cards and no report
 * cards. At least one such card must come, or the wait times out.
 */
async function settled(app: AppPage, id: string, testId = 'report-card') {
  await screen(app, id).getByTestId(testId).first().waitFor();
  await app.ui.wait(1000);
  // the fake clock does not move the screen's slide-in: wait until it has ended, so taps land where drawn
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Picks a day of this month in the date-range sheet's box. */
async function pickDay(app: AppPage, box: 'tanggalDari' | 'tanggalSampai', day: number) {
  await screen(app, box).click();
  // The picker's options are two-digit names, so day 6 is looked up as 06. The day has to exist in
  // the current month; the 4th and 6th used below exist in every month.
  await app.page.getByRole('listbox', { name: 'Tanggal' }).getByRole('option', { name: String(day).padStart(2, '0'), exact: true }).click();
  await app.ui.tap('Pilih');
  // The box shows the day only once the choice has been taken over, so the caller can go straight
  // on to the other box or to "Terapkan".
  await expect.poll(() => screen(app, box).textContent()).toBe(`${String(day).padStart(2, '0')}-${mm}-${now.getFullYear()}`);
}

describe('the delivery report', () => {
  it('lists the delivery notes newest first with their cities and totals, and narrows them by days', async () => {
    const app = await openDeliveries();
    await settled(app, 'laporan-pengiriman');
    // Evaluated again at each use, so the same locator serves before and after filtering.
    const list = cards(app, 'laporan-pengiriman');
    await expect(list.first().textContent()).resolves.toContain(shown('DO', 5));
    const first = list.filter({ hasText: shown('DO', 1) });
    await expect(first.getByTestId('kota').allTextContents()).resolves.toEqual(['Kota 1 : JAKARTA', 'Kota 2 : BEKASI']);
    // A city keeps the number of its place: this note has no second city, and DEPOK is still shown
    // as Kota 3 rather than moving up.
    await expect(list.filter({ hasText: shown('DO', 2) }).getByTestId('kota').allTextContents()).resolves.toEqual(['Kota 1 : JAKARTA', 'Kota 3 : DEPOK']);
    // Label and figure stand in separate elements, so their text runs together without spaces.
    await expect(screen(app, 'totals').textContent()).resolves.toBe('Qty90,50Volume20,25');
    await expect(screen(app, 'reset-filter').count()).resolves.toBe(0);

    await screen(app, 'chip-tanggal').click();
    // The same day at both ends is a range of one day, and the notes of that day must be included.
    await pickDay(app, 'tanggalDari', 6);
    await pickDay(app, 'tanggalSampai', 6);
    await app.page.getByText('Terapkan', { exact: true }).click();
    await expect.poll(() => list.count()).toBe(2);
    await expect(screen(app, 'totals').textContent()).resolves.toBe('Qty16,00Volume8,50');
    // Still the one request of the opening: the days are applied to the notes already loaded.
    expect(app.requestsTo('informasi_laporan_pengiriman')).toHaveLength(1);
    // the chip says what is listed
    const day6 = `06-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
    await expect(screen(app, 'chip-tanggal').textContent()).resolves.toBe(`${day6} - ${day6}`);

    // the search looks only within the days applied
    await app.page.getByLabel('Cari', { exact: true }).first().click();
    // The first note is in the report but not on the 6th, so the search must find nothing while
    // the range is in force.
    await app.page.getByPlaceholder('Cari').fill(shown('DO', 1));
    await app.ui.see('Rekap Pengiriman kosong');
    await app.page.getByLabel('Hapus pencarian').click();
    await expect.poll(() => list.count()).toBe(2);

    await screen(app, 'reset-filter').click();
    // The reset drops the range, and all five notes return with the totals read at the start.
    await expect.poll(() => list.count()).toBe(5);
    await expect(screen(app, 'totals').textContent()).resolves.toBe('Qty90,50Volume20,25');
    await app.context.close();
  });

  it('opens a note\'s documents: sales orders and other documents, their goods and a sales order line\'s sheet', async () => {
    const app = await openDeliveries();
    await settled(app, 'laporan-pengiriman');
    await cards(app, 'laporan-pengiriman').filter({ hasText: shown('DO', 1) }).click();
    await settled(app, 'laporan-order-pengiriman');
    // The note is asked for by its key, the number on the card without separators.
    expect(app.lastRequest('laporan_pengiriman_detail_so')!.body).toMatchObject({ nomor: `DO${ym}0001` });
    const docs = cards(app, 'laporan-order-pengiriman');
    await expect(docs.count()).resolves.toBe(3);
    // The figures on these cards use a point and no fixed decimals, unlike the totals. The BS
    // document also has two spaces before its volume, and toContain compares them exactly.
    await expect(docs.nth(0).textContent()).resolves.toContain('Volume : 4.5');
    await expect(docs.nth(2).textContent()).resolves.toContain(`${shown('BS', 1)}`);
    await expect(docs.nth(2).textContent()).resolves.toContain('Volume :  1.75');
    await expect(screen(app, 'laporan-order-pengiriman').getByTestId('totals').textContent()).resolves.toBe('Grand TotalQty : 43,00');

    // "Terapkan" narrows these documents; the order report is not loaded in their place
    await screen(app, 'laporan-order-pengiriman').getByTestId('chip-tanggal').click();
    // The end day is left empty; a start day alone is enough to apply the range.
    await pickDay(app, 'tanggalDari', 4);
    await app.page.getByText('Terapkan', { exact: true }).click();
    await expect.poll(() => docs.count()).toBe(1);
    expect(app.requestsTo('informasi_laporan_order')).toHaveLength(0);
    await screen(app, 'laporan-order-pengiriman').getByTestId('reset-filter').click();
    await expect.poll(() => docs.count()).toBe(3);

    await docs.first().click();
    const goods = screen(app, 'detail-barang-pengiriman');
    await goods.getByTestId('goods-card').first().waitFor();
    // The goods depend on the document and the note together, so the request names both, along
    // with the document's type and the four-digit period.
    expect(app.lastRequest('detail_informasi_pengiriman_barang_so')!.body).toMatchObject({
      nomor_so: `SO${ym}0101`,
      nomor_do: `DO${ym}0001`,
      type: 'SO',
      periode: ym.slice(2),
    });
    await goods.getByTestId('goods-card').first().click();
    const t = await screen(app, 'item-sheet').textContent();
    expect(t).toContain('Harga 150.000,00');
    expect(t).toContain('Discount Nilai100,00');
    await screen(app, 'item-sheet').getByLabel('Tutup').click();
    // Back to the documents, since the BS document is opened from the same list.
    await app.ui.back();
    await docs.nth(2).click();
    const bs = screen(app, 'detail-barang-pengiriman-bs');
    await bs.getByTestId('goods-card').first().waitFor();
    expect(app.lastRequest('detail_informasi_pengiriman_barang_bs')!.body).toMatchObject({ nomor_so: `BS${ym}0001`, type: 'BS' });
    await expect(bs.getByTestId('totals').textContent()).resolves.toBe('Grand TotalQty : 5,00');
    // Tapping a line of a BS document opens no item sheet, unlike a line of a sales order.
    await bs.getByTestId('goods-card').first().click();
    await expect(screen(app, 'item-sheet').count()).resolves.toBe(0);
    // One step back to the documents and one more to the notes, which must be listed in full
    // again.
    await app.ui.back();
    await app.ui.back();
    await app.page.getByRole('heading', { name: 'Laporan Pengiriman' }).waitFor();
    await expect(cards(app, 'laporan-pengiriman').count()).resolves.toBe(5);
    await app.context.close();
  });

  it('the documents\' search compares the number their cards show', async () => {
    const app = await openDeliveries();
    await settled(app, 'laporan-pengiriman');
    await cards(app, 'laporan-pengiriman').filter({ hasText: shown('DO', 1) }).click();
    await settled(app, 'laporan-order-pengiriman');
    await screen(app, 'laporan-order-pengiriman').getByLabel('Cari', { exact: true }).click();
    // The hyphen exists only in the printed number, as the key has BS followed directly by digits.
    // A search on the key would find nothing. The small letters show that case is ignored.
    await app.page.getByPlaceholder('Cari').fill('bs-');
    await expect.poll(() => cards(app, 'laporan-order-pengiriman').count()).toBe(1);
    await app.context.close();
  });

  // A row holds the words for the title, the endpoint to cut, the screen's id and the text of its
  // empty state, which must not appear when the load has failed.
  it.each([
    ['the delivery notes', '**/informasi_laporan_pengiriman', 'laporan-pengiriman', 'Rekap Pengiriman kosong'],
  ])('a failed load of %s says loading failed, with no empty report, no totals and no spinner', async (_what, path, id, text) => {
    const app = await openDeliveries({ prepare: async (a) => void (await a.page.route(path, (r) => r.abort())) });
    await screen(app, id).getByText('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda').waitFor();
    await expect(screen(app, id).getByText(text).count()).resolves.toBe(0);
    await expect(screen(app, 'report-loading').count()).resolves.toBe(0);
    await expect(screen(app, 'totals').count()).resolves.toBe(0);
    await app.context.close();
  });

  it('failed loads of a note\'s documents and of a document\'s goods say loading failed, not "empty", and leave no spinner', async () => {
    const app = await openDeliveries({
      prepare: async (a) => {
        // Cuts only the goods of BS documents, so the notes and the documents still load and lead
        // to the screen under test.
        await a.page.route('**/detail_informasi_pengiriman_barang_bs', (r) => r.abort());
      },
    });
    await settled(app, 'laporan-pengiriman');
    await cards(app, 'laporan-pengiriman').filter({ hasText: shown('DO', 1) }).click();
    await settled(app, 'laporan-order-pengiriman');
    await cards(app, 'laporan-order-pengiriman').nth(2).click();
    await screen(app, 'detail-barang-pengiriman-bs').getByText('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda').waitFor();
    await expect(screen(app, 'detail-barang-pengiriman-bs').getByText('Rekap order pengiriman kosong').count()).resolves.toBe(0);
    await app.ui.back();
    await app.page.getByRole('heading', { name: 'Laporan Pengiriman' }).first().waitFor();
    await app.ui.back();
    // Added now and not in prepare, because the first half of the test needs this endpoint to
    // work. The body is valid JSON but has no message to show, so the app falls back on its own
    // text for an invalid reply.
    await app.page.route('**/laporan_pengiriman_detail_so', (r) => r.fulfill({ status: 500, body: '{}' }));
    await settled(app, 'laporan-pengiriman');
    await cards(app, 'laporan-pengiriman').filter({ hasText: shown('DO', 1) }).click();
    await screen(app, 'laporan-order-pengiriman').getByText('Gagal memuat data. Respon server tidak valid').waitFor();
    await expect(screen(app, 'laporan-order-pengiriman').getByText('Rekap order penjualan kosong').count()).resolves.toBe(0);
    await expect(screen(app, 'report-loading').count()).resolves.toBe(0);
    await app.context.close();
  });
});

describe('the closed-order report', () => {
  it('lists the salesman\'s closed orders; the chip tapped last is marked; a customer narrows them', async () => {
    const app = await openClosed();
    await settled(app, 'laporan-tutup-order');
    const list = cards(app, 'laporan-tutup-order');
    await expect(list.count()).resolves.toBe(3);
    await expect(screen(app, 'chip-salesm').textContent()).resolves.toBe('BUDI SANTOSO');
    await screen(app, 'chip-pelanggan').click();
    await screen(app, 'pick-sheet').getByText('UD SUMBER REJEKI', { exact: true }).click();
    await expect.poll(() => list.count()).toBe(1);
    // The mark follows the last tap and not the filters in force: the salesman chip still names
    // him but is no longer marked.
    await expect(screen(app, 'chip-pelanggan').locator('[data-active]').count()).resolves.toBe(1);
    await expect(screen(app, 'chip-salesm').locator('[data-active]').count()).resolves.toBe(0);
    await expect(screen(app, 'totals').textContent()).resolves.toContain('Qty : 12,00');
    await screen(app, 'reset-filter').click();
    // back to the report's start: the salesman himself and his closed orders, as the chip says
    await expect(screen(app, 'chip-pelanggan').textContent()).resolves.toBe('Pelanggan');
    await expect(screen(app, 'chip-salesm').textContent()).resolves.toBe('BUDI SANTOSO');
    await expect.poll(() => list.count()).toBe(3);
    await expect(screen(app, 'reset-filter').count()).resolves.toBe(0);
    // Opening, choosing a customer and resetting together make one request, so the narrowing works
    // on the orders already loaded.
    expect(app.requestsTo('laporan_tutup_order')).toHaveLength(1);
    await app.context.close();
  });

  it('opens a closed order\'s goods with its item sheet, searched by initials', async () => {
    const app = await openClosed();
    await settled(app, 'laporan-tutup-order');
    await cards(app, 'laporan-tutup-order').first().click();
    const detail = screen(app, 'detail-laporan-tutup-order');
    // Waits for goods cards, as the default kind does not occur among an order's goods.
    await settled(app, 'detail-laporan-tutup-order', 'goods-card');
    // The request goes by the order's key, whereas the goods card checked next shows an SI number.
    expect(app.lastRequest('laporan_tutup_order_detail')!.body).toMatchObject({ key_detail: `SO${ym}0201`, type: 'SO', kode_sales: 'S01' });
    await expect(detail.getByTestId('goods-card').first().textContent()).resolves.toContain(shown('SI', 101));
    await expect(detail.getByTestId('totals').textContent()).resolves.toContain('Qty : 15,00');
    await detail.getByTestId('goods-card').first().click();
    const t = await screen(app, 'item-sheet').textContent();
    expect(t).toContain('QTY : 10');
    expect(t).toContain('Harga 150.000,00');
    expect(t).toContain('PPN');
    await screen(app, 'item-sheet').getByLabel('Tutup').click();
    await detail.getByLabel('Cari', { exact: true }).click();
    // The letters are the initials of one item. Its 5,00 remains of the total of 15,00; the line
    // opened before has the other 10.
    await app.page.getByPlaceholder('Cari').fill('srw');
    await expect(detail.getByTestId('goods-card').count()).resolves.toBe(1);
    await expect(detail.getByTestId('totals').textContent()).resolves.toContain('Qty : 5,00');
    // A search without a match shows the empty text, and clearing it must bring back the full
    // total.
    await app.page.getByPlaceholder('Cari').fill('zzz');
    await detail.getByText('Rekap order penjualan kosong').waitFor();
    await app.page.getByLabel('Hapus pencarian').click();
    await expect(detail.getByTestId('totals').textContent()).resolves.toContain('Qty : 15,00');
    await app.context.close();
  });

  it('a failed load says loading failed, with no empty report, no totals and no spinner', async () => {
    // The body is no JSON, so there is no server message to pass on and the text for an invalid
    // reply is expected. The pattern ends at laporan_tutup_order and does not touch the endpoint
    // for the goods.
    const app = await openClosed({ user: USERS.admin, prepare: async (a) => void (await a.page.route('**/laporan_tutup_order', (r) => r.fulfill({ status: 500, body: 'x' }))) });
    await screen(app, 'laporan-tutup-order').getByText('Gagal memuat data. Respon server tidak valid').waitFor();
    await expect(screen(app, 'laporan-tutup-order').getByText('Rekap order penjualan kosong').count()).resolves.toBe(0);
    await expect(screen(app, 'report-loading').count()).resolves.toBe(0);
    // No totals at all, since a row of zeros would pass the failure off as an empty report.
    await expect(screen(app, 'totals').count()).resolves.toBe(0);
    await app.context.close();
  });
});
