import type { Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, pilihNamaKode, type SheetFamily } from './family';

// Session-context kinds: the dashboard's salesman and branch, the sales activity's customer.

export function aksiPilihSalesmanDashboard(sheet: GlobalBottomSheet, row: Row): void {
  const d = sheet.dashboardController;
  pilihNamaKode(row, (nama, kode) => ([d.namaSalesman, d.kodeSalesman] = [nama, kode]));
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
  const c = sheet.salesActivtyController;
  pilihNamaKode(row, (nama, kode) => ([c.namaPelanggan, c.kodePelanggan] = [nama, kode]));
}

export const sessionFamily: SheetFamily[] = [
  { kinds: ['pilih_pelanggan_buat_sales_activity'], handler: aksiPelangganSalesActivity },
  { kinds: ['pilih_salesman_dashboard'], handler: aksiPilihSalesmanDashboard },
  { kinds: ['pilih_cabang'], handler: aksiCabang },
];
