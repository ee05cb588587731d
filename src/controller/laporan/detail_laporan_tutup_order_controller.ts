/*
 * Binds the shared order-goods loading to the closed-order list controller and to the name
 * `laporan_tutup_order_detail`, and adds no steps of its own.
 */
import { put } from '../../platform/registry';
import { LaporanTutupOrerOrderController } from './laporan_tutup_order_controller';
import { OrderGoodsBase } from './report_detail';

/** The goods of one closed order. */
export class DetailLaporanTutupOrderController extends OrderGoodsBase<LaporanTutupOrerOrderController> {
  constructor() {
    super(put(LaporanTutupOrerOrderController), 'laporan_tutup_order_detail');
  }
}
