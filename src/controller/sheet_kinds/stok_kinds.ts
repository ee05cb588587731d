/*
 * Applies a row chosen in a bottom sheet to the shared stock controller, then closes the sheet.
 * The exported table pairs each kind string with its handler. Brand and filter choices share one
 * path that also runs the list filter; the warehouse choice only stores its values.
 */
import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { close, type SheetFamily } from './family';

// Sales-stock-control kinds: brand, filter and warehouse.

type StokChips = GlobalBottomSheet['kontrolStokSalesController'];

/** A chip of the stock list chosen: its name and code set, the list narrowed from its first page. */
function pilihChip(sheet: GlobalBottomSheet, row: Row, set: (c: StokChips, nama: string, kode: string) => void): void {
  const c = sheet.kontrolStokSalesController;
  // The count and the chosen values go in before filterBarang, which takes no arguments and so
  // relies on what the controller already holds.
  c.jumlahTampil = 10;
  set(c, cell(row, 'NAMA'), cell(row, 'KODE'));
  c.filterBarang();
  close();
}

export function aksiPilihBrandKontrokStok(sheet: GlobalBottomSheet, row: Row): void {
  pilihChip(sheet, row, (c, nama, kode) => ([c.namaMerek, c.kodeMerek] = [nama, kode]));
}

export function aksiPilihFilterSilver(sheet: GlobalBottomSheet, row: Row): void {
  pilihChip(sheet, row, (c, nama, kode) => ([c.namaFilter, c.kodeFilter] = [nama, kode]));
}

export function aksiPilihGudang(sheet: GlobalBottomSheet, row: Row): void {
  // The model keeps this same row object and reads its columns on demand.
  sheet.kontrolStokSalesController.gudangDipilih = KontrolStokSalesModel.fromJson(row);
  sheet.kontrolStokSalesController.namaGudang = cell(row, 'nama_gudang');
  close();
}

export const stokFamily: SheetFamily[] = [
  { kinds: ['pilih_brand_barang_kontrol_stok'], handler: aksiPilihBrandKontrokStok },
  { kinds: ['pilih_filter_silver_kontrol_stok'], handler: aksiPilihFilterSilver },
  { kinds: ['pilih_gudang_cek_stok'], handler: aksiPilihGudang },
];
