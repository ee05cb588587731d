import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { session } from '../../utils/app_data';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import {
  ofCustomer,
  ofDates,
  ofOutstanding,
  ofSalesman,
  orderTotals,
  ownSalesCode,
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
export interface LaporanOrderController extends ReportFilters, ReportList {}

/** The order report ("Laporan Order"), also the delivery report's order list. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LaporanOrderController {
  dashboardController: DashboardController;
  tanggalRencanaKirim = '';
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;

  constructor() {
    Object.assign(this, reportFilters(), reportList());
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  private valueFilter(): unknown {
    switch (this.judulFilter) {
      case 'rencana_kirim':
        return this.tanggalRencanaKirim;
      case 'status':
      case 'outs':
      case 'salesm':
        return '';
      default:
        return sharedValueFilter(this);
    }
  }


  private setTotals(rows: Row[]) {
    Object.assign(this, orderTotals(rows));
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
    let rows = ofSalesman(this.listRekapSemua, this.kodeSalesman);
    if (this.kodeStatus !== '') rows = rows.filter((r) => str(r.LABEL).includes(this.kodeStatus));
    rows = ofOutstanding(ofCustomer(rows, this.kodePelanggan), this.kodeOutstanding);
    rows = ofDates(rows, this.tanggalDari, this.tanggalSampai);
    this.listRekap = rows;
    this.setTotals(rows);
  }
}
