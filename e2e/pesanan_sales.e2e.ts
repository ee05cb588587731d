/*
 * Covers the salesperson orders from list to deletion, the customer and package masters, and the
 * size of the tap areas on these screens. Tests enter through the all-menu sheet, work on a list
 * filtered by salesman, and check both the screen and the body of the request sent. They share one
 * stack, and what a test stores stays there: the create test adds order 5, which the failing-save
 * test later expects in the list, and the delete test removes order 4 after others have used it.
 * The sequence of the tests therefore matters, and a test run alone may not find its orders.
 */
import { describe, expect, it } from 'vitest';
import { API, openSignedIn, withStack, type AppPage } from './harness';
import { smallTapTargets } from './tap_targets';

const stack = withStack();

const now = new Date();
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * The number as the screen writes it, with dashes and a slash; requests and the database use the
 * compact form built from ym. Order 1 of month 3 ends in "/03-0001" on screen and in "030001" when
 * sent.
 */
const shown = (n: number) => `PS-${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(4, '0')}`;

async function fromAllMenu(app: AppPage, tile: string) {
  // the all-menu sheet stays open beneath the screens its tiles open
  if ((await app.page.getByTestId('semua-menu').count()) === 0) await app.ui.tap('Semua Menu');
  await app.page.getByTestId('semua-menu').getByText(tile, { exact: true }).click();
}

async function openList(prepare?: (app: AppPage) => Promise<void>) {
  // prepare is passed on to the sign-in, so routes a test needs for its first list request can
  // already be in place.
  const app = await openSignedIn(stack, { prepare });
  await fromAllMenu(app, 'Pesanan Sales');
  await app.page.getByTestId('pesanan-sales-list').waitFor();
  return app;
}

/**
 * Searching inside the list matters because the same number can also stand on a detail or form
 * lying above it.
 */
const list = (app: AppPage) => app.page.getByTestId('pesanan-list');
/**
 * Counts from 1, as the form's own titles do ("Detail - 1").
 */
const line = (app: AppPage, n: number) => app.page.getByTestId(`detail-${n}`);
/**
 * Looks once and does not poll, so call it when the awaited screen or message is already there; a
 * dialog still closing would fail the test.
 */
const noDialog = async (app: AppPage) => expect(app.page.locator('.nav-dialog').count()).resolves.toBe(0);

async function pickSalesman(app: AppPage, name: string) {
  await app.page.getByTestId('chip-salesman').click();
  await app.page.getByTestId('pick-sheet').getByText(name, { exact: true }).click();
  // Waits for the chip, not for the orders. Callers still have to wait for an order of the picked
  // salesman before they check that others are absent.
  await app.page.getByTestId('chip-salesman').getByText(name).waitFor();
}

/** Fills a line of the open form: its item through the goods choice, then its quantity. */
async function fillLine(app: AppPage, n: number, inisial: string, qty: string) {
  await line(app, n).getByTestId('search-icon-box').first().click();
  await app.page.getByTestId('pesanan-sales-barang').getByText(inisial, { exact: true }).click();
  // The goods choice covers the form until it is removed; typing the quantity has to wait for
  // that.
  await app.page.getByTestId('pesanan-sales-barang').waitFor({ state: 'detached' });
  await line(app, n).getByPlaceholder('Quantity').fill(qty);
}

async function openCreateForm(app: AppPage) {
  await app.ui.tap('Buat Pesanan Sales');
  await app.page.getByTestId('pesanan-sales-create').waitFor();
  // The customer is filled in by the form itself. Waiting for it keeps a test from typing into a
  // form that is still loading, and ties this helper to a salesman whose customer is TOKO MAJU
  // JAYA.
  await app.page.getByTestId('form-pelanggan').getByText('TOKO MAJU JAYA').waitFor();
}

