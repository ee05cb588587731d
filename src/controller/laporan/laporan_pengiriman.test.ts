/*
 * Drives the delivery report and the list of one note's documents through their controllers,
 * judging them by the rows and totals they hold and by the request bodies they send. Every test
 * signs in before it creates a controller, starts the report and lets `settle` finish the opening
 * load; only then does it change a chip, search or reload. Request counts therefore already
 * include that opening load. Replies are swapped per endpoint through `failing`, which has to be
 * set before the load it is meant for.
 */
import { put } from '../../platform/registry';
import { navigator } from '../../platform/navigator';
import { screens } from '../../routes';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy, type Failure } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { LaporanOrderController } from './laporan_order_controller';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { col, heldReply, pick, thisMonthDay, thisPeriod, reportHead } from '../../test/report_steps';

withStandIn();
withFreshScreens();
afterEach(() => vi.restoreAllMocks());
const { bodiesTo, lastBodyTo, failing } = withFetchSpy();

const yyyyMM = () => `20${thisPeriod().substring(6)}`;
/**
 * Document numbers are the prefix, year and month, then a counter padded to four digits: in
 * January 2026, `no('DO', 5)` gives DO2026010005. Building them from the current period keeps the
 * expectations valid in whatever month the tests run.
 */
const no = (prefix: string, n: number) => `${prefix}${yyyyMM()}${String(n).padStart(4, '0')}`;
const head = reportHead;

async function notes(user = TEST_USERS.sales) {
  await signInForTest(user);
  const c = put(LaporanPengirimanController);
  c.mulaiLaporan();
  await settle();
  return c;
}

/** "Terapkan" of the date-range sheet, as the confirmation sheet runs it. */
function terapkan(c: { filterTanggal(): void }) {
  // Opening the sheet keeps days that were set on the controller beforehand, so callers may fill
  // `tanggalDari` and `tanggalSampai` first and call this last.
  c.filterTanggal();
  const sheet = navigator.top;
  expect(sheet?.name).toBe('confirm_sheet');
  (sheet!.render() as { props: { onConfirm: () => void } }).props.onConfirm();
}

