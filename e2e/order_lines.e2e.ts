/*
 * Follows order lines from the goods picker through the cart to the stored order, and checks what
 * happens when a request on that path fails. Helpers bring the app to a known screen: a new
 * header, the open picker, or a picker with one article in its cart. The tests then compare what
 * the screen shows with the body of the last recorded request, and the fault tests replace single
 * requests while the rest of the back end keeps answering. The stack is shared, so an edit made by
 * one test stays stored for those after it. A last test checks that the price check agrees with
 * the line entry.
 */
import { describe, expect, it } from 'vitest';
import { openOrderList, openSignedIn, withStack, type AppPage } from './harness';

const stack = withStack();

const now = new Date();
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const card = (app: AppPage, nomor: string) => app.page.locator(`[data-testid="so-card"][data-nomor="${nomor}"]`);
const goods = (app: AppPage, inisial: string) => app.page.getByTestId('kartu-barang').filter({ hasText: `(${inisial})` });

/**
 * Binds this file's stack. The optional prepare step receives the page and is where a test puts
 * its request routes in place.
 */
const openList = (prepare?: (app: AppPage) => Promise<void>) => openOrderList(stack, prepare);

async function noDialog(app: AppPage) {
  await expect.poll(() => app.page.locator('.loading-dialog').count()).toBe(0);
}

/** A new header saved from the form; answers its number once the detail shows. */
async function newOrder(app: AppPage): Promise<string> {
  await app.ui.tap('Buat Order Penjualan');
  await app.page.getByTestId('buat-sales-order').waitFor();
  await app.ui.see('TELE JAKARTA');
  await app.ui.fill('Rencana Kirim', '2');
  await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
  await app.page.getByTestId('detail-sales-order').waitFor();
  // The number is taken from the insert request, not from the screen. Waiting for the detail first
  // guarantees that the request has been sent; without one the access would throw.
  return app.lastRequest('insert_sohd')!.body.form_insert.NOMOR;
}

async function openPicker(app: AppPage) {
  await app.ui.tap('Tambah Barang');
  await app.page.getByTestId('pilih-barang').waitFor();
  // the list's first refresh shows its first rows after a second
  await app.ui.wait(1100);
  await goods(app, 'LUX85').waitFor();
}

/** Confirms the open confirmation sheet with its button. */
async function confirm(app: AppPage, label: string) {
  await app.page.locator('.nav-sheet').last().getByText(label, { exact: true }).click();
}

