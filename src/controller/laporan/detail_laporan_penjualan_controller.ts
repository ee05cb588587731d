/*
 * Opens one sales document from a title and a number, and loads its goods lines through the shared
 * detail base, with the sales report's list controller as its parent.
 */
import { put } from '../../platform/registry';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { ReportDetailBase } from './report_detail';

/** The goods of one document of the sales report. */
export class DetailLaporanPenjualanController extends ReportDetailBase<LaporanPenjualanController> {
  constructor() {
    super(put(LaporanPenjualanController));
  }

  /**
   * The load is handed to `buka` as a function, so it does not run before that call.
   */
  startLoad(judul: string, nomor: string) {
    this.buka(judul, nomor, ['Nama Barang', 'nama_barang'], () => this.checkLaporanPenjualanDetail());
  }

  checkLaporanPenjualanDetail(): Promise<void> {
    return this.loadLines('detail_informasi_laporan_penjualan', this.kodeRekap, false);
  }
}
