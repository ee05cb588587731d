// Every load of the app against every way a load fails: it ends (no waiting
// left) and is told as failed, never as "no data".
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import { registry } from '../platform/registry';
import { withFreshScreens, withStandIn } from '../test/controller_setup';
import { heldPastTimeout, jsonReply, refused, withFetchSpy, type Failure } from '../test/fetch_spy';
import { settle } from '../test/settle';
import { signInForTest, TEST_USERS } from '../test/stand_in';
import { PilihBarangController } from './barang/pilih_barang_controller';
import { DashboardController } from './dashboard_controller';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales/kontrol_stok_sales_controller';
import { DetailLaporanOrderController } from './laporan/detail_laporan_order_controller';
import { LaporanOrderController } from './laporan/laporan_order_controller';
import { LaporanPengirimanController } from './laporan/laporan_pengiriman_controller';
import { LaporanPenjualanController } from './laporan/laporan_penjualan_controller';
import { LaporanTutupOrerOrderController } from './laporan/laporan_tutup_order_controller';
import { CustomerController } from './master/customer_controller';
import { PaketController } from './master/paket_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';
import { SalesActivtyController } from './sales_activt/sales_activt_controller';
import { SalesOrderMainController } from './sales_order/sales_order_main_controller';

withStandIn();
withFreshScreens();
const { failing } = withFetchSpy();

/** What a screen draws of a load: whether it still waits, and the words of its failure ("" for none). */
interface Drawn {
  waiting: boolean;
  failure: string;
}

/** A load: the path that fails, the load started, and what its screen would draw then. */
type Load = [name: string, path: string, run: () => Promise<unknown>, drawn: () => Drawn];

/**
 * A case's load and its reading each look the controller up for themselves, so both must get the
 * same instance from the registry. The lookups sit inside functions, so building the table creates
 * no controller; that happens when a case runs.
 */
const put = <T,>(t: new () => T) => registry.put(t);
/**
 * Fits the report controllers, which keep the flag and the failure text as two fields of their
 * own.
 */
const report = (c: { statusLoading: boolean; gagalMuat: string }): Drawn => ({ waiting: c.statusLoading, failure: c.gagalMuat });
/**
 * Fits controllers that keep a load's flag and failure together in one object, which lets a single
 * controller hold several loads, such as the stock list, its warehouses and its brands.
 */
const state = (s: { loading: boolean; failure: string }): Drawn => ({ waiting: s.loading, failure: s.failure });

/**
 * The path is the key under which the fetch spy is told to fail, so it must be the one the load
 * really requests; with another, the load would not meet the fault. Several loads may share a
 * path, as the brand lists do with data_merek, because a case starts one row's load. The birthdays
 * have no loading flag, so their waiting is a fixed false and only the failure text is tested.
 */
