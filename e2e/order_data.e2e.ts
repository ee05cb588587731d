import { describe, expect, it } from 'vitest';
import { openOrderList, openSignedIn, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

const now = new Date();
/**
 * Worked out once at load from the local clock. getMonth() counts from 0, hence the + 1; month 3
 * becomes "03", and no(11) below ends in "0011".
 */
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const no = (n: number) => `SO${ym}${String(n).padStart(4, '0')}`;
const card = (app: AppPage, nomor: string) => app.page.locator(`[data-testid="so-card"][data-nomor="${nomor}"]`);
/**
 * hasText matches any part of a card's text, so the parentheses matter: "(LUX85)" cannot match a
 * card whose code merely begins with LUX85.
 */
const goods = (app: AppPage, inisial: string) => app.page.getByTestId('kartu-barang').filter({ hasText: `(${inisial})` });
/**
 * Reads the table past the app, so it shows what was really stored. An order without lines gives
 * an empty array.
 */
const storedLines = (nomor: string) => stack.standIn.db.prepare('SELECT * FROM SODT WHERE NOMOR = ? ORDER BY NOURUT').all(nomor);
const ordersCount = () => stack.standIn.db.prepare('SELECT COUNT(*) AS n FROM SOHD').get().n;

async function confirm(app: AppPage, label: string) {
  // Sheets can lie on top of each other, and the form beneath may carry the same word, such as
  // "Simpan". Taking the last sheet and searching inside it hits the open confirmation.
  await app.page.locator('.nav-sheet').last().getByText(label, { exact: true }).click();
}

async function noDialog(app: AppPage) {
  // Polls, because a dialog may still be closing when the screen beneath it is already shown.
  await expect.poll(() => app.page.locator('.loading-dialog').count()).toBe(0);
}

async function openOrder(app: AppPage, nomor: string) {
  await card(app, nomor).click();
  await app.page.getByTestId('detail-sales-order').waitFor();
  await noDialog(app);
}

async function openPicker(app: AppPage) {
  await app.ui.tap('Tambah Barang');
  await app.page.getByTestId('pilih-barang').waitFor();
  // The picker's rows come about a second after it opens; the wait passes that delay and the LUX85
  // card then proves that they are there.
  await app.ui.wait(1100);
  await goods(app, 'LUX85').waitFor();
}

/** Leaves the detail through its back confirmation. */
async function backToList(app: AppPage) {
  await app.ui.back();
  await app.ui.see('Kembali ke List SO');
  await confirm(app, 'Lanjutkan');
  await app.page.getByTestId('sales-order-list').waitFor();
  await noDialog(app);
}

describe('the branch of an opened order', () => {
  it('after an order of branch 02 was opened, the new-order form shows that branch and books there', async () => {
    const app = await openSignedIn(stack, { user: USERS.admin });
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('sales-order-list').waitFor();
    await openOrder(app, no(11));
    await backToList(app);
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    const form = app.page.getByTestId('buat-sales-order');
    await form.getByText('Jl. Basuki Rahmat No. 5, Surabaya', { exact: true }).waitFor();
    await form.getByText('TELE SURABAYA', { exact: true }).waitFor();
    await app.ui.fill('Rencana Kirim', '0');
    await app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true }).click();
    await app.page.getByTestId('detail-sales-order').waitFor();
    // The branch travels twice, in the number lookup and in the header insert. Checking both
    // catches an order numbered in one branch and booked in another.
    expect(app.lastRequest('check_last_nomorcb_sohd')!.body.kode_cabang).toBe('02');
    expect(app.lastRequest('insert_sohd')!.body.form_insert.CB).toBe('02');
    await app.context.close();
  });
});

describe('the customer of an order', () => {
  it('after a price check, a colleague\'s order for a customer outside the salesman\'s list gets lines of its own customer', async () => {
    const app = await openSignedIn(stack);
    await app.ui.tap('Cek Harga');
    await app.page.getByTestId('cek-harga').waitFor();
    await app.ui.wait(1100);
    await app.ui.see('TOKO MAJU JAYA');
    await goods(app, 'LUX85').click();
    await app.page.getByTestId('rincian-cek-harga').waitFor();
    // Level 2 belongs to the price check's customer. The order opened next must not inherit it,
    // which is why the same goods are looked up again there. textContent() is read once without
    // retrying the value, so the screen has to be waited for first.
    await expect(app.page.getByTestId('level-harga').textContent()).resolves.toBe('2');
    await app.ui.back();
    await app.page.getByTestId('cek-harga').getByLabel('Kembali').click();
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('sales-order-list').waitFor();
    await openOrder(app, no(12));
    await openPicker(app);
    await goods(app, 'LUX85').click();
    await app.page.getByTestId('rincian-barang').waitFor();
    // CV ANEKA NIAGA has no terms for LUX: level 1 at its net price
    await expect(app.page.getByTestId('level-harga').textContent()).resolves.toBe('1');
    await expect(app.page.getByLabel('Harga').inputValue()).resolves.toBe('Rp 150.000,00');
    await app.page.getByTestId('rincian-barang').getByText('Simpan', { exact: true }).click();
    await confirm(app, 'Simpan');
    await app.ui.tap('Simpan Barang');
    await confirm(app, 'Simpan');
    await app.page.getByTestId('detail-sales-order').waitFor();
    // One line the order already had plus the new one.
    await expect.poll(() => app.page.getByTestId('so-line').count()).toBe(2);
    // The lines travel as a JSON string inside the request body, so they need a parse of their
    // own. Customer, region and salesman must be those of order 12, here salesman S02, not those
    // of the signed-in user.
    const posted = JSON.parse(app.lastRequest('insert_sodt')!.body.sodt);
    expect(posted[0]).toMatchObject({ CUSTOM: 'C0003', WILAYAH: 'W01', SALESM: 'S02' });
    await app.context.close();
  });
});

