import { put } from '../../platform/registry';
import { navigator } from '../../platform/navigator';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy, type Failure } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DashboardController } from '../dashboard_controller';
import { LaporanOrderController } from './laporan_order_controller';
import { screens } from '../../routes';
import { actAsSalesman, activatePrefixSalesmen, col, heldReply, pick, thisMonthDay, thisPeriod, uniq, reportHead } from '../../test/report_steps';

const server = withStandIn();
withFreshScreens();
afterEach(() => vi.restoreAllMocks());
const toasts = captureToasts();
/**
 * An entry in `failing` answers its path in place of the server until it is deleted. `bodiesTo`
 * and `sent` record requests from the start of the test, so cases compare against a count taken
 * before the step.
 */
const { bodiesTo, lastBodyTo, failing, sent } = withFetchSpy();

const head = reportHead;

/**
 * Sign-in must come before the controller starts, since the report takes its first salesman from
 * the user. `mulaiLaporan` is not awaited, so `settle` lets its requests finish before a case
 * looks at the rows.
 */
async function opened(user = TEST_USERS.sales) {
  await signInForTest(user);
  const c = put(LaporanOrderController);
  c.mulaiLaporan();
  await settle();
  return c;
}

describe('the order report opens', () => {
  // Comparing `Object.entries` makes the order of the keys count, which `toEqual` on the two
  // objects would ignore.
  it('on the salesman\'s own outstanding orders, asking with the report\'s keys in order', async () => {
    const c = await opened();
    expect(Object.entries(lastBodyTo('informasi_laporan_order'))).toEqual(
      Object.entries({
        ...head(),
        kode_sales: 'S01',
        rekap: 'nomor_so',
        title_filter: '',
        value_filter: null,
        group_sales: 'S01',
        cabang_selected: '01',
        start_date: '',
        end_date: '',
      }),
    );
    expect(c.statusLoading).toBe(false);
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S01']);
    // The outstanding quantity is cut to a whole number before the test, so an order with 0.5 left
    // would not count as outstanding.
    expect(c.listRekap.every((r) => Math.trunc(r.outsso ?? 0) >= 1)).toBe(true);
    // the group's other salesman and the fully delivered orders are loaded but not shown
    expect(c.listRekapSemua.length).toBeGreaterThan(c.listRekap.length);
    // The totals must match the rows shown, not the larger set loaded.
    const sum = (k: 'qty' | 'netto') => c.listRekap.reduce((t, r) => t + r[k], 0);
    expect([c.totalQty, c.totalNetto]).toEqual([sum('qty'), sum('netto')]);
    // the chips stand as the report starts: nothing to reset
    expect([c.namaSalesman, c.namaOutstanding, c.tampilReset]).toEqual(['BUDI SANTOSO', 'outstanding', false]);
  });

  it('for a user without a salesman code on every salesman\'s orders, sending no "null"', async () => {
    const c = await opened(TEST_USERS.admin);
    const body = lastBodyTo('informasi_laporan_order');
    // A user without a code sends empty texts for both salesman keys, and that is still the
    // untouched start, so no reset is offered.
    expect([body.kode_sales, body.group_sales, c.kodeSalesman, c.namaSalesman, c.tampilReset]).toEqual(['', '', '', '', false]);
    expect(uniq(col(c.listRekapSemua, 'SALESM')).sort()).toEqual(['01', '010', '101', 'S01', 'S02', 'S03']);
  });

  // `opened` cannot be used here: the code has to be taken off the access record after sign-in and
  // before the report starts.
  it('for a user whose access record has no salesman code at all, the same as for none', async () => {
    await signInForTest(TEST_USERS.admin);
    actAsSalesman(undefined);
    put(LaporanOrderController).mulaiLaporan();
    await settle();
    expect(lastBodyTo('informasi_laporan_order').kode_sales).toBe('');
    expect(JSON.stringify(bodiesTo('list_all_pelanggan'))).not.toContain('null');
  });

  // The report has started three times by the time the menu is counted, so a start that appended
  // its entries would leave 24 instead of 8.
  it('with a grouping menu of eight entries however often it opens', async () => {
    const c = await opened();
    c.mulaiLaporan();
    c.mulaiLaporan();
    await settle();
    expect(c.listMenuRekap.map((m) => m.groupBy)).toHaveLength(8);
  });
});

