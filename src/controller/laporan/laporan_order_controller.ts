import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { session } from '../../utils/app_data';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { dec, inDayRange, ownSalesCode, ownSalesName, reportBlock, str, sumOf, type Row } from './report_rows';

/** The order report ("Laporan Order"), also the delivery report's order list. */
export class LaporanOrderController {
  dashboardController: DashboardController;
  kodePelanggan = '';
  namaPelanggan = '';
  namaRekap = 'Tanggal';
  kodeRekap = 'tanggal';
  namaBarang = '';
  kodeStatus = '';
  namaStatus = '';
  kodeOutstanding = '';
  namaOutstanding = '';
  kodeSalesman = '';
  namaSalesman = '';
  namaKategori = '';
  kodeKategori = '';
  tanggalDari = '';
  tanggalSampai = '';
  tanggalRencanaKirim = '';
  judulFilter = '';
  statusLoading = true;
  listRekapSemua: Row[] = [];
  listRekap: Row[] = [];
  jumlahTampil = 10;
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;

  constructor() {
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  private valueFilter(): unknown {
    switch (this.judulFilter) {
      case 'tanggal':
        return [this.tanggalDari, this.tanggalSampai];
      case 'nama_barang':
        return this.namaBarang;
      case 'kategori':
        return this.kodeKategori;
      case 'rencana_kirim':
        return this.tanggalRencanaKirim;
      case 'status':
      case 'outs':
      case 'salesm':
        return '';
      default:
        return null;
    }
  }

  private setTotals(rows: Row[]) {
    this.totalQty = sumOf(rows, 'QTY');
    this.totalOutsSo = sumOf(rows, 'OUTSSO');
    this.totalNetto = sumOf(rows, 'HRGNET');
  }

  /** Reloads the report for the user's own salesman code and the current filters. */
  async checkLaporanOrderDefault(): Promise<void> {
    this.statusLoading = true;
    try {
      const block = await reportBlock();
      const akses = session.akses();
      const cabang = this.dashboardController.kodeCabang;
      runInAction(() => {
        this.kodeSalesman = ownSalesCode();
        this.namaSalesman = ownSalesName();
      });
      const body = {
        ...block,
        kode_sales: this.kodeSalesman,
        rekap: this.kodeRekap,
        title_filter: this.judulFilter,
        value_filter: this.valueFilter(),
        group_sales: akses?.GRUPSALES ?? '0',
        cabang_selected: cabang === '' || cabang === 'null' ? str(akses?.kodeCabang) : cabang,
        start_date: this.tanggalDari,
        end_date: this.tanggalSampai === '' ? this.tanggalDari : this.tanggalSampai,
      };
      const res = await new GetDataController().queryGlobal(body, 'informasi_laporan_order');
      runInAction(() => {
        this.statusLoading = false;
        if (res[0]) {
          this.listRekapSemua = res[2];
          this.listRekap = res[2];
          this.setTotals(res[2]);
          this.filterlaporan();
        } else {
          this.listRekapSemua = [];
          this.setTotals([]);
        }
      });
    } catch {
      runInAction(() => {
        this.statusLoading = false;
        this.listRekapSemua = [];
        this.setTotals([]);
      });
    }
  }

  /** Narrows the loaded rows on the phone (no request). */
  filterlaporan() {
    let rows = this.listRekapSemua.filter(
      (r) =>
        (this.kodeSalesman === '' || str(r.SALESM).includes(this.kodeSalesman)) &&
        (this.kodeStatus === '' || str(r.LABEL).includes(this.kodeStatus)),
    );
    if (this.kodePelanggan !== '') rows = rows.filter((r) => str(r.KODE).trim() === this.kodePelanggan.trim());
    if (this.kodeOutstanding === 'outstanding') rows = rows.filter((r) => Math.trunc(dec(r.OUTSSO)) >= 1);
    else if (this.kodeOutstanding === 'tertutup') rows = rows.filter((r) => Math.trunc(dec(r.OUTSSO)) === 0);
    if (this.tanggalDari !== '' || this.tanggalSampai !== '') {
      rows = rows.filter((r) => inDayRange(r.TANGGAL, this.tanggalDari, this.tanggalSampai));
    }
    this.listRekap = rows;
    this.setTotals(rows);
  }
}
