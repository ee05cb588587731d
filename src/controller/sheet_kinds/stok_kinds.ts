import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { close, type SheetFamily } from './family';

// Sales-stock-control kinds: brand, filter and warehouse.

export function aksiPilihBrandKontrokStok(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.kontrolStokSalesController;
  c.jumlahTampil = 10;
  c.namaMerek = cell(row, 'NAMA');
  c.kodeMerek = cell(row, 'KODE');
  c.filterBarang();
  close();
}

export function aksiPilihFilterSilver(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.kontrolStokSalesController;
  c.jumlahTampil = 10;
  c.namaFilter = cell(row, 'NAMA');
  c.kodeFilter = cell(row, 'KODE');
  c.filterBarang();
  close();
}

export function aksiPilihGudang(sheet: GlobalBottomSheet, row: Row): void {
  sheet.kontrolStokSalesController.gudangDipilih = KontrolStokSalesModel.fromJson(row);
  sheet.kontrolStokSalesController.namaGudang = cell(row, 'nama_gudang');
  close();
}

export const stokFamily: SheetFamily[] = [
  { kinds: ['pilih_brand_barang_kontrol_stok'], handler: aksiPilihBrandKontrokStok },
  { kinds: ['pilih_filter_silver_kontrol_stok'], handler: aksiPilihFilterSilver },
  { kinds: ['pilih_gudang_cek_stok'], handler: aksiPilihGudang },
];
