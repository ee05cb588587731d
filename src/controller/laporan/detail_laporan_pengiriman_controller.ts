import { put } from '../../platform/registry';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { ReportDetailBase } from './report_detail';
import { laporanRows } from './requests';

/** The delivery report's own detail: no screen shows it; only its pick-sheet grouping reloads it. */
export class DetailLaporanPengirimanController extends ReportDetailBase {
  laporanController: LaporanPengirimanController;

  constructor() {
    super();
    this.laporanController = put(LaporanPengirimanController);
  }

  checkLaporanPengirimanDefault(): Promise<void> {
    const list = this.laporanController;
    return this.load(
      async () => laporanRows(await this.bodyDetail(list.kodeSalesman, this.kodeRekap, false), 'detail_informasi_laporan_pengiriman'),
      (rows) => rows,
      true,
    );
  }
}
