/*
 * Tests the dashboard controller from sign-in to log-out: the requests it sends, the state it
 * builds from the replies, and what remains after a failure. Tests sign in a user with or without
 * own codes, obtain the controller through put and run its loads, either awaited or followed by
 * settle. The fetch spy keeps the last body for each path, so a body has to be read before another
 * load to that path replaces it. Expected periods are computed from the current month.
 */
import { format } from 'date-fns';
import { navigator } from '../platform/navigator';
import { put } from '../platform/registry';
import { settings } from '../platform/settings';
import { shownToasts as toasts, withFreshScreens, withStandIn } from '../test/controller_setup';
import { jsonReply, withFetchSpy } from '../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../test/stand_in';
import { AppData } from '../utils/app_data';
import { DashboardController, WARNA_BRAND } from './dashboard_controller';
import { settle } from '../test/settle';
import { screensReady } from '../test/screens_ready';

// Has its own limit of 30 seconds, since getting the screens ready can take longer than a hook is
// normally given.
beforeAll(screensReady, 30000);

withStandIn();
withFreshScreens('Home');
// watch what goes out; the stand-in answers for real
const { lastBodyTo: bodyOf, failing } = withFetchSpy();
const now = new Date();
/**
 * The period database name is the prefix plus two digits each for year and month: year 25 and
 * month 03 give DOROZO2503.
 */
const periode = `DOROZO${format(now, 'yy')}${format(now, 'MM')}`;
/**
 * Spread first into the expected bodies below, because these two keys must lead every request.
 */
const head = { user_akses: 'erp_app', hostname: 'erp.dorozo.local' };


/**
 * Starts the four loads one after another without awaiting them, so they overlap, and then waits
 * until they have settled. Callers can read bodies and state directly afterwards.
 */
async function firstLoad(dc: DashboardController) {
  void dc.GetSalesman();
  dc.startLoad();
  void dc.informasiDashboard();
  void dc.infromasiGrafik();
  await settle();
}

