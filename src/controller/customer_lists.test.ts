import { registry } from '../platform/registry';
import { settings } from '../platform/settings';
import { withStandIn } from '../test/controller_setup';
import { withFetchSpy } from '../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../test/stand_in';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';
import { PelangganModel } from '../models/pelanggan_model';
import { AppData } from '../utils/app_data';

withStandIn();
afterEach(() => registry.reset());
// the bodies the app posts, by path
const { bodiesTo, failing } = withFetchSpy();

/**
 * Reduces rows to their names, so the tests compare content and order without repeating whole
 * records.
 */
const names = (rows: Record<string, unknown>[]) => rows.map((r) => r.NAMA);

afterEach(() => vi.restoreAllMocks());

describe('customer-list service', () => {
  // The columns are title, signed-in user, code passed to the load, code expected in the body, and
  // expected names. An undefined code means the load is called without one, and then the user's
  // own salesman code decides which customers remain.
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
    // Object.keys keeps insertion order, so this fixes the order of the body's keys as well as
    // their names.
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type_database', 'kode_sales', 'database_master']);
    expect(body.kode_sales).toBe(kode === undefined ? '' : sentCode);
  });

  it('a failed request keeps the list as it was', async () => {
    await signInForTest();
    const c = new PelangganController();
    // A row the server would not return, so finding it afterwards shows that the failed load did
    // not touch the list.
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

describe('customer-list service replies', () => {
  // Returns a function, so a new Response is made for each request; a response body can be read
  // only once.
  const reply = (status: number, body: string) => () => new Response(body, { status });

  // Each case gives the reply, the names left in the list and the failure text. In the last one
  // Beta has a lower-case y and Gamma no AKTIF, so both drop out. Sorting the rest by character
  // code would put Delta before alfa; the expected order ignores case.
  it.each([
    ['status 500 with a JSON body is a failure: the list stays, the failure is told', reply(500, '{"status":false,"message":"x"}'), ['lama'], 'Gagal memuat data. x'],
    ['a body that is no JSON keeps the list, whatever the status', reply(500, '<html>'), ['lama'], 'Gagal memuat data. Respon server tidak valid'],
    ['status 200 without a list of rows keeps the list', reply(200, '{"status":true,"data":null}'), ['lama'], 'Gagal memuat data. Respon server tidak valid'],
    ['status 200 with an empty list empties it', reply(200, '{"status":true,"data":[]}'), [], ''],
    [
      'only "Y" is active; a lower-case name sorts by its letters',
      reply(200, JSON.stringify({ data: [{ NAMA: 'zeta', AKTIF: 'Y' }, { NAMA: 'Beta', AKTIF: 'y' }, { NAMA: 'alfa', AKTIF: 'Y' }, { NAMA: 'Gamma' }, { NAMA: 'Delta', AKTIF: 'Y' }] })),
      ['alfa', 'Delta', 'zeta'],
      '',
    ],
  ])('%s', async (_what, fault, expected, failure) => {
    await signInForTest(TEST_USERS.admin);
    const c = new PelangganController();
    c.listPelanggan = [{ NAMA: 'lama' }];
    failing['list_all_pelanggan'] = fault;
    await c.fetchPelanggan();
    // List and failure text are compared together, so a case that keeps the old list must also say
    // why, and a successful one must leave no message.
    expect([names(c.listPelanggan), c.muat.failure]).toEqual([expected, failure]);
  });

  it('a number as salesman code matches the same digits as text; the older of two loads does not win', async () => {
    await signInForTest(TEST_USERS.admin);
    const c = new PelangganController();
    const rows = [{ NAMA: 'A', AKTIF: 'Y', SALESM: '7' }, { NAMA: 'B', AKTIF: 'Y', SALESM: '8' }];
    let release!: () => void;
    // Holds the first request open: the reply is sent only when release is called, which lets a
    // later load overtake it.
    failing['list_all_pelanggan'] = () => new Promise((r) => (release = () => r(new Response(JSON.stringify({ data: rows }), { status: 200 })))) as never;
    const older = c.fetchPelanggan();
    // release is assigned only once the request has reached the fake reply, so the test waits for
    // that before using it.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    const hold = release;
    failing['list_all_pelanggan'] = reply(200, JSON.stringify({ data: rows }));
    // The reply holds both rows, so narrowing to A happens in the controller, where the number 7
    // has to match the text "7".
    await c.fetchPelanggan({ kode: 7 });
    // The older load now finishes last. It asked for no salesman and would bring back A and B, so
    // a list of A alone shows that its late result was dropped.
    hold();
    await older;
    expect(names(c.listPelanggan)).toEqual(['A']);
  });

  it('a user whose salesman code is the text "null" is no salesman', async () => {
    await signInForTest(TEST_USERS.sales);
    const akses = AppData.informasiUserAkses!;
    akses[0].kodeSales = 'null';
    // Assigned back after the change, so the test does not depend on whether the read gave the
    // stored records or a copy.
    AppData.informasiUserAkses = akses;
    const c = new PelangganController();
    failing['list_all_pelanggan'] = reply(200, JSON.stringify({ data: [{ NAMA: 'A', AKTIF: 'Y', SALESM: 'S01' }, { NAMA: 'B', AKTIF: 'Y', SALESM: 'S02' }] }));
    await c.fetchPelanggan();
    // Both salesmen's customers remain, so "null" was not used as a code to filter by; as a real
    // code it would have matched neither row.
    expect(names(c.listPelanggan)).toEqual(['A', 'B']);
  });
});

describe('the customer record', () => {
  it('takes the four lower-case keys as they stand, none when absent, and gives them back in order', () => {
    // The keys are case-sensitive: NAMA is dropped from the first record, and KODE in the second
    // does not fill kode, which comes out as null.
    const [a, b] = PelangganModel.fromJsonToList([{ kls: 'A', cabang: 1, kode: 'C1', telp: null, NAMA: 'x' }, { KODE: 'C2' }]);
    expect(a.toJson()).toEqual({ kls: 'A', cabang: 1, kode: 'C1', telp: null });
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(b.toJson())).toEqual([['kls', null], ['cabang', null], ['kode', null], ['telp', null]]);
    // One entry that is not an object makes the whole conversion throw, even though the first
    // entry is valid.
    expect(() => PelangganModel.fromJsonToList([{ kode: 'C1' }, 'C2'])).toThrow(TypeError);
  });
});

describe('customers of a chosen salesman', () => {
  it('a salesperson order takes the first active customer and its outstanding balance as a real number', async () => {
    await signInForTest();
    const c = new PesananSalesController();
    c.kodeSalesman = 'S01';
    await c.prosesGetAllPelanggan('load_next');
    // TOKO LAMA TUTUP, which the receivables control lists for the same salesman, is missing here.
    // It would sort first, so without the status filter it would become the chosen customer below.
    expect(names(c.listPelanggan)).toEqual(['TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    expect([c.kodePelanggan, c.namaPelanggan, c.wilayahPelanggan, c.limitPelanggan, c.outstandingPelanggan]).toEqual([
      'C0001',
      'TOKO MAJU JAYA',
      'W01',
      '50000000',
      '10000000.0',
    ]);
  });

  it('a salesman without customers leaves no customer of another salesman on the salesperson order', async () => {
    await signInForTest();
    const c = new PesananSalesController();
    c.kodeSalesman = 'S99';
    // Stands for a choice left over from another salesman; the load has to clear it although it
    // finds no customer to put in its place.
    c.kodePelanggan = 'C0002';
    await c.prosesGetAllPelanggan('load_next');
    expect([c.listPelanggan, c.kodePelanggan, c.namaPelanggan]).toEqual([[], '', '']);
  });

  // The loads are wrapped in functions so that each controller is created inside its test, after
  // sign-in, and not while the table is built.
  it.each([
    ['salesperson order', () => Object.assign(new PesananSalesController(), { kodeSalesman: 'S02' }).prosesGetAllPelanggan('load_next')],
    ['receivables control', () => Object.assign(new KontrolPiutangController(), { kodeSalesman: 'S02' }).prosesGetAllPelanggan()],
  ])('the %s asks for the chosen salesman\'s customers in the period, then names the master database', async (_what, load) => {
    await signInForTest();
    await load();
    const body = bodiesTo('list_pelanggan')[0];
    expect(Object.keys(body)).toEqual(['user_akses', 'hostname', 'database', 'database_periode1', 'tabel', 'type', 'column1', 'cari1', 'database_master']);
    // Comparing database with database_periode1 from the same body shows that the request goes to
    // the period database without the test computing its name.
    expect([body.database, body.tabel, body.type, body.column1, body.cari1]).toEqual([body.database_periode1, 'CUSTOM', 1, 'SALESM', 'S02']);
  });

  it('the receivables control lists the salesman\'s customers by name, any status', async () => {
    await signInForTest();
    const c = new KontrolPiutangController();
    c.kodeSalesman = 'S01';
    await c.prosesGetAllPelanggan();
    // Unlike the salesperson order, this list keeps inactive customers too.
    expect(names(c.listPelanggan)).toEqual(['TOKO LAMA TUTUP', 'TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
  });
});