describe('lines of a new order', () => {
  it('numbers the header, adds goods through the picker up to seven, saves them and finishes the order', async () => {
    const app = await openList();
    const nomor = await newOrder(app);
    // Holds while 0012 is the month's last number. No other test in this file saves a new header,
    // so the order in which they run does not change it.
    expect(nomor).toBe(`SO${ym}0013`);
    await openPicker(app);

    // one line through the line entry: level 2, 10 % and 5 %, today's package
    await goods(app, 'LUX85').click();
    await app.page.getByTestId('rincian-barang').waitFor();
    // The entry shows names, while the post further down carries the codes: GUDANG UTAMA goes out
    // as G01 and PAKET HEMAT as P01.
    await expect(app.page.getByTestId('gudang').textContent()).resolves.toBe('GUDANG UTAMA');
    await expect(app.page.getByTestId('paket').textContent()).resolves.toBe('PAKET HEMAT');
    await expect(app.page.getByTestId('level-harga').textContent()).resolves.toBe('2');
    await expect(app.page.getByLabel('Harga').inputValue()).resolves.toBe('Rp 140.000,00');
    await app.page.getByLabel('Tambah').click();
    // Stepping the quantity turns it into a decimal text, "2.0", yet the posted line carries "2".
    await expect(app.page.getByLabel('Quantity').inputValue()).resolves.toBe('2.0');
    await app.page.getByTestId('rincian-barang').getByText('Simpan', { exact: true }).click();
    await app.ui.see('Yakin simpan data ini ?');
    await confirm(app, 'Simpan');
    await app.page.getByTestId('pilih-barang').waitFor();
    // The counter adds up units, not lines: one article with a quantity of 2 already reads 2.0.
    await expect(app.page.getByTestId('jumlah-keranjang').textContent()).resolves.toBe('2.0 Barang');

    // six more through multi-select; the eighth is refused
    await app.ui.tap('Select Item');
    // With the LUX85 line these six make seven, the limit. Waiting for the quantity field after
    // each tick makes sure the article is in the cart before the next one is ticked.
    for (const inisial of ['CLR170', 'PEP190', 'RIN800', 'SRW25', 'BGO520', 'MSG01']) {
      await app.page.getByLabel(`Pilih ${inisial}`).click();
      await goods(app, inisial).getByTestId('qty-keranjang').waitFor();
    }
    await app.page.getByLabel('Pilih KPA165').click();
    await app.ui.see('Barang terpilih tidak boleh lebih dari 7');
    // only the numbering's dialog, left beneath the new order's detail
    await expect(app.page.locator('.loading-dialog').count()).resolves.toBe(1);

    await app.ui.tap('Simpan Barang');
    await app.ui.see('Yakin simpan list barang terpilih');
    await confirm(app, 'Simpan');
    await app.page.getByTestId('detail-sales-order').waitFor();
    await expect.poll(() => app.page.getByTestId('so-line').count()).toBe(7);
    const posted = JSON.parse(app.lastRequest('insert_sodt')!.body.sodt);
    // Line numbers are five-digit texts that start at 00001 and run without gaps in cart order, so
    // the line entered by hand comes first.
    expect(posted.map((l: any) => l.NOURUT)).toEqual(['00001', '00002', '00003', '00004', '00005', '00006', '00007']);
    expect(posted[0]).toMatchObject({ NOMOR: nomor, QTY: '2', GUDANG: 'G01', PAKET: 'P01', VALUE_H: '2' });

    // seven lines: no more goods
    await app.ui.tap('Tambah Barang');
    await app.ui.see('Barang terpilih tidak boleh lebih dari 7');

    // Leaving the detail finishes the order, and the list then shows it as approved by the system.
    // The dialog counted once above must be gone by now, so noDialog expects zero here.
    await app.ui.back();
    await app.ui.tap('Lanjutkan');
    await app.page.getByTestId('sales-order-list').waitFor();
    await card(app, nomor).waitFor();
    await card(app, nomor).getByText('Approve by Sistem').waitFor();
    await noDialog(app);
    await app.context.close();
  });

  it('an order\'s own goods is refused with "sudah tersedia"; a stored line is edited', async () => {
    const app = await openList();
    await card(app, `SO${ym}0001`).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    // The refusal depends on the lines the order already has, so the second one is awaited before
    // the picker opens.
    await app.page.getByTestId('so-line').nth(1).waitFor();
    await openPicker(app);
    await goods(app, 'LUX85').click();
    await app.ui.see('Barang SABUN MANDI LUX 85G sudah tersedia');
    await app.page.getByTestId('pilih-barang').getByLabel('Kembali').click();
    // The confirmation appears even though the cart is empty, since the one article tapped was
    // refused.
    await app.ui.see('Yakin kembali ke halaman detail order');
    await confirm(app, 'Kembali');
    await app.page.getByTestId('detail-sales-order').waitFor();

    await app.page.getByTestId('so-line').first().click();
    await app.ui.tap('Edit Data');
    await app.page.getByTestId('rincian-barang').waitFor();
    // A stored quantity is shown as it was saved, "10" without a decimal; one step down turns it
    // into "9.0".
    await expect(app.page.getByLabel('Quantity').inputValue()).resolves.toBe('10');
    await app.page.getByLabel('Kurangi').click();
    await app.page.getByTestId('rincian-barang').getByText('Edit', { exact: true }).click();
    await app.ui.see('Yakin Edit data ini ?');
    await confirm(app, 'Edit');
    await app.ui.see('Barang berhasil di update');
    await app.page.getByTestId('detail-sales-order').waitFor();
    // The edit sends the new and the old quantity together, both as text and in different forms.
    // The change stays in the stack, so a later test cannot count on 10 units in this line.
    expect(app.lastRequest('update_sodt')!.body.form_edit).toMatchObject({ QTY: '9.0', OLD_QTY: '10', NOURUT: '00001' });
    await noDialog(app);
    await app.context.close();
  });
});

/** Order 8's goods picker with one RIN800 line saved to the cart. */
async function oneRingInCart(): Promise<AppPage> {
  // Stops before the cart is posted, so order 8 stays as it was and several tests can start from
  // it. The caller gets the page with the picker open and has to close its context.
  const app = await openList();
  await card(app, `SO${ym}0008`).click();
  await app.page.getByTestId('detail-sales-order').waitFor();
  await openPicker(app);
  await goods(app, 'RIN800').click();
  await app.page.getByTestId('rincian-barang').getByText('Simpan', { exact: true }).click();
  await confirm(app, 'Simpan');
  await app.page.getByTestId('pilih-barang').waitFor();
  return app;
}

