import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { CustomerController } from './customer_controller';
import { PaketController } from './paket_controller';

withStandIn();
withFreshScreens();
const toasts = captureToasts();
const { failing, lastBodyTo } = withFetchSpy();
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
const now = new Date();
/**
 * The month's database name: two year digits, then the month, which is counted from 0 and so
 * raised by one. In March 2025 it is DOROZO2503.
 */
const period = `DOROZO${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;

beforeEach(async () => {
  await signInForTest(TEST_USERS.sales);
});
afterEach(settle);

describe('the customer master', () => {
  it('loads a salesman\'s customers in the back end\'s key order and searches their names in any case', async () => {
    const c = new CustomerController();
    await c.fetchCustomer('S01');
    // Entries are compared as an ordered list because an object comparison would ignore key order.
    // The month's name is expected twice, as `database` and as `database_periode1`.
    expect(Object.entries(lastBodyTo('customer'))).toEqual([
      ['user_akses', 'erp_app'],
      ['hostname', 'erp.dorozo.local'],
      ['database', period],
      ['database_master', 'DOROZO'],
      ['kode_sales', 'S01'],
      ['database_periode1', period],
    ]);
    expect(c.listCustomer.map((r) => r.NAMAPELANGGAN)).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    // Raised above its starting 10 first, or the check below could not show that a search sets it
    // back to 10.
    runInAction(() => (c.jumlahTampil = 30));
    c.pencarian('TOKO');
    const upper = c.listCustomerTampil;
    c.pencarian('toko');
    expect([upper, c.jumlahTampil]).toEqual([c.listCustomerTampil, 10]);
    expect(upper).toHaveLength(2);
    // `pencarian` filters the full `listCustomer`, not the rows last found, so an empty text
    // brings all three back.
    c.pencarian('');
    expect(c.listCustomerTampil).toHaveLength(3);
  });

  it('a missing code is sent as "null"; a load without a reply leaves no spinner', async () => {
    const c = new CustomerController();
    failing['customer'] = refused;
    await c.fetchCustomer(undefined);
    expect(lastBodyTo('customer').kode_sales).toBe('null');
    expect([c.loadingCustomer, c.listCustomerTampil]).toEqual([false, []]);
    expect(toasts).toEqual(['Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
    expect(c.gagalMuat).toBe(toasts[0]);
  });

  it('a customer\'s levels per brand, searched by brand name', async () => {
    const c = new CustomerController();
    expect(await c.fetchCustomerDiskon('C0001')).toBe(true);
    expect(Object.keys(lastBodyTo('customer-diskon'))).toEqual(['user_akses', 'hostname', 'database', 'database_master', 'database_periode1', 'kode_pelanggan']);
    expect(c.listDiskon.map((r) => [r.NAMA, r.CMBHARGA])).toEqual([
      ['LUX', '1'],
      ['CLEAR', '0'],
      ['PEPSODENT', '2'],
    ]);
    c.pencarianDiskon('cl');
    expect(c.listDiskonTampil.map((r) => r.NAMA)).toEqual(['CLEAR']);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['a customer without terms: the reply\'s message', undefined, 'Diskon pelanggan tidak ditemukan'],
    ['no reply: the failure', refused, 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ])('%s, and no sheet', async (_what, fault, toast) => {
    const c = new CustomerController();
    if (fault) failing['customer-diskon'] = fault;
    expect(await c.fetchCustomerDiskon('C0004')).toBe(false);
    expect([toasts, dialogs().length]).toEqual([[toast], 0]);
  });
});

describe('the package master', () => {
  it('loads the packages and searches code, initials, name and the stored dates', async () => {
    const c = new PaketController();
    await c.fetchPakets();
    expect(Object.keys(lastBodyTo('paket'))).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'database_master', 'kode_sales']);
    expect(c.listPaket.map((r) => r.KODE)).toEqual(['0001', 'P01', 'P02', 'P03']);
    const p01 = c.listPaket[1];
    // The first seven characters of a stored date are its year and month. Other packages may share
    // that month, so P01 only has to be among the rows found.
    c.setCari(String(p01.TGLPAKET).slice(0, 7));
    expect(c.listPaketTampil.map((r) => r.KODE)).toContain('P01');
    const [y, m, d] = String(p01.TGLPAKET).split('-');
    // The same date turned day first, as 14-03-2025 for 2025-03-14, finds nothing because rows are
    // matched on their stored text.
    c.setCari(`${d}-${m}-${y}`);
    expect(c.listPaketTampil).toEqual([]);
    c.setCari('hemat');
    expect(c.listPaketTampil.map((r) => r.KODE)).toEqual(['P01']);
  });

  it('a reload while a search text stands keeps matching that text', async () => {
    const c = new PaketController();
    await c.fetchPakets();
    c.setCari('lebaran');
    // The second load filters its new rows by the `cariPaket` still held. Without that step all
    // four packages would show again.
    await c.fetchPakets();
    expect(c.listPaketTampil.map((r) => r.KODE)).toEqual(['P02']);
  });

  it.each([
    ['status 500', jsonReply(500, { status: false, message: 'x' }), 'Gagal memuat data. x'],
    ['no reply', refused, 'Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ])('a load with %s ends its spinner, shows no rows and is told as failed, not as empty', async (_what, fault, shown) => {
    const c = new PaketController();
    failing['paket'] = fault;
    await c.fetchPakets();
    expect([c.loadingPaket, c.listPaketTampil, toasts, c.gagalMuat]).toEqual([false, [], [shown], shown]);
  });

  it('a package\'s goods, in the back end\'s keys', async () => {
    const c = new PaketController();
    expect(await c.fetchPaketsDetail('P01')).toBe(true);
    expect(lastBodyTo('paket_detail').paket).toBe('P01');
    expect(Object.keys(lastBodyTo('paket_detail')).at(-1)).toBe('paket');
    expect(c.listDetailPaket.map((r) => [r.KODEBARANG, r.INISIAL])).toEqual([
      ['BRG001', 'LUX85'],
      ['BRG012', 'LUXCAIR'],
    ]);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['status 500', jsonReply(500, { status: false, message: 'x' }), 'Gagal memuat data. x'],
    ['no reply', refused, 'Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ])('goods with %s: told, and no sheet', async (_what, fault, told) => {
    const c = new PaketController();
    failing['paket_detail'] = fault;
    expect(await c.fetchPaketsDetail('P01')).toBe(false);
    // `rows` stays null after a throw, so the list becomes empty and the failure text wins over
    // "Data paket tidak tersedia". The waiting dialog is closed on this path too.
    expect([toasts, dialogs().length, c.listDetailPaket]).toEqual([[told], 0, []]);
  });
});
