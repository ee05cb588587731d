import { put } from '../../platform/registry';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import { ReportDetailBase } from './report_detail';

/** The goods of one closed order. */
export class DetailLaporanTutupOrderController extends ReportDetailBase<LaporanTutupOrerOrderController> {
  constructor() {
    super(put(LaporanTutupOrerOrderController));
  }

  startLoad(nomor: string) {
    this.buka('nama_barang', nomor, ['Brand/Merk', 'merek'], () => this.checkLaporanOrderDetail());
  }

  checkLaporanOrderDetail(): Promise<void> {
    return this.loadLines('laporan_tutup_order_detail', 'nama_barang', true);
  }
}