describe('the goods picker', () => {
  it('a tick refuses goods the order has; a cart quantity changed to 3 is stored with the amounts of 3 units', async () => {
    const app = await openOrderList(stack);
    await openOrder(app, no(1));
    await openPicker(app);
    await app.ui.tap('Select Item');
    await app.page.getByLabel('Pilih LUX85').click();
    await app.ui.see('Barang SABUN MANDI LUX 85G sudah tersedia');
    // The refused tick must leave the cart untouched, so the counter still reads zero.
    await expect(app.page.getByTestId('jumlah-keranjang').textContent()).resolves.toBe('0.0 Barang');
    await app.page.getByLabel('Pilih RIN800').click();
    const qty = goods(app, 'RIN800').getByTestId('qty-keranjang');
    await qty.waitFor();
    // The tick puts RIN800 in with a quantity of 1; two taps make it 3.
    await goods(app, 'RIN800').getByLabel('Tambah').click();
    await goods(app, 'RIN800').getByLabel('Tambah').click();
    await expect(qty.textContent()).resolves.toBe('3.0');
    await app.ui.tap('Simpan Barang');
    await confirm(app, 'Simpan');
    await app.page.getByTestId('detail-sales-order').waitFor();
    // Two lines were on the order, and the cart adds one.
    await expect.poll(() => app.page.getByTestId('so-line').count()).toBe(3);
    const line = storedLines(no(1)).find((l: any) => l.BARANG === 'BRG004');
    // The price after discount for one unit. With 20,000 and 3 units the expected HTGTAX is 600,
    // while an amount left over from a quantity of 1 would be 200. toBeCloseTo allows for
    // floating-point rounding.
    const unit = Number(line.HARGA) - line.DISCD;
    expect(Number(line.QTY)).toBe(3);
    expect(Number(line.HTGTAX)).toBeCloseTo((unit * 3) / 100, 6);
    expect(Number(line.TAXN)).toBeCloseTo((unit * 11) / 100, 6);
    // the line shows on the order as it was stored
    await expect(app.page.getByTestId('so-line').nth(2).textContent()).resolves.toContain('x 3');
    await app.context.close();
  });
});

describe('a double tap', () => {
  it('the back key during "Simpan" leaves its waiting dialog shown; further taps and Enter make no second order', async () => {
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything can call it. Until it
    // is called, the number lookup hangs and the save stays in its waiting state.
    const held = new Promise<void>((r) => (release = r));
    const app = await openOrderList(stack, async (a) => {
      await a.page.route('**/check_last_sohd', async (r) => {
        await held;
        await r.continue();
      });
    });
    // Taken before the save; the check at the end compares with this value, not with a fixed
    // number of orders.
    const before = ordersCount();
    await app.ui.tap('Buat Order Penjualan');
    await app.page.getByTestId('buat-sales-order').waitFor();
    await app.ui.see('TELE JAKARTA');
    await app.ui.fill('Rencana Kirim', '0');
    const simpan = app.page.getByTestId('buat-sales-order').getByText('Simpan', { exact: true });
    await simpan.click();
    await app.ui.see('Proses simpan...');
    await app.ui.back();
    await app.ui.see('Proses simpan...');
    // the dialog covers the form: a tap reaching the button beneath, and Enter on it, start nothing
    await simpan.dispatchEvent('click');
    await simpan.press('Enter');
    // Has to come after the extra taps; released earlier, the save could finish before they
    // arrive.
    release();
    await app.page.getByTestId('detail-sales-order').waitFor();
    await expect.poll(() => app.requestsTo('insert_sohd').length).toBe(1);
    expect(ordersCount()).toBe(before + 1);
    await app.context.close();
  });
});

describe('a cart post whose reply is lost', () => {
  it('the lines are stored once and the user is told so', async () => {
    const app = await openOrderList(stack);
    await openOrder(app, no(8));
    await openPicker(app);
    await goods(app, 'RIN800').click();
    await app.page.getByTestId('rincian-barang').getByText('Simpan', { exact: true }).click();
    await confirm(app, 'Simpan');
    await app.page.getByTestId('pilih-barang').waitFor();
    // Set after the cart is filled and just before the post, so the fault meets the request that
    // stores the lines. The rows are written, but the app gets no answer.
    stack.standIn.shared.faults.set('insert_sodt', 'stored_then_closed');
    await app.ui.tap('Simpan Barang');
    await confirm(app, 'Simpan');
    await app.ui.see('Barang berhasil disimpan');
    await app.page.getByTestId('detail-sales-order').waitFor();
    await expect.poll(() => app.page.getByTestId('so-line').count()).toBe(1);
    // Order 8 started without lines. Posting again after the lost reply would leave two rows here,
    // even if the screen showed one.
    expect(storedLines(no(8))).toHaveLength(1);
    await noDialog(app);
    await app.context.close();
  });
});