describe('salesperson orders', () => {
  it('lists the salesman\'s own orders, though a colleague comes first by name; a picked salesman\'s orders only; the reset goes back to his own', async () => {
    const app = await openList();
    await app.page.getByTestId('chip-salesman').getByText('BUDI SANTOSO').waitFor();
    // Orders 1 and 4 belong to BUDI SANTOSO, order 2 to ANDI WIJAYA. The expected orders are
    // awaited before the foreign one is counted, because a list still loading would also contain
    // none of it.
    await list(app).getByText(shown(1)).waitFor();
    await list(app).getByText(shown(4)).waitFor();
    await expect(list(app).getByText(shown(2)).count()).resolves.toBe(0);
    await pickSalesman(app, 'ANDI WIJAYA');
    await list(app).getByText(shown(2)).waitFor();
    await expect(list(app).getByText(shown(1)).count()).resolves.toBe(0);
    // After the reset the signed-in salesman must be chosen again, not the first one by name,
    // which would be ANDI WIJAYA.
    await app.page.getByRole('button', { name: 'Reset filter' }).click();
    await app.page.getByTestId('chip-salesman').getByText('BUDI SANTOSO').waitFor();
    await list(app).getByText(shown(1)).waitFor();
    await expect(list(app).getByText(shown(2)).count()).resolves.toBe(0);
    await app.ui.fill('Cari', 'sumber');
    // The search keeps order 4 and drops order 1; waiting for order 1 to disappear shows that the
    // filter has taken effect.
    await list(app).getByText(shown(1)).waitFor({ state: 'detached' });
    await list(app).getByText(shown(4)).waitFor();
    expect(app.lastRequest('pesanan_sales')!.body).toMatchObject({ cabang: '01', group_sales: 'S01' });
    await app.context.close();
  });

  it('a long list shows 10 orders, then 10 more at its end after the pause', async () => {
    const app = await openList(async (a) => {
      // 25 orders of the default salesman, in the shape the back end sends
      await a.page.route(API + 'pesanan_sales', async (route) => {
        // Lets the real request through and copies one of its rows, so the 25 orders have every
        // field the list needs and differ in their number alone. They run from 0101 to 0125, clear
        // of the stored orders.
        const reply = await (await route.fetch()).json();
        const row = reply.data.find((r: { SALESM: string }) => r.SALESM === 'S01');
        const data = Array.from({ length: 25 }, (_, i) => ({ ...row, NOMOR: `PS${ym}${String(101 + i).padStart(4, '0')}` }));
        await route.fulfill({ json: { ...reply, data } });
      });
    });
    // Counts the number texts, one per card; the anchor leaves out texts that merely contain
    // "PS-".
    const cards = () => list(app).getByText(/^PS-/);
    await list(app).getByText(shown(101)).waitFor();
    // the first frame draws a screenful, the rest of the ten the frame after
    await expect.poll(() => cards().count()).toBe(10);
    // Reaching the end of the list is what asks for the next ten.
    await list(app).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.ui.see('Load More...');
    await app.ui.wait(1000);
    await expect.poll(() => cards().count()).toBe(20);
    // The 20th order, 101 + 19, so the second ten continue where the first stopped and repeat
    // none.
    await list(app).getByText(shown(120)).waitFor();
    await app.context.close();
  });

  it('creates an order with two lines, each with the customer\'s level for its brand', async () => {
    const app = await openList();
    await openCreateForm(app);
    await app.ui.fill('Tulis Keterangan', 'Kirim pagi');
    await fillLine(app, 1, 'LUX85', '4');
    // Nobody picks a price here: the level follows from the customer and the article's brand.
    // These are the levels the customer master shows below, LUX at Harga 2 and CLEAR at Harga 1.
    await expect(line(app, 1).getByPlaceholder('Pilih Harga').inputValue()).resolves.toBe('Harga 2');
    await app.ui.tap('Tambah Detail');
    await fillLine(app, 2, 'CLR170', '6');
    await expect(line(app, 2).getByPlaceholder('Pilih Harga').inputValue()).resolves.toBe('Harga 1');
    await app.ui.tap('Buat Pesanan');
    await app.ui.see('Data Berhasil disimpan');
    await app.page.getByTestId('pesanan-sales-list').waitFor();
    // The header carries the sum of the line quantities, 4 + 6 = 10, and the next number after
    // order 4. This order stays stored for the tests that follow.
    const sent = app.lastRequest('pesanan_sales_insert')!.body;
    // the salesman and his own customer
    expect(sent).toMatchObject({ nomor: `PS${ym}0005`, qty: 10, keterangan: 'Kirim pagi', custom: 'C0001', salesm: 'S01' });
    // The lines are a JSON string within the body. Their order must be that of the form.
    expect(JSON.parse(sent.psdt).map((l: { inisial: string; harga: string }) => `${l.inisial} ${l.harga}`)).toEqual(['LUX85 Harga 2', 'CLR170 Harga 1']);
    await list(app).getByText(shown(5)).waitFor();
    await noDialog(app);
    await app.context.close();
  });

  it('a salesman picked in the form brings his own customer; the list behind keeps its salesman', async () => {
    const app = await openList();
    await list(app).getByText(shown(1)).waitFor();
    await openCreateForm(app);
    await app.page.getByTestId('form-sales').getByText('BUDI SANTOSO').waitFor();
    // The form has its own choice of salesman. Changing it replaces the customer, but must not
    // reach the filter of the list behind, which is checked after leaving the form.
    await app.page.getByTestId('form-sales').click();
    await app.page.getByTestId('pick-sheet').getByText('ANDI WIJAYA', { exact: true }).click();
    await app.page.getByTestId('form-pelanggan').getByText('CV ANEKA NIAGA').waitFor();
    await app.page.getByTestId('pesanan-sales-create').getByLabel('Kembali').click();
    await app.page.getByTestId('chip-salesman').getByText('BUDI SANTOSO').waitFor();
    await list(app).getByText(shown(1)).waitFor();
    await expect(list(app).getByText(shown(2)).count()).resolves.toBe(0);
    await app.context.close();
  });

  it('a save that fails keeps the form filled, opens no dialog and shows no unsaved order as saved', async () => {
    // Each row holds a label, the way the insert fails and the message expected. A refusal by HTTP
    // status and one by the body's status field must look the same to the user; a lost connection
    // has a text of its own. None of the three lets the insert reach the back end.
    const faults: [string, (r: import('playwright-core').Route) => Promise<void>, string][] = [
      ['refused', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false,"message":"x"}' }), 'data pesanan gagal disimpan'],
      ['not stored', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":false,"message":"x"}' }), 'data pesanan gagal disimpan'],
      ['no connection', (r) => r.abort('connectionrefused'), 'error Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
    ];
    for (const [, fault, toast] of faults) {
      // Every fault gets a fresh page on the same stack. void drops the result of route(), so the
      // callback returns nothing, as prepare requires.
      const app = await openList(async (a) => void (await a.page.route('**/pesanan_sales_insert', fault)));
      await openCreateForm(app);
      await app.ui.fill('Tulis Keterangan', 'Jangan hilang');
      await fillLine(app, 1, 'LUX85', '3');
      await app.ui.tap('Buat Pesanan');
      await app.ui.see(toast);
      await app.page.getByTestId('pesanan-sales-create').waitFor();
      await noDialog(app);
      // Note, article and quantity must all survive, so the user can try again without typing them
      // anew.
      await expect(app.page.getByPlaceholder('Tulis Keterangan').inputValue()).resolves.toBe('Jangan hilang');
      await expect(line(app, 1).getByPlaceholder('Inisial barang').inputValue()).resolves.toBe('LUX85');
      await expect(line(app, 1).getByPlaceholder('Quantity').inputValue()).resolves.toBe('3');
      await expect(app.page.getByText('Data Berhasil disimpan').count()).resolves.toBe(0);
      await app.page.getByTestId('pesanan-sales-create').getByLabel('Kembali').click();
      // Leaving a filled form asks first; without the answer the list would not be reached.
      await app.page.getByTestId('konfirmasi-keluar').getByRole('button', { name: 'Ya' }).click();
      // Order 5 comes from the create test above, so this test needs that one to have run. A
      // failed save shown as saved would appear as number 6.
      await list(app).getByText(shown(5)).waitFor();
      await expect(list(app).getByText(shown(6)).count()).resolves.toBe(0);
      await app.context.close();
    }
  });

  it('a save with a quantity of 0 is refused before anything is sent', async () => {
    const app = await openList();
    await openCreateForm(app);
    await fillLine(app, 1, 'LUX85', '0');
    await app.ui.tap('Buat Pesanan');
    // The message names the line by its number, so the user can find it in a longer form.
    await app.ui.see('Jumlah pada Detail - 1 harus lebih dari 0');
    expect(app.requestsTo('check_last_sohd')).toHaveLength(0);
    await app.context.close();
  });

  it('edits the note and a line of an order; its detail shows the new lines', async () => {
    const app = await openList();
    await pickSalesman(app, 'BUDI SANTOSO');
    await list(app).getByText(shown(1)).click();
    // CLR170 stands on the second line; once it shows, the lines are loaded and the edit form can
    // take them over.
    await app.page.getByTestId('pesanan-sales-detail').getByText('CLR170').waitFor();
    await app.ui.tap('Edit');
    await app.page.getByTestId('pesanan-sales-edit').waitFor();
    await app.ui.fill('Tulis Keterangan', 'Kirim sore saja');
    await line(app, 2).getByPlaceholder('Quantity').fill('8');
    // The last icon of the line opens the price sheet, where the level is changed by hand, so it
    // no longer follows the customer's brand terms.
    await line(app, 2).getByTestId('search-icon-box').last().click();
    await app.page.getByTestId('sheet-harga').getByText('Harga 3').click();
    await app.ui.tap('Simpan Perubahan');
    await app.ui.see('Data Berhasil disimpan');
    // Until the edit form is gone, its own fields could be confused with the detail that is read
    // next.
    await app.page.getByTestId('pesanan-sales-edit').waitFor({ state: 'detached' });
    const detail = app.page.getByTestId('pesanan-sales-detail');
    await detail.getByText('Qty : 8').waitFor();
    await detail.getByText('Harga 3').waitFor();
    // The total is worked out anew: 10 from the untouched first line plus the changed 8. Salesman
    // and customer must stay as they were.
    expect(app.lastRequest('pesanan_sales_edit')!.body).toMatchObject({ nomor: `PS${ym}0001`, keterangan: 'Kirim sore saja', qty: 18, salesm: 'S01', custom: 'C0001' });
    await noDialog(app);
    await app.context.close();
  });

  it('deletes an order from its detail after the confirmation', async () => {
    const app = await openList();
    await pickSalesman(app, 'BUDI SANTOSO');
    await list(app).getByText(shown(4)).click();
    await app.page.getByTestId('pesanan-sales-detail').getByText('RIN800').waitFor();
    await app.ui.tap('Hapus');
    await app.page.getByTestId('confirm-sheet').getByText('Apakah Anda yakin ingin menghapus?').waitFor();
    // The exact text may stand in the sheet more than once, and the button is its last occurrence.
    await app.page.getByTestId('confirm-sheet').getByText('Hapus', { exact: true }).last().click();
    await app.ui.see('Data berhasil dihapus');
    await app.page.getByTestId('pesanan-sales-detail').waitFor({ state: 'detached' });
    // Order 1 is awaited first, so that the absence of order 4 is read from a filled list and not
    // from one still loading.
    await list(app).getByText(shown(1)).waitFor();
    await expect(list(app).getByText(shown(4)).count()).resolves.toBe(0);
    await noDialog(app);
    await app.context.close();
  });
});

describe('master lists', () => {
  it('the customer master shows a customer\'s levels and discounts per brand; a level sent as the number 0 is "Harga 1"', async () => {
    const app = await openSignedIn(stack, {
      prepare: async (a) =>
        void (await a.page.route('**/customer-diskon', async (r) => {
          const reply = await r.fetch();
          const j = await reply.json();
          // A row is added whose level is the number 0, not a text. Zero is falsy in JavaScript,
          // so code testing merely for a value would lose the level; it has to come out as "Harga
          // 1".
          j.data.push({ NAMA: 'ANGKA NOL', CMBHARGA: 0, DISC1: 1, DISC2: 0, DISC3: 0 });
          // Passing the fetched response keeps its status and headers while the body is replaced.
          await r.fulfill({ response: reply, json: j });
        })),
    });
    await fromAllMenu(app, 'Master Pelanggan');
    await app.page.getByTestId('customer-page').getByText('TOKO MAJU JAYA').click();
    const sheet = app.page.getByTestId('sheet-diskon');
    await sheet.getByText('Pelanggan TOKO MAJU JAYA').waitFor();
    // evaluateAll takes the rows present at that moment and does not wait, so the sheet's heading
    // is awaited before. textContent joins the cells without spaces, which explains the
    // run-together texts expected below.
    const levels = await sheet.getByTestId('baris-diskon').evaluateAll((rows) => rows.map((r) => r.textContent));
    expect(levels).toEqual([
      'LUXHarga 2Disc1 10%Disc2 5%Disc3 0%',
      'CLEARHarga 1Disc1 5%Disc2 0%Disc3 0%',
      'PEPSODENTHarga 3Disc1 0%Disc2 0%Disc3 0%',
      'ANGKA NOLHarga 1Disc1 1%Disc2 0%Disc3 0%',
    ]);
    await sheet.getByLabel('Cari brand').fill('clear');
    // The search ignores case: "clear" finds CLEAR and leaves one of the four rows.
    await expect(sheet.getByTestId('baris-diskon').count()).resolves.toBe(1);
    expect(app.lastRequest('customer')!.body.kode_sales).toBe('S01');
    await app.context.close();
  });

  it('the package master shows a package\'s goods', async () => {
    const app = await openSignedIn(stack);
    await fromAllMenu(app, 'Master Paket');
    await app.page.getByTestId('master-paket').getByText('PAKET HEMAT').click();
    const sheet = app.page.getByTestId('sheet-barang-paket');
    await sheet.getByText('Barang PAKET HEMAT').waitFor();
    // Compared as a whole list, so a missing, extra or reordered article fails.
    const goods = await sheet.getByTestId('baris-barang-paket').evaluateAll((rows) => rows.map((r) => r.textContent));
    expect(goods).toEqual(['BRG001 LUX85 SABUN MANDI LUX 85G', 'BRG012 LUXCAIR SABUN CAIR LUX 450ML']);
    await app.context.close();
  });
});

describe('every control a finger taps on these screens has a hit area of at least 44 x 44', () => {
  async function look(app: AppPage, screen: string, found: string[]) {
    // A sheet still sliding or growing would be measured at a passing size, so the check waits
    // until no animation runs.
    await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Findings are collected with the name of their screen instead of failing at once, so a single
    // run reports the controls of every screen visited.
    for (const o of await smallTapTargets(app.page)) found.push(`${screen}: ${o}`);
  }

  it('list, detail, forms, goods choice and the masters', async () => {
    const app = await openList();
    const found: string[] = [];
    await list(app).getByText(shown(1)).waitFor();
    await look(app, 'list', found);
    await list(app).getByText(shown(1)).click();
    await app.page.getByTestId('pesanan-sales-detail').getByText('CLR170').waitFor();
    await look(app, 'detail', found);
    await app.ui.tap('Edit');
    await app.page.getByTestId('pesanan-sales-edit').waitFor();
    await app.ui.tap('Tambah Detail');
    await look(app, 'edit form', found);
    await line(app, 1).getByTestId('search-icon-box').last().click();
    await app.page.getByTestId('sheet-harga').waitFor();
    await look(app, 'price sheet', found);
    // The price sheet has to be gone before the next icon is tapped, since it covers the line.
    await app.ui.back();
    await app.page.getByTestId('sheet-harga').waitFor({ state: 'detached' });
    await line(app, 1).getByTestId('search-icon-box').first().click();
    await app.page.getByTestId('pesanan-sales-barang').getByText('LUX85').waitFor();
    await app.page.getByTestId('chip-brand').click();
    // Choosing a brand brings the chip into its filled state, so the goods choice is measured with
    // an active filter.
    await app.page.getByTestId('pick-sheet').getByText('LUX', { exact: true }).click();
    await app.page.getByText('Brand - LUX').waitFor();
    await look(app, 'goods choice', found);
    // Listed from the topmost screen down, as the back key closes them. Waiting for each to go
    // keeps the next press from arriving while the previous screen is still closing.
    for (const screen of ['pesanan-sales-barang', 'pesanan-sales-edit', 'pesanan-sales-detail', 'pesanan-sales-list']) {
      await app.ui.back();
      await app.page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    await fromAllMenu(app, 'Master Pelanggan');
    await app.page.getByTestId('customer-page').getByText('TOKO MAJU JAYA').click();
    await app.page.getByTestId('sheet-diskon').waitFor();
    await look(app, 'customer master sheet', found);
    await app.ui.back();
    await app.page.getByTestId('sheet-diskon').waitFor({ state: 'detached' });
    await look(app, 'customer master', found);
    await app.ui.back();
    await app.page.getByTestId('customer-page').waitFor({ state: 'detached' });
    await fromAllMenu(app, 'Master Paket');
    await app.page.getByTestId('master-paket').getByText('PAKET HEMAT').waitFor();
    await look(app, 'package master', found);
    await app.page.getByLabel('Cari paket').click();
    await app.ui.fill('Cari', 'hemat');
    await look(app, 'package search', found);
    // Joined into one text, so a failure prints every finding with its screen; nothing found gives
    // the empty text.
    expect(found.join('\n')).toBe('');
    await app.context.close();
  });
});

describe('a salesperson order whose reply was lost', () => {
  // as const keeps the two fault names as literal types instead of plain strings. In both cases
  // the order is stored, but the app cannot learn that from the reply.
  it.each(['stored_then_closed', 'stored_not_json'] as const)('(%s) is read back by its number: told as saved and stored once', async (fault) => {
    const app = await openList();
    await openCreateForm(app);
    // The note contains the fault's name, so each run can find its own order in the table.
    const note = `Balasan hilang ${fault}`;
    await app.ui.fill('Tulis Keterangan', note);
    await fillLine(app, 1, 'LUX85', '3');
    // Set once the form is filled, so it waits for the insert that "Buat Pesanan" sends.
    stack.standIn.shared.faults.set('pesanan_sales_insert', fault);
    await app.ui.tap('Buat Pesanan');
    await app.ui.see('Data Berhasil disimpan');
    await app.page.getByTestId('pesanan-sales-list').waitFor();
    await noDialog(app);
    const stored = stack.standIn.db.prepare('SELECT NOMOR FROM PSHD WHERE KETERANGAN = ?').all(note);
    // Exactly one row, under the number that was sent. A second try under a new number would show
    // up here as another row with the same note.
    expect(stored).toEqual([{ NOMOR: app.lastRequest('pesanan_sales_insert')!.body.nomor }]);
    // The unreadable reply must not be reported as an error when the order turns out to be stored.
    await expect(app.page.getByText('Respon server tidak valid').count()).resolves.toBe(0);
    await app.context.close();
  });
});
