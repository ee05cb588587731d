import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, type SheetFamily } from './family';

// Report kinds: the grouping and filters of the order, sales, closed-order and delivery reports.

type Pair = 'Pelanggan' | 'Salesman' | 'Status' | 'Outstanding' | 'Kategori';
type Chips = Record<`kode${Pair}` | `nama${Pair}`, string>;

/** A filter chosen on a report list: its code and name set, then the list narrowed or loaded anew, the sheet closed. */
function pilihFilter(c: Chips, pair: Pair, row: Row, then: () => unknown): void {
  c[`kode${pair}`] = cell(row, 'KODE');
  c[`nama${pair}`] = cell(row, 'NAMA');
  then();
  close();
}

/** The customers of the customer sheet become those of the salesman chosen. */
function pelangganSales(sheet: GlobalBottomSheet, row: Row): void {
  void sheet.pelangganController.fetchPelanggan({ kode: cell(row, 'KODE') });
}

/** A salesman chosen: his customers are asked for first, then the report narrowed or loaded anew. */
function pilihSales(sheet: GlobalBottomSheet, c: Chips, row: Row, then: () => unknown): void {
  pilihFilter(c, 'Salesman', row, () => {
    pelangganSales(sheet, row);
    then();
  });
}

/** A salesman chosen on an order list: the rows narrowed at once, then his customers asked for. */
function saringSales(sheet: GlobalBottomSheet, c: Chips & { filterlaporan(): void }, row: Row): void {
  pilihFilter(c, 'Salesman', row, () => {
    c.filterlaporan();
    pelangganSales(sheet, row);
  });
}

/** A goods name chosen: the report loads anew for it. */
function pilihBarang(c: { namaBarang: string }, row: Row, reload: () => unknown): void {
  c.namaBarang = cell(row, 'NAMA');
  reload();
  close();
}

/** A grouping chosen: the sheet closes, then the list or detail loads anew under it. */
function pilihRekap(c: { namaRekap: string; kodeRekap: string }, row: Row, reload: () => unknown): void {
  c.namaRekap = cell(row, 'NAMA');
  c.kodeRekap = cell(row, 'groupBy');
  close();
  reload();
}

export function aksiPilihlaporanOrder(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const o = sheet.laporanOrderController;
  const t = sheet.laporanTutupOrerOrderController;
  const reload = () => void o.checkLaporanOrderDefault();
  switch (kind) {
    // the order report's own filter: the sales report keeps its own chips and rows
    case 'filter_rekap_order_pelanggan':
      return pilihFilter(o, 'Pelanggan', row, o.filterlaporan);
    case 'filter_rekap_order_sales':
      return saringSales(sheet, o, row);
    case 'filter_rekap_order_outstanding':
      return pilihFilter(o, 'Outstanding', row, o.filterlaporan);
    case 'filter_rekap_order_status':
      return pilihFilter(o, 'Status', row, o.filterlaporan);
    case 'filter_rekap_order_namabarang':
      return pilihBarang(o, row, reload);
    case 'filter_rekap_order_kategori':
      return pilihFilter(o, 'Kategori', row, reload);
    case 'pilih_rekap_order':
      return pilihRekap(o, row, reload);
    case 'pilih_detail_rekap_order':
      return pilihRekap(sheet.detailLaporanOrderController, row, () => void sheet.detailLaporanOrderController.checkLaporanOrderDetail());
    case 'pilih_detail_rekap_penjualan':
      return pilihRekap(sheet.detailLaporanPenjualanController, row, () => void sheet.detailLaporanPenjualanController.checkLaporanPenjualanDetail());
    case 'filter_rekap_tutup_order_pelanggan':
      return pilihFilter(t, 'Pelanggan', row, t.filterlaporan);
    case 'filter_rekap_tutup_order_sales':
      return saringSales(sheet, t, row);
  }
}

export function aksiPilihRekapPenjualan(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const p = sheet.laporanPenjualanController;
  const reload = () => void p.checkLaporanPenjualanDefault();
  switch (kind) {
    case 'filter_rekap_penjualan_sales':
      return pilihSales(sheet, p, row, reload);
    case 'filter_rekap_penjualan_pelanggan':
      // the chip and the list say the same: the report reloads for the customer
      return pilihFilter(p, 'Pelanggan', row, reload);
    case 'filter_rekap_penjualan_namabarang':
      return pilihBarang(p, row, reload);
    case 'filter_rekap_penjualan_status':
      return pilihFilter(p, 'Status', row, reload);
    case 'filter_rekap_penjualan_outstanding':
      return pilihFilter(p, 'Outstanding', row, reload);
    case 'filter_rekap_penjualan_kategori':
      return pilihFilter(p, 'Kategori', row, reload);
    case 'pilih_rekap_penjualan':
      return pilihRekap(p, row, reload);
  }
}

export function aksiPilihLaporanPengiriman(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const d = sheet.laporanPengirimanController;
  const reload = () => void d.checkLaporanPengirimanDefault();
  switch (kind) {
    case 'filter_rekap_pengiriman_sales':
      return pilihSales(sheet, d, row, d.filterlaporan);
    case 'filter_rekap_pengiriman_pelanggan':
      return pilihFilter(d, 'Pelanggan', row, d.filterlaporan);
    case 'filter_rekap_pengiriman_namabarang':
      return pilihBarang(d, row, reload);
    case 'filter_rekap_pengiriman_status':
      return pilihFilter(d, 'Status', row, reload);
    case 'filter_rekap_pengiriman_outstanding':
      return pilihFilter(d, 'Outstanding', row, reload);
    case 'filter_rekap_pengiriman_kategori':
      return pilihFilter(d, 'Kategori', row, reload);
    case 'pilih_rekap_pengiriman':
      return pilihRekap(d, row, reload);
    case 'pilih_rekap_pengiriman_detail':
      return pilihRekap(sheet.detailLaporanPengirimanController, row, () => void sheet.detailLaporanPengirimanController.checkLaporanPengirimanDefault());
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
