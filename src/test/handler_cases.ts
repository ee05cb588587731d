/*
 * Holds a table of expectations for picking a row in a selection sheet, plus two helpers that
 * reach a controller's field by a dotted path. A case names the kind of pick and the row picked,
 * and may give field values to set beforehand. It then states the field values expected
 * afterwards, the calls started and the number of closes. The field paths in `before` and `writes`
 * have the form that `read` and `write` take, so the table needs no code of its own for each
 * controller.
 */
import type { Row } from '../utils/row';
import type { Sheet } from './sheet_harness';

// What a pick of each kind writes, starts and closes.

export interface Case {
  /**
   * Not a unique key: 'pilih_salesman' appears twice, once for a changed salesman and once for the
   * same one. Indexing the table by kind would lose one of the two.
   */
  kind: string;
  /**
   * The row as picked, with its values in the types a reply may carry. Some codes are numbers on
   * purpose: KODE 17 has to end up as the text '17' in `kodePelanggan`, so a case with only text
   * codes would not show the conversion.
   */
  row: Row;
  /**
   * Starting values, needed where the outcome depends on what was there or where a reset must be
   * visible. A count of 40 in `jumlahTampil` has to drop to 10, and 'lama' in `ketUltahCabang` has
   * to become empty. Without a differing start value, such a case could pass even if the handler
   * never touched the field.
   */
  before?: Record<string, unknown>;
  /**
   * Expected values after the pick, keyed by path. An entry may also state that a field keeps its
   * value: picking a salesman in the order report leaves `kodePelanggan` at 'C09', and
   * `filterMerek` stays 1 after a brand is picked. Numbers in the row are expected as text, so
   * LIMIT 5000000 becomes '5000000'. A field left out here is simply not described by the case;
   * the customer row, for example, feeds five fields in one case and two in another.
   */
  writes: Record<string, unknown>;
  /**
   * Calls the pick sets off, written as "controller.method" with any stated arguments appended as
   * a JSON array: picking customer C01 gives `GetWilayah["W1"]`, and picking salesman S02 gives
   * `fetchPelanggan[{"kode":"S02"}]`. The text must match that form exactly, quotes included. The
   * entry 'close' stands first in the cases that use the grouping row, placing the closing of the
   * sheet ahead of the report's reload. The other cases give only a number of closes and say
   * nothing of when it happens.
   */
  starts: string[];
  /**
   * How many times the sheet closes. It is 1 except in the last case, the date filter of the
   * delivery report, which expects 0 along with no started calls.
   */
  closes: number;
}

/** Reads "controllerField.field" off the sheet. */
export const read = (sheet: Sheet, path: string) => {
  // Splits 'laporanOrderController.kodePelanggan' into the controller's name and the field's name.
  // Only the first two parts are used, so a path with a second dot would silently stop at the
  // second name.
  const [c, f] = path.split('.');
  // A misspelt field reads as undefined, but a controller the sheet does not have throws a
  // TypeError here, which points at the path rather than at the handler.
  return (sheet[c] as Record<string, unknown>)[f];
};
/**
 * The counterpart of `read` for the same paths. It assigns on the controller itself, not on a
 * copy, so the value is there for whatever next uses that controller, and a setter defined for the
 * field would run.
 */
export const write = (sheet: Sheet, path: string, v: unknown) => {
  const [c, f] = path.split('.');
  (sheet[c] as Record<string, unknown>)[f] = v;
};

/**
 * One full customer shared by the customer picks. WILAYAH is there for the region lookup, T1 and
 * LIMIT for the sales order fields; TERM appears in no expectation. The cases hold this same
 * object, so code that altered the row in one test would alter it for the others.
 */
const customer = { KODE: 'C01', NAMA: 'Toko Maju', WILAYAH: 'W1', T1: 'Y', LIMIT: 5000000, TERM: 30 };
/**
 * The row of the report grouping picks. Its key is `groupBy` rather than KODE, and that value is
 * what `kodeRekap` must receive, with NAMA going to `namaRekap`.
 */
const grouping = { NAMA: 'Nama Barang', groupBy: 'nama_barang' };

/**
 * The two 'pilih_salesman' cases belong together: going from 'S01' to 'S02' empties the customer
 * and the region group, while picking KODE 1 over a stored '1' keeps both, so number and text must
 * count as the same salesman. The sales and delivery reports each add four filters from a list of
 * pairs that share one row. There `as const` keeps each pair a tuple; without it `kind` would be
 * typed as text or object and not fit `Case`. The 'namabarang' filters expect only a name, the
 * other three a code as well.
 */
export const HANDLER_CASES: Case[] = [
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
    writes: { 'pesananSalesController.kodeSalesmanFilter': 'S03', 'pesananSalesController.namaSalesmanFilter': 'Budi' },
    starts: ['pesananSalesController.filter'],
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
    },
    starts: ['laporanOrderController.filterlaporan'],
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
    starts: ['laporanPenjualanController.checkLaporanPenjualanDefault'],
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
