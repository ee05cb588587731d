import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { ownSalesCode, reportBlock, sumOf, type Row } from './report_rows';

/** The delivery report's detail: the documents of one delivery note. */
export class DetailLaporanPengirimanController {
  laporanController: LaporanPengirimanController;
  namaRekap = 'Tanggal';
  kodeRekap = 'tanggal';
  judulDetail = '';
  keyDetail = '';
  statusLoading = true;
  listDetail: Row[] = [];
  totalQty = 0;

  constructor() {
    this.laporanController = put(LaporanPengirimanController);
    makeAutoObservable(this, { laporanController: false }, { autoBind: true });
  }

  async checkLaporanPengirimanDefault(): Promise<void> {
    this.statusLoading = true;
    try {
      const body = {
        ...(await reportBlock()),
        kode_sales: this.laporanController.kodeSalesman || ownSalesCode(),
        rekap: this.kodeRekap,
        judul_detail: this.judulDetail,
        key_detail: this.keyDetail,
      };
      const res = await new GetDataController().queryGlobal(body, 'detail_informasi_laporan_pengiriman');
      runInAction(() => {
        const rows = res[0] ? res[2] : [];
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
