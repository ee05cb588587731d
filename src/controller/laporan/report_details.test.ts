import { put } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { jsonReply, refused, withFetchSpy, type Failure } from '../../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { AppData } from '../../utils/app_data';
import { InformasiSysData } from '../../models/sysdata_model';
import { DetailLaporanOrderController } from './detail_laporan_order_controller';
import { DetailLaporanPenjualanController } from './detail_laporan_penjualan_controller';
import { DetailLaporanTutupOrderController } from './detail_laporan_tutup_order_controller';
import { LaporanOrderController } from './laporan_order_controller';
import { persenPpnPerusahaan } from './report_rows';
import { col, heldReply, thisPeriod, reportHead } from '../../test/report_steps';

withStandIn();
withFreshScreens();
const { lastBodyTo, bodiesTo, failing } = withFetchSpy();

const ym = () => thisPeriod().substring(6);
const yyyyMM = () => `20${ym()}`;
/**
 * Builds a document number from the current month and a four-digit sequence: with `ym()` giving
 * 2407, `so(101)` is SO2024070101.
 */
const so = (n: number) => `SO${yyyyMM()}${String(n).padStart(4, '0')}`;
const head = reportHead;

describe('the order detail', () => {
  it('asks for the order\'s goods under the list\'s salesman, else the user\'s own', async () => {
    await signInForTest();
    const d = put(DetailLaporanOrderController);
    await d.checkLaporanOrderDetail();
    // `statusLoading` is already false from the awaited load, but `startLoad` raises it before
    // returning, so the wait below cannot pass on the earlier load's state.
    d.startLoad(so(101));
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
    // Comparing entries instead of the objects makes the order of the keys count, which `toEqual`
    // on plain objects would ignore.
    expect(Object.entries(lastBodyTo('detail_informasi_laporan_order'))).toEqual(
      Object.entries({ ...head(), kode_sales: 'S01', rekap: 'nama_barang', judul_detail: 'nama_barang', key_detail: so(101), type: 'SO' }),
    );
    // The detail reads the list's salesman anew for each request, so S02 now wins over the user's
    // own S01. Reloading needs no second `startLoad`, since the document number stays on the
    // controller.
    put(LaporanOrderController).kodeSalesman = 'S02';
    await d.checkLaporanOrderDetail();
    expect(lastBodyTo('detail_informasi_laporan_order').kode_sales).toBe('S02');
    // The shown grouping stays on the brand although the request asked for `nama_barang`; the two
    // are held apart.
    expect([d.namaRekap, d.kodeRekap, d.listMenuRekap.length]).toEqual(['Brand/Merk', 'merek', 7]);
  });

  // Order 102 splits its two lines between the choices. Order 104 gives both lines for
  // `outstanding` and none for `tertutup`, so an over-delivered line counts as open, not closed.
  it.each([
    // order 102: a delivered line and an owed one; order 104: an over-delivered line and an owed one
    [102, 'outstanding', ['SRW25']],
    [102, 'tertutup', ['CLR170']],
    [102, 'semua', ['CLR170', 'SRW25']],
    [104, 'outstanding', ['BNG600', 'LUX85']],
    [104, 'tertutup', []],
    [104, 'semua', ['BNG600', 'LUX85']],
  ])('order %d under the list\'s choice %j shows %j, totalled', async (n, kodeOutstanding, shown) => {
    await signInForTest();
    // The choice of lines is taken when a load starts, so this has to be set before `startLoad`.
    put(LaporanOrderController).kodeOutstanding = kodeOutstanding;
    const d = put(DetailLaporanOrderController);
    d.startLoad(so(n));
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
    expect(col(d.listRekap, 'INISIAL')).toEqual(shown);
    // The totals are compared with sums over the shown lines, a missing `outsso` counting as 0;
    // for order 104 under `tertutup` both sums are 0.
    expect([d.totalQty, d.totalOutsSo]).toEqual([d.listRekap.reduce((t, r) => t + r.qty, 0), d.listRekap.reduce((t, r) => t + (r.outsso ?? 0), 0)]);
  });

  it('its search narrows the shown lines and the totals with them; clearing it brings both back', async () => {
    await signInForTest();
    put(LaporanOrderController).kodeOutstanding = 'semua';
    const d = put(DetailLaporanOrderController);
    d.startLoad(so(101));
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
    const all = [d.listRekap.length, d.totalQty, d.totalOutsSo, d.totalNetto];
    d.statusCari = true;
    d.cariData('lux');
    expect([col(d.listRekap, 'INISIAL'), d.totalQty]).toEqual([['LUX85'], 10]);
    d.cariData('zzz');
    expect([d.listRekap.length, d.totalQty, d.totalOutsSo, d.totalNetto]).toEqual([0, 0, 0, 0]);
    d.hapusCari();
    expect([d.listRekap.length, d.totalQty, d.totalOutsSo, d.totalNetto]).toEqual(all);
    // Leaves search mode with a text still applied, so `keluarCari` must itself empty the text,
    // restore the lines and work the totals out again.
    d.cariData('rin');
    d.keluarCari();
    expect([d.statusCari, d.pencarian, d.listRekap.length, d.totalQty]).toEqual([false, '', all[0], all[1]]);
  });

  it('a second order starts with the spinner and no lines of the first', async () => {
    await signInForTest();
    const d = put(DetailLaporanOrderController);
    d.startLoad(so(101));
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
    // Holding the reply back keeps the second load pending, so the state between its start and its
    // answer can be looked at.
    const held = heldReply({ status: false, message: '', data: [] });
    failing.detail_informasi_laporan_order = held.reply as unknown as Failure;
    d.startLoad(so(103));
    // Starting a load clears lines and totals through the same step that stores a reply, and that
    // step lowers the spinner; it has to be raised again afterwards for this to read true.
    expect([d.statusLoading, d.listRekap, d.totalQty]).toEqual([true, [], 0]);
    held.release();
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
  });

  it.each([
    ['so', 'detail_informasi_pengiriman_barang_so', 'SO', ['rekap', 'kode_sales']],
    ['bs', 'detail_informasi_pengiriman_barang_bs', 'BS', ['kode_sales', 'rekap']],
  ] as const)('asks for the goods of a delivered %s document by its kind and period', async (jenis, path, kind, first) => {
    await signInForTest();
    const d = put(DetailLaporanOrderController);
    const nomor = `${kind}${yyyyMM()}${jenis === 'so' ? '0101' : '0001'}`;
    const nomorDo = `DO${yyyyMM()}0001`;
    await (jenis === 'so' ? d.detailLaporanOrderSo(nomorDo, nomor) : d.detailLaporanOrderBS(nomorDo, nomor));
    // The two operations expect `rekap` and `kode_sales` in opposite order. The computed keys
    // follow `first`: for `so` the grouping comes before the empty salesman, for `bs` after it.
    expect(Object.entries(lastBodyTo(path))).toEqual(
      Object.entries({ ...head(), [first[0]]: first[0] === 'rekap' ? 'nama_barang' : '', [first[1]]: first[1] === 'rekap' ? 'nama_barang' : '', nomor_so: nomor, nomor_do: nomorDo, type: kind, periode: ym() }),
    );
    // Makes sure there are lines to lose, so that the empty list after the search below proves
    // something.
    expect(d.listRekap.length).toBeGreaterThan(0);
    // the goods of a delivery keep the document's totals through a search
    const qty = d.totalQty;
    d.cariData('zzz');
    expect([d.listRekap, d.totalQty]).toEqual([[], qty]);
  });

  it.each([
    ['a refused connection', refused],
    ['a server error', jsonReply(500, { status: false, message: 'error' })],
    ['no lines', jsonReply(200, { status: false, message: '', data: [] })],
  ])('%s leaves an empty document without a spinner', async (_what, failure: Failure) => {
    await signInForTest();
    const d = put(DetailLaporanOrderController);
    failing.detail_informasi_laporan_order = failure;
    // The awaited promise must resolve even for a refused connection: the load turns a failure
    // into an empty set of lines instead of rejecting.
    await d.checkLaporanOrderDetail();
    expect([d.statusLoading, d.listRekap, d.totalQty, d.totalNetto]).toEqual([false, [], 0, 0]);
  });
});

