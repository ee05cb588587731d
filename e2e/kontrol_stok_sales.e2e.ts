/*
 * Drives the "Cek Stok" screen and its detail in a real page, checking cards, count text, totals
 * and the requests behind them. A test opens the list through openStok, waits for a known card as
 * the sign that the first load is drawn, then narrows, reloads or opens a record. The chips and
 * the search work on the loaded records, so their results are read straight from the cards, in
 * list order. Failure tests abort or replace a request by route and check both the message and
 * what must be absent.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, withStack, type AppPage } from './harness';
import { extraRowsOnReload, pullToRefresh } from './list_reload';
import { smallTapTargets } from './tap_targets';

const stack = withStack();

/** The controls under 44 x 44, once the push transitions have ended and the controls stand where a finger taps them. */
async function smallAfterTransitions(app: AppPage) {
  // Sizes are read once the document has no running animation, as a page still sliding or scaling
  // in would give passing values.
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return smallTapTargets(app.page);
}

/** Signed in as the salesman, "Cek Stok" opened from the dashboard menu. */
async function openStok(prepare?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  // prepare goes in with the sign-in, ahead of the menu tap, so a route or listener set there also
  // catches the first stock request.
  const app = await openSignedIn(stack, { prepare });
  await app.page.getByTestId('menu-Cek Stok').click();
  await app.page.getByTestId('kontrol-stok-sales').waitFor();
  return app;
}

const cards = (app: AppPage) => app.page.getByTestId('stok-card');
/**
 * Looks for an element whose whole text is the code, so a card is not picked because its code
 * merely contains the one asked for.
 */
const card = (app: AppPage, inisial: string) => cards(app).filter({ has: app.page.getByText(inisial, { exact: true }) });
const sheet = (app: AppPage) => app.page.getByTestId('pick-sheet');
/**
 * Reads the second span of each card, which holds the code, so the result depends on the card's
 * markup. The order is that of the page, and the comparisons below check it too.
 */
const inisials = (app: AppPage) => cards(app).evaluateAll((els) => els.map((e) => e.querySelectorAll('span')[1]?.textContent));
/**
 * Returns once the sheet has left the page, so that the next tap reaches the chips behind it.
 */
async function pick(app: AppPage, chip: string, entry: string) {
  await app.page.getByTestId(chip).click();
  await sheet(app).getByRole('button', { name: entry, exact: true }).click();
  await sheet(app).waitFor({ state: 'detached' });
}

