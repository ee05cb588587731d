import { navigator } from '../platform/navigator';
import { registry, put } from '../platform/registry';
import { DISPATCH, GlobalBottomSheet, type Row } from './buttom_sheet_global';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { LaporanPenjualanController } from './laporan/laporan_penjualan_controller';
import { LaporanOrderController } from './laporan/laporan_order_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { DashboardController } from './dashboard_controller';
import { KontrolStokSalesModel } from '../models/kontrol_stok_sales';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales/kontrol_stok_sales_controller';
import { DetailLaporanOrderController } from './laporan/detail_laporan_order_controller';
import { DetailLaporanPenjualanController } from './laporan/detail_laporan_penjualan_controller';
import { LaporanPengirimanController } from './laporan/laporan_pengiriman_controller';
import { DetailLaporanPengirimanController } from './laporan/detail_laporan_pengiriman_controller';
import { LaporanTutupOrerOrderController } from './laporan/laporan_tutup_order_controller';

type Sheet = GlobalBottomSheet & Record<string, unknown>;

/** The operations a handler may start; all are replaced by spies so nothing is sent. */
const OPERATIONS: [string, { prototype: object }, string[]][] = [
  ['pesananSalesController', PesananSalesController, ['prosesGetAllPelanggan', 'filter', 'filterBarangSales']],
  ['kontrolPiutangController', KontrolPiutangController, ['filterPiutang', 'GetWilayah', 'prosesGetAllPelanggan']],
  ['kontrolStokSalesController', KontrolStokSalesController, ['filterBarang']],
  ['laporanOrderController', LaporanOrderController, ['filterlaporan', 'checkLaporanOrderDefault']],
  ['laporanPenjualanController', LaporanPenjualanController, ['checkLaporanPenjualanDefault']],
  ['detailLaporanOrderController', DetailLaporanOrderController, ['checkLaporanOrderDetail']],
  ['detailLaporanPenjualanController', DetailLaporanPenjualanController, ['checkLaporanPenjualanDetail']],
  ['laporanPengirimanController', LaporanPengirimanController, ['filterlaporan', 'checkLaporanPengirimanDefault']],
  ['detailLaporanPengirimanController', DetailLaporanPengirimanController, ['checkLaporanPengirimanDefault']],
  ['laporanTutupOrerOrderController', LaporanTutupOrerOrderController, ['filterlaporan']],
  ['pelangganController', PelangganController, ['fetchPelanggan']],
  ['dashboardController', DashboardController, ['GetSalesman', 'UpdateDashboard']],
];

/** The handlers of the dispatch table run by a tap, by name, with their rows and kinds. */
type Run = { name: string; row: Row; kind: string };

/** Spies on every group of the dispatch table; `impl` stands in for the handlers when given. */
function spyHandlers(impl?: (row: Row, kind: string) => void): Run[] {
  const runs: Run[] = [];
  for (const group of DISPATCH) {
    const name = group.handler.name;
    const real = group.handler;
    vi.spyOn(group, 'handler').mockImplementation((s, row, kind) => {
      runs.push({ name, row, kind });
      if (impl) impl(row, kind);
      else real(s, row, kind);
    });
  }
  return runs;
}

let calls: string[];

/**
 * Opens a screen with a sheet on top and builds the sheet object. The
 * controllers bind their actions when built, so the spies go on the
 * prototypes first.
 */
function openSheet(extraSheets = 0): Sheet {
  for (const [field, Type, ops] of OPERATIONS) {
    for (const op of ops) {
      const proto = Type.prototype as Record<string, (...args: unknown[]) => unknown>;
      vi.spyOn(proto, op).mockImplementation((...args: unknown[]) => {
        calls.push(`${field}.${op}${args.length ? JSON.stringify(args) : ''}`);
        return Promise.resolve();
      });
    }
  }
  void navigator.push(() => null, { name: 'opener' });
  for (let i = 0; i < extraSheets; i++) void navigator.push(() => null, { kind: 'sheet', name: 'filter_sheet' });
  const sheet = new GlobalBottomSheet() as Sheet;
  void navigator.push(() => null, { kind: 'sheet', name: 'pick_sheet' });
  return sheet;
}

