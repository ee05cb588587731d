import { action, makeObservable } from 'mobx';
import { put } from '../../platform/registry';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import { ReportDetailBase } from './report_detail';
import { reportBlock } from './report_rows';
import { detailBody, queryRows } from './requests';

/** The goods of one closed order. */
export class DetailLaporanTutupOrderController extends ReportDetailBase {
  laporanController: LaporanTutupOrerOrderController;

  constructor() {
    super();
    this.laporanController = put(LaporanTutupOrerOrderController);
    makeObservable(this, { startLoad: action.bound });
  }

  startLoad(nomor: string) {
    this.judulDetail = 'nama_barang';
    this.keyDetail = nomor;
    this.namaRekap = 'Brand/Merk';
    this.kodeRekap = 'merek';
    void this.checkLaporanOrderDetail();
    this.prosesRekapMenu();
  }

  checkLaporanOrderDetail(): Promise<void> {
    const list = this.laporanController;
    return this.load(
      async () => {
        const body = detailBody(await reportBlock(), list.kodeSalesman || this.kodeSalesUser, 'nama_barang', this.judulDetail, this.keyDetail, true);
        return queryRows(body, 'laporan_tutup_order_detail');
      },
      (rows) => rows,
      true,
    );
  }
}
