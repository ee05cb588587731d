import { put } from '../../platform/registry';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import { ReportDetailBase } from './report_detail';
import { laporanRows } from './requests';

/** The goods of one closed order. */
export class DetailLaporanTutupOrderController extends ReportDetailBase {
  laporanController: LaporanTutupOrerOrderController;

  constructor() {
    super();
    this.laporanController = put(LaporanTutupOrerOrderController);
  }

  startLoad(nomor: string) {
    this.buka('nama_barang', nomor, ['Brand/Merk', 'merek'], () => this.checkLaporanOrderDetail());
  }

  checkLaporanOrderDetail(): Promise<void> {
    const list = this.laporanController;
    return this.load(
      async () => laporanRows(await this.bodyDetail(list.kodeSalesman, 'nama_barang', true), 'laporan_tutup_order_detail'),
      (rows) => rows,
      true,
    );
  }
}
