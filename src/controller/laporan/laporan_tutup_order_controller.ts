import { makeAutoObservable } from 'mobx';
import { put } from '../../platform/registry';
import { DashboardController } from '../dashboard_controller';
import { ofCustomer, ofDates, ofSalesman, sumOf, type Row } from './report_rows';

/** The closed-order report ("Laporan Tutup Order"). */
export class LaporanTutupOrerOrderController {
  dashboardController: DashboardController;
  kodePelanggan = '';
  namaPelanggan = '';
  kodeSalesman = '';
  namaSalesman = '';
  namaRekap = 'Tanggal';
  kodeRekap = 'tanggal';
  tanggalDari = '';
  tanggalSampai = '';
  listRekapSemua: Row[] = [];
  listRekap: Row[] = [];
  jumlahTampil = 10;
  totalQty = 0;
  totalOuts = 0;
  totalNetto = 0;

  constructor() {
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  /** Narrows the loaded closed orders by salesman, customer and dates (no request). */
  filterlaporan() {
    const rows = ofDates(
      ofCustomer(ofSalesman(this.listRekapSemua, this.kodeSalesman), this.kodePelanggan),
      this.tanggalDari,
      this.tanggalSampai,
    );
    this.listRekap = rows;
    this.totalQty = sumOf(rows, 'QTY');
    this.totalNetto = sumOf(rows, 'HRGNET');
    this.totalOuts = 0;
  }
}
