import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { Api, readJson } from '../../utils/api';
import { session } from '../../utils/app_data';
import { DashboardController } from '../dashboard_controller';
import {
  dec,
  orderTotals,
  ownSalesName,
  reportBlock,
  reportFilters,
  reportList,
  sharedValueFilter,
  str,
  type ReportFilters,
  type ReportList,
  type Row,
} from './report_rows';

// The shared filter and list fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LaporanPenjualanController extends ReportFilters, ReportList {}

/** The sales report ("Laporan Penjualan") with its gold and silver target panel. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LaporanPenjualanController {
  dashboardController: DashboardController;
  kodeSalesUser = '';
  tanggalRencanaKirim = '';
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;
  totalPenjualanSilver = 0;
  totalPenjualanGold = 0;
  targetSilver = 0;
  targetGold = 0;
  pencapaianSilver = 0;
  pencapaianGold = 0;

  constructor() {
    Object.assign(this, reportFilters(), reportList());
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  private valueFilter(): unknown {
    switch (this.judulFilter) {
      case 'status':
        return this.kodeStatus;
      case 'outs':
        return this.kodeOutstanding;
      case 'salesm':
        return '';
      case 'rencana_kirim':
        return this.tanggalRencanaKirim;
      default:
        return sharedValueFilter(this);
    }
  }


  /** Reloads the sales report for the current filters; a salesman is always reported under his own code. */
  async checkLaporanPenjualanDefault(): Promise<void> {
    this.statusLoading = true;
    try {
      const block = await reportBlock();
      const akses = session.akses();
      runInAction(() => {
        this.kodeSalesUser = akses?.kodeSales === undefined || akses?.kodeSales === null ? 'null' : str(akses.kodeSales);
        if (this.kodeSalesUser !== '') this.kodeSalesman = this.kodeSalesUser;
        if (ownSalesName() !== '') this.namaSalesman = ownSalesName();
      });
      const body = {
        ...block,
        kode_sales: this.kodeSalesman === '' ? this.kodeSalesUser : this.kodeSalesman,
        kode_pelanggan: this.kodePelanggan,
        start_date: this.tanggalDari,
        end_date: this.tanggalSampai,
        rekap: this.kodeRekap,
        title_filter: this.judulFilter,
        value_filter: this.valueFilter(),
      };
      const reply = await readJson(await Api.connectionApi('post', body, 'informasi_laporan_penjualan'));
      const rows = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
      const message = reply.message && typeof reply.message === 'object' ? (reply.message as Row) : {};
      runInAction(() => {
        this.listRekap = rows;
        this.listRekapSemua = rows;
        Object.assign(this, orderTotals(rows));
        this.totalPenjualanSilver = rows.length ? dec(message.TOTAL_PENJUALAN_SILVER) : 0;
        this.totalPenjualanGold = rows.length ? dec(message.TOTAL_PENJUALAN_GOLD) : 0;
        const last = rows[rows.length - 1] ?? {};
        this.targetGold = dec(last.TARGET_GOLD);
        this.targetSilver = dec(last.TARGET_SILVER);
        this.pencapaianGold = this.targetGold ? (this.totalPenjualanGold / this.targetGold) * 100 : 0;
        this.pencapaianSilver = this.targetSilver ? (this.totalPenjualanSilver / this.targetSilver) * 100 : 0;
        this.statusLoading = false;
      });
    } catch {
      runInAction(() => (this.statusLoading = false));
    }
  }
}
