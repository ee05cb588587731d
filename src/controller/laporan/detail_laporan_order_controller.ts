import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { LaporanOrderController } from './laporan_order_controller';
import { dec, ownSalesCode, reportBlock, sumOf, type Row } from './report_rows';

/** The order report's detail: the goods of one order. */
export class DetailLaporanOrderController {
  laporanController: LaporanOrderController;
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
    this.laporanController = put(LaporanOrderController);
    makeAutoObservable(this, { laporanController: false }, { autoBind: true });
  }

  /** Reloads the order's goods, narrowed by the list's outstanding choice. */
  async checkLaporanOrderDetail(): Promise<void> {
    this.statusLoading = true;
    try {
      const body = {
        ...(await reportBlock()),
        kode_sales: this.laporanController.kodeSalesman || ownSalesCode(),
        rekap: 'nama_barang',
        judul_detail: this.judulDetail,
        key_detail: this.keyDetail,
        type: this.keyDetail.substring(0, 2),
      };
      const res = await new GetDataController().queryGlobal(body, 'detail_informasi_laporan_order');
      runInAction(() => {
        let rows = res[0] ? res[2] : [];
        const outs = this.laporanController.kodeOutstanding;
        if (outs === 'outstanding') rows = rows.filter((r) => Math.trunc(dec(r.OUTSSO)) >= 1);
        else if (outs === 'tertutup') rows = rows.filter((r) => Math.trunc(dec(r.OUTSSO)) === 0);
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
