import { put } from '../../platform/registry';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { ReportDetailBase } from './report_detail';

/** The delivery report's own detail: no screen shows it; only its pick-sheet grouping reloads it. */
export class DetailLaporanPengirimanController extends ReportDetailBase<LaporanPengirimanController> {
  constructor() {
    super(put(LaporanPengirimanController));
  }

  checkLaporanPengirimanDefault(): Promise<void> {
    return this.loadLines('detail_informasi_laporan_pengiriman', this.kodeRekap, false);
  }
}
