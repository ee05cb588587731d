import { registry } from '../platform/registry';
import { KontrolStokSalesModel } from '../models/kontrol_stok_sales';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales/kontrol_stok_sales_controller';
import { LaporanOrderController } from './laporan/laporan_order_controller';
import { LaporanPengirimanController } from './laporan/laporan_pengiriman_controller';
import { LaporanTutupOrerOrderController } from './laporan/laporan_tutup_order_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';

afterEach(() => registry.reset());

const ids = (rows: object[], key = 'NOMOR') => rows.map((r) => (r as Record<string, unknown>)[key]);

describe('order report, on the phone', () => {
  const rows = [
    { NOMOR: 'A', SALESM: 'S01', LABEL: 'APP', KODE: ' C1 ', OUTSSO: '2', TANGGAL: '2026-01-05', QTY: '3', HRGNET: '100' },
    { NOMOR: 'B', SALESM: 'S02', LABEL: 'OVL', KODE: 'C1', OUTSSO: '0', TANGGAL: '2026-01-06', QTY: '1', HRGNET: '50' },
    { NOMOR: 'C', SALESM: 'S01', LABEL: 'OVD', KODE: 'C2', OUTSSO: '0,5', TANGGAL: '2026-01-07', QTY: '2', HRGNET: '25' },
  ];
  it.each([
    [{}, ['A', 'B', 'C'], 6],
    [{ kodeSalesman: 'S01' }, ['A', 'C'], 5],
    [{ kodeStatus: 'OV' }, ['B', 'C'], 3],
    [{ kodePelanggan: 'C1' }, ['A', 'B'], 4],
    [{ kodeOutstanding: 'outstanding' }, ['A'], 3],
    [{ kodeOutstanding: 'tertutup' }, ['B', 'C'], 3],
    [{ kodeOutstanding: 'semua' }, ['A', 'B', 'C'], 6],
    [{ tanggalDari: '2026-01-06' }, ['B'], 1],
    [{ tanggalDari: '2026-01-06', tanggalSampai: '2026-01-07' }, ['B', 'C'], 3],
  ])('filters %o', (filters, shown, qty) => {
    const c = Object.assign(new LaporanOrderController(), { listRekapSemua: rows }, filters);
    c.filterlaporan();
    expect(ids(c.listRekap)).toEqual(shown);
    expect(c.totalQty).toBe(qty);
  });

  it('the delivery report narrows by customer and by a full date range only', () => {
    const c = Object.assign(new LaporanPengirimanController(), { listRekapSemua: rows });
    c.kodePelanggan = 'C1';
    c.tanggalDari = '2026-01-06';
    c.filterlaporan();
    expect(ids(c.listRekap)).toEqual(['A', 'B']);
    c.tanggalSampai = '2026-01-06';
    c.filterlaporan();
    expect([ids(c.listRekap), c.totalQty]).toEqual([['B'], 1]);
  });

  it('the closed-order report narrows by salesman and customer, and counts no outstanding', () => {
    const c = Object.assign(new LaporanTutupOrerOrderController(), { listRekapSemua: rows });
    c.kodeSalesman = 'S01';
    c.kodePelanggan = 'C1';
    c.filterlaporan();
    expect([ids(c.listRekap), c.totalQty, c.totalNetto, c.totalOuts]).toEqual([['A'], 3, 100, 0]);
  });
});

