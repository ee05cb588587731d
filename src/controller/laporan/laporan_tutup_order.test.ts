import { put } from '../../platform/registry';
import { navigator } from '../../platform/navigator';
import { screens } from '../../routes';
import { captureToasts, withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy, type Failure } from '../../test/fetch_spy';
import { settle } from '../../test/settle';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { DetailLaporanTutupOrderController } from './detail_laporan_tutup_order_controller';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import { col, heldReply, pick, thisMonthDay, thisPeriod, uniq, reportHead } from '../../test/report_steps';

withStandIn();
withFreshScreens();
afterEach(() => vi.restoreAllMocks());
const { bodiesTo, lastBodyTo, failing } = withFetchSpy();
const toasts = captureToasts();

/**
 * Drops the first six characters of the period and puts the century before the rest, so a rest of
 * "2407" gives "202407".
 */
const yyyyMM = () => `20${thisPeriod().substring(6)}`;
/**
 * The running number is padded to four digits: in July 2024 `so(201)` is "SO2024070201". Its 12
 * characters are the least `nomorTampil` needs to show a number in its dashed form.
 */
const so = (n: number) => `SO${yyyyMM()}${String(n).padStart(4, '0')}`;

/**
 * Signing in comes first because the report starts on the signed-in user's own salesman.
 * `mulaiLaporan` is not awaited, so `settle` lets the load finish before a test reads rows.
 */
async function opened(user = TEST_USERS.sales) {
  await signInForTest(user);
  const c = put(LaporanTutupOrerOrderController);
  c.mulaiLaporan();
  await settle();
  return c;
}