describe('the delivery report', () => {
  it.each([TEST_USERS.sales, TEST_USERS.admin])('asks every salesman\'s delivery notes alike, newest first (%o)', async (user) => {
    const c = await notes(user);
    // Comparing entries instead of the objects checks the order of the keys too, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(lastBodyTo('informasi_laporan_pengiriman'))).toEqual(
      Object.entries({ ...head(), kode_sales: '', rekap: 'nomor_do', title_filter: '', value_filter: null }),
    );
    expect(c.listRekap.map((r) => r.nomor)).toHaveLength(5);
    expect(c.listRekap[0].nomor).toBe(no('DO', 5));
    const days = col(c.listRekap, 'TANGGAL');
    // The copy is sorted, so the list under test keeps its order. Days are texts with the year
    // first, hence text order reversed is newest first.
    expect([...days].sort().reverse()).toEqual(days);
    // a volume that is absent, empty or "null" adds nothing
    expect([c.totalQty, c.totalVolume]).toEqual([90.5, 20.25]);
    // no filter is applied yet, so there is nothing to reset
    expect([c.kodeSalesman, c.tampilReset]).toEqual(['', false]);
  });

  it.each([
    // start, end: the notes kept, and whether the range was taken (a start alone is that day; no start, or an end before it, is refused)
    [1, 28, 5, true],
    [6, 6, 2, true],
    [6, '', 2, true],
    ['', 6, 5, false],
    [9, 3, 5, false],
  ])('a date range from day %j to day %j applied on the phone keeps %d notes', async (dari, sampai, kept, taken) => {
    const c = await notes();
    c.filterTanggal();
    // The days are filled in while the sheet is open, as a user would do it, and `onConfirm` is
    // then run by hand.
    c.tanggalDari = dari === '' ? '' : thisMonthDay(Number(dari));
    c.tanggalSampai = sampai === '' ? '' : thisMonthDay(Number(sampai));
    (navigator.top!.render() as { props: { onConfirm: () => void } }).props.onConfirm();
    expect(c.listRekap).toHaveLength(kept);
    expect(c.totalQty).toBeCloseTo(c.listRekap.reduce((t, r) => t + r.qty, 0), 6);
    // Still the one request of the opening: the range narrows rows already held and asks the
    // server for nothing.
    expect(bodiesTo('informasi_laporan_pengiriman')).toHaveLength(1);
    expect(navigator.top?.name === 'confirm_sheet').toBe(!taken);
    // A start alone is completed to a one-day range: with day 6 and no end, `tanggalSampai`
    // becomes day 6 as well, and the reset icon shows because both days are now set.
    if (taken) expect([c.tanggalSampai, c.tampilReset]).toEqual([thisMonthDay(Number(sampai === '' ? dari : sampai)), true]);
  });

  it('the search looks within the days applied and leaves the totals; clearing it keeps the days', async () => {
    const c = await notes();
    c.tanggalDari = thisMonthDay(6);
    c.tanggalSampai = thisMonthDay(14);
    terapkan(c);
    // Taken after the days are applied and before the search, so the later comparison shows that
    // searching leaves the totals of the narrowed list alone.
    const totals = [c.totalQty, c.totalVolume];
    c.statusCari = true;
    c.cariData('do');
    // Lower-case "do" matches every number, yet only four of the five notes appear: the first lies
    // outside days 6 to 14, and the search cannot bring it back.
    expect(c.listRekap.map((r) => r.nomor).sort()).toEqual([no('DO', 2), no('DO', 3), no('DO', 4), no('DO', 5)]);
    // The number is typed with separators, for example DO-2026/01-0004, and still has to find
    // DO2026010004.
    c.cariData(`DO-${yyyyMM().substring(0, 4)}/${yyyyMM().substring(4)}-0004`);
    expect(c.listRekap.map((r) => r.nomor)).toEqual([no('DO', 4)]);
    expect([c.totalQty, c.totalVolume]).toEqual(totals);
    c.hapusCari();
    expect([c.statusCari, c.listRekap.length]).toEqual([false, 4]);
  });

  it('a customer filter compares the whole code; the reset shows every note with the totals of all', async () => {
    const c = await notes();
    // C000 is the beginning of C0001; a comparison by prefix would let that customer's two notes
    // through.
    pick({ KODE: 'C000', NAMA: 'X' }, 'filter_rekap_pengiriman_pelanggan');
    expect(c.listRekap).toEqual([]);
    pick({ KODE: 'C0001', NAMA: 'TOKO MAJU JAYA' }, 'filter_rekap_pengiriman_pelanggan');
    expect(col(c.listRekap, 'KODE')).toEqual(['C0001', 'C0001']);
    expect(c.tampilReset).toBe(true);
    c.resetFilter();
    expect([c.listRekap.length, c.totalQty, c.kodePelanggan, c.namaPelanggan, c.tampilReset]).toEqual([5, 90.5, '', '', false]);
  });

  it('a tap opens the documents of the note under its number as stored', async () => {
    const pushed: unknown[] = [];
    vi.spyOn(screens, 'push').mockImplementation(((...a: unknown[]) => (pushed.push(a), Promise.resolve())) as never);
    const c = await notes();
    c.routeToDetail(c.listRekap[0].nomor);
    expect(pushed).toEqual([['ListLaporanOrderLaporanPengiriman', { nomorDo: no('DO', 5) }]]);
  });

  it('a reply that comes after a newer load is dropped; a failed load empties the report', async () => {
    const c = await notes();
    // The 1999 number cannot occur among the current month's notes, so it would give the late
    // reply away if its rows were taken over.
    const held = heldReply({ status: true, message: '', data: [{ NOMOR: 'DO1999010001', TANGGAL: '1999-01-01' }] });
    failing.informasi_laporan_pengiriman = held.reply as unknown as Failure;
    const late = c.checkLaporanPengirimanDefault();
    // The request leaves only after the controller has awaited its report block. Without this
    // wait, `failing` could be replaced before the first load had picked up the held reply, and
    // both loads would be refused.
    await vi.waitFor(() => expect(bodiesTo('informasi_laporan_pengiriman')).toHaveLength(2));
    failing.informasi_laporan_pengiriman = refused;
    await c.checkLaporanPengirimanDefault();
    // Released only when the newer load has ended, so the older reply is certain to arrive last.
    held.release();
    await late;
    expect([c.statusLoading, c.listRekap, c.listRekapSemua, c.totalQty, c.totalVolume]).toEqual([false, [], [], 0, 0]);
  });
});

