import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, type SheetFamily } from './family';

// Session-context kinds: the dashboard's salesman and branch, the sales activity's customer.

export function aksiPilihSalesmanDashboard(sheet: GlobalBottomSheet, row: Row): void {
  sheet.dashboardController.namaSalesman = cell(row, 'NAMA');
  sheet.dashboardController.kodeSalesman = cell(row, 'KODE');
  close();
}

export function aksiCabang(sheet: GlobalBottomSheet, row: Row): void {
  const d = sheet.dashboardController;
  d.setCabang(row);
  // the sheet closes first: the reload opens its own waiting dialog on top
  close();
  void d.GetSalesman();
  d.UpdateDashboard();
}

/** The customer of a new sales activity. */
export function aksiPelangganSalesActivity(sheet: GlobalBottomSheet, row: Row): void {
  sheet.salesActivtyController.namaPelanggan = cell(row, 'NAMA');
  sheet.salesActivtyController.kodePelanggan = cell(row, 'KODE');
  close();
}

export const sessionFamily: SheetFamily[] = [
  { kinds: ['pilih_pelanggan_buat_sales_activity'], handler: aksiPelangganSalesActivity },
  { kinds: ['pilih_salesman_dashboard'], handler: aksiPilihSalesmanDashboard },
  { kinds: ['pilih_cabang'], handler: aksiCabang },
];