const LOADS: Load[] = [
  ['the order report', 'informasi_laporan_order', () => put(LaporanOrderController).checkLaporanOrderDefault(), () => report(put(LaporanOrderController))],
  ['the sales report', 'informasi_laporan_penjualan', () => put(LaporanPenjualanController).checkLaporanPenjualanDefault(), () => report(put(LaporanPenjualanController))],
  ['the delivery report', 'informasi_laporan_pengiriman', () => put(LaporanPengirimanController).checkLaporanPengirimanDefault(), () => report(put(LaporanPengirimanController))],
  ['the closed-order report', 'laporan_tutup_order', () => put(LaporanTutupOrerOrderController).checkLaporanOrderDefault(), () => report(put(LaporanTutupOrerOrderController))],
  [
    'an order report\'s goods',
    'detail_informasi_laporan_order',
    () => {
      const d = put(DetailLaporanOrderController);
      d.startLoad('SO0001');
      // the opening's own load is overtaken by this one, which fails alike
      return d.checkLaporanOrderDetail();
    },
    () => report(put(DetailLaporanOrderController)),
  ],
  ['the report customers', 'list_all_pelanggan', () => put(PelangganController).fetchPelanggan(), () => state(put(PelangganController).muat)],
  ['the stock list', 'informasi_kontrol_stok', () => put(KontrolStokSalesController).prosesGetKontrolStok(), () => state(put(KontrolStokSalesController).muat)],
  ['an item\'s warehouses', 'informasi_kontrol_stok_detail', () => put(KontrolStokSalesController).prosesGetKontrolStokDetail('A', 'BRG001'), () => state(put(KontrolStokSalesController).muatDetail)],
  ['the stock brands', 'data_merek', () => put(KontrolStokSalesController).prosesGetListBrand(), () => state(put(KontrolStokSalesController).muatMerek)],
  ['the goods picker brands', 'data_merek', () => put(PilihBarangController).prosesGetListBrand(), () => state(put(PilihBarangController).muatMerek)],
  ['the receivables', 'informasi_kontrol_piutang', () => put(KontrolPiutangController).GetPiutang(), () => state(put(KontrolPiutangController).muat)],
  ['the receivables\' salesmen', 'list_salesm', () => put(KontrolPiutangController).GetSalesman(), () => state(put(KontrolPiutangController).muatSales)],
  ['the receivables\' customers', 'list_pelanggan', () => put(KontrolPiutangController).prosesGetAllPelanggan(), () => state(put(KontrolPiutangController).muatPelanggan)],
  [
    'the sales orders',
    'list_salesorder',
    () => put(SalesOrderMainController).prosesGetAllSalesOrder(),
    () => ({ waiting: put(SalesOrderMainController).statusLoading, failure: put(SalesOrderMainController).gagalMuat }),
  ],
  [
    'the salesperson orders',
    'pesanan_sales',
    () => put(PesananSalesController).fetchPshd(),
    () => ({ waiting: put(PesananSalesController).loadingPesanan, failure: put(PesananSalesController).gagalPesanan }),
  ],
  [
    'the salesperson order goods',
    'informasi_kontrol_stok',
    () => put(PesananSalesController).getDataBarang(),
    () => ({ waiting: put(PesananSalesController).loadingBarang, failure: put(PesananSalesController).gagalBarang }),
  ],
  ['the salesperson order brands', 'data_merek', () => put(PesananSalesController).prosesGetListBrand(), () => state(put(PesananSalesController).muatMerek)],
  ['the customer master', 'customer', () => put(CustomerController).fetchCustomer('S01'), () => ({ waiting: put(CustomerController).loadingCustomer, failure: put(CustomerController).gagalMuat })],
  ['the package master', 'paket', () => put(PaketController).fetchPakets(), () => ({ waiting: put(PaketController).loadingPaket, failure: put(PaketController).gagalMuat })],
  [
    'the attendance history',
    'history_absen',
    () => put(SalesActivtyController).actvityHistory(),
    () => ({ waiting: put(SalesActivtyController).loadingRiwayat, failure: put(SalesActivtyController).gagalRiwayat }),
  ],
  [
    'the attendance report\'s salesmen',
    'list_all_salesm',
    () => put(SalesActivtyController).GetSalesman(),
    () => ({ waiting: put(SalesActivtyController).loadingSalesman, failure: put(SalesActivtyController).gagalSalesman }),
  ],
  [
    'a salesman\'s attendance days',
    'aktifitas/detail_absensi_sales',
    () => put(SalesActivtyController).actvityHistorybySales('S01'),
    () => ({ waiting: put(SalesActivtyController).loadingRiwayatSales, failure: put(SalesActivtyController).gagalRiwayatSales }),
  ],
  [
    'the dashboard\'s brands',
    'top_brand_dashboard',
    () => put(DashboardController).fetchTopBrand(),
    () => ({ waiting: put(DashboardController).loadingTopBrand, failure: put(DashboardController).gagalTopBrand }),
  ],
  ['the dashboard\'s birthdays', 'informasi_ultah_customer', () => put(DashboardController).getUlangTahun(), () => ({ waiting: false, failure: put(DashboardController).gagalUlangTahun })],
  [
    'the dashboard\'s charts',
    'informasi_dashboard_grafik',
    () => put(DashboardController).infromasiGrafik(),
    () => ({ waiting: put(DashboardController).loadingGrafik, failure: put(DashboardController).gagalGrafik }),
  ],
];