describe('the documents of a delivery note', () => {
  async function documents(nomorDo: string, user = TEST_USERS.sales) {
    await signInForTest(user);
    const c = put(LaporanOrderController);
    // Goes through the start for a delivery note, which sets `nomorDo`; that field decides whether
    // chips, search and reset work on the note's documents or on the order report.
    c.mulaiPengiriman(nomorDo);
    await settle();
    return c;
  }

  it('are asked for by the note\'s number; sales orders and other documents show under the default chips', async () => {
    const c = await documents(no('DO', 1));
    expect(Object.entries(lastBodyTo('laporan_pengiriman_detail_so'))).toEqual(Object.entries({ ...head(), nomor: no('DO', 1) }));
    expect([c.kodeOutstanding, c.kodeSalesman, c.namaSalesman]).toEqual(['outstanding', 'S01', 'BUDI SANTOSO']);
    // the other document carries no salesman and no outstanding column: the chips do not hide it
    expect(col(c.listRekap, 'NOXX')).toEqual([no('SO', 101), no('SO', 102), no('BS', 1)]);
    expect([c.totalQty, c.totalNetto]).toEqual([43, 0]);
  });

  it.each([
    // salesman user: another salesman's order and an over-delivered one are hidden by the chips
    [TEST_USERS.sales, [no('BS', 2)]],
    [TEST_USERS.admin, [no('SO', 115), no('BS', 2)]],
  ])('of a note with several salesmen\'s orders show what the chips keep (%o)', async (user, shown) => {
    const c = await documents(no('DO', 2), user);
    expect(col(c.listRekap, 'NOXX')).toEqual(shown);
    // The name must equal the one `filterOuts` gives its sheet. With "semua" the outstanding rule
    // is lifted while the salesman chip stays, so the list may still differ between the two users;
    // only the over-delivered order is looked for.
    pick({ NAMA: 'Semua', KODE: 'semua' }, 'filter_rekap_order_outstanding');
    expect(col(c.listRekap, 'NOXX')).toContain(no('SO', 104));
  });

  it('"Terapkan" narrows the documents by their days and never loads the order report in their place', async () => {
    const c = await documents(no('DO', 1));
    // Only a start is given, so the range is the 4th alone. Orders of the 3rd fall outside it,
    // while a document without a date is not dropped.
    c.tanggalDari = thisMonthDay(4);
    terapkan(c);
    await settle();
    expect(bodiesTo('informasi_laporan_order')).toHaveLength(0);
    // the sales orders are dated the note's day (3rd); the other document has no date
    expect(col(c.listRekap, 'NOXX')).toEqual([no('BS', 1)]);
    expect(c.nomorDo).toBe(no('DO', 1));
  });

  it('the search compares the number the card shows and keeps the chips applied', async () => {
    const c = await documents(no('DO', 1));
    c.cariData('bs');
    expect(col(c.listRekap, 'NOXX')).toEqual([no('BS', 1)]);
    c.cariData(`SO-${yyyyMM().substring(0, 4)}/`);
    expect(col(c.listRekap, 'NOXX')).toEqual([no('SO', 101), no('SO', 102)]);
    // the note's own number, which every row carries, is not what the search compares
    c.cariData(no('DO', 1));
    expect(c.listRekap).toEqual([]);
    c.hapusCari();
    expect(c.listRekap).toHaveLength(3);
  });

  it('the reset loads the note\'s documents anew and the customers, and a chosen customer is dropped', async () => {
    const c = await documents(no('DO', 1));
    pick({ KODE: 'C0002', NAMA: 'UD SUMBER REJEKI' }, 'filter_rekap_order_pelanggan');
    expect(col(c.listRekap, 'NOXX')).toEqual([no('SO', 102)]);
    // Counted just before the reset, so the check is for exactly one further load however many the
    // opening took.
    const loads = bodiesTo('laporan_pengiriman_detail_so').length;
    c.resetFilter();
    await settle();
    expect(bodiesTo('laporan_pengiriman_detail_so')).toHaveLength(loads + 1);
    // The salesman returns to the user's own S01, not to empty, and all three documents are back.
    expect([c.kodePelanggan, c.namaPelanggan, c.kodeSalesman, c.listRekap.length]).toEqual(['', '', 'S01', 3]);
  });

  it.each([
    [no('SO', 101), 'DetailBarangLaporanPengiriman'],
    [no('BS', 1), 'DetailBarangLaporanPengirimanBS'],
  ])('a tap on %s opens %s with the note\'s number', async (noxx, route) => {
    const pushed: unknown[] = [];
    vi.spyOn(screens, 'push').mockImplementation(((...a: unknown[]) => (pushed.push(a), Promise.resolve())) as never);
    const c = await documents(no('DO', 1));
    // The route follows from the first two letters of the number: "SO" opens the sales order's
    // goods, anything else the BS screen.
    c.bukaDokumen(noxx);
    expect(pushed).toEqual([[route, { nomorSo: noxx, nomorDo: no('DO', 1) }]]);
  });

  it.each([
    ['a note without documents', null],
    ['another HTTP status', jsonReply(500, { status: false, message: 'x', data: [] })],
    ['a refused connection', refused],
  ])('%s shows no documents, totals of 0 and no spinner', async (_what, failure) => {
    await signInForTest();
    const c = put(LaporanOrderController);
    c.mulaiPengiriman(no('DO', 1));
    await settle();
    // Proves that rows were loaded first; the 0 below then comes from the second load clearing
    // them and not from a list that was never filled.
    expect(c.totalQty).toBe(43);
    if (failure) failing.laporan_pengiriman_detail_so = failure as Failure;
    // The case without a failure asks for note 3, which has no documents; the failing cases repeat
    // note 1, so its earlier rows have to disappear.
    await c.fetchSoFromDo(failure ? no('DO', 1) : no('DO', 3));
    expect([c.statusLoading, c.listRekapSemua, c.totalQty]).toEqual([false, [], 0]);
  });
});
