import { registry } from '../platform/registry';
import { settings } from '../platform/settings';
import { withStandIn } from '../test/controller_setup';
import { withFetchSpy } from '../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../test/stand_in';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';

withStandIn();
afterEach(() => registry.reset());
// the bodies the app posts, by path
const { bodiesTo } = withFetchSpy();

const names = (rows: Record<string, unknown>[]) => rows.map((r) => r.NAMA);

afterEach(() => vi.restoreAllMocks());

describe('customer-list service', () => {
  it.each([
    ['a salesman without a code asked: his own active customers by name', TEST_USERS.sales, undefined, 'S01', ['TOKO MAJU JAYA', 'UD SUMBER REJEKI']],
    ['a salesman code given: that salesman\'s active customers', TEST_USERS.sales, 'S02', '', ['CV ANEKA NIAGA']],
    ['a user without a salesman code: every active customer', TEST_USERS.admin, '', '', ['CV ANEKA NIAGA', 'PT SINAR SURABAYA', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']],
  ])('%s', async (_what, user, kode, sentCode, expected) => {
    await signInForTest(user);
    const c = new PelangganController();
    await c.fetchPelanggan(kode === undefined ? {} : { kode });
    expect(names(c.listPelanggan)).toEqual(expected);
    const body = bodiesTo('list_all_pelanggan')[0];
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'kode_sales', 'database_master']);
    expect(body.kode_sales).toBe(kode === undefined ? '' : sentCode);
  });

  it('a failed request keeps the list as it was', async () => {
    await signInForTest();
    const c = new PelangganController();
    c.listPelanggan = [{ NAMA: 'lama' }];
    const url = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:9/';
    try {
      await c.fetchPelanggan({ kode: 'S01' });
    } finally {
      settings.apiBaseUrl = url;
    }
    expect(names(c.listPelanggan)).toEqual(['lama']);
  });
});

describe('customers of a chosen salesman', () => {
  it('a salesperson order takes the first active customer and its outstanding balance as a real number', async () => {
    await signInForTest();
    const c = new PesananSalesController();
    c.kodeSalesman = 'S01';
    await c.prosesGetAllPelanggan('load_next');
    expect(names(c.listPelanggan)).toEqual(['TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    expect([c.kodePelanggan, c.namaPelanggan, c.wilayahPelanggan, c.limitPelanggan, c.outstandingPelanggan]).toEqual([
      'C0001',
      'TOKO MAJU JAYA',
      'W01',
      '50000000',
      '10000000.0',
    ]);
  });

  it('a salesman without customers leaves the salesperson order\'s customer as it was', async () => {
    await signInForTest();
    const c = new PesananSalesController();
    c.kodeSalesman = 'S99';
    c.kodePelanggan = 'C0002';
    await c.prosesGetAllPelanggan('load_next');
    expect([c.listPelanggan, c.kodePelanggan]).toEqual([[], 'C0002']);
  });

  it.each([
    ['salesperson order', () => Object.assign(new PesananSalesController(), { kodeSalesman: 'S02' }).prosesGetAllPelanggan('load_next')],
    ['receivables control', () => Object.assign(new KontrolPiutangController(), { kodeSalesman: 'S02' }).prosesGetAllPelanggan()],
  ])('the %s asks for the chosen salesman\'s customers in the period, then names the master database', async (_what, load) => {
    await signInForTest();
    await load();
    const body = bodiesTo('list_pelanggan')[0];
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type', 'column1', 'cari1', 'database_master']);
    expect([body.database, body.tabel, body.type, body.column1, body.cari1]).toEqual([body.database_periode1, 'CUSTOM', 1, 'SALESM', 'S02']);
  });

  it('the receivables control lists the salesman\'s customers by name, any status', async () => {
    await signInForTest();
    const c = new KontrolPiutangController();
    c.kodeSalesman = 'S01';
    await c.prosesGetAllPelanggan();
    expect(names(c.listPelanggan)).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
  });
});