describe('session context: first load of a salesman user', () => {
  it('sends every body with the connection block first and the own branch and salesman code', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    await firstLoad(dc);

    // Bodies are compared as entry lists, since toEqual on objects would accept the keys in any
    // order.
    expect(Object.entries(bodyOf('informasi_dashboard')!)).toEqual(
      Object.entries({ ...head, database: periode, tabel: '', kode_sales: 'S01', kode_cabang: '01' }),
    );
    // Asks the master database for salesmen whose GRUPSALES is the user's own code, so the reply
    // can hold more than the user himself.
    expect(Object.entries(bodyOf('list_salesm')!)).toEqual(
      Object.entries({ ...head, database: 'DOROZO', database_periode1: periode, tabel: 'SALESM', type: 1, column1: 'GRUPSALES', cari1: 'S01' }),
    );
    expect(Object.entries(bodyOf('informasi_cabang')!)).toEqual(
      Object.entries({ ...head, database: 'DOROZO', tabel: 'CABANG', type: 1, column1: 'KODE', cari1: '01', database_periode1: periode }),
    );
    expect(Object.entries(bodyOf('all_sysdata')!)).toEqual(
      Object.entries({ ...head, database: 'DOROZO', tabel: 'SYSDATA', type_database: '', database_periode1: periode }),
    );
    expect(Object.entries(bodyOf('informasi_dashboard_grafik')!)).toEqual(
      Object.entries({ ...head, database: 'DOROZO', database_periode1: periode, tahun: format(now, 'yyyy'), kode_cabang: '01', kode_sales: 'S01' }),
    );
    expect(Object.entries(bodyOf('top_brand_dashboard')!)).toEqual(
      Object.entries({ ...head, database: periode, kode_cabang: '01', database_master: 'DOROZO', kode_sales: 'S01' }),
    );
    // The birthday request carries month and salesman but no branch.
    expect(Object.entries(bodyOf('informasi_ultah_customer')!)).toEqual(
      Object.entries({ ...head, database: periode, bulan: format(now, 'MM'), tahun: format(now, 'yyyy'), kode_sales: 'S01' }),
    );
  });

  it('takes the branch, the first salesman of the sales group as chosen and default, figures, charts, brands and birthdays', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    await firstLoad(dc);
    expect([dc.kodeCabang, dc.namaCabang, dc.alamatCabang]).toEqual(['01', 'CABANG JAKARTA', 'Jl. Gajah Mada No. 10, Jakarta']);
    // The group holds S01 and S02; the first row becomes both the current choice and the default
    // that resetData returns to.
    expect([dc.kodeSalesman, dc.kodeSalesmanDefault, dc.namaSalesmanDefault]).toEqual(['S01', 'S01', 'BUDI SANTOSO']);
    expect(dc.listSalesman.map((r) => r.KODE)).toEqual(['S01', 'S02']);
    expect(dc.namaUser).toBe('Budi Santoso');
    expect(dc.labelPeriode).toBe(`${format(now, 'MMM')}, ${format(now, 'y')}`);
    // The target is kept as text, so it is converted before being compared.
    expect(Number(dc.targetSales)).toBeGreaterThan(0);
    expect(dc.loadingGrafik).toBe(false);
    expect(dc.grafikTargetPenjualan).toHaveLength(12);
    // The colours follow the position in the list, so the first brand gets the first entry of
    // WARNA_BRAND, and so on.
    expect(dc.listTopBrand.map((b) => b.color)).toEqual([...WARNA_BRAND]);
    expect(dc.listUlangTahun.map((r) => r.NAMA)).toEqual(['TOKO MAJU JAYA', 'UD SUMBER REJEKI']);
    expect(AppData.sysDataPerusahaan?.find((s) => s.kode === '032')?.nama).toBe('11');
  });

  it('resetData returns to the default salesman and the current month after another choice', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    // Awaited, because resetData needs the default salesman that this load stores.
    await dc.GetSalesman();
    dc.kodeSalesman = 'S02';
    dc.namaSalesman = 'ANDI WIJAYA';
    // JavaScript months count from zero, so 6 is July; the filter stores it as the two-digit text
    // 07.
    dc.setBulanFilter(new Date(2024, 6, 1));
    expect([dc.tahunFilter, dc.bulanFilter, dc.namaBulanFilter]).toEqual(['2024', '07', 'July']);
    dc.resetData();
    expect([dc.kodeSalesman, dc.namaSalesman]).toEqual(['S01', 'BUDI SANTOSO']);
    expect([dc.tahunFilter, dc.bulanFilter, dc.namaBulanFilter]).toEqual([format(now, 'yyyy'), format(now, 'MM'), format(now, 'MMMM')]);
  });
});

describe('session context: a user without salesman code and branch', () => {
  it('ends the branch list with "SEMUA", chooses no salesman and sends the empty own codes', async () => {
    await signInForTest(TEST_USERS.admin);
    const dc = put(DashboardController);
    await firstLoad(dc);
    // The entry for all branches is appended after the loaded ones, with an empty code that later
    // goes out as no branch restriction.
    expect(dc.listCabang.at(-1)).toEqual({ KODE: '', NAMA: 'SEMUA', ALAMAT1: 'SEMUA', KETULTAH: '' });
    expect([dc.kodeCabang, dc.namaCabang, dc.alamatCabang]).toEqual(['', 'SEMUA', 'SEMUA']);
    expect(dc.kodeSalesman).toBe('');
    // active salesmen of every branch, by name whatever the case
    expect(dc.listSalesman.map((r) => r.NAMA)).toEqual(['ANDI WIJAYA', 'BUDI SANTOSO', 'citra lestari']);
    expect(Object.entries(bodyOf('list_all_salesm')!)).toEqual(
      Object.entries({ ...head, database: 'DOROZO', database_periode1: periode, tabel: 'SALESM', type_database: '', kode_cabang: '', kode_sales: '' }),
    );
    expect(Object.entries(bodyOf('all_cabang')!)).toEqual(
      Object.entries({ ...head, database: 'DOROZO', type_database: '', database_periode1: periode, tabel: 'CABANG' }),
    );
    // The fallback to the user's own codes has nothing to offer for this user, so the codes stay
    // empty.
    expect(bodyOf('informasi_dashboard')).toMatchObject({ kode_sales: '', kode_cabang: '' });
    // This customer is absent from the birthday list of salesman S01 above, so the list is not
    // limited to one salesman here.
    expect(dc.listUlangTahun.map((r) => r.NAMA)).toContain('PT SINAR SURABAYA');
  });
});