const routesAbove = () => navigator.routes.length;

beforeEach(() => {
  registry.reset();
  navigator.setInitial(() => null, { name: 'splash' });
  calls = [];
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('tap dispatch', () => {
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
    const before = routesAbove();
    sheet.pilih({ KODE: 'X' }, kind);
    expect(runs).toEqual([]);
    expect(routesAbove()).toBe(before);
  });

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
    expect(runs[0].row).toBe(row);
    expect(runs[0].kind).toBe(kind);
  });
});

interface Case {
  kind: string;
  row: Row;
  before?: Record<string, unknown>;
  writes: Record<string, unknown>;
  starts: string[];
  closes: number;
}

/** Reads "controllerField.field" off the sheet. */
const read = (sheet: Sheet, path: string) => {
  const [c, f] = path.split('.');
  return (sheet[c] as Record<string, unknown>)[f];
};
const write = (sheet: Sheet, path: string, v: unknown) => {
  const [c, f] = path.split('.');
  (sheet[c] as Record<string, unknown>)[f] = v;
};

const customer = { KODE: 'C01', NAMA: 'Toko Maju', WILAYAH: 'W1', T1: 'Y', LIMIT: 5000000, TERM: 30 };
const grouping = { NAMA: 'Nama Barang', groupBy: 'nama_barang' };