describe('the order report asks by grouping', () => {
  // The outstanding choice is set before `pick`, because picking a grouping starts the load. Only
  // the grouping by `nomor_so` gives rows whose every number starts with SO; the other seven must
  // hold at least one that does not.
  it.each(['tanggal', 'nama_pelanggan', 'merek', 'nama_barang', 'salesman', 'tanggal_rencana_kirim', 'kelompok_pelanggan', 'nomor_so'])(
    'grouped by %s, the stand-in answers rows of that grouping',
    async (groupBy) => {
      const c = await opened(TEST_USERS.admin);
      c.kodeOutstanding = 'semua';
      pick({ NAMA: 'x', groupBy }, 'pilih_rekap_order');
      await settle();
      const body = lastBodyTo('informasi_laporan_order');
      expect([body.rekap, body.title_filter, body.value_filter]).toEqual([groupBy, '', null]);
      expect(c.listRekapSemua.length).toBeGreaterThan(0);
      const numbered = c.listRekapSemua.every((r) => r.nomor.startsWith('SO'));
      expect(numbered).toBe(groupBy === 'nomor_so');
    },
  );

  it('a date range applied after the date chip: the chip\'s filter, both days and every day of them', async () => {
    const c = await opened(TEST_USERS.admin);
    c.kodeOutstanding = 'semua';
    c.judulFilter = 'tanggal';
    c.tanggalDari = thisMonthDay(2);
    c.tanggalSampai = thisMonthDay(4);
    // An empty sheet is pushed so that applying the dates finds a `confirm_sheet` on top, as it
    // would on the screen.
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm_sheet' });
    c.terapkanTanggal();
    await settle();
    const body = lastBodyTo('informasi_laporan_order');
    expect([body.title_filter, body.value_filter, body.start_date, body.end_date]).toEqual([
      'tanggal',
      [thisMonthDay(2), thisMonthDay(4)],
      thisMonthDay(2),
      thisMonthDay(4),
    ]);
    // The first ten characters are the day without any time. All three days from 2 to 4 must
    // appear, so a range that dropped either end or the middle fails.
    expect(uniq(col(c.listRekap, 'TANGGAL').map((t) => t.substring(0, 10))).sort()).toEqual([thisMonthDay(2), thisMonthDay(3), thisMonthDay(4)]);
  });

  // `tanggalSampai` is left unset, yet the request carries day 13 as its end date and the shown
  // rows are of that day only.
  it('a start day alone is that day, on the phone as on the server', async () => {
    const c = await opened(TEST_USERS.admin);
    c.kodeOutstanding = 'semua';
    c.tanggalDari = thisMonthDay(13);
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm_sheet' });
    c.terapkanTanggal();
    await settle();
    expect(lastBodyTo('informasi_laporan_order').end_date).toBe(thisMonthDay(13));
    expect(uniq(col(c.listRekap, 'TANGGAL').map((t) => t.substring(0, 10)))).toEqual([thisMonthDay(13)]);
  });

  // Only an end day is set. The message must appear and the sheet must still be on top, so the
  // user can fill in the start day.
  it('without a start day "Terapkan" only says so and keeps the sheet open', async () => {
    const c = await opened();
    c.tanggalSampai = thisMonthDay(4);
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm_sheet' });
    bodiesTo('informasi_laporan_order').length = 0;
    c.terapkanTanggal();
    await settle();
    expect(toasts).toEqual(['Tanggal dari tidak boleh kosong']);
    expect(navigator.top?.name).toBe('confirm_sheet');
  });
});

