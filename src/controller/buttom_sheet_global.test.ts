/*
 * Tests how the shared sheet object routes a tapped row to a handler, and which controller
 * instances it works on. The first group records handler runs through spies, taps with pilih and
 * compares the recorded name, kind and row. The second group looks at the registry: building the
 * sheet must reuse instances that are already there, create the others, and tie new ones to the
 * route on top at that moment. Registry and route stack are shared state, so the order of put,
 * push and new GlobalBottomSheet decides the outcome.
 */
import { navigator } from '../platform/navigator';
import { registry, put } from '../platform/registry';
import { GlobalBottomSheet } from './buttom_sheet_global';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { LaporanPenjualanController } from './laporan/laporan_penjualan_controller';
import { LaporanOrderController } from './laporan/laporan_order_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { DashboardController } from './dashboard_controller';

import { openSheet, routesAbove, spyHandlers, withSheetHarness } from '../test/sheet_harness';

withSheetHarness();

describe('tap dispatch', () => {
  // This kind matches two dispatch groups, and the first of them has goOn set, so the loop in
  // pilih carries on and the same handler runs again. Without goOn on that group, runs would hold
  // a single entry.
  it('the sales-order status filter runs its handler twice', () => {
    const sheet = openSheet();
    const runs = spyHandlers(() => {});
    sheet.pilih({ KODE: 'APP' }, 'pilih_outstanding_filter_data_sohd');
    expect(runs.map((r) => [r.name, r.kind])).toEqual([
      ['aksiBuatSo', 'pilih_outstanding_filter_data_sohd'],
      ['aksiBuatSo', 'pilih_outstanding_filter_data_sohd'],
    ]);
  });

  it.each(['pilih_so_nota_pengiriman', 'unknown_kind', ''])('a tap under the unmatched kind "%s" does nothing and leaves the sheet open', (kind) => {
    const sheet = openSheet();
    const runs = spyHandlers();
    // Counted after the sheet is open, so an unchanged count afterwards means the tap did not
    // close it.
    const before = routesAbove();
    sheet.pilih({ KODE: 'X' }, kind);
    expect(runs).toEqual([]);
    expect(routesAbove()).toBe(before);
  });

  // Each pair gives a kind and the one handler it must reach. The handler names are compared as
  // text, so their spelling here has to match the recorded name exactly. Many kinds share a
  // handler, which is why the kind is passed along with the row.
  it.each([
    ['pilih_sales_buat_so', 'aksiBuatSo'],
    ['pilih_sales_filter_data_sohd', 'aksiBuatSo'],
    ['pilih_pelanggan_buat_so', 'aksiBuatSo'],
    ['pilih_sales_pesanan_sales', 'aksiBuatPesananSales'],
    ['pilih_pelanggan_pesanan_sales', 'aksiBuatPesananSales'],
    ['pilih_pelanggan_buat_sales_activity', 'aksiPelangganSalesActivity'],
    ['pilih_brand_barang', 'aksiPilihBrand'],
    ['pilih_brand_barang_pesanan_sales', 'aksiPilihBrandPesnanSales'],
    ['pilih_gudang_sodt', 'aksiPilihBarang'],
    ['pilih_paket_sodt', 'aksiPilihBarang'],
    ['pilih_gudang_sodt_checkbox', 'aksiPilihBarang'],
    ['pilih_brand_barang_kontrol_stok', 'aksiPilihBrandKontrokStok'],
    ['pilih_filter_silver_kontrol_stok', 'aksiPilihFilterSilver'],
    ['pilih_customer_kontrol_piutang', 'aksiPilihCustomer'],
    ['pilih_status_kontrol_piutang', 'aksiPilihStatus'],
    ['pilih_status_kontrol_piutang_detail', 'aksiPilihStatusDetail'],
    ['pilih_salesman', 'aksiPilihSalesman'],
    ['pilih_cabang_piutang', 'aksiPilihCabangPiutang'],
    ['pilih_kelompok_wilayah', 'aksiPilihKelompoWilayah'],
    ['pilih_rekap_order', 'aksiPilihlaporanOrder'],
    ['filter_rekap_order_namabarang', 'aksiPilihlaporanOrder'],
    ['filter_rekap_order_status', 'aksiPilihlaporanOrder'],
    ['filter_rekap_order_outstanding', 'aksiPilihlaporanOrder'],
    ['filter_rekap_order_sales', 'aksiPilihlaporanOrder'],
    ['pilih_detail_rekap_order', 'aksiPilihlaporanOrder'],
    ['pilih_detail_rekap_penjualan', 'aksiPilihlaporanOrder'],
    ['filter_rekap_order_pelanggan', 'aksiPilihlaporanOrder'],
    ['filter_rekap_tutup_order_pelanggan', 'aksiPilihlaporanOrder'],
    ['filter_rekap_tutup_order_sales', 'aksiPilihlaporanOrder'],
    ['filter_rekap_order_kategori', 'aksiPilihlaporanOrder'],
    ['pilih_pesanan_sales_salesman', 'aksiPilihPesananSales'],
    ['pilih_pesanan_sales_pelanggan', 'aksiPilihPesananSales'],
    ['pilih_rekap_penjualan', 'aksiPilihRekapPenjualan'],
    ['filter_rekap_penjualan_namabarang', 'aksiPilihRekapPenjualan'],
    ['filter_rekap_penjualan_status', 'aksiPilihRekapPenjualan'],
    ['filter_rekap_penjualan_outstanding', 'aksiPilihRekapPenjualan'],
    ['filter_rekap_penjualan_sales', 'aksiPilihRekapPenjualan'],
    ['filter_rekap_penjualan_pelanggan', 'aksiPilihRekapPenjualan'],
    ['filter_rekap_penjualan_kategori', 'aksiPilihRekapPenjualan'],
    ['pilih_rekap_pengiriman', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_namabarang', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_status', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_outstanding', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_sales', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_tanggal', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_pelanggan', 'aksiPilihLaporanPengiriman'],
    ['pilih_rekap_pengiriman_detail', 'aksiPilihLaporanPengiriman'],
    ['filter_rekap_pengiriman_kategori', 'aksiPilihLaporanPengiriman'],
    ['pilih_gudang_cek_stok', 'aksiPilihGudang'],
    ['pilih_customer_kontrol_piutang_filter', 'aksiPilihCustomerFilter'],
    ['pilih_kelompok_wilayah_filter', 'aksiPilihKelompoWilayahFilter'],
    ['pilih_salesman_dashboard', 'aksiPilihSalesmanDashboard'],
    ['pilih_cabang', 'aksiCabang'],
    ['pilih_sales_cek_harga', 'aksiCekHarga'],
    ['pilih_pelangan_cek_harga', 'aksiCekHarga'],
  ])('a tap under "%s" reaches %s once, with the row', (kind, handler) => {
    const sheet = openSheet();
    const runs = spyHandlers(() => {});
    const row = { KODE: 'K1', NAMA: 'Satu' };
    sheet.pilih(row, kind);
    expect(runs.map((r) => r.name)).toEqual([handler]);
    // Identity, not equality: the handler must receive the tapped row object itself and not a
    // copy.
    expect(runs[0].row).toBe(row);
    expect(runs[0].kind).toBe(kind);
  });
});

