import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { ownSalesCode, reportBlock, sumOf, type Row } from './report_rows';

/** The sales report's detail: one document grouped as chosen. */
export class DetailLaporanPenjualanController {
  laporanController: LaporanPenjualanController;
  namaRekap = 'Tanggal';
  kodeRekap = 'tanggal';
  judulDetail = '';
  keyDetail = '';
  statusLoading = true;
  listDetail: Row[] = [];
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;

  constructor() {
    this.laporanController = put(LaporanPenjualanController);
    makeAutoObservable(this, { laporanController: false }, { autoBind: true });
  }

  async checkLaporanPenjualanDetail(): Promise<void> {
    this.statusLoading = true;
    try {
      const body = {
        ...(await reportBlock()),
        kode_sales: this.laporanController.kodeSalesman || ownSalesCode(),
        rekap: this.kodeRekap,
        judul_detail: this.judulDetail,
        key_detail: this.keyDetail,
      };
      const res = await new GetDataController().queryGlobal(body, 'detail_informasi_laporan_penjualan');
      runInAction(() => {
        const rows = res[0] ? res[2] : [];
        this.listDetail = rows;
        this.totalQty = sumOf(rows, 'QTY');
        this.totalOutsSo = sumOf(rows, 'OUTSSO');
        this.totalNetto = sumOf(rows, 'HRGNET');
        this.statusLoading = false;
      });
    } catch {
      runInAction(() => (this.statusLoading = false));
    }
  }
}