describe('faults', () => {
  it('a goods row that cannot be loaded leaves the line entry with a message; the cart is kept', async () => {
    const app = await oneRingInCart();
    // Put in place after the helper has run, so the RIN800 line is entered over a working
    // connection and the failure meets the second article.
    await app.page.route('**/check_barang_once', (r) => r.abort('connectionrefused'));
    await goods(app, 'BGO520').click();
    await app.ui.see('Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    await app.page.getByTestId('pilih-barang').waitFor();
    // The entry must be gone from the page, not just covered by the picker.
    await expect(app.page.getByTestId('rincian-barang').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('jumlah-keranjang').textContent()).resolves.toBe('1.0 Barang');
    await noDialog(app);
    await app.context.close();
  });

  it('a cart post answered with status false is not a saved cart: message, no dialog, the cart stays', async () => {
    const app = await oneRingInCart();
    // The HTTP status is 200, so the failure shows in the body alone. Code that looked at the HTTP
    // status and not at the status field would take the cart for saved.
    await app.page.route('**/insert_sodt', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Gagal' }) }),
    );
    // Counts the header updates sent so far, despite its name. The same count at the end proves
    // that the refused post was not followed by a header update.
    const stored = app.requestsTo('update_sohd').length;
    await app.ui.tap('Simpan Barang');
    await confirm(app, 'Simpan');
    await app.ui.see(/Gagal simpan sales order/);
    await noDialog(app);
    await expect(app.page.getByTestId('jumlah-keranjang').textContent()).resolves.toBe('1.0 Barang');
    expect(app.requestsTo('update_sohd')).toHaveLength(stored);
    await app.context.close();
  });

  it('a line edit without connection closes "Edit data..." with a message', async () => {
    const app = await openList();
    await card(app, `SO${ym}0001`).click();
    await app.page.getByTestId('so-line').nth(1).waitFor();
    await app.page.getByTestId('so-line').first().click();
    await app.ui.tap('Edit Data');
    await app.page.getByTestId('rincian-barang').waitFor();
    // The entry is already open and loaded, so nothing but the update itself fails.
    await app.page.route('**/update_sodt', (r) => r.abort('connectionrefused'));
    await app.page.getByTestId('rincian-barang').getByText('Edit', { exact: true }).click();
    await confirm(app, 'Edit');
    await app.ui.see('Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    await noDialog(app);
    await app.context.close();
  });

  // Both lookups come before the header insert, and each is cut in a run of its own. Whichever
  // fails, insert_sohd must not be sent, or an order could exist without a properly found number.
  it.each([['check_last_sohd'], ['check_last_nomorcb_sohd']])('%s without connection leaves the form open and opens no order', async (path) => {
    const app = await openList(async (a) => {
      // Routed in the prepare step, so the lookup is cut before the form is used.
      await a.page.route(`**/${path}`, (r) => r.abort('connectionrefused'));
    });
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await app.ui.fill('Rencana Kirim', '2');
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.ui.see('Tidak dapat terhubung ke server, periksa koneksi internet Anda');
    await noDialog(app);
    await expect(app.page.getByTestId('detail-sales-order').count()).resolves.toBe(0);
    expect(app.requestsTo('insert_sohd')).toEqual([]);
    await app.context.close();
  });
});

describe('cart quantities', () => {
  it('a quantity changed in the picker shows as a real number on the card and in the update sheet', async () => {
    const app = await oneRingInCart();
    const qty = goods(app, 'RIN800').getByTestId('qty-keranjang');
    // A quantity from the line entry starts as "1"; after a step or a typed update it has a
    // decimal, so 1, 2.0 and 3.0 are all expected texts for the same field.
    await expect(qty.textContent()).resolves.toBe('1');
    await goods(app, 'RIN800').getByLabel('Tambah').click();
    await expect(qty.textContent()).resolves.toBe('2.0');
    await qty.click();
    await expect(app.page.locator('.nav-sheet').last().getByLabel('Quantity').inputValue()).resolves.toBe('2.0');
    // Typed as "3" without a decimal; the card and the cart counter must both turn it into "3.0".
    await app.page.locator('.nav-sheet').last().getByLabel('Quantity').fill('3');
    await confirm(app, 'Update');
    await expect(qty.textContent()).resolves.toBe('3.0');
    await expect(app.page.getByTestId('jumlah-keranjang').textContent()).resolves.toBe('3.0 Barang');
    await app.context.close();
  });
});

describe('price check', () => {
  it('lists goods and shows the price the salesman\'s own first customer gets', async () => {
    const app = await openSignedIn(stack);
    await app.ui.tap('Cek Harga');
    await app.page.getByTestId('cek-harga').waitFor();
    // The goods list here fills with the same delay as the picker.
    await app.ui.wait(1100);
    await app.ui.see('BUDI SANTOSO');
    await app.ui.see('TOKO MAJU JAYA');
    await app.ui.see('Data Barang - 10');
    await goods(app, 'LUX85').click();
    await app.page.getByTestId('rincian-cek-harga').waitFor();
    // Level, price and package are the same as the line entry gives for LUX85 in the first test;
    // the two screens must not drift apart.
    await expect(app.page.getByTestId('level-harga').textContent()).resolves.toBe('2');
    await expect(app.page.getByLabel('Harga').inputValue()).resolves.toBe('Rp 140.000,00');
    await expect(app.page.getByTestId('paket').textContent()).resolves.toBe('PAKET HEMAT');
    await app.ui.back();
    await app.page.getByTestId('cek-harga').waitFor();
    await app.context.close();
  });
});
