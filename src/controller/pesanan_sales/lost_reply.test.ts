/*
 * Checks what creating, editing and deleting an order report when the reply to the request cannot
 * be used. `server.shared.faults` spoils the reply to one request, with the change stored or not,
 * while a path in `failing` stays broken until it is deleted. Breaking `pesanan_sales_detail` that
 * way takes away the read-back that settles the outcome. The tests compare the database, the
 * toasts and the routes still open.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, type Route } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS, type Fault } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { PesananSalesController } from './pesanan_sales_controller';
import { BELUM_PASTI_HAPUS, BELUM_PASTI_SIMPAN } from './saving';

// every test gets a fresh stand-in: saves change the numbering
const server = withStandIn({ perTest: true });
withFreshScreens();
const toasts = captureToasts();
const { failing, bodiesTo } = withFetchSpy();

const now = new Date();
const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * The first order of March 2025 is PS2025030001, so the expected numbers follow the clock.
 */
const ps = (n: number) => `PS${ym}${String(n).padStart(4, '0')}`;
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
/**
 * Returns the route itself so that a test can later ask whether that very screen or sheet is still
 * open.
 */
const push = (name: string, kind: 'screen' | 'sheet' = 'screen') => {
  void navigator.push(() => null, { name, kind });
  return navigator.top as Route;
};
/** The orders stored with the create form's lines. */
const ordersWithFormLines = (): number =>
  server.db
    .prepare(
      `SELECT COUNT(*) AS n FROM PSHD H WHERE H.KETERANGAN = 'Hilang balasan' AND
        (SELECT GROUP_CONCAT(INISIAL || ':' || QTY || ':' || HARGA, ',') FROM PSDT D WHERE D.DB = H.DB AND D.NOMOR = H.NOMOR) = 'LUX85:2:Harga 2'`,
    )
    .get().n;
const exists = (nomor: string) => server.db.prepare('SELECT COUNT(*) AS n FROM PSHD WHERE NOMOR = ?').get(nomor).n === 1;

function controller() {
  runInAction(() => (put(DashboardController).kodeCabang = '01'));
  return put(PesananSalesController);
}

/**
 * Fills one line and the note with exactly the values that `ordersWithFormLines` counts, so both
 * must change together. `tambahDetail` has to come before the `ketik` calls, because `ketik`
 * ignores an index without a line.
 */
function createForm(c: PesananSalesController) {
  const form = push('PesananSalesCreate');
  runInAction(() => {
    c.listPsdt = [];
    c.tambahDetail();
    c.ketik(0, 'inisial', 'LUX85');
    c.ketik(0, 'qty', '2');
    c.pilihHarga(0, 'Harga 2');
    c.keteranganPesanan.setText('Hilang balasan');
    c.kodeSalesman = 'S01';
    c.kodePelanggan = 'C0001';
  });
  return form;
}

async function buatPesanan(c: PesananSalesController) {
  await c.getAkhirNomorSo();
  await settle();
}

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
});

