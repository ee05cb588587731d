import { action, makeObservable } from 'mobx';
import { put } from '../../platform/registry';
import { LaporanPenjualanController } from './laporan_penjualan_controller';
import { ReportDetailBase } from './report_detail';
import { reportBlock } from './report_rows';
import { detailBody, queryRows } from './requests';

/** The goods of one document of the sales report. */
export class DetailLaporanPenjualanController extends ReportDetailBase {
  laporanController: LaporanPenjualanController;

  constructor() {
    super();
    this.laporanController = put(LaporanPenjualanController);
    makeObservable(this, { startLoad: action.bound });
  }

  startLoad(judul: string, nomor: string) {
    this.judulDetail = judul;
    this.keyDetail = nomor;
    this.namaRekap = 'Nama Barang';
    this.kodeRekap = 'nama_barang';
    void this.checkLaporanPenjualanDetail();
    this.prosesRekapMenu();
  }

  checkLaporanPenjualanDetail(): Promise<void> {
    const list = this.laporanController;
    return this.load(
      async () => {
        const body = detailBody(await reportBlock(), list.kodeSalesman || this.kodeSalesUser, this.kodeRekap, this.judulDetail, this.keyDetail, false);
        return queryRows(body, 'detail_informasi_laporan_penjualan');
      },
      (rows) => rows,
      true,
    );
  }
}