describe('receivables, on the phone', () => {
  const rows = [
    { NOMOR: '012601000001', nama_pelanggan: 'Toko Maju', nama_wilayah: 'JAKARTA PUSAT', SALDO: '0' },
    { NOMOR: '012601000002', nama_pelanggan: 'Toko Maju', nama_wilayah: 'JAKARTA BARAT', SALDO: '1500' },
    { NOMOR: '022601000003', nama_pelanggan: 'UD Sumber', nama_wilayah: 'SURABAYA', SALDO: '0.4' },
  ];
  it.each([
    [{ namaStatus: 'Belum Lunas' }, ['012601000002']],
    [{ namaStatus: 'Lunas' }, ['012601000001', '022601000003']],
    [{ namaStatus: 'Semua' }, ['012601000001', '012601000002', '022601000003']],
    [{ namaStatus: 'Lunas', pencarian: '01-2601/000002' }, ['012601000002']],
    [{ namaStatus: 'Semua', namaPelanggan: 'toko' }, ['012601000001', '012601000002']],
    [{ namaStatus: 'Semua', namaKelompok: 'JAKARTA' }, ['012601000001', '012601000002']],
  ])('filters %o', (filters, shown) => {
    const c = Object.assign(new KontrolPiutangController(), { listPiutangSemua: rows, jumlahTampil: 30 }, filters);
    c.filterPiutang();
    expect(ids(c.listPiutang)).toEqual(shown);
    expect(c.jumlahTampil).toBe(10);
  });
});

describe('sales stock, on the phone', () => {
  const rows = [
    { NAMABARANG: 'Cincin Emas', INISIAL: 'CE1', BRAND: 'Aurum', KATEGORI_BARANG: '1' },
    { NAMABARANG: 'Gelang Perak', INISIAL: 'GP1', BRAND: 'Argent', KATEGORI_BARANG: '0' },
    { NAMABARANG: 'Kalung Emas', INISIAL: 'KE1', BRAND: 'Aurum', KATEGORI_BARANG: '0' },
  ].map((r) => KontrolStokSalesModel.fromJson(r));
  it.each([
    [{}, ['CE1', 'GP1', 'KE1']],
    [{ pencarian: 'emas' }, ['CE1', 'KE1']],
    [{ kodeFilter: '0' }, ['GP1', 'KE1']],
    [{ pencarian: 'emas', kodeFilter: '0' }, ['KE1']],
    [{ namaMerek: 'aurum', kodeFilter: '1' }, ['CE1', 'KE1']],
    [{ namaMerek: 'AURUM', pencarian: 'kalung' }, ['KE1']],
  ])('filters %o (a brand sets the gold and silver choice aside)', (filters, shown) => {
    const c = Object.assign(new KontrolStokSalesController(), { listStokSemua: rows, jumlahTampil: 20 }, filters);
    c.filterBarang();
    expect(ids(c.listStok, 'INISIAL')).toEqual(shown);
    expect(c.jumlahTampil).toBe(10);
  });
});

describe('salesperson orders, on the phone', () => {
  it.each([
    [{}, ['PS1', 'PS2']],
    [{ kodePelanggan: 'C1', kodeSalesman: 'S02' }, ['PS2']],
    [{ pencarian: 'rina' }, ['PS2']],
    [{ pencarian: '05/01/2026' }, ['PS1']],
  ])('orders filtered by %o', (filters, shown) => {
    const c = Object.assign(new PesananSalesController(), filters);
    c.listPshd = [
      { NOMOR: 'PS1', NAMA: 'Budi', NAMA_PELANGGAN: 'Toko A', SALESM: 'S01', TANGGAL: '2026-01-05' },
      { NOMOR: 'PS2', NAMA: 'Andi', NAMA_PELANGGAN: 'Bu Rina', SALESM: 'S02', TANGGAL: '2026-01-06' },
    ];
    c.filter();
    expect(ids(c.listPshdTampil)).toEqual(shown);
  });

  it('goods narrowed by initials and brand', () => {
    const c = new PesananSalesController();
    c.semuaBarang = [
      { INISIAL: 'CE1', KODE_MEREK: 'AUR' },
      { INISIAL: 'CE2', KODE_MEREK: 'ARG' },
    ];
    c.cariBarang = 'ce';
    c.kodeMerek = 'aur';
    c.filterBarangSales();
    expect(ids(c.barangTampil, 'INISIAL')).toEqual(['CE1']);
  });
});
