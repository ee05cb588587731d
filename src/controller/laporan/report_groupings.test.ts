/*
 * Runs four report lists through the same ten groupings, forty cases in all, and checks the body
 * each load sends. Every table entry names the operation, a loader that sets the grouping and
 * returns the number of loaded rows, and the keys its body must carry after the connection keys.
 * The period, the grouping and the empty filter are checked by value, the rest by key and
 * position.
 */
import { put } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { LaporanOrderController } from './laporan_order_controller';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import { thisPeriod } from '../../test/report_steps';

withStandIn();
withFreshScreens();
const { lastBodyTo } = withFetchSpy();

const CONNECTION = ['user_akses', 'hostname', 'database', 'database_periode1', 'database_master'];

const REPORTS = [
  {
    report: 'order report',
    path: 'informasi_laporan_order',
    // The grouping is set before the load because the request reads it from the controller. The
    // count comes from `listRekapSemua`, the rows before chips and search narrow them, so a filter
    // cannot hide a reply that did arrive.
    load: async (kodeRekap: string) => {
      const c = Object.assign(put(LaporanOrderController), { kodeRekap });
      await c.checkLaporanOrderDefault();
      return c.listRekapSemua.length;
    },
    keys: ['kode_sales', 'rekap', 'title_filter', 'value_filter', 'group_sales', 'cabang_selected', 'start_date', 'end_date'],
  },
  {
    report: 'sales report',
    path: 'informasi_laporan_penjualan',
    load: async (kodeRekap: string) => {
      const c = Object.assign(put(LaporanPenjualanController), { kodeRekap });
      await c.checkLaporanPenjualanDefault();
      return c.listRekapSemua.length;
    },
    keys: ['kode_sales', 'kode_pelanggan', 'start_date', 'end_date', 'rekap', 'title_filter', 'value_filter'],
  },
  {
    report: 'delivery report',
    path: 'informasi_laporan_pengiriman',
    load: async (kodeRekap: string) => {
      const c = Object.assign(put(LaporanPengirimanController), { kodeRekap });
      await c.checkLaporanPengirimanDefault();
      return c.listRekapSemua.length;
    },
    keys: ['kode_sales', 'rekap', 'title_filter', 'value_filter'],
  },
  {
    report: 'closed-order report',
    path: 'laporan_tutup_order',
    load: async (kodeRekap: string) => {
      const c = Object.assign(put(LaporanTutupOrerOrderController), { kodeRekap });
      await c.checkLaporanOrderDefault();
      return c.listRekapSemua.length;
    },
    keys: ['kode_sales', 'rekap', 'title_filter', 'value_filter', 'group_sales', 'cabang_selected'],
  },
];

const GROUPINGS = ['tanggal', 'nama_pelanggan', 'merek', 'nama_barang', 'salesman', 'tanggal_rencana_kirim', 'kelompok_pelanggan', 'nomor_so', 'nomor_penjualan', 'nomor_do'];

describe.each(REPORTS)('the $report by grouping', ({ path, load, keys }) => {
  it.each(GROUPINGS)('grouped by %s it sends the grouping in its place and gets rows', async (rekap) => {
    await signInForTest(TEST_USERS.admin);
    const rows = await load(rekap);
    const body = lastBodyTo(path);
    // Arrays compare by position, so this fails on a missing key, an extra one or one out of
    // place; the sales report, for instance, has its dates before `rekap`, the order report after
    // it.
    expect(Object.keys(body)).toEqual([...CONNECTION, ...keys]);
    expect([body.database, body.rekap, body.title_filter, body.value_filter]).toEqual([thisPeriod(), rekap, '', null]);
    expect(rows).toBeGreaterThan(0);
  });
});
