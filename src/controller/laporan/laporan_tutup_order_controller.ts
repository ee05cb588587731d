import { makeAutoObservable } from 'mobx';
import { put } from '../../platform/registry';
import { DashboardController } from '../dashboard_controller';
import { inDayRange, str, sumOf, type Row } from './report_rows';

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
    let rows = this.listRekapSemua;
    if (this.kodeSalesman !== '') rows = rows.filter((r) => str(r.SALESM).includes(this.kodeSalesman));
    if (this.kodePelanggan !== '') rows = rows.filter((r) => str(r.KODE).trim() === this.kodePelanggan.trim());
    if (this.tanggalDari !== '' || this.tanggalSampai !== '') {
      rows = rows.filter((r) => inDayRange(r.TANGGAL, this.tanggalDari, this.tanggalSampai));
    }
    this.listRekap = rows;
    this.totalQty = sumOf(rows, 'QTY');
    this.totalNetto = sumOf(rows, 'HRGNET');
    this.totalOuts = 0;
  }
}