describe('the order report\'s chips', () => {
  // The codes contain one another: '01' is found inside both '010' and '101'. A match by part of
  // the code would show three salesmen for '01', so only an equal code may pass.
  it.each([
    ['01', ['01']],
    ['010', ['010']],
    ['101', ['101']],
  ])('salesman %s keeps exactly his orders', async (kode, shown) => {
    const c = await opened(TEST_USERS.admin);
    pick({ KODE: kode, NAMA: 'X' }, 'filter_rekap_order_sales');
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(shown);
    expect(c.namaSalesman).toBe('X');
  });

  // The user's own code is S01. Applying dates reloads the report, and that reload must send S02
  // and keep its name instead of falling back to the user.
  it('a salesman chosen in the sheet stays chosen when the report reloads', async () => {
    const c = await opened();
    pick({ KODE: 'S02', NAMA: 'ANDI WIJAYA' }, 'filter_rekap_order_sales');
    c.tanggalDari = thisMonthDay(1);
    c.tanggalSampai = thisMonthDay(28);
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm_sheet' });
    c.terapkanTanggal();
    await settle();
    expect(lastBodyTo('informasi_laporan_order').kode_sales).toBe('S02');
    expect([c.kodeSalesman, c.namaSalesman]).toEqual(['S02', 'ANDI WIJAYA']);
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S02']);
  });

  // The sheet is asked for twice but only one request goes out, so the second call uses the list
  // already loaded. Both spellings of the period key are part of the expected body and must stay,
  // in this order.
  it('the salesman sheet of a user without a code lists every salesman, the period sent under both spellings', async () => {
    const c = await opened(TEST_USERS.admin);
    activatePrefixSalesmen(server);
    await c.filterSalesm();
    await c.filterSalesm();
    expect(bodiesTo('list_all_salesm')).toHaveLength(1);
    expect(Object.entries(lastBodyTo('list_all_salesm'))).toEqual(
      Object.entries({
        user_akses: 'erp_app',
        hostname: 'erp.dorozo.local',
        database: 'DOROZO',
        tabel: 'SALESM',
        type_database: '',
        kode_cabang: put(DashboardController).kodeCabang,
        databae_periode1: thisPeriod(),
        database_periode1: thisPeriod(),
      }),
    );
    // The names are ordered without regard to case: 'citra lestari' stands between BUDI and EKO,
    // where a plain text sort would put it last.
    expect(c.listSalesman.map((r) => r.NAMA)).toEqual(['ANDI WIJAYA', 'BUDI SANTOSO', 'citra lestari', 'EKO PRASETYO', 'FARHAN MAULANA', 'GITA PUSPITA']);
    expect(navigator.top?.name).toBe('pick_sheet');
  });

  // A user with a salesman code asks `list_salesm`, not `list_all_salesm`, so that is the path
  // made to fail. Only the screen may remain among the routes, which shows that neither the
  // loading dialog nor a pick sheet was left open.
  it('a salesman look-up that cannot reach the server closes its dialog, says so and opens no sheet', async () => {
    const c = await opened();
    failing.list_salesm = refused;
    await c.filterSalesm();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen']);
    expect(toasts).toEqual(['Gagal memuat data. Tidak dapat terhubung ke server, periksa koneksi internet Anda']);
    expect(c.memuatSalesman).toBe(false);
  });

  it('a customer narrows to that customer\'s orders by the code without blanks, and loads nothing', async () => {
    const c = await opened();
    c.kodeOutstanding = 'semua';
    const before = sent.length;
    pick({ KODE: 'C0002', NAMA: 'UD SUMBER REJEKI' }, 'filter_rekap_order_pelanggan');
    await settle();
    // The rows hold the code both as 'C0002' and with a trailing blank. An exact comparison would
    // lose the second kind.
    expect(uniq(col(c.listRekap, 'KODE')).sort()).toEqual(['C0002', 'C0002 ']);
    expect(sent.slice(before).map((s) => s.path).filter((p) => p.includes('laporan'))).toEqual([]);
    expect(bodiesTo('informasi_laporan_penjualan')).toHaveLength(0);
  });

  // Rows and chips are checked right after the reset, without `settle`, so the loaded rows must be
  // narrowed again within the call itself.
  it('the reset goes back to the report\'s start: the user himself, his rows only, no chip keeping a name no longer applied', async () => {
    const c = await opened();
    pick({ KODE: 'S02', NAMA: 'ANDI WIJAYA' }, 'filter_rekap_order_sales');
    pick({ KODE: 'C0003', NAMA: 'CV ANEKA NIAGA' }, 'filter_rekap_order_pelanggan');
    expect(c.tampilReset).toBe(true);
    c.resetFilter();
    expect([c.kodeSalesman, c.namaSalesman, c.kodePelanggan, c.namaPelanggan, c.tampilReset]).toEqual(['S01', 'BUDI SANTOSO', '', '', false]);
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S01']);
  });

  it('a date range then the reset: the rows and totals are those of the report without dates again', async () => {
    const c = await opened(TEST_USERS.admin);
    c.kodeOutstanding = 'semua';
    // Setting `kodeOutstanding` directly narrows nothing, so the filter is run by hand before the
    // figures to compare with are taken.
    c.filterlaporan();
    const whole = [c.listRekap.length, c.totalQty, c.totalNetto];
    c.tanggalDari = thisMonthDay(2);
    c.tanggalSampai = thisMonthDay(4);
    void navigator.push(() => null, { kind: 'sheet', name: 'confirm_sheet' });
    c.terapkanTanggal();
    await settle();
    expect(c.listRekap.length).toBeLessThan(whole[0]);
    // Unlike a reset of chips alone, this one must ask the server again, because the rows loaded
    // for the date range lack the other days. The request therefore has to carry empty dates.
    c.resetFilter();
    await settle();
    expect(lastBodyTo('informasi_laporan_order')).toMatchObject({ start_date: '', end_date: '' });
    expect([c.listRekap.length, c.totalQty, c.totalNetto, c.tampilReset]).toEqual([...whole, false]);
  });
});

