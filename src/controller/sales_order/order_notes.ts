import { runInAction } from 'mobx';
import { navigator } from '../../platform/navigator';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { openWriting } from '../waiting_dialog';
import type { DetailSalesOrderController } from './detail_sales_order_controller';
import { headerRows, transaksi } from './requests';
import type { Row } from '../../utils/row';

/**
 * The notes sheet's confirmed save: the four lines go to the order header;
 * then the header is read again so the next opening shows them, the success
 * toast, and the dialog and both sheets close. A refusal keeps the sheets.
 */
export async function simpanKeterangan(c: DetailSalesOrderController): Promise<void> {
  const close = openWriting('Proses data...');
  try {
    const terkirim = { nomor: c.nomor, ket1: c.keterangan1.text, ket2: c.keterangan2.text, ket3: c.keterangan3.text, ket4: c.keterangan4.text };
    const [ok] = await transaksi(terkirim, 'update_keterangan_sohd');
    if (!ok) {
      close();
      UtilsAlert.showToast('Gagal update keterangan');
      return;
    }
    let rows: Row[] = [];
    try {
      rows = await headerRows(c.nomor);
    } catch {
      rows = [];
    }
    runInAction(() => {
      if (rows.length > 0) {
        c.nomor = String(rows[0].NOMOR ?? '');
        c.listSohdTerpilih = rows;
        c.nomorCb = String(rows[0].NOMORCB ?? '');
      } else if (c.listSohdTerpilih.length > 0) {
        // the header could not be read again: the stored notes are the ones sent, so the next opening starts from them
        const [first, ...rest] = c.listSohdTerpilih;
        c.listSohdTerpilih = [{ ...first, KET1: terkirim.ket1, KET2: terkirim.ket2, KET3: terkirim.ket3, KET4: terkirim.ket4 }, ...rest];
      }
    });
    UtilsAlert.showToast('Berhasil update keterangan');
    close();
    // the confirmation sheet and the notes sheet
    navigator.back(2);
  } catch (e) {
    close();
    UtilsAlert.showToast(failureText(e));
  }
}
