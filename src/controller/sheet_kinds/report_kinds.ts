import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, type SheetFamily } from './family';

// Report kinds: the grouping and filters of the order, sales, closed-order and delivery reports.

export function aksiPilihlaporanOrder(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const o = sheet.laporanOrderController;
  const kode = cell(row, 'KODE');
  const nama = cell(row, 'NAMA');
  switch (kind) {
    case 'filter_rekap_order_pelanggan':
      // the order report's own filter: the sales report keeps its own chips and rows
      o.kodePelanggan = kode;
      o.namaPelanggan = nama;
      o.filterlaporan();
      return close();
    case 'filter_rekap_order_sales':
      o.kodeSalesman = kode;
      o.namaSalesman = nama;
      o.filterlaporan();
      void sheet.pelangganController.fetchPelanggan({ kode });
      return close();
    case 'filter_rekap_order_outstanding':
      o.namaOutstanding = nama;
      o.kodeOutstanding = kode;
      o.filterlaporan();
      return close();
    case 'filter_rekap_order_status':
      o.kodeStatus = kode;
      o.namaStatus = nama;
      o.filterlaporan();
      return close();
    case 'filter_rekap_order_namabarang':
      o.namaBarang = nama;
      void o.checkLaporanOrderDefault();
      return close();
    case 'filter_rekap_order_kategori':
      o.namaKategori = nama;
      o.kodeKategori = kode;
      void o.checkLaporanOrderDefault();
      return close();
    case 'pilih_rekap_order':
      o.namaRekap = nama;
      o.kodeRekap = cell(row, 'groupBy');
      close();
      void o.checkLaporanOrderDefault();
      return;
    case 'pilih_detail_rekap_order':
      sheet.detailLaporanOrderController.namaRekap = nama;
      sheet.detailLaporanOrderController.kodeRekap = cell(row, 'groupBy');
      close();
      void sheet.detailLaporanOrderController.checkLaporanOrderDetail();
      return;
    case 'pilih_detail_rekap_penjualan':
      sheet.detailLaporanPenjualanController.namaRekap = nama;
      sheet.detailLaporanPenjualanController.kodeRekap = cell(row, 'groupBy');
      close();
      void sheet.detailLaporanPenjualanController.checkLaporanPenjualanDetail();
      return;
    case 'filter_rekap_tutup_order_pelanggan':
      sheet.laporanTutupOrerOrderController.kodePelanggan = kode;
      sheet.laporanTutupOrerOrderController.namaPelanggan = nama;
      sheet.laporanTutupOrerOrderController.filterlaporan();
      return close();
    case 'filter_rekap_tutup_order_sales':
      sheet.laporanTutupOrerOrderController.kodeSalesman = kode;
      sheet.laporanTutupOrerOrderController.namaSalesman = nama;
      sheet.laporanTutupOrerOrderController.filterlaporan();
      void sheet.pelangganController.fetchPelanggan({ kode });
      return close();
  }
}

export function aksiPilihRekapPenjualan(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const p = sheet.laporanPenjualanController;
  const kode = cell(row, 'KODE');
  const nama = cell(row, 'NAMA');
  switch (kind) {
    case 'filter_rekap_penjualan_sales':
      p.kodeSalesman = kode;
      p.namaSalesman = nama;
      void sheet.pelangganController.fetchPelanggan({ kode });
      void p.checkLaporanPenjualanDefault();
      return close();
    case 'filter_rekap_penjualan_pelanggan':
      // the chip and the list say the same: the report reloads for the customer
      p.kodePelanggan = kode;
      p.namaPelanggan = nama;
      void p.checkLaporanPenjualanDefault();
      return close();
    case 'filter_rekap_penjualan_namabarang':
      p.namaBarang = nama;
      void p.checkLaporanPenjualanDefault();
      return close();
    case 'filter_rekap_penjualan_status':
      p.namaStatus = nama;
      p.kodeStatus = kode;
      void p.checkLaporanPenjualanDefault();
      return close();
    case 'filter_rekap_penjualan_outstanding':
      p.namaOutstanding = nama;
      p.kodeOutstanding = kode;
      void p.checkLaporanPenjualanDefault();
      return close();
    case 'filter_rekap_penjualan_kategori':
      p.namaKategori = nama;
      p.kodeKategori = kode;
      void p.checkLaporanPenjualanDefault();
      return close();
    case 'pilih_rekap_penjualan':
      p.namaRekap = nama;
      p.kodeRekap = cell(row, 'groupBy');
      close();
      void p.checkLaporanPenjualanDefault();
      return;
  }
}