describe('the closed-order report', () => {
  it('opens on the salesman\'s own closed orders, asking with the report\'s keys in order', async () => {
    const c = await opened();
    // Comparing entries rather than objects makes the key order count; `toEqual` on two plain
    // objects would ignore it.
    expect(Object.entries(lastBodyTo('laporan_tutup_order'))).toEqual(
      Object.entries({
        ...reportHead(),
        kode_sales: 'S01',
        rekap: 'nomor_so',
        title_filter: '',
        value_filter: null,
        group_sales: 'S01',
        cabang_selected: '01',
      }),
    );
    // The reply also holds rows of S02. They stay in `listRekapSemua` and only `listRekap` is
    // narrowed, which is what lets a later pick show another salesman without loading again.
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S01']);
    expect(uniq(col(c.listRekapSemua, 'SALESM')).sort()).toEqual(['S01', 'S02']);
    // the chips stand as the report starts: nothing to reset
    expect([c.totalQty, c.namaSalesman, c.tampilReset]).toEqual([c.listRekap.reduce((t, r) => t + r.qty, 0), 'BUDI SANTOSO', false]);
    expect(c.listMenuRekap).toHaveLength(8);
  });

  // The three codes contain one another ("01" is in both "010" and "101"), so matching by prefix
  // or by part would keep extra orders. Only equality gives one order each.
  it.each([
    ['01', [so(205)]],
    ['010', [so(206)]],
    ['101', [so(207)]],
  ])('for a supervisor, salesman %s keeps exactly his closed orders', async (kode, shown) => {
    const c = await opened(TEST_USERS.admin);
    // A supervisor's load names no salesman, so the pick below has the orders of several salesmen
    // to choose from.
    expect(lastBodyTo('laporan_tutup_order').kode_sales).toBe('');
    pick({ KODE: kode, NAMA: 'X' }, 'filter_rekap_tutup_order_sales');
    expect(c.listRekap.map((r) => r.nomor)).toEqual(shown);
    expect(bodiesTo('laporan_tutup_order')).toHaveLength(1);
  });

  // The third case leaves the end empty: the start day serves as the end, so 4 to '' keeps order
  // 202 of the 4th and leaves out 203 of the 9th. Both ends count as inside the range, as 2 to 2
  // still keeps 201.
  it.each([
    // start, end: the orders kept (of the salesman's 201 on the 2nd, 202 on the 4th, 203 on the 9th), the end applied
    [2, 2, [201], 2],
    [2, 9, [201, 202, 203], 9],
    [4, '', [202], 4],
  ])('the days %j to %j keep %j, applied on the phone and shown on the chip', async (dari, sampai, shown, end) => {
    const c = await opened();
    c.tanggalDari = thisMonthDay(Number(dari));
    c.tanggalSampai = sampai === '' ? '' : thisMonthDay(Number(sampai));
    c.filterTanggal();
    // Calls the handler the sheet was given, as a tap on its confirm button would.
    (navigator.top!.render() as { props: { onConfirm: () => void } }).props.onConfirm();
    expect(c.listRekap.map((r) => r.nomor)).toEqual(shown.map(so));
    expect(c.totalQty).toBe(c.listRekap.reduce((t, r) => t + r.qty, 0));
    expect(bodiesTo('laporan_tutup_order')).toHaveLength(1);
    expect([c.tanggalSampai, c.tampilReset]).toEqual([thisMonthDay(end), true]);
  });

  // One case has an end but no start, the other an end before its start (10 to 2).
  it.each([
    ['', 4, 'Tanggal dari tidak boleh kosong'],
    [10, 2, 'Tanggal sampai tidak boleh sebelum tanggal dari'],
  ])('the days %j to %j are refused with a message; the sheet stays and the list keeps its rows', async (dari, sampai, pesan) => {
    const c = await opened();
    const before = c.listRekap;
    c.tanggalDari = dari === '' ? '' : thisMonthDay(Number(dari));
    c.tanggalSampai = thisMonthDay(Number(sampai));
    c.filterTanggal();
    const sheet = navigator.top!;
    (sheet.render() as { props: { onConfirm: () => void } }).props.onConfirm();
    // The same sheet still on top shows that a refusal does not close it.
    expect([navigator.top, c.listRekap, toasts.at(-1)]).toEqual([sheet, before, pesan]);
  });

  it('a customer is matched without blanks; the reset leaves no chip showing a filter it dropped', async () => {
    const c = await opened();
    pick({ KODE: 'C0002', NAMA: 'UD SUMBER REJEKI' }, 'filter_rekap_tutup_order_pelanggan');
    // The stored code carries a trailing blank while the picked one has none; they meet because
    // `LaporanRow.kode` is trimmed. The raw cell keeps its blank.
    expect(col(c.listRekap, 'KODE')).toEqual(['C0002 ']);
    c.resetFilter();
    // back to the report's start: the user himself, and his rows only, as the chips say
    expect([c.kodeSalesman, c.namaSalesman, c.kodePelanggan, c.namaPelanggan, c.tampilReset]).toEqual(['S01', 'BUDI SANTOSO', '', '', false]);
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S01']);
  });

  it('the search compares the order number, stored or shown, within the chips; the clear icon puts the user back', async () => {
    const c = await opened();
    pick({ KODE: 'S02', NAMA: 'ANDI WIJAYA' }, 'filter_rekap_tutup_order_sales');
    pick({ KODE: 'C0003', NAMA: 'CV ANEKA NIAGA' }, 'filter_rekap_tutup_order_pelanggan');
    // Taken after the picks but before the search: the totals follow the chips, and a search must
    // leave them as they are even when it finds nothing.
    const totals = [c.totalQty, c.totalNetto];
    c.statusCari = true;
    // The number as shown, for example "SO-2024/07-0204"; the stored form has no dashes or slash,
    // so only the shown half of the search key can match it.
    c.cariData(`SO-${yyyyMM().substring(0, 4)}/${yyyyMM().substring(4)}-0204`);
    expect(c.listRekap.map((r) => r.nomor)).toEqual([so(204)]);
    // Order 201 is loaded but belongs to S01, so with S02 chosen the search may not bring it back.
    c.cariData('0201');
    expect(c.listRekap).toEqual([]);
    expect([c.totalQty, c.totalNetto]).toEqual(totals);
    c.hapusCari();
    expect([c.statusCari, c.kodeSalesman, c.namaSalesman, c.kodePelanggan, c.namaPelanggan]).toEqual([false, 'S01', 'BUDI SANTOSO', '', '']);
    expect(uniq(col(c.listRekap, 'SALESM'))).toEqual(['S01']);
  });

  it('opening an order keeps the list\'s grouping; its detail follows the list\'s salesman', async () => {
    const pushed: unknown[] = [];
    // Records the arguments instead of opening the screen, so the route and its parameters can be
    // compared.
    vi.spyOn(screens, 'push').mockImplementation(((...a: unknown[]) => (pushed.push(a), Promise.resolve())) as never);
    const c = await opened();
    c.routeToDetail(so(201));
    expect([pushed, c.kodeRekap]).toEqual([[['DetailLaporantutupOrder', { judul: 'nama_barang', nomor: so(201) }]], 'nomor_so']);
    const d = put(DetailLaporanTutupOrderController);
    pick({ KODE: 'S02', NAMA: 'ANDI WIJAYA' }, 'filter_rekap_tutup_order_sales');
    // The detail takes the list's salesman at the moment it loads: S02 after the pick, then S01
    // once the reset has put the user back.
    await d.checkLaporanOrderDetail();
    c.resetFilter();
    await d.checkLaporanOrderDetail();
    expect(bodiesTo('laporan_tutup_order_detail').map((b) => b.kode_sales)).toEqual(['S02', 'S01']);
  });

  it('a reply after a newer load is dropped; a failed load empties the list and its totals', async () => {
    const c = await opened();
    // An order number found nowhere else in these tests: if the late reply were taken, this row
    // would appear in the lists below.
    const held = heldReply({ status: true, message: '', data: [{ NOMOR: 'SO1999010001', SALESM: 'S01', QTY: 1 }] });
    failing.laporan_tutup_order = held.reply as unknown as Failure;
    const late = c.checkLaporanOrderDefault();
    // Two posts are the opening load and the held one. The reply may be swapped only after the
    // second has gone out, or the held load could pick up the refusal meant for the newer one.
    await vi.waitFor(() => expect(bodiesTo('laporan_tutup_order')).toHaveLength(2));
    // An answer with HTTP 200 but `status: false` counts as a failed load too.
    failing.laporan_tutup_order = jsonReply(200, { status: false, message: 'Data tidak ditemukan', data: [] });
    await c.checkLaporanOrderDefault();
    held.release();
    await late;
    expect([c.statusLoading, c.listRekapSemua, c.listRekap, c.totalQty, c.totalNetto]).toEqual([false, [], [], 0, 0]);
    // A refused request must also end the loading state, or the screen would go on waiting.
    failing.laporan_tutup_order = refused;
    await c.checkLaporanOrderDefault();
    expect(c.statusLoading).toBe(false);
  });
});
