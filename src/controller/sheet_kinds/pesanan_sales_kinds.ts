import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, type SheetFamily } from './family';

// Salesperson-order kinds: salesman, customer and brand of the order and of its filters.

export function aksiBuatPesananSales(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const c = sheet.pesananSalesController;
  if (kind === 'pilih_sales_pesanan_sales') {
    c.pilihSalesman(row);
    void c.prosesGetAllPelanggan('load_next');
    close();
  } else if (kind === 'pilih_pelanggan_pesanan_sales') {
    c.setPelanggan(row);
    close();
  }
}

export function aksiPilihPesananSales(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const c = sheet.pesananSalesController;
  if (kind === 'pilih_pesanan_sales_salesman') {
    c.pilihFilterSalesman(row);
    close();
  } else if (kind === 'pilih_pesanan_sales_pelanggan') {
    c.kodePelanggan = cell(row, 'KODE');
    c.namaPelanggan = cell(row, 'NAMA');
    c.filter();
    close();
  }
}

export function aksiPilihBrandPesnanSales(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.pesananSalesController;
  c.namaMerek = cell(row, 'NAMA');
  c.kodeMerek = cell(row, 'KODE');
  c.filterMerek = 1;
  c.filterBarangSales();
  close();
}

export const pesananSalesFamily: SheetFamily[] = [
  { kinds: ['pilih_sales_pesanan_sales', 'pilih_pelanggan_pesanan_sales'], handler: aksiBuatPesananSales },
  { kinds: ['pilih_brand_barang_pesanan_sales'], handler: aksiPilihBrandPesnanSales },
  { kinds: ['pilih_pesanan_sales_salesman', 'pilih_pesanan_sales_pelanggan'], handler: aksiPilihPesananSales },
];