describe('sales stock control', () => {
  it('shows the warehouse\'s stock: figures grouped, "Stok real", the badge, totals over every record', async () => {
    const app = await openStok();
    await card(app, 'LUX85').waitFor();
    expect(await app.page.getByTestId('stok-loading').count()).toBe(0);
    expect(app.lastRequest('informasi_kontrol_stok')!.body).toMatchObject({ kode_gudang: 'G01', kode_cabang: '01' });
    // The list draws ten cards at a time, so the number of cards says nothing about how many
    // records were loaded.
    await expect.poll(() => cards(app).count()).toBe(10);
    // the count says it is 10 of the 12 records the totals cover
    await app.ui.see('10 dari 12 Data');
    // The expected "Stok real" fits 10 in stock less 3 on sales orders less 2 on the last pill: 5.
    // "1.000" is one thousand, with the point as group separator.
    await expect(card(app, 'LUX85').getByTestId('stok-pill').allTextContents()).resolves.toEqual([
      'Pack: 1.000', 'Stok: 10', 'Outs.SO: 3', 'Stok real: 5', 'Outs TS: 2',
    ]);
    // The fourth pill, counted from 0. A shortfall is shown as a negative number and not raised to
    // 0.
    await expect(card(app, 'LUXCAIR').getByTestId('stok-pill').nth(3).textContent()).resolves.toBe('Stok real: -5');
    await expect(card(app, 'RIN800').getByTestId('stok-pill').first().textContent()).resolves.toBe('Pack: 0');
    // only "Y" exactly marks a discontinued item, not "y"
    await expect(card(app, 'BGO520').getByTestId('badge-discontinued').count()).resolves.toBe(0);
    // These sums cover 12 records while 10 cards are drawn, so they must come from the records and
    // not from the cards.
    await expect(app.page.getByTestId('total-stok').textContent()).resolves.toBe('Total Pack1.235Total Outs.So255');
    await expect(smallAfterTransitions(app)).resolves.toEqual([]);

    // the end of the list shows 10 more after its pause
    await app.page.getByTestId('stok-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.ui.see('Load More...');
    await app.ui.wait(1000);
    await expect.poll(() => cards(app).count()).toBe(12);
    await app.ui.see('12 Data');
    await card(app, 'KPA165').getByText('-', { exact: true }).waitFor();
    await expect(card(app, 'SRW25').getByTestId('badge-discontinued').count()).resolves.toBe(1);
    await app.context.close();
  });

  it('brand, gold/silver and search narrow the list; the chips show their choice and clear it', async () => {
    const app = await openStok();
    await card(app, 'LUX85').waitFor();
    await pick(app, 'chip-brand', 'LUX');
    await expect.poll(() => inisials(app)).toEqual(['LUX85', 'LUXCAIR']);
    await expect(app.page.getByTestId('chip-brand').textContent()).resolves.toBe('LUX');
    // The totals follow the narrowed list. LUX85 brings 1.000 packs and 3 on order, which leaves
    // 24 and 45 for LUXCAIR.
    await expect(app.page.getByTestId('total-stok').textContent()).resolves.toBe('Total Pack1.024Total Outs.So48');
    await app.page.getByRole('button', { name: 'Hapus brand' }).click();
    await expect.poll(() => cards(app).count()).toBe(10);
    await expect(app.page.getByTestId('chip-brand').textContent()).resolves.toBe('Pilih Brand');

    // "Gold" matches the code whether it came as a number or a text
    await pick(app, 'chip-silver-gold', 'Gold');
    // Seven records in all, fewer than the ten drawn at a time, so the count text has no "dari"
    // part.
    await expect.poll(() => inisials(app)).toEqual(['BML2L', 'DNC800', 'GLK1', 'LUXCAIR', 'LXD200', 'RIN800', 'MSG01']);
    await app.ui.see('7 Data');
    // "Semua" clears the choice rather than becoming one: the chip goes back to its prompt text.
    await pick(app, 'chip-silver-gold', 'Semua');
    await expect(app.page.getByTestId('chip-silver-gold').textContent()).resolves.toBe('Filter Silver/Gold');
    await expect.poll(() => cards(app).count()).toBe(10);

    await app.page.getByRole('button', { name: 'Cari' }).click();
    await app.ui.fill('Cari', 'kpa');
    await expect.poll(() => inisials(app)).toEqual(['KPA165']);
    await app.page.getByRole('button', { name: 'Kembali' }).click();
    await app.page.getByRole('heading', { name: 'Cek Stok' }).waitFor();
    await expect.poll(() => cards(app).count()).toBe(10);
    await app.context.close();
  });

  it('the list follows the chips and the search shown: a brand with "Gold", and after a pull-to-refresh', async () => {
    const app = await openStok();
    await card(app, 'LUX85').waitFor();
    await pick(app, 'chip-brand', 'LUX');
    await pick(app, 'chip-silver-gold', 'Gold');
    // the silver LUX85 leaves: the highlighted "Gold" is applied with the brand
    await expect.poll(() => inisials(app)).toEqual(['LUXCAIR']);
    await expect(app.page.getByTestId('chip-silver-gold').textContent()).resolves.toBe('Gold');
    await app.ui.see('1 Data');

    // each reload brings records of its own, gold and silver
    const extra = (inisial: string, nama: string, brand: string, kategori: string) => ({
      KODE_BARANG: inisial, INISIAL: inisial, NAMABARANG: nama, BRAND: brand, KATEGORI_BARANG: kategori, PACK: 2, OUTS_SO: 1,
    });
    // Each turn mixes records that fit the current choice with some that miss it by one condition:
    // LUX98 and SBN3 are silver, and TEH2 is gold but has no "sabun" in its name.
    await extraRowsOnReload(app, 'informasi_kontrol_stok', (turn) =>
      turn === 1
        ? [extra('LUX99', 'SABUN LUX EMAS', 'LUX', '1'), extra('LUX98', 'SABUN LUX PERAK', 'LUX', '0')]
        : [extra('SBN2', 'SABUN BARU', 'BARU', '1'), extra('SBN3', 'SABUN PERAK', 'BARU', '0'), extra('TEH2', 'TEH EMAS', 'BARU', '1')],
    );
    await pullToRefresh(app, 'stok-list');
    await card(app, 'LUX99').waitFor();
    // LUX98 has the right brand but is silver, so it stays out; the reload must apply both chips
    // again and not just the brand.
    expect(await inisials(app)).toEqual(['LUXCAIR', 'LUX99']);
    await app.ui.see('2 Data');
    // LUXCAIR's 24 and 45 plus the 2 and 1 of LUX99.
    await expect(app.page.getByTestId('total-stok').textContent()).resolves.toBe('Total Pack26Total Outs.So46');

    await app.page.getByRole('button', { name: 'Hapus brand' }).click();
    await app.page.getByRole('button', { name: 'Cari' }).click();
    await app.ui.fill('Cari', 'sabun');
    // The brand is cleared but "Gold" still holds, so LUX98 is missing although its name contains
    // the search text. RIN800 comes in because the search also looks at the name.
    await expect.poll(() => inisials(app)).toEqual(['LUXCAIR', 'RIN800', 'LUX99']);
    await pullToRefresh(app, 'stok-list');
    await card(app, 'SBN2').waitFor();
    // LUX99 came with the first reload and is gone after the second, so a reload replaces the
    // records instead of adding to them.
    expect(await inisials(app)).toEqual(['LUXCAIR', 'RIN800', 'SBN2']);
    await app.ui.see('3 Data');
    await app.context.close();
  });

  it('a search that finds nothing draws its picture with its text: the picture was fetched while the list stood', async () => {
    let fetched: Promise<unknown> | undefined;
    const app = await openStok(async (a) => {
      // The wait starts before the stock screen opens, as a response that arrived earlier would go
      // unnoticed. finished() holds on until the whole picture has come in, not just its headers.
      fetched = a.page.waitForResponse((r) => r.url().endsWith('/assets/empty.png')).then((r) => r.finished());
    });
    await card(app, 'LUX85').waitFor();
    // Awaiting undefined succeeds at once, so without this check the test could go on with no
    // picture wait ever started.
    expect(fetched).toBeDefined();
    await fetched;
    // read as the empty state is put in the page, before any later frame
    await app.page.evaluate(() => {
      const w = window as unknown as { pictureAtOnce: Promise<boolean> };
      w.pictureAtOnce = new Promise((resolve) => {
        // A mutation observer is called right after the change to the page and before the next
        // paint, so it sees the picture as the user's first frame would.
        const seen = new MutationObserver(() => {
          const img = document.querySelector<HTMLImageElement>('[data-empty-state] img');
          // Other changes to the page also trigger the observer, so it keeps watching until the
          // empty state's picture is there.
          if (!img) return;
          seen.disconnect();
          // complete is also true for a picture that failed to load; a width above 0 shows that it
          // was really decoded.
          resolve(img.complete && img.naturalWidth > 0);
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
    });
    await app.page.getByRole('button', { name: 'Cari' }).click();
    await app.ui.fill('Cari', 'zzz');
    await app.ui.see('Data tidak ditemukan');
    // Here the promise is returned, so evaluate waits for the observer's answer.
    expect(await app.page.evaluate(() => (window as unknown as { pictureAtOnce: Promise<boolean> }).pictureAtOnce)).toBe(true);
    await app.context.close();
  });

  it('the detail: the same "Stok real", minimum and maximum stock, the purchase price, the warehouses asked once', async () => {
    const app = await openStok();
    await card(app, 'LUX85').click();
    const detail = app.page.getByTestId('kontrol-stok-sales-detail');
    await detail.waitFor();
    await app.page.getByTestId('gudang-panel').waitFor();
    // The detail card spaces its labels differently and has four pills, without "Outs TS", yet its
    // "Stok real" must still be the 5 of the list.
    await expect(app.page.getByTestId('stok-detail-card').getByTestId('stok-pill').allTextContents()).resolves.toEqual([
      'Pack : 1.000', '  Stok : 10', 'Outs.SO: 3', 'Stok real : 5',
    ]);
    const info = await app.page.getByTestId('info-panel').textContent();
    for (const part of ['GroupSABUN', 'Standar beliRp 120.000,75', 'Harga Net 2Rp 140.000,50', 'Min Stok5', 'Max Stok500']) expect(info).toContain(part);
    await expect(app.page.getByTestId('nama-gudang').textContent()).resolves.toBe('Nama GudangGUDANG UTAMA');
    // The panel's own "Stok Real" leaves out the transfers that the card takes off: 10 - 3 = 7
    // here against 5 on the card. The purchase order and "SO.Otw" figures do not enter into it.
    await expect(app.page.getByTestId('gudang-panel').textContent()).resolves.toBe('Outs.PO4Outs.SO3KodeG01Stok10SO.Otw1Stok Real7');

    await app.page.getByTestId('nama-gudang').click();
    await app.ui.see('Pilih Gudang');
    await sheet(app).getByRole('button', { name: 'G02 - GUDANG CADANGAN' }).click();
    await sheet(app).waitFor({ state: 'detached' });
    // that warehouse has no outstanding purchase orders in its row: 0
    await expect(app.page.getByTestId('gudang-panel').textContent()).resolves.toBe('Outs.PO0Outs.SO1KodeG02Stok15SO.Otw0Stok Real14');
    // Switching to G02 sent nothing more: the single answer, asked for with G01, already holds the
    // rows of the other warehouses.
    expect(app.requestsTo('informasi_kontrol_stok_detail')).toHaveLength(1);
    expect(app.lastRequest('informasi_kontrol_stok_detail')!.body).toMatchObject({ kode_gudang: 'G01', kode: 'BRG001', group: 'A' });
    await expect(smallAfterTransitions(app)).resolves.toEqual([]);

    await app.page.getByRole('button', { name: 'Kembali' }).click();
    await detail.waitFor({ state: 'detached' });
    // the list is as it was, not loaded again
    await card(app, 'LUX85').waitFor();
    // Still the one request from opening the screen, so coming back from the detail reuses the
    // loaded records.
    expect(app.requestsTo('informasi_kontrol_stok')).toHaveLength(1);
    await app.context.close();
  });

  it.each([
    ['HTTP 500', (r: import('playwright-core').Route) => r.fulfill({ status: 500, body: '<html>' }), 'Respon server tidak valid'],
    ['a refused connection', (r: import('playwright-core').Route) => r.abort('connectionrefused'), 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ])('a first stock load with %s says loading failed and why, never "no stock", and "Coba lagi" loads it', async (_what, fault, reason) => {
    let failing = true;
    const app = await openStok(async (a) => {
      // The handler reads the flag at each request, so the same route first fails and later lets
      // the retry through to the server.
      await a.page.route('**/informasi_kontrol_stok', (r) => (failing ? fault(r) : r.continue()));
    });
    await app.ui.see(`Gagal memuat data. ${reason}`);
    // The failure text has been seen by now, which gives these instant counts their meaning: no
    // spinner, no empty state, no zero count and no totals beside it.
    expect(await app.page.locator('.spinner').count()).toBe(0);
    expect(await app.page.getByText('Data tidak ditemukan').count()).toBe(0);
    expect(await app.page.getByText('0 Data').count()).toBe(0);
    expect(await app.page.getByTestId('total-stok').count()).toBe(0);
    failing = false;
    await app.ui.tap('Coba lagi');
    await card(app, 'LUX85').waitFor();
    await app.page.getByTestId('total-stok').waitFor();
    await app.context.close();
  });

  it('a failed reload keeps the earlier records under a notice that they are not current; a good reload takes the notice away', async () => {
    const app = await openStok();
    await card(app, 'LUX85').waitFor();
    await app.ui.wait(1000);
    // Set after the first load has succeeded, so there are earlier records for the failed reload
    // to keep.
    await app.page.route('**/informasi_kontrol_stok', (r) => r.abort('connectionrefused'));
    await pullToRefresh(app, 'stok-list');
    // The reason is followed by a sentence saying that the data on screen was not updated; the
    // first-load failure has no such sentence, as it has no records to show.
    await app.ui.see('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda Data yang tampil belum diperbarui.');
    await card(app, 'LUX85').waitFor();
    expect(await app.page.locator('.spinner').count()).toBe(0);
    // The route has to go before the retry, or "Coba lagi" would run into the same refusal.
    await app.page.unroute('**/informasi_kontrol_stok');
    // Fires the click on the button directly, without the checks for position and cover that an
    // ordinary click makes first.
    await app.page.getByRole('button', { name: 'Coba lagi' }).dispatchEvent('click');
    await app.ui.notSee(/Data yang tampil belum diperbarui/);
    await card(app, 'LUX85').waitFor();
    await app.context.close();
  });

  it('the brand sheet after a failed brand look-up says why and opens nothing; the next tap loads the brands and opens it', async () => {
    const app = await openStok(async (a) => {
      // Just the brand look-up is refused, so the stock list loads as usual and the failure shows
      // when the chip is tapped.
      await a.page.route('**/data_merek', (r) => r.abort('connectionrefused'));
    });
    await card(app, 'LUX85').waitFor();
    await app.page.getByTestId('chip-brand').click();
    await app.ui.see('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    // Counted after the message has appeared; an empty sheet would look as if there were no
    // brands.
    expect(await sheet(app).count()).toBe(0);
    await app.ui.notSee('Sedang memuat...');
    await app.page.unroute('**/data_merek');
    // The second tap must ask for the brands again. Remembering the failed look-up as an empty
    // list would leave LUX missing here.
    await app.page.getByTestId('chip-brand').click();
    await sheet(app).getByRole('button', { name: 'LUX', exact: true }).waitFor();
    await app.context.close();
  });

  it('a warehouse load that fails says so, with no spinner and no panel; the card keeps the record\'s figures', async () => {
    const app = await openStok(async (a) => {
      await a.page.route('**/informasi_kontrol_stok_detail', (r) => r.abort('connectionrefused'));
    });
    await card(app, 'LUX85').click();
    await app.page.getByTestId('info-panel').waitFor();
    // Makes sure the request was really sent before the loading mark is waited away; a mark not
    // yet drawn would count as detached.
    await expect.poll(() => app.requestsTo('informasi_kontrol_stok_detail').length).toBe(1);
    await app.page.getByTestId('gudang-loading').waitFor({ state: 'detached' });
    await app.ui.see('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    expect(await app.page.getByTestId('gudang-panel').count()).toBe(0);
    // The figure comes from the record picked in the list, so it stands even though no warehouse
    // row arrived.
    await expect(app.page.getByTestId('stok-detail-card').getByTestId('stok-pill').nth(3).textContent()).resolves.toBe('Stok real : 5');
    await app.context.close();
  });
});
