import { put } from '../../platform/registry';
import { LaporanOrderController } from './laporan_order_controller';
import { OrderGoodsBase } from './report_detail';
import type { LaporanRow } from './laporan_row';
import { ofOutstandingLines } from './report_rules';
import { reportBlock } from './report_rows';
import { barangTerkirimBody, laporanRows } from './requests';

/**
 * The goods of one order of the order report, narrowed by the list's outstanding choice; the same
 * controller loads the goods of a document that a delivery note delivered.
 */
export class DetailLaporanOrderController extends OrderGoodsBase<LaporanOrderController> {
  constructor() {
    super(put(LaporanOrderController), 'detail_informasi_laporan_order');
  }

  /** The lines the list's outstanding choice keeps, as it stands when the load starts. */
  protected pilihanBaris() {
    const outstanding = this.laporanController.kodeOutstanding;
    return (rows: LaporanRow[]) => ofOutstandingLines(rows, outstanding);
  }

  /** The goods of the sales order `nomorSo` as the delivery note `nomorDo` delivered them. */
  detailLaporanOrderSo(nomorDo: string, nomorSo: string): Promise<void> {
    return this.delivered('so', nomorDo, nomorSo);
  }

  /** The same for a delivered document that is no sales order. */
  detailLaporanOrderBS(nomorDo: string, nomorDokumen: string): Promise<void> {
    return this.delivered('bs', nomorDo, nomorDokumen);
  }

  private delivered(jenis: 'so' | 'bs', nomorDo: string, nomor: string) {
    return this.load(
      async () => laporanRows(barangTerkirimBody(await reportBlock(), jenis, nomorDo, nomor), `detail_informasi_pengiriman_barang_${jenis}`),
      (rows) => rows,
      false,
    );
  }
}
