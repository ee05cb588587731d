import { runInAction } from 'mobx';
import { navigator } from '../../platform/navigator';
import { RefusedError, failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { openWriting } from '../waiting_dialog';
import type { DetailSalesOrderController } from './detail_sales_order_controller';
import { headerRows, transaksi } from './requests';
import { text, type Row } from '../../utils/row';
import { writeChecked } from '../../utils/write_check';

/**
 * The notes sheet's confirmed save: the four lines go to the order header;
 * then the header is read again so the next opening shows them, the success
 * toast, and the dialog and both sheets close. A refusal keeps the sheets;
 * a reply that was lost is read back in the header before the user is told.
 */
export async function simpanKeterangan(c: DetailSalesOrderController): Promise<void> {
  const close = openWriting('Proses data...');
  const terkirim = { nomor: c.nomor, ket1: c.keterangan1.text, ket2: c.keterangan2.text, ket3: c.keterangan3.text, ket4: c.keterangan4.text };
  let rows: Row[] | undefined;
  const r = await writeChecked({
    send: async () => {
      const [ok, message] = await transaksi(terkirim, 'update_keterangan_sohd');
      if (!ok) throw new RefusedError(message);
    },
    // a reply that was lost: the header tells whether the notes are stored
    holds: async () => {
      rows = await headerRows(c.nomor);
      return rows.length > 0 && NOTES.every((k, i) => text(rows![0][k]) === [terkirim.ket1, terkirim.ket2, terkirim.ket3, terkirim.ket4][i]);
    },
  });
  if (r.kind !== 'done' && r.kind !== 'held') {
    close();
    if (r.kind === 'unknown') UtilsAlert.showToast('Belum dapat dipastikan keterangan tersimpan. Periksa koneksi lalu simpan lagi');
    else UtilsAlert.showToast(r.error instanceof RefusedError ? 'Gagal update keterangan' : failureText(r.error));
    return;
  }
  if (!rows) {
    try {
      rows = await headerRows(c.nomor);
    } catch {
      rows = [];
    }
  }
  const header = rows;
  runInAction(() => {
    if (header.length > 0) {
      c.nomor = String(header[0].NOMOR ?? '');
      c.listSohdTerpilih = header;
      c.nomorCb = String(header[0].NOMORCB ?? '');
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
}

const NOTES = ['KET1', 'KET2', 'KET3', 'KET4'] as const;
