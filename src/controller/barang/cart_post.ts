/**
 * Posting the goods picker's cart ("insert_sodt"). Only a reply that says
 * the lines were stored counts at once; without a readable answer, or after
 * a refusal (a browser resends a post whose connection closed after it was
 * stored), the order's lines are read back and the user is told what was
 * stored. A post whose outcome could not be read back is settled before the
 * next one, so no line is stored twice.
 */
import { runInAction, toJS } from 'mobx';
import { navigator } from '../../platform/navigator';
import type { SodtRecord } from '../../models/sodt_record';
import { expectOk, messageOf, type Reply } from '../../utils/api';
import { HttpStatusError, failureText, outcomeUnknown } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { splitStored } from '../sales_order/write_check';
import type { PilihBarangController } from './pilih_barang_controller';
import { insertSodt } from './requests';
import type { Row } from '../../utils/row';

export async function postKeranjang(c: PilihBarangController, tutup: () => void): Promise<boolean> {
  try {
    if (c.keranjangTakPasti) {
      // an earlier post of this cart may have been stored: its lines are read back first
      const { stored, missing } = splitStored(await c.detailSalesOrderController.barisTersimpan(), toJS(c.keranjang));
      runInAction(() => (c.keranjangTakPasti = false));
      if (missing.length === 0) return await tersimpan(c, toJS(c.keranjang), tutup, true);
      if (stored.length > 0) c.sisakan(missing);
    }
    const cart = toJS(c.keranjang);
    let reply: Reply;
    try {
      reply = expectOk(await insertSodt(cart));
    } catch (e) {
      // no readable answer: stored or not, only the order's lines can tell
      if (outcomeUnknown(e)) return await periksaKembali(c, tutup);
      // a refusal may follow an earlier attempt that was stored (a browser resends a post whose
      // connection closed): the order's lines tell; what was not stored is not a saved cart
      if (e instanceof HttpStatusError) return await periksaKembali(c, tutup);
      throw e;
    }
    if (reply.body.status === false) {
      const message = messageOf(reply.body);
      return await periksaKembali(c, tutup, message ? `Gagal simpan sales order: ${message}` : 'Gagal simpan sales order');
    }
    return await tersimpan(c, cart, tutup, false);
  } catch (e) {
    tutup();
    UtilsAlert.showToast(failureText(e));
    return false;
  }
}

/** The cart is stored: the header's totals cover the order's stored lines and the new ones; back to the reloading detail. */
async function tersimpan(c: PilihBarangController, cart: SodtRecord[], tutup: () => void, katakan: boolean): Promise<boolean> {
  const detail = c.detailSalesOrderController;
  await c.perhitunganSodtSohd.perhitunganMenyeluruh([...toJS(detail.listSodt ?? []), ...cart]);
  void detail.startLoad(detail.nomor, detail.dariList);
  tutup();
  navigator.back(2);
  if (katakan) UtilsAlert.showToast('Barang berhasil disimpan');
  return true;
}

/** After a post without a readable answer: the order's lines are read back and the user is told what was stored. */
async function periksaKembali(c: PilihBarangController, tutup: () => void, gagal = 'Gagal simpan sales order'): Promise<boolean> {
  let storedLines: Row[];
  try {
    storedLines = await c.detailSalesOrderController.barisTersimpan();
  } catch {
    runInAction(() => (c.keranjangTakPasti = true));
    tutup();
    UtilsAlert.showToast('Belum dapat dipastikan barang tersimpan. Periksa koneksi lalu tekan Simpan Barang lagi');
    return false;
  }
  const cart = toJS(c.keranjang);
  const { stored, missing } = splitStored(storedLines, cart);
  if (missing.length === 0) return tersimpan(c, cart, tutup, true);
  tutup();
  if (stored.length > 0) {
    c.sisakan(missing);
    UtilsAlert.showToast(`${stored.length} barang tersimpan, ${missing.length} belum. Tekan Simpan Barang lagi`);
  } else {
    UtilsAlert.showToast(gagal);
  }
  return false;
}