describe('a salesperson order whose reply was lost', () => {
  // The second and third cases both get a page that is not JSON, yet one order is stored and the
  // other is not, so the reply alone cannot decide the toast. The last three columns are the
  // stored count, the toast and whether the form stays open.
  it.each<[string, Fault, number, string, boolean]>([
    ['stored, then the connection closed', 'stored_then_closed', 1, 'Data Berhasil disimpan', false],
    ['stored, then a page that is not JSON', 'stored_not_json', 1, 'Data Berhasil disimpan', false],
    ['not stored, a page that is not JSON', 'not_json', 0, 'error Respon server tidak valid', true],
    ['not stored, HTTP 500', 'http_500', 0, 'data pesanan gagal disimpan', true],
  ])('%s: the order is read back and the truth told', async (_n, fault, stored, toast, formOpen) => {
    const c = controller();
    const form = createForm(c);
    server.shared.faults.set('pesanan_sales_insert', fault);
    await buatPesanan(c);
    expect([ordersWithFormLines(), toasts, navigator.isOpen(form), dialogs().length, c.sibuk]).toEqual([stored, [toast], formOpen, 0, false]);
    // Stored cases end here with the form closed. The others try again on the same form, with the
    // fault already spent.
    if (!formOpen) return;
    // the retry stores it once
    await buatPesanan(c);
    expect([ordersWithFormLines(), toasts.at(-1), navigator.isOpen(form)]).toEqual([1, 'Data Berhasil disimpan', false]);
  });

  it('stored, but not readable back: the retry reads it back first and stores nothing more', async () => {
    const c = controller();
    const form = createForm(c);
    server.shared.faults.set('pesanan_sales_insert', 'stored_then_closed');
    // With the read-back refused too, the order exists but the controller cannot know it, so it
    // reports the outcome as uncertain and leaves the form open.
    failing['pesanan_sales_detail'] = refused;
    await buatPesanan(c);
    expect([ordersWithFormLines(), toasts, navigator.isOpen(form), dialogs().length]).toEqual([1, [BELUM_PASTI_SIMPAN], true, 0]);
    // still unreadable: nothing is sent
    await buatPesanan(c);
    expect([bodiesTo('pesanan_sales_insert').length, toasts.at(-1), navigator.isOpen(form)]).toEqual([1, BELUM_PASTI_SIMPAN, true]);
    delete failing['pesanan_sales_detail'];
    await buatPesanan(c);
    // One insert body over three attempts shows that the last success came from finding the order,
    // not from sending it again.
    expect([ordersWithFormLines(), bodiesTo('pesanan_sales_insert').length, toasts.at(-1), navigator.isOpen(form)]).toEqual([1, 1, 'Data Berhasil disimpan', false]);
  });

  it('an edit stored before its reply was lost is told as saved', async () => {
    const c = controller();
    push('PesananSalesDetail');
    // `mulaiEdit` marks the form as loaded only when this order's detail has finished loading, so
    // the detail is fetched first.
    await c.detail(ps(1));
    const form = push('PesananSalesEdit');
    runInAction(() => {
      c.mulaiEdit({ nomor: ps(1), keterangan: 'Kirim sebelum jam 10', lines: c.listDetailPesanan, kodeSalesman: 'S01', namaSalesman: 'BUDI SANTOSO', kodePelanggan: 'C0001', namaPelanggan: 'TOKO MAJU JAYA' });
      // Set after `mulaiEdit`, which would otherwise overwrite the changed note with the order's
      // own.
      c.keteranganPesanan.setText('Kirim sore');
    });
    server.shared.faults.set('pesanan_sales_edit', 'stored_then_closed');
    await c.edit(ps(1), now);
    await settle();
    expect([toasts, navigator.isOpen(form), dialogs().length]).toEqual([['Data Berhasil disimpan'], false, 0]);
    expect(server.db.prepare('SELECT KETERANGAN FROM PSHD WHERE NOMOR = ?').get(ps(1)).KETERANGAN).toBe('Kirim sore');
  });

  it('a delete whose reply was lost is a delete; so is a retry answered "not found"', async () => {
    const c = controller();
    push('PesananSalesDetail');
    let sheet = push('confirm_sheet', 'sheet');
    server.shared.faults.set('pesanan_sales_destroy', 'stored_then_closed');
    await c.destroy(ps(1));
    expect([exists(ps(1)), toasts, navigator.isOpen(sheet)]).toEqual([false, ['Data berhasil dihapus'], false]);

    const detail = push('PesananSalesDetail');
    sheet = push('confirm_sheet', 'sheet');
    server.shared.faults.set('pesanan_sales_destroy', 'stored_then_closed');
    failing['pesanan_sales_detail'] = refused;
    await c.destroy(ps(2));
    // The order is gone, but with neither reply nor read-back the sheet stays open so that the
    // delete can be repeated.
    expect([exists(ps(2)), toasts.at(-1), navigator.isOpen(sheet)]).toEqual([false, BELUM_PASTI_HAPUS, true]);
    delete failing['pesanan_sales_detail'];
    // This retry has no row left to delete. The "not found" answer counts as done, and both the
    // sheet and the detail screen close.
    await c.destroy(ps(2));
    expect([toasts.at(-1), navigator.isOpen(sheet), navigator.isOpen(detail), dialogs().length]).toEqual(['Data berhasil dihapus', false, false, 0]);
  });
});
