import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { LaporanOrderController } from './laporan_order_controller';
import { detailBody, foundRows, ofOutstanding, orderTotals, reportDetail, type ReportDetail } from './report_rows';

// The shared detail fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DetailLaporanOrderController extends ReportDetail {}

/** The order report's detail: the goods of one order. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DetailLaporanOrderController {
  laporanController: LaporanOrderController;
  totalQty = 0;
  totalOutsSo = 0;
  totalNetto = 0;

  constructor() {
    Object.assign(this, reportDetail());
    this.laporanController = put(LaporanOrderController);
    makeAutoObservable(this, { laporanController: false }, { autoBind: true });
  }

  /** Reloads the order's goods, narrowed by the list's outstanding choice. */
  async checkLaporanOrderDetail(): Promise<void> {
    this.statusLoading = true;
    try {
      // Always by goods: the grouping choice is not sent.
      const body = {
        ...(await detailBody(this.laporanController.kodeSalesman, 'nama_barang', this)),
        type: this.keyDetail.substring(0, 2),
      };
      const found = await foundRows(body, 'detail_informasi_laporan_order');
      runInAction(() => {
        const rows = ofOutstanding(found, this.laporanController.kodeOutstanding);
        this.listDetail = rows;
        Object.assign(this, orderTotals(rows));
        this.statusLoading = false;
      });
    } catch {
      runInAction(() => (this.statusLoading = false));
    }
  }
}