/**
 * The failure is made by a function, so it is built when the case runs. The word 'timeout' is no
 * reply at all but a marker that sends the case down the branch with the moved clock.
 */
type Fault = [name: string, failure: () => Failure | 'timeout', reason: string];

/**
 * The reason is the exact text expected after the common prefix. The page that is not JSON and the
 * refusal both come with HTTP 200, so these cases fail on the body and not on the status. The
 * refusal's own message has to reach the user unchanged.
 */
const FAULTS: Fault[] = [
  ['no connection', () => refused, 'Tidak dapat terhubung ke server, periksa koneksi internet Anda'],
  ['a time-out', () => 'timeout', 'Waktu koneksi habis, silakan coba lagi'],
  ['HTTP 500', () => jsonReply(500, { status: false, message: 'Terjadi kesalahan pada server', data: [] }), 'Terjadi kesalahan pada server'],
  ['a page that is not JSON', () => () => new Response('<html>Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), 'Respon server tidak valid'],
  ['a refusal', () => jsonReply(200, { status: false, message: 'Database sedang dipakai' }), 'Database sedang dipakai'],
  ['a reply later than the time-out', () => 'timeout', 'Waktu koneksi habis, silakan coba lagi'],
];

/**
 * Pairs every load with every fault: 25 loads and 6 faults give 150 cases. The first two entries
 * fill the test's title, as in "the order report with no connection", and the tuple's order must
 * match the parameters of the test function.
 */
const CASES = LOADS.flatMap(([load, path, run, drawn]) => FAULTS.map(([fault, failure, reason]) => [load, fault, path, run, drawn, failure, reason] as const));

afterEach(() => {
  // A timed-out case that fails halfway would leave the fake timers installed, and later cases
  // waiting on a real timer would hang.
  vi.useRealTimers();
});

describe('a failed load is told, never shown as "no data"', () => {
  it.each(CASES)('%s with %s', async (_load, _fault, path, run, drawn, failure, reason) => {
    await signInForTest(TEST_USERS.sales);
    // The branch is set before any load starts. The write goes through runInAction, as MobX
    // expects for observable state changed outside an action.
    runInAction(() => (put(DashboardController).kodeCabang = '01'));
    const f = failure();
    if (f !== 'timeout') {
      // The fault has to be in place before the load sends its request. A load that let the error
      // escape would reject here and fail the case, so each one must handle its own failure.
      failing[path] = f;
      await run();
    } else {
      // the reply is held past the request's time-out; only the time-out's timer is moved on
      const held = heldPastTimeout();
      failing[path] = held.failure;
      // Installed after the sign-in, which thus runs on real time, and before the load, so that
      // the request's time-out is set on the fake clock. Only these two functions are replaced;
      // promises, dates and other timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = run();
      // The load does asynchronous work before it sends. Moving the clock before the request has
      // arrived could pass over a time-out not yet set, and the load would then never end.
      await held.arrived;
      // the longest limit of a request: the data requests' setting, or the 120 s of the posts that keep their own
      await vi.advanceTimersByTimeAsync(Math.max(settings.requestTimeoutMs, 120_000));
      // Real timers return before the last waits, so nothing after this point depends on a clock
      // that no longer moves by itself.
      vi.useRealTimers();
      await done;
    }
    await settle();
    // Both halves are compared at once: a load that ended quietly would show an empty failure,
    // which a screen cannot tell from "no data", and one that never cleared its flag would still
    // be waiting. A refusal, for example, must read "Gagal memuat data. Database sedang dipakai".
    expect(drawn()).toEqual({ waiting: false, failure: `Gagal memuat data. ${reason}` });
  });
});
