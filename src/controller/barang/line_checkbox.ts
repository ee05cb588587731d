/**
 * A ticked goods in the picker's multi-select: loaded through the line
 * entry and added with quantity 1. When it cannot be loaded the dialog
 * closes with a message and the goods is not left marked.
 */
import { text, type Row } from '../../utils/row';
import { UtilsAlert } from '../../utils/toast';
import { openWaiting } from '../waiting_dialog';
import { MuatGagal, pesanGagal } from './line_errors';
import type { RincianBarangController } from './rincian_barang_controller';

export async function centangBarang(c: RincianBarangController, row: Row): Promise<void> {
  const tutup = openWaiting('Tunggu sebentar..');
  const masih = c.mulaiMuat(undefined, { diskonNilaiAwal: '0', qty: '1', volume: text(row.VOLUME) });
  let gagal: string | undefined;
  try {
    if (!(await c.getBarangSelected(row, masih))) throw new MuatGagal('Data barang tidak ditemukan');
    if (masih()) {
      const h = await c.muatBarisBaru(row, masih);
      if (h !== 'batal') gagal = h.gagal;
    }
  } catch (e) {
    gagal = pesanGagal(e);
  }
  if (!masih()) {
    tutup();
    return;
  }
  if (gagal !== undefined || c.barangSelected.length === 0) {
    tutup();
    c.pilihBarangController.tandaiBarang(text(row.GROUP) + text(row.KODE), false);
    UtilsAlert.showToast(gagal ?? 'Data barang tidak ditemukan');
    return;
  }
  c.calculateTotal();
  c.simpanKeranjangPesananSoFromCheckbox(tutup);
}