export function aksiPilihLaporanPengiriman(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const d = sheet.laporanPengirimanController;
  const kode = cell(row, 'KODE');
  const nama = cell(row, 'NAMA');
  switch (kind) {
    case 'filter_rekap_pengiriman_sales':
      d.kodeSalesman = kode;
      d.namaSalesman = nama;
      void sheet.pelangganController.fetchPelanggan({ kode });
      d.filterlaporan();
      return close();
    case 'filter_rekap_pengiriman_pelanggan':
      d.kodePelanggan = kode;
      d.namaPelanggan = nama;
      d.filterlaporan();
      return close();
    case 'filter_rekap_pengiriman_namabarang':
      d.namaBarang = nama;
      void d.checkLaporanPengirimanDefault();
      return close();
    case 'filter_rekap_pengiriman_status':
      d.namaStatus = nama;
      d.kodeStatus = kode;
      void d.checkLaporanPengirimanDefault();
      return close();
    case 'filter_rekap_pengiriman_outstanding':
      d.namaOutstanding = nama;
      d.kodeOutstanding = kode;
      void d.checkLaporanPengirimanDefault();
      return close();
    case 'filter_rekap_pengiriman_kategori':
      d.namaKategori = nama;
      d.kodeKategori = kode;
      void d.checkLaporanPengirimanDefault();
      return close();
    case 'pilih_rekap_pengiriman':
      d.namaRekap = nama;
      d.kodeRekap = cell(row, 'groupBy');
      close();
      void d.checkLaporanPengirimanDefault();
      return;
    case 'pilih_rekap_pengiriman_detail':
      sheet.detailLaporanPengirimanController.namaRekap = nama;
      sheet.detailLaporanPengirimanController.kodeRekap = cell(row, 'groupBy');
      close();
      void sheet.detailLaporanPengirimanController.checkLaporanPengirimanDefault();
      return;
    // "filter_rekap_pengiriman_tanggal" has no branch: the sheet stays open.
  }
}

export const reportFamily: SheetFamily[] = [
  {
    kinds: [
      'pilih_rekap_order',
      'filter_rekap_order_namabarang',
      'filter_rekap_order_status',
      'filter_rekap_order_outstanding',
      'filter_rekap_order_sales',
      'pilih_detail_rekap_order',
      'pilih_detail_rekap_penjualan',
      'filter_rekap_order_pelanggan',
      'filter_rekap_tutup_order_pelanggan',
      'filter_rekap_tutup_order_sales',
      'filter_rekap_order_kategori',
    ],
    handler: aksiPilihlaporanOrder,
  },
  {
    kinds: [
      'pilih_rekap_penjualan',
      'filter_rekap_penjualan_namabarang',
      'filter_rekap_penjualan_status',
      'filter_rekap_penjualan_outstanding',
      'filter_rekap_penjualan_sales',
      'filter_rekap_penjualan_pelanggan',
      'filter_rekap_penjualan_kategori',
    ],
    handler: aksiPilihRekapPenjualan,
  },
  {
    kinds: [
      'pilih_rekap_pengiriman',
      'filter_rekap_pengiriman_namabarang',
      'filter_rekap_pengiriman_status',
      'filter_rekap_pengiriman_outstanding',
      'filter_rekap_pengiriman_sales',
      'filter_rekap_pengiriman_tanggal',
      'filter_rekap_pengiriman_pelanggan',
      'pilih_rekap_pengiriman_detail',
      'filter_rekap_pengiriman_kategori',
    ],
    handler: aksiPilihLaporanPengiriman,
  },
];
