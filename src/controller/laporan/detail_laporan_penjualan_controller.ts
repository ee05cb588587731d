import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { detailBody, foundRows, orderTotals, reportDetail, type ReportDetail } from './report_rows';

// The shared detail fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DetailLaporanPenjualanController extends ReportDetail {}

/** The sales report's detail: one document grouped as chosen. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DetailLaporanPenjualanController {
  laporanController: LaporanPenjualanController;
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;

  constructor() {
    Object.assign(this, reportDetail());
    this.laporanController = put(LaporanPenjualanController);
    makeAutoObservable(this, { laporanController: false }, { autoBind: true });
  }

  async checkLaporanPenjualanDetail(): Promise<void> {
    this.statusLoading = true;
    try {
      const body = await detailBody(this.laporanController.kodeSalesman, this.kodeRekap, this);
      const rows = await foundRows(body, 'detail_informasi_laporan_penjualan');
      runInAction(() => {
        this.listDetail = rows;
        Object.assign(this, orderTotals(rows));
        this.statusLoading = false;
      });
    } catch {
      runInAction(() => (this.statusLoading = false));
    }
  }
}