const HANDLER_CASES: Case[] = [
  // Visit customer and salesperson orders.
  {
    kind: 'pilih_pelanggan_buat_sales_activity',
    row: { KODE: 17, NAMA: 'Toko Tujuh' },
    writes: { 'salesActivtyController.namaPelanggan': 'Toko Tujuh', 'salesActivtyController.kodePelanggan': '17' },
    starts: [],
    closes: 1,
  },
  {
    kind: 'pilih_sales_pesanan_sales',
    row: { KODE: 'S02', NAMA: 'Andi' },
    writes: { 'pesananSalesController.kodeSalesman': 'S02', 'pesananSalesController.namaSalesman': 'Andi' },
    starts: ['pesananSalesController.prosesGetAllPelanggan["load_next"]'],
    closes: 1,
  },
  {
    kind: 'pilih_pelanggan_pesanan_sales',
    row: customer,
    writes: {
      'pesananSalesController.t1Pelanggan': 'Y',
      'pesananSalesController.wilayahPelanggan': 'W1',
      'pesananSalesController.kodePelanggan': 'C01',
      'pesananSalesController.namaPelanggan': 'Toko Maju',
      'pesananSalesController.limitPelanggan': '5000000',
    },
    starts: [],
    closes: 1,
  },
  {
    kind: 'pilih_pesanan_sales_salesman',
    row: { KODE: 'S03', NAMA: 'Budi' },
    writes: { 'pesananSalesController.kodeSalesman': 'S03', 'pesananSalesController.namaSalesman': 'Budi' },
    starts: ['pesananSalesController.prosesGetAllPelanggan["load_next"]', 'pesananSalesController.filter'],
    closes: 1,
  },
  {
    kind: 'pilih_pesanan_sales_pelanggan',
    row: customer,
    writes: { 'pesananSalesController.kodePelanggan': 'C01', 'pesananSalesController.namaPelanggan': 'Toko Maju' },
    starts: ['pesananSalesController.filter'],
    closes: 1,
  },
  {
    kind: 'pilih_brand_barang_pesanan_sales',
    row: { KODE: 'M1', NAMA: 'Merek Satu' },
    before: { 'pesananSalesController.filterMerek': 1 },
    writes: { 'pesananSalesController.namaMerek': 'Merek Satu', 'pesananSalesController.kodeMerek': 'M1', 'pesananSalesController.filterMerek': 1 },
    starts: ['pesananSalesController.filterBarangSales'],
    closes: 1,
  },
  // Session context.
  {
    kind: 'pilih_salesman_dashboard',
    row: { KODE: 'S01', NAMA: 'Budi' },
    writes: { 'dashboardController.kodeSalesman': 'S01', 'dashboardController.namaSalesman': 'Budi' },
    starts: [],
    closes: 1,
  },
  {
    kind: 'pilih_cabang',
    row: { KODE: '02', NAMA: 'Cabang Dua', ALAMAT1: 'Jl. Dua' },
    before: { 'dashboardController.ketUltahCabang': 'lama' },
    writes: {
      'dashboardController.kodeCabang': '02',
      'dashboardController.namaCabang': 'Cabang Dua',
      'dashboardController.alamatCabang': 'Jl. Dua',
      'dashboardController.ketUltahCabang': '',
    },
    starts: ['dashboardController.GetSalesman', 'dashboardController.UpdateDashboard'],
    closes: 1,
  },
  // Receivables control.
  {
    kind: 'pilih_customer_kontrol_piutang',
    row: customer,
    writes: { 'kontrolPiutangController.namaPelanggan': 'Toko Maju', 'kontrolPiutangController.kodePelanggan': 'C01' },
    starts: ['kontrolPiutangController.GetWilayah["W1"]'],
    closes: 1,
  },
  {
    kind: 'pilih_customer_kontrol_piutang_filter',
    row: customer,
    writes: { 'kontrolPiutangController.namaPelanggan': 'Toko Maju', 'kontrolPiutangController.kodePelanggan': 'C01' },
    starts: ['kontrolPiutangController.GetWilayah["W1"]', 'kontrolPiutangController.filterPiutang'],
    closes: 1,
  },
  {
    kind: 'pilih_kelompok_wilayah',
    row: { KODE: 'G1', INISIAL: 'JKT', NAMA: 'Jakarta' },
    writes: {
      'kontrolPiutangController.kodeKelompok': 'G1',
      'kontrolPiutangController.inisialKelompok': 'JKT',
      'kontrolPiutangController.namaKelompok': 'Jakarta',
    },
    starts: [],
    closes: 1,
  },
  {
    kind: 'pilih_kelompok_wilayah_filter',
    row: { KODE: 'G1', INISIAL: 'JKT', NAMA: 'Jakarta' },
    writes: { 'kontrolPiutangController.namaKelompok': 'Jakarta' },
    starts: ['kontrolPiutangController.filterPiutang'],
    closes: 1,
  },
  {
    kind: 'pilih_cabang_piutang',
    row: { KODE: '01', NAMA: 'Pusat', ALAMAT1: 'Jl. Satu' },
    writes: { 'kontrolPiutangController.kodeCabang': '01', 'kontrolPiutangController.namaCabang': 'Pusat', 'kontrolPiutangController.alamatCabang': 'Jl. Satu' },
    starts: [],
    closes: 1,
  },
  {
    kind: 'pilih_salesman',
    row: { KODE: 'S02', NAMA: 'Andi' },
    before: { 'kontrolPiutangController.kodeSalesman': 'S01', 'kontrolPiutangController.namaPelanggan': 'Lama', 'kontrolPiutangController.kodeKelompok': 'G9' },
    writes: {
      'kontrolPiutangController.kodeSalesman': 'S02',
      'kontrolPiutangController.namaSalesman': 'Andi',
      'kontrolPiutangController.namaPelanggan': '',
      'kontrolPiutangController.kodeKelompok': '',
    },
    starts: ['kontrolPiutangController.prosesGetAllPelanggan'],
    closes: 1,
  },
  {
    kind: 'pilih_salesman',
    row: { KODE: 1, NAMA: 'Satu' },
    before: { 'kontrolPiutangController.kodeSalesman': '1', 'kontrolPiutangController.namaPelanggan': 'Tetap', 'kontrolPiutangController.kodeKelompok': 'G9' },
    writes: { 'kontrolPiutangController.namaPelanggan': 'Tetap', 'kontrolPiutangController.kodeKelompok': 'G9' },
    starts: ['kontrolPiutangController.prosesGetAllPelanggan'],
    closes: 1,
  },
  {
    kind: 'pilih_status_kontrol_piutang',
    row: { NAMA: 'Lunas', VALUE: 'lunas' },
    writes: { 'kontrolPiutangController.namaStatus': 'Lunas', 'kontrolPiutangController.valueStatus': 'lunas' },
    starts: [],
    closes: 1,
  },
  {
    kind: 'pilih_status_kontrol_piutang_detail',
    row: { NAMA: 'Semua', VALUE: 'semua' },
    writes: { 'kontrolPiutangController.namaStatus': 'Semua', 'kontrolPiutangController.valueStatus': 'semua' },
    starts: ['kontrolPiutangController.filterPiutang'],
    closes: 1,
  },
  // Sales stock control.
  {
    kind: 'pilih_brand_barang_kontrol_stok',
    row: { KODE: 'B1', NAMA: 'Brand Satu' },
    before: { 'kontrolStokSalesController.jumlahTampil': 40 },
    writes: { 'kontrolStokSalesController.jumlahTampil': 10, 'kontrolStokSalesController.namaMerek': 'Brand Satu', 'kontrolStokSalesController.kodeMerek': 'B1' },
    starts: ['kontrolStokSalesController.filterBarang'],
    closes: 1,
  },
  {
    kind: 'pilih_filter_silver_kontrol_stok',
    row: { KODE: '1', NAMA: 'Gold' },
    before: { 'kontrolStokSalesController.jumlahTampil': 30 },
    writes: { 'kontrolStokSalesController.jumlahTampil': 10, 'kontrolStokSalesController.namaFilter': 'Gold', 'kontrolStokSalesController.kodeFilter': '1' },
    starts: ['kontrolStokSalesController.filterBarang'],
    closes: 1,
  },
  {
    kind: 'pilih_gudang_cek_stok',
    row: { GUDANG: 'G02', nama_gudang: 'Gudang Dua', STOK: 12 },
    writes: { 'kontrolStokSalesController.namaGudang': 'Gudang Dua' },
    starts: [],
    closes: 1,
  },
  // Order report and the shared customer filter.
  {
    kind: 'filter_rekap_order_pelanggan',
    row: customer,
    writes: {
      'laporanOrderController.kodePelanggan': 'C01',
      'laporanOrderController.namaPelanggan': 'Toko Maju',
      'laporanPenjualanController.kodePelanggan': 'C01',
      'laporanPenjualanController.namaPelanggan': 'Toko Maju',
    },
    starts: ['laporanOrderController.filterlaporan', 'laporanPenjualanController.checkLaporanPenjualanDefault'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_order_sales',
    row: { KODE: 'S02', NAMA: 'Andi' },
    before: { 'laporanOrderController.kodePelanggan': 'C09' },
    writes: { 'laporanOrderController.kodeSalesman': 'S02', 'laporanOrderController.namaSalesman': 'Andi', 'laporanOrderController.kodePelanggan': 'C09' },
    starts: ['laporanOrderController.filterlaporan', 'pelangganController.fetchPelanggan[{"kode":"S02"}]'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_order_outstanding',
    row: { KODE: 'outstanding', NAMA: 'Outstanding' },
    writes: { 'laporanOrderController.kodeOutstanding': 'outstanding', 'laporanOrderController.namaOutstanding': 'Outstanding' },
    starts: ['laporanOrderController.filterlaporan'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_order_status',
    row: { KODE: 'APP', NAMA: 'Approve' },
    writes: { 'laporanOrderController.kodeStatus': 'APP', 'laporanOrderController.namaStatus': 'Approve' },
    starts: ['laporanOrderController.filterlaporan'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_order_namabarang',
    row: { KODE: 'B', NAMA: 'Beras' },
    writes: { 'laporanOrderController.namaBarang': 'Beras' },
    starts: ['laporanOrderController.checkLaporanOrderDefault'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_order_kategori',
    row: { KODE: '1', NAMA: 'Gold' },
    writes: { 'laporanOrderController.kodeKategori': '1', 'laporanOrderController.namaKategori': 'Gold' },
    starts: ['laporanOrderController.checkLaporanOrderDefault'],
    closes: 1,
  },
  {
    kind: 'pilih_rekap_order',
    row: grouping,
    writes: { 'laporanOrderController.namaRekap': 'Nama Barang', 'laporanOrderController.kodeRekap': 'nama_barang' },
    starts: ['close', 'laporanOrderController.checkLaporanOrderDefault'],
    closes: 1,
  },
  {
    kind: 'pilih_detail_rekap_order',
    row: grouping,
    writes: { 'detailLaporanOrderController.namaRekap': 'Nama Barang', 'detailLaporanOrderController.kodeRekap': 'nama_barang' },
    starts: ['close', 'detailLaporanOrderController.checkLaporanOrderDetail'],
    closes: 1,
  },
  {
    kind: 'pilih_detail_rekap_penjualan',
    row: grouping,
    writes: { 'detailLaporanPenjualanController.namaRekap': 'Nama Barang', 'detailLaporanPenjualanController.kodeRekap': 'nama_barang' },
    starts: ['close', 'detailLaporanPenjualanController.checkLaporanPenjualanDetail'],
    closes: 1,
  },
  // Closed-order report.
  {
    kind: 'filter_rekap_tutup_order_pelanggan',
    row: customer,
    writes: { 'laporanTutupOrerOrderController.kodePelanggan': 'C01', 'laporanTutupOrerOrderController.namaPelanggan': 'Toko Maju' },
    starts: ['laporanTutupOrerOrderController.filterlaporan'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_tutup_order_sales',
    row: { KODE: 'S02', NAMA: 'Andi' },
    writes: { 'laporanTutupOrerOrderController.kodeSalesman': 'S02', 'laporanTutupOrerOrderController.namaSalesman': 'Andi' },
    starts: ['laporanTutupOrerOrderController.filterlaporan', 'pelangganController.fetchPelanggan[{"kode":"S02"}]'],
    closes: 1,
  },
  // Sales report.
  {
    kind: 'filter_rekap_penjualan_sales',
    row: { KODE: 'S02', NAMA: 'Andi' },
    writes: { 'laporanPenjualanController.kodeSalesman': 'S02', 'laporanPenjualanController.namaSalesman': 'Andi' },
    starts: ['pelangganController.fetchPelanggan[{"kode":"S02"}]', 'laporanPenjualanController.checkLaporanPenjualanDefault'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_penjualan_pelanggan',
    row: customer,
    writes: { 'laporanPenjualanController.kodePelanggan': 'C01', 'laporanPenjualanController.namaPelanggan': 'Toko Maju' },
    starts: [],
    closes: 1,
  },
  ...(
    [
      ['filter_rekap_penjualan_namabarang', { 'laporanPenjualanController.namaBarang': 'Satu' }],
      ['filter_rekap_penjualan_status', { 'laporanPenjualanController.namaStatus': 'Satu', 'laporanPenjualanController.kodeStatus': 'K' }],
      ['filter_rekap_penjualan_outstanding', { 'laporanPenjualanController.namaOutstanding': 'Satu', 'laporanPenjualanController.kodeOutstanding': 'K' }],
      ['filter_rekap_penjualan_kategori', { 'laporanPenjualanController.namaKategori': 'Satu', 'laporanPenjualanController.kodeKategori': 'K' }],
    ] as const
  ).map(([kind, writes]) => ({
    kind,
    row: { KODE: 'K', NAMA: 'Satu' },
    writes,
    starts: ['laporanPenjualanController.checkLaporanPenjualanDefault'],
    closes: 1,
  })),
  {
    kind: 'pilih_rekap_penjualan',
    row: grouping,
    writes: { 'laporanPenjualanController.namaRekap': 'Nama Barang', 'laporanPenjualanController.kodeRekap': 'nama_barang' },
    starts: ['close', 'laporanPenjualanController.checkLaporanPenjualanDefault'],
    closes: 1,
  },
  // Delivery report.
  {
    kind: 'filter_rekap_pengiriman_sales',
    row: { KODE: 'S02', NAMA: 'Andi' },
    writes: { 'laporanPengirimanController.kodeSalesman': 'S02', 'laporanPengirimanController.namaSalesman': 'Andi' },
    starts: ['pelangganController.fetchPelanggan[{"kode":"S02"}]', 'laporanPengirimanController.filterlaporan'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_pengiriman_pelanggan',
    row: customer,
    writes: { 'laporanPengirimanController.kodePelanggan': 'C01', 'laporanPengirimanController.namaPelanggan': 'Toko Maju' },
    starts: ['laporanPengirimanController.filterlaporan'],
    closes: 1,
  },
  ...(
    [
      ['filter_rekap_pengiriman_namabarang', { 'laporanPengirimanController.namaBarang': 'Satu' }],
      ['filter_rekap_pengiriman_status', { 'laporanPengirimanController.namaStatus': 'Satu', 'laporanPengirimanController.kodeStatus': 'K' }],
      ['filter_rekap_pengiriman_outstanding', { 'laporanPengirimanController.namaOutstanding': 'Satu', 'laporanPengirimanController.kodeOutstanding': 'K' }],
      ['filter_rekap_pengiriman_kategori', { 'laporanPengirimanController.namaKategori': 'Satu', 'laporanPengirimanController.kodeKategori': 'K' }],
    ] as const
  ).map(([kind, writes]) => ({
    kind,
    row: { KODE: 'K', NAMA: 'Satu' },
    writes,
    starts: ['laporanPengirimanController.checkLaporanPengirimanDefault'],
    closes: 1,
  })),
  {
    kind: 'pilih_rekap_pengiriman',
    row: grouping,
    writes: { 'laporanPengirimanController.namaRekap': 'Nama Barang', 'laporanPengirimanController.kodeRekap': 'nama_barang' },
    starts: ['close', 'laporanPengirimanController.checkLaporanPengirimanDefault'],
    closes: 1,
  },
  {
    kind: 'pilih_rekap_pengiriman_detail',
    row: grouping,
    writes: { 'detailLaporanPengirimanController.namaRekap': 'Nama Barang', 'detailLaporanPengirimanController.kodeRekap': 'nama_barang' },
    starts: ['close', 'detailLaporanPengirimanController.checkLaporanPengirimanDefault'],
    closes: 1,
  },
  {
    kind: 'filter_rekap_pengiriman_tanggal',
    row: { KODE: 'K', NAMA: 'Satu' },
    writes: { 'laporanPengirimanController.namaBarang': '', 'laporanPengirimanController.kodeSalesman': '' },
    starts: [],
    closes: 0,
  },
];

describe('handlers: what a pick writes, starts and closes', () => {
  it.each(HANDLER_CASES.map((c) => [c.kind, c] as const))('%s', (_kind, c) => {
    const sheet = openSheet();
    for (const [path, v] of Object.entries(c.before ?? {})) write(sheet, path, v);
    const before = routesAbove();
    const stop = navigator.onRouteRemoved(() => calls.push('close'));
    sheet.pilih(c.row, c.kind);
    stop();
    for (const [path, v] of Object.entries(c.writes)) expect([path, read(sheet, path)]).toEqual([path, v]);
    // Grouping picks close before their reload; the others close last, so "close" is left out of their list.
    expect(c.starts.includes('close') ? calls : calls.filter((x) => x !== 'close')).toEqual(c.starts);
    expect(before - routesAbove()).toBe(c.closes);
  });

  it('a close that comes after the reloads is the last step', () => {
    const sheet = openSheet();
    const stop = navigator.onRouteRemoved(() => calls.push('close'));
    sheet.pilih({ KODE: 'C01', NAMA: 'Toko' }, 'filter_rekap_order_pelanggan');
    stop();
    expect(calls[calls.length - 1]).toBe('close');
  });

  it('the stock warehouse pick keeps the whole row as a stock record', () => {
    const sheet = openSheet();
    sheet.pilih({ GUDANG: 'G02', nama_gudang: 'Gudang Dua', STOK: 12 }, 'pilih_gudang_cek_stok');
    const g = sheet.kontrolStokSalesController.gudangDipilih;
    expect(g).toBeInstanceOf(KontrolStokSalesModel);
    expect([g.GUDANG, g.nama_gudang, g.STOK, g.NAMABARANG, g.OUTS_PO]).toEqual(['G02', 'Gudang Dua', 12, '-', 9]);
  });

  it('the sales-order status filter closes the pick sheet and the filter sheet beneath it', () => {
    const sheet = openSheet(1);
    const runs: string[] = [];
    spyHandlers((_r, k) => {
      runs.push(k);
      navigator.back();
    });
    sheet.pilih({ KODE: 'APP', NAMA: 'Approve' }, 'pilih_outstanding_filter_data_sohd');
    expect(runs).toHaveLength(2);
    expect(navigator.top?.name).toBe('opener');
  });
});

describe('registrations of the sheet object', () => {
  it('keeps the instance registered first and registers a fresh one where none was', () => {
    const report = put(LaporanPenjualanController);
    report.kodePelanggan = 'C77';
    expect(registry.isRegistered(KontrolPiutangController)).toBe(false);
    const sheet = new GlobalBottomSheet();
    expect(sheet.laporanPenjualanController).toBe(report);
    expect(sheet.kontrolPiutangController).toBe(registry.find(KontrolPiutangController));
    expect(new GlobalBottomSheet().kontrolPiutangController).toBe(sheet.kontrolPiutangController);
  });

  it('asks for the sixteen controllers in their fixed order', () => {
    const order: string[] = [];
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
    for (const name of order) if (name === expected[at]) at++;
    expect(at).toBe(expected.length);
  });

  it('registrations made under a pushed screen end with that screen; those made under a sheet last', async () => {
    void navigator.push(() => null, { name: 'report' });
    const sheet = new GlobalBottomSheet();
    navigator.back();
    await new Promise((r) => setTimeout(r, 40));
    expect(registry.isRegistered(LaporanOrderController)).toBe(false);
    expect(new GlobalBottomSheet().laporanOrderController).not.toBe(sheet.laporanOrderController);

    registry.reset();
    void navigator.push(() => null, { name: 'report' });
    void navigator.push(() => null, { kind: 'sheet', name: 'filter_sheet' });
    const underSheet = new GlobalBottomSheet();
    navigator.backUntil((r) => r.name === 'splash');
    await new Promise((r) => setTimeout(r, 40));
    expect(registry.isRegistered(LaporanOrderController)).toBe(true);
    expect(new GlobalBottomSheet().laporanOrderController).toBe(underSheet.laporanOrderController);
  });

  it('the handlers write the instances the screens read', () => {
    const screenSide = put(LaporanOrderController);
    const customers = put(PelangganController);
    const dashboard = put(DashboardController);
    const sheet = openSheet();
    expect(sheet.laporanOrderController).toBe(screenSide);
    expect(sheet.pelangganController).toBe(customers);
    sheet.pilih({ KODE: 'S01', NAMA: 'Budi' }, 'pilih_salesman_dashboard');
    expect([dashboard.kodeSalesman, dashboard.namaSalesman]).toEqual(['S01', 'Budi']);
  });
});