describe('the rule for an empty choice', () => {
  // An empty code and the text "null" both count as no choice and are replaced by the user's own
  // branch and salesman. A real choice such as 02 and S03 goes out unchanged, even though the
  // user's own codes differ.
  it.each([
    ['', '', '01', 'S01'],
    ['null', 'null', '01', 'S01'],
    ['02', 'S03', '02', 'S03'],
  ])('branch %j and salesman %j go out as %j and %j', async (cabang, sales, sentCabang, sentSales) => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    dc.kodeCabang = cabang;
    dc.kodeSalesman = sales;
    void dc.informasiDashboard();
    void dc.infromasiGrafik();
    void dc.fetchTopBrand();
    void dc.getUlangTahun();
    await settle();
    // The three requests that carry a branch must all apply the same rule; the birthday request is
    // checked separately below.
    for (const path of ['informasi_dashboard', 'informasi_dashboard_grafik', 'top_brand_dashboard']) {
      expect(bodyOf(path)).toMatchObject({ kode_cabang: sentCabang, kode_sales: sentSales });
    }
    expect(bodyOf('informasi_ultah_customer')).toMatchObject({ kode_sales: sentSales });
    expect(bodyOf('informasi_ultah_customer')).not.toHaveProperty('kode_cabang');
  });
});

