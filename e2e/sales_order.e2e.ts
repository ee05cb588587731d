import { afterEach, describe, expect, it } from 'vitest';
import { openOrderList, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

/**
 * Read once, so ym, shown and card agree on the same month for the whole run.
 */
const now = new Date();
/**
 * getMonth counts from 0, so March is 2 + 1, padded to "03"; without the padding the number would
 * lose a digit.
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * The number as the page displays it: shown(1) in March 2030 is SO-2030/03-0001, while the stored
 * form is SO2030030001.
 */
const shown = (n: number) => `SO-${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(4, '0')}`;
/**
 * Finds a card by the stored number in its attribute, not by its visible text, so badges and
 * labels don't matter.
 */
const card = (app: AppPage, n: number) => app.page.locator(`[data-testid="so-card"][data-nomor="SO${ym}${String(n).padStart(4, '0')}"]`);

const openList = (prepare?: (app: AppPage) => Promise<void>) => openOrderList(stack, prepare);

/** The demo salesman may not approve; the approval tests sign in as a salesman who may. */
const approvalRight = (otorso: string) =>
  stack.standIn.db.prepare('UPDATE USERS SET OTORSO = ? WHERE USER_EMAIL = ?').run(otorso, USERS.sales.email);
// Runs after a failed test too, so the test that expects no "Approve" doesn't inherit the right
// from another.
afterEach(() => approvalRight('0'));

/**
 * count() reads the page at once and doesn't wait. Call this only after waiting for whatever
 * follows the dialog, or it may look too early.
 */
async function noDialog(app: AppPage) {
  await expect(app.page.locator('.nav-dialog').count()).resolves.toBe(0);
}

describe('sales-order list', () => {
  it('loads the month\'s outstanding orders with their badges, and filters by search', async () => {
    const app = await openList();
    // Waiting for order 1 gives the count of 0 below its meaning: before the list has loaded,
    // every card is absent.
    await app.ui.see(shown(1));
    await app.ui.see('Approve by Sistem');
    await app.ui.see('Over Limit');
    await expect(card(app, 4).count()).resolves.toBe(0); // in delivery: not outstanding
    await app.ui.see(/Filter data Outstanding/);
    await app.ui.fill('Cari', 'sumber');
    // Polled, because the cards change some time after the typing.
    await expect.poll(() => app.page.getByTestId('so-card').count()).toBe(4);
    await app.ui.see('Over Due'); // the search shows every status
    // Emptying the search brings the outstanding filter back, so order 4 has to leave the list
    // again.
    await app.ui.fill('Cari', '');
    await expect.poll(() => card(app, 4).count()).toBe(0);
    await app.ui.see(shown(1));
    await app.context.close();
  });

  it('the demo salesman, without the approval right, is offered no "Approve"', async () => {
    const app = await openList();
    // The badge proves that this card is drawn before "Approve" is counted. The exact match there
    // keeps "Approve by Sistem" from being counted.
    await card(app, 3).getByText('Over Limit', { exact: true }).waitFor();
    expect(await app.page.getByText('Approve', { exact: true }).count()).toBe(0);
    await app.context.close();
  });

  it('a failing approval closes only the waiting dialog and keeps the typed memo', async () => {
    approvalRight('1');
    const app = await openList(async (a) => {
      // An HTML body under status 500 is not the JSON the app expects, which leads to the
      // invalid-reply message awaited below.
      await a.page.route('**/approve_sohd', (r) => r.fulfill({ status: 500, body: '<html>x</html>' }));
    });
    await card(app, 3).getByText('Approve', { exact: true }).click();
    await app.ui.fill('Memo', 'memo saya');
    // The card and the sheet both carry the word "Approve", so the click is limited to the sheet.
    await app.page.getByTestId('approve-sheet').getByText('Approve', { exact: true }).click();
    await app.ui.see('Respon server tidak valid');
    await app.ui.notSee('Tunggu sebentar');
    // The field can only be read while the approval sheet is still open, so this also shows that
    // the failure closed nothing but the waiting dialog.
    await expect(app.page.getByLabel('Memo').inputValue()).resolves.toBe('memo saya');
    await app.context.close();
  });

  it('approves an order with a memo; an empty memo sends nothing', async () => {
    approvalRight('1');
    const app = await openList();
    await card(app, 3).getByText('Approve', { exact: true }).click();
    await app.ui.see('Masukan Memo');
    // Sent with the memo still empty. The sheet has to survive this, as the memo is then typed
    // into the same one.
    await app.page.getByTestId('approve-sheet').getByText('Approve', { exact: true }).click();
    expect(app.requestsTo('approve_sohd')).toHaveLength(0);
    await app.ui.fill('Memo', 'harga sudah sesuai');
    await app.page.getByTestId('approve-sheet').getByText('Approve', { exact: true }).click();
    await app.ui.see('Berhasil approve sales order');
    // The request carries the stored number without separators, not the displayed one.
    expect(app.lastRequest('approve_sohd')!.body).toMatchObject({ memo: 'harga sudah sesuai', nomor: `SO${ym}0003`, status: 'Y' });
    // The new badge shows that the list has taken up the approval. The two tests that need order 3
    // unapproved stand above this one.
    await card(app, 3).getByText('Approved', { exact: true }).waitFor();
    await noDialog(app);
    await app.context.close();
  });

  it('an order held by another user cannot be opened and offers "Clear IP"', async () => {
    const app = await openList();
    await card(app, 6).click();
    await app.ui.see('Mohon maaf! status faktur dalam proses pemakaian  oleh user lain');
    await card(app, 6).getByText('Clear IP', { exact: true }).click();
    await app.ui.see(`Apakah Anda yakin ingin membersihkan IP sales order :${shown(6)}`);
    await app.ui.tap('Ya');
    await app.ui.see('Berhasil clear IP sales order');
    // The card has to be back before its button is counted, otherwise a list in the middle of
    // reloading would pass as well.
    await card(app, 6).waitFor();
    await expect(card(app, 6).getByText('Clear IP', { exact: true }).count()).resolves.toBe(0);
    await app.context.close();
  });

  it('deletes an empty order', async () => {
    const app = await openList();
    await card(app, 8).getByText('Hapus', { exact: true }).click();
    await app.ui.see(`Apakah Anda yakin ingin menghapus sales order : ${shown(8)}?`);
    await app.ui.tap('Ya');
    await app.ui.see('Berhasil hapus data');
    // Another order's card proves that the list is drawn again, so the missing order 8 is really
    // gone and not just not loaded yet.
    await card(app, 1).waitFor();
    await expect(card(app, 8).count()).resolves.toBe(0);
    await app.context.close();
  });

  it('a refused list load leaves no spinner and says why, never an empty list; "Coba lagi" loads it', async () => {
    let failing = true;
    const app = await openList(async (a) => {
      // The handler reads the flag on each request, so changing it is enough to let the next load
      // through. Aborting gives a network failure, not a server reply, hence the message about the
      // connection.
      await a.page.route('**/list_salesorder', (r) => (failing ? r.abort('connectionrefused') : r.continue()));
    });
    await app.page.getByTestId('so-list').getByText('Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda').waitFor();
    await app.ui.notSee('Memuat data...');
    await expect(app.page.getByText('Data order penjualan kosong').count()).resolves.toBe(0);
    // Has to change before the tap on "Coba lagi", or the retry would be refused too.
    failing = false;
    await app.page.getByTestId('so-list').getByRole('button', { name: 'Coba lagi' }).click();
    await card(app, 1).waitFor();
    await app.context.close();
  });

});

describe('sales-order detail', () => {
  it('opens an order with its lines and leaves through "Kembali" to the reloaded list with the label set', async () => {
    const app = await openList();
    await card(app, 1).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    // nth(1) is the second line; once it is there, the count below rules out a third.
    await app.page.getByTestId('so-line').nth(1).waitFor();
    await expect(app.page.getByTestId('so-line').count()).resolves.toBe(2);
    await app.ui.see('Stok habis');
    await app.ui.tap('Rincian');
    await app.page.getByTestId('rincian').waitFor();
    // \s also matches a no-break space, which number formatting may put after "Rp". The dots group
    // thousands and the comma starts the decimals.
    await expect.poll(() => app.page.getByTestId('rincian-subtotal').textContent()).toMatch(/^Rp\s2\.270\.000,00$/);
    await app.ui.back();
    await app.ui.see('Kembali ke List SO');
    await app.ui.tap('Lanjutkan');
    await app.page.getByTestId('sales-order-list').waitFor();
    await card(app, 1).getByText('Approve by Sistem', { exact: true }).waitFor();
    expect(app.lastRequest('update_label_sohd')!.body).toMatchObject({ label: 'APP', nomor: `SO${ym}0001` });
    // Two requests, matching the two lines counted above.
    expect(app.requestsTo('update_taxn_sodt')).toHaveLength(2);
    await noDialog(app);
    await app.context.close();
  });

  it('a failing finishing leaves no dialog open, and the list names the order that was not finished', async () => {
    // The two finishing requests fail in different ways: one gets no connection, the other a reply
    // that is not JSON.
    const app = await openList(async (a) => {
      await a.page.route('**/update_label_sohd', (r) => r.abort('connectionrefused'));
      await a.page.route('**/update_taxn_sodt', (r) => r.fulfill({ status: 500, body: 'x' }));
    });
    await card(app, 1).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    await app.page.getByTestId('so-line').nth(1).waitFor();
    await expect(app.page.getByTestId('so-line').count()).resolves.toBe(2);
    await app.page.getByText('Lanjutkan', { exact: true }).click();
    await app.ui.see('Yakin simpan data ini ?');
    await app.ui.tap('Simpan');
    // The list is reached although neither request succeeded: a failed finishing doesn't hold the
    // user in the detail.
    await app.page.getByTestId('sales-order-list').waitFor();
    // the list names the order whose finishing was not stored
    await app.page.getByTestId('gagal-selesai').getByText(`Order ${shown(1)} belum selesai tersimpan. Buka order itu dan tekan Lanjutkan lagi`).waitFor();
    await noDialog(app);
    await app.context.close();
  });

  it('the new-order form shows the placeholder number and refuses an incomplete header', async () => {
    const app = await openList();
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    // XXXX takes the place of the four counter digits.
    await app.ui.see(`SO-${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}-XXXX`);
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.ui.see('Harap lengkapi form terlebih dahulu');
    await app.context.close();
  });

  it('saves a new header: its detail shows the new number, and "Kembali" returns to the list that holds it', async () => {
    const app = await openList();
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await app.ui.fill('Rencana Kirim', '2');
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    const insert = app.lastRequest('insert_sohd')!.body;
    // The number isn't known in advance, so it is read from the request the page sent, and the
    // checks below follow it.
    const nomor: string = insert.form_insert.NOMOR;
    expect(nomor).toMatch(new RegExp(`^SO${ym}\\d{4}$`));
    await app.ui.tap('INFORMASI SO');
    // Cuts the stored number into year, month and counter: SO2030030012 gives 2030, 03 and 0012,
    // shown as SO-2030/03-0012.
    await app.ui.see(`SO-${nomor.slice(2, 6)}/${nomor.slice(6, 8)}-${nomor.slice(8)}`);
    await app.ui.see('Belum ada barang yang terpilih');
    await app.ui.back();
    await app.ui.tap('Lanjutkan');
    await app.page.getByTestId('sales-order-list').waitFor();
    // card takes only a counter, so the locator is written out for a whole number.
    await app.page.locator(`[data-testid="so-card"][data-nomor="${nomor}"]`).waitFor();
    await noDialog(app);
    await app.context.close();
  });

  it('a header whose number is already taken is refused with "Gagal simpan SO" and the form keeps its values', async () => {
    const app = await openList(async (a) => {
      // The faked reply names counter 0000 as the last one, so the form goes on to 0001, which
      // order 1 already holds.
      await a.page.route('**/check_last_sohd', (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: true, message: 'ok', data: [{ NOMOR: `SO${ym}0000` }] }) }),
      );
    });
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await app.ui.fill('Referensi', 'PO-77');
    await app.ui.fill('Rencana Kirim', '1');
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.ui.see('Gagal simpan SO');
    await noDialog(app);
    await expect(app.page.getByLabel('Referensi').inputValue()).resolves.toBe('PO-77');
    await app.context.close();
  });
});
