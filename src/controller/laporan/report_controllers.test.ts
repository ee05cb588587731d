/*
 * Runs the order, sales and delivery reports and their details through the same tables, so that
 * where they differ stands out in the expected values. The first group only constructs controllers
 * and reads their starting fields; the later ones sign in, set fields directly, load, and read the
 * bodies posted to each report's path.
 */
import { registry } from '../../platform/registry';
import { withStandIn } from '../../test/controller_setup';
import { withFetchSpy } from '../../test/fetch_spy';
import { signInForTest } from '../../test/stand_in';
import { DetailLaporanOrderController } from './detail_laporan_order_controller';
import { DetailLaporanPengirimanController } from './detail_laporan_pengiriman_controller';
import { DetailLaporanPenjualanController } from './detail_laporan_penjualan_controller';
import { LaporanOrderController } from './laporan_order_controller';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { LaporanPenjualanController } from './laporan_penjualan_controller';

withStandIn();
// Controllers kept in the registry would otherwise carry their state, such as a chosen salesman,
// into the next test.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

// the bodies the app posts, by path
const { bodiesTo } = withFetchSpy();

describe('report filters at start', () => {
  it.each([
    ['order report', LaporanOrderController],
    ['sales report', LaporanPenjualanController],
    ['delivery report', LaporanPengirimanController],
  ])('the %s starts grouped by date with no filter chosen, loading, showing 10 rows', (_what, Type) => {
    // Only the constructor runs here, with no sign-in and no load. The sales report hands
    // "nomor_penjualan" to its base class as first grouping, yet right after construction the
    // grouping is still by date.
    const c = new Type();
    expect([c.namaRekap, c.kodeRekap, c.statusLoading, c.jumlahTampil]).toEqual(['Tanggal', 'tanggal', true, 10]);
    const empty = [c.kodePelanggan, c.namaPelanggan, c.namaBarang, c.kodeStatus, c.namaStatus, c.kodeOutstanding];
    empty.push(c.namaOutstanding, c.kodeSalesman, c.namaSalesman, c.namaKategori, c.kodeKategori, c.tanggalDari);
    // The strict comparison also fails on null or undefined, so an unset filter has to be an empty
    // string.
    expect(empty.every((v) => v === '')).toBe(true);
    expect([c.listRekap, c.listRekapSemua]).toEqual([[], []]);
  });

  it('two report controllers never share their filters or rows', () => {
    const a = new LaporanOrderController();
    const b = new LaporanPengirimanController();
    a.kodePelanggan = 'C1';
    // The array is changed in place rather than replaced, so a list shared between instances would
    // show up in `b`.
    a.listRekapSemua.push({ NOMOR: 'A' });
    expect([b.kodePelanggan, b.listRekapSemua]).toEqual(['', []]);
  });
});

describe('report details', () => {
  it.each([
    ['order', DetailLaporanOrderController, 'detail_informasi_laporan_order'],
    ['sales', DetailLaporanPenjualanController, 'detail_informasi_laporan_penjualan'],
    ['delivery', DetailLaporanPengirimanController, 'detail_informasi_laporan_pengiriman'],
  ] as const)('the %s detail asks for its document under the list\'s salesman, else the user\'s own', async (what, Type, path) => {
    // Two loads follow: with the list's salesman still empty the body carries the user's own S01,
    // and after the list is set to S02 it carries that.
    await signInForTest();
    const d = new Type();
    // The grouping is set to "kategori" on each detail so the difference shows: the order detail
    // still sends "nama_barang", while the other two send what was set.
    Object.assign(d, { judulDetail: 'nomor', keyDetail: 'SO2601', kodeRekap: 'kategori' });
    // The load method has a different name on each class; the `instanceof` checks narrow the type
    // so each call compiles.
    const load = () =>
      d instanceof DetailLaporanOrderController
        ? d.checkLaporanOrderDetail()
        : d instanceof DetailLaporanPenjualanController
          ? d.checkLaporanPenjualanDetail()
          : d.checkLaporanPengirimanDefault();
    await load();
    d.laporanController.kodeSalesman = 'S02';
    await load();
    const sent = bodiesTo(path);
    const keys = ['user_akses', 'hostname', 'database', 'database_periode1', 'database_master', 'kode_sales', 'rekap', 'judul_detail', 'key_detail'];
    // Key order is part of the check, and the order detail adds `type` as its last key.
    expect(Object.keys(sent[0])).toEqual(what === 'order' ? [...keys, 'type'] : keys);
    expect(sent.map((b) => b.kode_sales)).toEqual(['S01', 'S02']);
    expect([sent[0].rekap, sent[0].judul_detail, sent[0].key_detail]).toEqual([what === 'order' ? 'nama_barang' : 'kategori', 'nomor', 'SO2601']);
    if (what === 'order') expect(sent[0].type).toBe('SO');
    expect(d.statusLoading).toBe(false);
  });
});

describe('the filter value a report list sends', () => {
  // The filters are filled together, so the value sent shows which field `judulFilter` selects,
  // not merely which one happened to be set.
  const filters = {
    tanggalDari: '2026-01-01',
    tanggalSampai: '2026-01-31',
    namaBarang: 'CINCIN',
    kodeKategori: 'K1',
    kodeStatus: 'APP',
    kodeOutstanding: 'outstanding',
    tanggalRencanaKirim: '2026-01-10',
  };
  // A date filter sends its start and end as a pair, whereas "rencana_kirim" sends a single day.
  const dates = ['2026-01-01', '2026-01-31'];
  // judulFilter: [order report, sales report, delivery report]
  it.each([
    ['tanggal', dates, dates, dates],
    ['nama_barang', 'CINCIN', 'CINCIN', 'CINCIN'],
    ['kategori', 'K1', 'K1', 'K1'],
    ['status', '', 'APP', null],
    ['outs', '', 'outstanding', 'outstanding'],
    ['salesm', '', '', null],
    ['rencana_kirim', '2026-01-10', '2026-01-10', null],
    ['', null, null, null],
  ])('for the filter "%s"', async (judulFilter, order, sales, delivery) => {
    await signInForTest();
    // A fresh controller per report, with the filters assigned before its load, since the body is
    // built from the fields during the load.
    await Object.assign(new LaporanOrderController(), filters, { judulFilter }).checkLaporanOrderDefault();
    await Object.assign(new LaporanPenjualanController(), filters, { judulFilter }).checkLaporanPenjualanDefault();
    await Object.assign(new LaporanPengirimanController(), filters, { judulFilter }).checkLaporanPengirimanDefault();
    const sent = (path: string) => bodiesTo(path)[0];
    // The title goes out unchanged even where a report has no value for it: for "status" the sales
    // report sends "APP", the order report an empty string and the delivery report null.
    expect([sent('informasi_laporan_order'), sent('informasi_laporan_penjualan'), sent('informasi_laporan_pengiriman')].map((b) => [b.title_filter, b.value_filter])).toEqual([
      [judulFilter, order],
      [judulFilter, sales],
      [judulFilter, delivery],
    ]);
  });
});