describe('dashboard loads', () => {
  it('"Tampilkan" reloads four figures for the filter month behind the dialog; gold and silver keep theirs', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    await dc.informasiDashboard();
    // Remembered from the full load, because the reload for the filter month must leave these two
    // alone.
    const [gold, silver] = [dc.totalGold, dc.totalSilver];
    // In January the month index becomes -1, which Date turns into December of the year before.
    // Using day 1 avoids sliding into another month when the previous one is shorter.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    dc.setBulanFilter(last);
    // Not awaited yet, so the dialog can be seen while the request is still running; it has to be
    // opened before the method's first await.
    const run = dc.informasiDashboard1();
    expect(navigator.top?.kind).toBe('dialog');
    await run;
    // Only the Home screen is left, so the dialog was closed again.
    expect(navigator.routes).toHaveLength(1);
    expect(bodyOf('informasi_dashboard')).toMatchObject({ database: `DOROZO${format(last, 'yy')}${format(last, 'MM')}` });
    // the month before the current one has no target
    expect(dc.targetSales).toBe('null');
    expect([dc.totalGold, dc.totalSilver]).toEqual([gold, silver]);
  });

  it('a month without a target shows "0" as its target in the chart', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    dc.setBulanFilter(last);
    await dc.infromasiGrafik();
    // The chart has one entry per month, January at index 0, so getMonth gives the position
    // directly. The missing target that the figures keep as the text "null" must appear here as
    // "0".
    expect(dc.grafikTargetPenjualan[last.getMonth()].target).toBe('0');
    // Sales above zero show that the entry was filled from the reply and is not just an empty
    // month.
    expect(Number(dc.grafikTargetPenjualan[last.getMonth()].penjualan)).toBeGreaterThan(0);
    expect(dc.grafikPiutangPenerimaan).toHaveLength(12);
  });

  it('a month without brand sales empties the best brands silently', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    await dc.fetchTopBrand();
    // Fills the list first, so that finding it empty later means it was emptied and not simply
    // never loaded.
    expect(dc.listTopBrand.length).toBe(5);
    // Setting the period starts the reload of the brands by itself without returning something to
    // await, hence the settle.
    dc.setTanggalPeriode(new Date(2021, 0, 1));
    await settle();
    expect(dc.labelPeriode).toBe('Jan, 2021');
    expect(dc.listTopBrand).toEqual([]);
    expect(dc.loadingTopBrand).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('a server that cannot be reached leaves no dialog or loading state open', async () => {
    await signInForTest(TEST_USERS.sales);
    const dc = put(DashboardController);
    // A leftover row, which shows that a failed birthday load empties its list instead of keeping
    // it as the customer list does.
    dc.listUlangTahun = [{ NAMA: 'x' }];
    const saved = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:9/';
    try {
      await Promise.all([dc.informasiDashboard1(), dc.infromasiGrafik(), dc.fetchTopBrand(), dc.getUlangTahun(), dc.GetSalesman()]);
    } finally {
      settings.apiBaseUrl = saved;
    }
    expect(navigator.routes).toHaveLength(1);
    expect([dc.loadingGrafik, dc.loadingTopBrand]).toEqual([false, false]);
    expect(dc.listUlangTahun).toEqual([]);
    expect(dc.targetSales).toBe('0.0');
    // Five loads fail together, yet the user is told only once.
    expect(toasts()).toEqual(['Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
  });
});

describe('log-out', () => {
  it('accepted: removes the records, empties the token, keeps the e-mail and password and the month', async () => {
    await signInForTest(TEST_USERS.sales);
    // Stored before log-out so that the test can tell whether it survives the removal of the
    // session records.
    await AppData.setPasswordDevice('sales123');
    const dc = put(DashboardController);
    const month = new Date(2024, 6, 1);
    dc.tanggalPeriode = month;
    dc.kodeCabang = '01';
    dc.kodeSalesman = 'S01';
    await dc.clearSession();
    // The time comes before the e-mail; the key order is part of the check.
    expect(Object.keys(bodyOf('validasi_logout')!)).toEqual(['time', 'email']);
    expect(bodyOf('validasi_logout')!.email).toBe('sales@dorozo.id');
    expect(String(bodyOf('validasi_logout')!.time)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect([AppData.informasiHost, AppData.informasiLoginUser, AppData.informasiUserAkses, AppData.aksesToken]).toEqual([undefined, undefined, undefined, '']);
    expect(AppData.emailDevice).toBe('sales@dorozo.id');
    expect(await AppData.getPasswordDevice()).toBe('sales123');
    // The chosen branch and salesman are emptied, while the period is still the July set above.
    expect([dc.kodeCabang, dc.kodeSalesman, dc.tanggalPeriode]).toEqual(['', '', month]);
    // Login is the only route left, so there is no screen of the old session to go back to.
    expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('refused: the server message, the session stays and the confirmation sheet stays open', async () => {
    await signInForTest(TEST_USERS.sales);
    AppData.emailDevice = '';
    // The refusal comes with HTTP status 200; the status field in the body decides, not the
    // response code.
    failing.validasi_logout = jsonReply(200, { status: false, message: 'Email tidak terdaftar' });
    const token = AppData.aksesToken;
    // Put on top of Home to stand for the sheet the user confirmed in, so that the last
    // expectation can show it was not closed.
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm_sheet' });
    const dc = put(DashboardController);
    await dc.clearSession();
    expect(bodyOf('validasi_logout')!.email).toBe('');
    expect(toasts()).toEqual(['Email tidak terdaftar']);
    // The token must be the same as before the attempt, so the user can carry on working or try
    // again.
    expect(AppData.aksesToken).toBe(token);
    expect(AppData.informasiHost).toBeDefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['Home', 'confirm_sheet']);
  });
});
