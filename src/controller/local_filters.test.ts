/*
 * Gives three controllers their rows by hand, runs their filter methods and compares the key
 * fields of the rows left to show. The full list and the shown list are separate fields: a filter
 * reads the one and fills the other. The registry is reset after each test so that nothing
 * registered carries over.
 */
import { registry } from '../platform/registry';
import { KontrolStokSalesModel } from '../models/kontrol_stok_sales';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales/kontrol_stok_sales_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';

afterEach(() => registry.reset());

/**
 * The result keeps the rows' order, so the comparisons check the order as well as which rows are
 * left.
 */
const ids = (rows: object[], key = 'NOMOR') => rows.map((r) => (r as Record<string, unknown>)[key]);

describe('receivables, on the phone', () => {
  const rows = [
    { NOMOR: '012601000001', nama_pelanggan: 'Toko Maju', nama_wilayah: 'JAKARTA PUSAT', SALDO: '0' },
    { NOMOR: '012601000002', nama_pelanggan: 'Toko Maju', nama_wilayah: 'JAKARTA BARAT', SALDO: '1500' },
    { NOMOR: '022601000003', nama_pelanggan: 'UD Sumber', nama_wilayah: 'SURABAYA', SALDO: '0.4' },
  ];
  // A typed number wins over the status: "01-2601/000002" finds 012601000002 under "Lunas"
  // although 1500 is still owed on it. Its dash and slash do not count in the comparison.
  it.each([
    // Rp 0,40 is still owed
    [{ namaStatus: 'Belum Lunas' }, ['012601000002', '022601000003']],
    [{ namaStatus: 'Lunas' }, ['012601000001']],
    [{ namaStatus: 'Semua' }, ['012601000001', '012601000002', '022601000003']],
    [{ namaStatus: 'Lunas', pencarian: '01-2601/000002' }, ['012601000002']],
    [{ namaStatus: 'Semua', namaPelanggan: 'toko' }, ['012601000001', '012601000002']],
    [{ namaStatus: 'Semua', namaKelompok: 'JAKARTA' }, ['012601000001', '012601000002']],
  ])('filters %o', (filters, shown) => {
    // jumlahTampil starts at 30, so the 10 expected below can only come from the filter.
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
  // An empty kodeFilter means no choice, so "aurum" then keeps both categories. Brand and name are
  // found whatever the case of the letters, and the conditions given together must all hold.
  it.each([
    [{}, ['CE1', 'GP1', 'KE1']],
    [{ pencarian: 'emas' }, ['CE1', 'KE1']],
    [{ kodeFilter: '0' }, ['GP1', 'KE1']],
    [{ pencarian: 'emas', kodeFilter: '0' }, ['KE1']],
    [{ namaMerek: 'aurum', kodeFilter: '1' }, ['CE1']],
    [{ namaMerek: 'aurum', kodeFilter: '' }, ['CE1', 'KE1']],
    [{ namaMerek: 'AURUM', pencarian: 'kalung' }, ['KE1']],
  ])('filters %o (a brand narrows with the gold and silver choice)', (filters, shown) => {
    const c = Object.assign(new KontrolStokSalesController(), { listStokSemua: rows, jumlahTampil: 20 }, filters);
    c.filterBarang();
    expect(ids(c.listStok, 'INISIAL')).toEqual(shown);
    expect(c.jumlahTampil).toBe(10);
  });
});

describe('salesperson orders, on the phone', () => {
  // A date is searched the way it is read, day first: "05/01/2026" finds the row holding
  // 2026-01-05. "rina" is found in the customer's name. In the second case the salesperson code is
  // what drops PS1, as the rows carry no customer code.
  it.each([
    [{}, ['PS1', 'PS2']],
    [{ kodePelanggan: 'C1', kodeSalesmanFilter: 'S02' }, ['PS2']],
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

  // Both goods match "ce", so only the brand tells them apart; "aur" is typed in lower case
  // against the code AUR.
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