describe('the order report\'s search', () => {
  // For a number such as SO2024070001, the first search is '0001' and the second is
  // 'SO-2024/07-0001'. Both must find that one order, so the stored and the displayed spelling are
  // each searchable. The totals keep describing the report, not the search result.
  it('narrows the shown orders by number, stored or as the card shows it, and leaves the totals', async () => {
    const c = await opened();
    const totals = [c.totalQty, c.totalNetto];
    const first = c.listRekap[0].nomor;
    c.cariData(first.substring(8));
    expect(c.listRekap.map((r) => r.nomor)).toEqual([first]);
    c.cariData(`SO-${first.substring(2, 6)}/${first.substring(6, 8)}-${first.substring(8)}`);
    expect(c.listRekap.map((r) => r.nomor)).toEqual([first]);
    expect([c.totalQty, c.totalNetto]).toEqual(totals);
  });

  // Clearing does more than empty the search text: it also undoes the salesman and customer chosen
  // before. The codes and names are checked together, since a chip that kept its old name would
  // describe a filter no longer in force.
  it('the clear icon drops the customer and puts the user\'s own salesman back, names and all', async () => {
    const c = await opened();
    pick({ KODE: 'S02', NAMA: 'ANDI WIJAYA' }, 'filter_rekap_order_sales');
    pick({ KODE: 'C0003', NAMA: 'CV ANEKA NIAGA' }, 'filter_rekap_order_pelanggan');
    c.statusCari = true;
    c.cariData('zzz');
    expect(c.listRekap).toEqual([]);
    c.hapusCari();
    expect([c.pencarian, c.statusCari, c.kodeSalesman, c.namaSalesman, c.kodePelanggan, c.namaPelanggan]).toEqual([
      '',
      false,
      'S01',
      'BUDI SANTOSO',
      '',
      '',
    ]);
    expect(c.listRekap.length).toBeGreaterThan(0);
  });

  // The search found nothing, so getting the earlier number of rows back shows that leaving the
  // mode narrows again with an empty text.
  it('leaving search mode shows the rows of the chips again', async () => {
    const c = await opened();
    const all = c.listRekap.length;
    c.statusCari = true;
    c.cariData('zzz');
    c.keluarCari();
    expect([c.statusCari, c.pencarian, c.listRekap.length]).toEqual([false, '', all]);
  });
});

describe('the order report\'s loads', () => {
  it('opening an order keeps the list\'s grouping', async () => {
    const opened_: unknown[] = [];
    // The screen push is replaced by a recorder, so no detail screen opens and its arguments can
    // be compared.
    vi.spyOn(screens, 'push').mockImplementation(((...args: unknown[]) => (opened_.push(args), Promise.resolve())) as never);
    const c = await opened();
    c.routeToDetail('SO2024070001');
    // `nama_barang` is the grouping given to the detail screen; the list must stay on `nomor_so`,
    // or coming back would find it grouped differently.
    expect(opened_).toEqual([['DetailLaporanOrder', { judul: 'nama_barang', nomor: 'SO2024070001' }]]);
    expect(c.kodeRekap).toBe('nomor_so');
  });

  it('a reply that comes after a newer reload is dropped', async () => {
    const c = await opened(TEST_USERS.admin);
    const held = heldReply({ status: true, message: '', data: [{ NOMOR: 'SO1999010001', OUTSSO: 5, SALESM: '' }] });
    failing.informasi_laporan_order = held.reply as unknown as Failure;
    const before = bodiesTo('informasi_laporan_order').length;
    // The older load is deliberately not awaited. Its request must have gone out before the
    // `failing` entry is deleted, or it would get the normal reply and nothing would arrive late.
    const late = c.checkLaporanOrderDefault();
    await vi.waitFor(() => expect(bodiesTo('informasi_laporan_order')).toHaveLength(before + 1));
    delete failing.informasi_laporan_order;
    await c.checkLaporanOrderDefault();
    // The held reply is let go only after the newer load has finished, so it is the last to
    // arrive. Its order SO1999010001 must not replace the newer rows, nor may the loading state
    // stay on.
    held.release();
    await late;
    expect(c.listRekapSemua.map((r) => r.nomor)).not.toContain('SO1999010001');
    expect(c.statusLoading).toBe(false);
  });

  // The last case is a proper reply without rows, and it must end the same way as the three
  // failures. The status 200 case shows that a good status alone is not enough when the body
  // cannot be read.
  it.each([
    ['a refused connection', refused],
    ['a server error', jsonReply(500, { status: false, message: 'error', data: [] })],
    ['a reply that is no JSON', () => new Response('<html>', { status: 200 })],
    ['no rows', jsonReply(200, { status: false, message: 'Data tidak ditemukan', data: [] })],
  ])('%s ends the load with an empty report and totals of 0', async (_what, failure: Failure) => {
    const c = await opened();
    failing.informasi_laporan_order = failure;
    await c.checkLaporanOrderDefault();
    // The report had rows from `opened`, so empty lists prove that a failed reload clears them,
    // unlike the stock list, which keeps its earlier records. No toast is raised here, while the
    // salesman look-up does raise one.
    expect([c.statusLoading, c.listRekapSemua, c.listRekap, c.totalQty, c.totalOutsSo, c.totalNetto]).toEqual([false, [], [], 0, 0, 0]);
    expect(toasts).toEqual([]);
  });
});