describe('the sales and closed-order details', () => {
  it('the sales detail asks under the list\'s grouping, without a type', async () => {
    await signInForTest(TEST_USERS.admin);
    const d = put(DetailLaporanPenjualanController);
    const nomor = `SI${yyyyMM()}0001`;
    // The first argument travels as `judul_detail` and the number as `key_detail`, while `rekap`
    // remains `nama_barang`.
    d.startLoad('nomor_penjualan', nomor);
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
    expect(Object.entries(lastBodyTo('detail_informasi_laporan_penjualan'))).toEqual(
      Object.entries({ ...head(), kode_sales: '', rekap: 'nama_barang', judul_detail: 'nomor_penjualan', key_detail: nomor }),
    );
    expect(col(d.listRekap, 'INISIAL')).toEqual(['LUX85', 'RIN800']);
    d.cariData('zzz');
    expect([d.totalQty, d.totalNetto]).toEqual([0, 0]);
    d.hapusCari();
    expect(d.totalQty).toBe(16);
  });

  it('the closed-order detail asks by the order\'s kind and totals Qty and Netto of the lines shown', async () => {
    await signInForTest();
    const d = put(DetailLaporanTutupOrderController);
    d.startLoad(so(201));
    await vi.waitFor(() => expect(d.statusLoading).toBe(false));
    expect(Object.entries(lastBodyTo('laporan_tutup_order_detail'))).toEqual(
      Object.entries({ ...head(), kode_sales: 'S01', rekap: 'nama_barang', judul_detail: 'nama_barang', key_detail: so(201), type: 'SO' }),
    );
    expect([col(d.listRekap, 'INISIAL'), col(d.listRekap, 'NOXX'), d.totalQty]).toEqual([['LUX85', 'SRW25'], [`SI${yyyyMM()}0101`, `SI${yyyyMM()}0101`], 15]);
    d.cariData('srw');
    // Of the 15 pieces above, SRW25 accounts for 5 and LUX85 for the other 10.
    expect(d.totalQty).toBe(5);
    // Searching works on the lines already loaded, so there is still just the one request.
    expect(bodiesTo('laporan_tutup_order_detail')).toHaveLength(1);
  });
});

describe('the company\'s tax percentage', () => {
  // Without system values, or without a row of kode 032, the answer is 11; a row of kode 032
  // supplies its `nama` instead.
  it.each([
    [undefined, '11'],
    [[{ kode: '001', nama: 'PT' }], '11'],
    [[{ kode: '032', nama: '12' }], '12'],
  ])('with the system values %j it is %j', (rows, ppn) => {
    // The optional call leaves the list undefined in the first case. The values are shared static
    // state, so each case sets them for itself.
    AppData.sysDataPerusahaan = rows?.map((r) => InformasiSysData.fromMap(r));
    expect(persenPpnPerusahaan()).toBe(ppn);
  });
});
