/**
 * "Edit" of a stored order line: the changed line is sent; on success the
 * line entry and its sheet close and the order detail loads again.
 */
import { navigator } from '../../platform/navigator';
import { failureText } from '../../utils/api_errors';
import type { Row } from '../../utils/row';
import { UtilsAlert } from '../../utils/toast';
import type { DetailSalesOrderController } from '../sales_order/detail_sales_order_controller';
import { openWaiting } from '../waiting_dialog';
import * as rq from './requests';

export async function kirimEditBaris(form: Row, detail: DetailSalesOrderController): Promise<void> {
  const tutup = openWaiting('Edit data...');
  try {
    const [ok, message] = await rq.updateSodt(form);
    tutup();
    if (ok) {
      UtilsAlert.showToast('Barang berhasil di update');
      navigator.back(2);
      void detail.startLoad(detail.nomor, detail.dariList);
    } else {
      UtilsAlert.showToast(message || 'Gagal update barang');
    }
  } catch (e) {
    tutup();
    UtilsAlert.showToast(failureText(e));
  }
}
