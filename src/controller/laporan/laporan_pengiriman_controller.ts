import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { inDayRange, ownSalesCode, reportBlock, str, sumOf, type Row } from './report_rows';

/** The delivery report ("Laporan Pengiriman"): the delivery notes of the period. */
export class LaporanPengirimanController {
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
  judulFilter = '';
  statusLoading = true;
  listRekapSemua: Row[] = [];
  listRekap: Row[] = [];
  jumlahTampil = 10;
  totalQty = 0;
  totalVolume = 0;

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
      case 'outs':
        return this.kodeOutstanding;
      case 'kategori':
        return this.kodeKategori;
      default:
        return null;
    }
  }

  /** Reloads the delivery notes, newest first. */
  async checkLaporanPengirimanDefault(): Promise<void> {
    this.statusLoading = true;
    this.kodeSalesman = ownSalesCode();
    try {
      const body = {
        ...(await reportBlock()),
        kode_sales: '',
        rekap: this.kodeRekap,
        title_filter: this.judulFilter,
        value_filter: this.valueFilter(),
      };
      const res = await new GetDataController().queryGlobal(body, 'informasi_laporan_pengiriman');
      runInAction(() => {
        const rows = res[0] ? [...res[2]].sort((a, b) => str(b.TANGGAL).localeCompare(str(a.TANGGAL))) : [];
        this.listRekapSemua = rows;
        this.listRekap = rows;
        this.totalQty = sumOf(rows, 'QTY');
        this.totalVolume = sumOf(rows, 'MAXVOL');
        this.statusLoading = false;
      });
    } catch {
      runInAction(() => (this.statusLoading = false));
    }
  }

  /** Narrows the loaded delivery notes by customer and dates (no request). */
  filterlaporan() {
    let rows = this.listRekapSemua;
    if (this.kodePelanggan !== '') rows = rows.filter((r) => str(r.KODE).includes(this.kodePelanggan));
    if (this.tanggalDari !== '' && this.tanggalSampai !== '') {
      rows = rows.filter((r) => inDayRange(r.TANGGAL, this.tanggalDari, this.tanggalSampai));
    }
    this.listRekap = rows;
    this.totalQty = sumOf(rows, 'QTY');
  }
}
