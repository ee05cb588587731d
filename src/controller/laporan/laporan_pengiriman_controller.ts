import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { DashboardController } from '../dashboard_controller';
import {
  foundRows,
  inDayRange,
  ownSalesCode,
  reportBlock,
  reportFilters,
  reportList,
  sharedValueFilter,
  str,
  sumOf,
  type ReportFilters,
  type ReportList,
} from './report_rows';

// The shared filter and list fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LaporanPengirimanController extends ReportFilters, ReportList {}

/** The delivery report ("Laporan Pengiriman"): the delivery notes of the period. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LaporanPengirimanController {
  dashboardController: DashboardController;
  totalQty = 0;
  totalVolume = 0;

  constructor() {
    Object.assign(this, reportFilters(), reportList());
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  private valueFilter(): unknown {
    return this.judulFilter === 'outs' ? this.kodeOutstanding : sharedValueFilter(this);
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
      const found = await foundRows(body, 'informasi_laporan_pengiriman');
      runInAction(() => {
        const rows = [...found].sort((a, b) => str(b.TANGGAL).localeCompare(str(a.TANGGAL)));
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
