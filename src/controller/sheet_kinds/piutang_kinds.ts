import { cell, type Row } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { close, type SheetFamily } from './family';

// Receivables-control kinds: customer, region group, branch, salesman and status.

export function aksiPilihCustomer(sheet: GlobalBottomSheet, row: Row): void {
  void pickPiutangCustomer(sheet, row);
  close();
}

export function aksiPilihCustomerFilter(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.kontrolPiutangController;
  const groups = pickPiutangCustomer(sheet, row);
  c.filterPiutang();
  // the look-up empties the group chip: the list follows the chips again
  void groups.then((cleared) => cleared && c.terapkanFilter());
  close();
}

function pickPiutangCustomer(sheet: GlobalBottomSheet, row: Row): Promise<boolean> {
  const c = sheet.kontrolPiutangController;
  c.namaPelanggan = cell(row, 'NAMA');
  c.kodePelanggan = cell(row, 'KODE');
  return c.GetWilayah(row.WILAYAH);
}

export function aksiPilihKelompoWilayah(sheet: GlobalBottomSheet, row: Row): void {
  pickPiutangGroup(sheet, row);
  close();
}

export function aksiPilihKelompoWilayahFilter(sheet: GlobalBottomSheet, row: Row): void {
  pickPiutangGroup(sheet, row);
  sheet.kontrolPiutangController.filterPiutang();
  close();
}

function pickPiutangGroup(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.kontrolPiutangController;
  c.kodeKelompok = cell(row, 'KODE');
  c.inisialKelompok = cell(row, 'INISIAL');
  c.namaKelompok = cell(row, 'NAMA');
}

export function aksiPilihCabangPiutang(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.kontrolPiutangController;
  c.namaCabang = cell(row, 'NAMA');
  c.alamatCabang = cell(row, 'ALAMAT1');
  c.kodeCabang = cell(row, 'KODE');
  close();
}

export function aksiPilihSalesman(sheet: GlobalBottomSheet, row: Row): void {
  const c = sheet.kontrolPiutangController;
  // A new salesman drops the chosen customer and group.
  if (c.kodeSalesman !== cell(row, 'KODE')) {
    c.namaPelanggan = '';
    c.kodePelanggan = '';
    c.namaKelompok = '';
    c.kodeKelompok = '';
    c.inisialKelompok = '';
  }
  c.namaSalesman = cell(row, 'NAMA');
  c.kodeSalesman = cell(row, 'KODE');
  void c.prosesGetAllPelanggan();
  close();
}

export function aksiPilihStatus(sheet: GlobalBottomSheet, row: Row): void {
  sheet.kontrolPiutangController.namaStatus = cell(row, 'NAMA');
  sheet.kontrolPiutangController.valueStatus = cell(row, 'VALUE');
  close();
}

export function aksiPilihStatusDetail(sheet: GlobalBottomSheet, row: Row): void {
  sheet.kontrolPiutangController.namaStatus = cell(row, 'NAMA');
  sheet.kontrolPiutangController.valueStatus = cell(row, 'VALUE');
  sheet.kontrolPiutangController.filterPiutang();
  close();
}

export const piutangFamily: SheetFamily[] = [
  { kinds: ['pilih_customer_kontrol_piutang'], handler: aksiPilihCustomer },
  { kinds: ['pilih_status_kontrol_piutang'], handler: aksiPilihStatus },
  { kinds: ['pilih_status_kontrol_piutang_detail'], handler: aksiPilihStatusDetail },
  { kinds: ['pilih_salesman'], handler: aksiPilihSalesman },
  { kinds: ['pilih_cabang_piutang'], handler: aksiPilihCabangPiutang },
  { kinds: ['pilih_kelompok_wilayah'], handler: aksiPilihKelompoWilayah },
  { kinds: ['pilih_customer_kontrol_piutang_filter'], handler: aksiPilihCustomerFilter },
  { kinds: ['pilih_kelompok_wilayah_filter'], handler: aksiPilihKelompoWilayahFilter },
];