describe('registrations of the sheet object', () => {
  it('keeps the instance registered first and registers a fresh one where none was', () => {
    // Registered before the sheet exists, so the constructor's own put has to return this instance
    // instead of replacing it.
    const report = put(LaporanPenjualanController);
    report.kodePelanggan = 'C77';
    // Makes sure the next expectations cover the other case, where the sheet's constructor is the
    // one that registers the controller.
    expect(registry.isRegistered(KontrolPiutangController)).toBe(false);
    const sheet = new GlobalBottomSheet();
    expect(sheet.laporanPenjualanController).toBe(report);
    expect(sheet.kontrolPiutangController).toBe(registry.find(KontrolPiutangController));
    // A second sheet object shares the controllers of the first, which is what lets every opener
    // build a fresh sheet without losing state.
    expect(new GlobalBottomSheet().kontrolPiutangController).toBe(sheet.kontrolPiutangController);
  });

  it('asks for the sixteen controllers in their fixed order', () => {
    const order: string[] = [];
    // The original is bound before the spy is installed; calling registry.put from inside the mock
    // would call the mock again without end.
    const orig = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation(((T: new () => unknown) => {
      order.push(T.name);
      return orig(T);
    }) as never);
    new GlobalBottomSheet();
    const expected = [
      'SalesOrderMainController',
      'SalesActivtyController',
      'PilihBarangController',
      'RincianBarangController',
      'KontrolStokSalesController',
      'KontrolPiutangController',
      'LaporanOrderController',
      'DetailLaporanOrderController',
      'LaporanPenjualanController',
      'DetailLaporanPenjualanController',
      'LaporanPengirimanController',
      'DetailLaporanPengirimanController',
      'LaporanTutupOrerOrderController',
      'DashboardController',
      'PelangganController',
      'PesananSalesController',
    ];
    // Their own constructors register more in between; the sixteen keep their order.
    let at = 0;
    // Matches the expected names as a subsequence: at moves on only when the next awaited name
    // turns up, and other names are passed over. With A, X, B recorded and A, B expected, at goes
    // 1, 1, 2. A missing or misplaced controller leaves at stuck below sixteen.
    for (const name of order) if (name === expected[at]) at++;
    expect(at).toBe(expected.length);
  });

  it('registrations made under a pushed screen end with that screen; those made under a sheet last', async () => {
    void navigator.push(() => null, { name: 'report' });
    // Built while the report screen is on top, so the registrations it makes belong to that
    // screen.
    const sheet = new GlobalBottomSheet();
    navigator.back();
    // The registrations are not checked directly after going back; the pause leaves time for the
    // closed screen to be cleaned up.
    await new Promise((r) => setTimeout(r, 40));
    expect(registry.isRegistered(LaporanOrderController)).toBe(false);
    expect(new GlobalBottomSheet().laporanOrderController).not.toBe(sheet.laporanOrderController);

    // Clears what the sheet built a few lines above registered, so the second half starts with
    // LaporanOrderController unregistered.
    registry.reset();
    void navigator.push(() => null, { name: 'report' });
    // The top route is now of kind sheet, with the report screen beneath it. Registrations made
    // here are expected to outlive both, unlike those made directly under the screen.
    void navigator.push(() => null, { kind: 'sheet', name: 'filter_sheet' });
    const underSheet = new GlobalBottomSheet();
    navigator.backUntil((r) => r.name === 'splash');
    await new Promise((r) => setTimeout(r, 40));
    expect(registry.isRegistered(LaporanOrderController)).toBe(true);
    expect(new GlobalBottomSheet().laporanOrderController).toBe(underSheet.laporanOrderController);
  });

  it('the handlers write the instances the screens read', () => {
    // These three stand for instances a screen has already registered; they must come before
    // openSheet so that the sheet picks them up.
    const screenSide = put(LaporanOrderController);
    const customers = put(PelangganController);
    const dashboard = put(DashboardController);
    const sheet = openSheet();
    expect(sheet.laporanOrderController).toBe(screenSide);
    expect(sheet.pelangganController).toBe(customers);
    // The real handler runs here, so the row's KODE and NAMA must land in the dashboard instance
    // obtained above, not in one private to the sheet.
    sheet.pilih({ KODE: 'S01', NAMA: 'Budi' }, 'pilih_salesman_dashboard');
    expect([dashboard.kodeSalesman, dashboard.namaSalesman]).toEqual(['S01', 'Budi']);
  });
});
