import { navigator } from '../../platform/navigator';
import { RefusedError, failureText } from '../../utils/api_errors';
import { session } from '../../utils/app_data';
import type { Row } from '../../utils/row';
import { UtilsAlert } from '../../utils/toast';
import { writeChecked } from '../../utils/write_check';
import { openWriting } from '../waiting_dialog';
import type { DetailSalesOrderController } from './detail_sales_order_controller';
import * as rq from './requests';
import { splitStored } from './write_check';

/**
 * Deletes a line of the open order (`delete_sodt`). A reply that was lost is
 * read back in the order's stored lines: a line that is gone is deleted.
 */
export async function hapusBaris(d: DetailSalesOrderController, line: Row): Promise<void> {
  const close = openWriting('Hapus data...');
  const r = await writeChecked({
    send: async () => {
      const [ok, message] = await rq.transaksi(
        {
          tabel: 'SODT',
          nomor: d.nomor,
          nourut: line.NOURUT,
          group: line.GROUP,
          kode: line.KODE,
          qty: line.qty_beli,
          barang: line.BARANG,
          gudang: line.GUDANG,
          user_id: session.user()?.userId ?? '',
        },
        'delete_sodt',
      );
      if (!ok) throw new RefusedError(message);
    },
    holds: async () => splitStored(await d.barisTersimpan(), [line]).stored.length === 0,
  });
  close();
  if (r.kind === 'done' || r.kind === 'held') {
    // the delete confirmation and the line sheet
    navigator.back(2);
    void d.startLoad(d.nomor, d.dariList);
    return;
  }
  // the line stays, and so do the confirmation and the sheet for another try
  if (r.kind === 'unknown') UtilsAlert.showToast('Belum dapat dipastikan barang terhapus. Periksa koneksi lalu coba lagi');
  else if (r.error instanceof RefusedError) UtilsAlert.showToast(r.error.serverMessage || 'Data barang gagal dihapus');
  else UtilsAlert.showToast(failureText(r.error));
}
