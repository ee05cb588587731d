import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { detailBody, foundRows, reportDetail, sumOf, type ReportDetail } from './report_rows';

// The shared detail fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DetailLaporanPengirimanController extends ReportDetail {}

/** The delivery report's detail: the documents of one delivery note. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DetailLaporanPengirimanController {
  laporanController: LaporanPengirimanController;
  totalQty = 0;

  constructor() {
    Object.assign(this, reportDetail());
    this.laporanController = put(LaporanPengirimanController);
    makeAutoObservable(this, { laporanController: false }, { autoBind: true });
  }

  async checkLaporanPengirimanDefault(): Promise<void> {
    this.statusLoading = true;
    try {
      const body = await detailBody(this.laporanController.kodeSalesman, this.kodeRekap, this);
      const rows = await foundRows(body, 'detail_informasi_laporan_pengiriman');
      runInAction(() => {
        this.listDetail = rows;
        this.totalQty = sumOf(rows, 'QTY');
        this.statusLoading = false;
      });
    } catch {
      runInAction(() => {
        this.listDetail = [];
        this.totalQty = 0;
        this.statusLoading = false;
      });
    }
  }
}
