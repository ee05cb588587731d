import { put } from '../../platform/registry';
import { LaporanPengirimanController } from './laporan_pengiriman_controller';
import { ReportDetailBase } from './report_detail';
import { reportBlock } from './report_rows';
import { detailBody, queryRows } from './requests';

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
      async () => {
        const body = detailBody(await reportBlock(), list.kodeSalesman || this.kodeSalesUser, this.kodeRekap, this.judulDetail, this.keyDetail, false);
        return queryRows(body, 'detail_informasi_laporan_pengiriman');
      },
      (rows) => rows,
      true,
    );
  }
}
