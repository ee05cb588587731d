import { put } from '../../platform/registry';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { ReportDetailBase } from './report_detail';
import { laporanRows } from './requests';

/** The goods of one document of the sales report. */
export class DetailLaporanPenjualanController extends ReportDetailBase {
  laporanController: LaporanPenjualanController;

  constructor() {
    super();
    this.laporanController = put(LaporanPenjualanController);
  }

  startLoad(judul: string, nomor: string) {
    this.buka(judul, nomor, ['Nama Barang', 'nama_barang'], () => this.checkLaporanPenjualanDetail());
  }

  checkLaporanPenjualanDetail(): Promise<void> {
    const list = this.laporanController;
    return this.load(
      async () => laporanRows(await this.bodyDetail(list.kodeSalesman, this.kodeRekap, false), 'detail_informasi_laporan_penjualan'),
      (rows) => rows,
      true,
    );
  }
}
