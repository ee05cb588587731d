/** Opening an order of the list: the read-only mark, the in-use check, the balance refresh, the header and the branch. */
import { runInAction } from 'mobx';
import { screens } from '../../routes';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { openWaiting } from '../waiting_dialog';
import { cabangRows, headerRows } from './requests';
import type { SalesOrderMainController } from './sales_order_main_controller';
import { pelangganOrder, statusViewOf } from './sales_order_rules';
import { type Row, textOrNull } from '../../utils/row';

const toast = (t: string) => UtilsAlert.showToast(t);

/** A tap on an order card: read-only mark, in-use check, balance refresh, then the detail. */
export async function bukaSohd(c: SalesOrderMainController, row: Row): Promise<void> {
  c.statusView = statusViewOf(row);
  const nomor = String(row.NOMOR ?? '');
  let bebas: boolean;
  try {
    bebas = await orderBebas(nomor);
  } catch {
    // a check that could not be made opens nothing and says nothing; the user may tap again
    return;
  }
  if (!bebas) {
    toast('Mohon maaf! status faktur dalam proses pemakaian  oleh user lain');
    return;
  }
  const saldo = row.SALDOSO;
  const tanpaSaldo = saldo === undefined || saldo === null || saldo === 0 || saldo === '0';
  // a read-only order is shown, never written
  if (tanpaSaldo && c.statusView !== 'Y' && c.listSohdTampil.filter((r) => r.CUSTOM === row.CUSTOM).length > 1) {
    void c.hitungaNilauOuts(String(row.CUSTOM ?? ''), nomor);
  }
  await c.lanjutkanSo(textOrNull(row.CB), nomor, String(row.NOMORCB ?? ''), String(row.nama_pelanggan ?? ''));
}

/** Is the order free (no one holds it open)? Failures throw. */
export async function orderBebas(nomor: string): Promise<boolean> {
  const rows = await headerRows(nomor);
  const ip = rows[0]?.IP;
  return !(rows.length > 0 && ip !== undefined && ip !== null && String(ip).trim() !== '');
}

/**
 * Opens an order from the list: its header (customer, region and salesman
 * its own), its branch as the session's branch, then its detail.
 */
export async function lanjutkanSo(c: SalesOrderMainController, kodeCabang: string, nomor: string, nomorCb: string, namaPelanggan: string): Promise<void> {
  const close = openWaiting('Sedang Memuat...');
  try {
    const header = (await c.prosesGetSohdSelected(nomor))[0];
    runInAction(() => {
      c.nomorSoDipilih = nomor;
    });
    if (!header) return;
    runInAction(() => {
      // the order's own customer and salesman, also when the loaded lists miss them
      const p = pelangganOrder(header, c.listPelanggan, namaPelanggan);
      c.kodePelanggan = p.kodePelanggan;
      c.namaPelanggan = p.namaPelanggan;
      c.wilayahPelanggan = p.wilayahPelanggan;
      const sales = c.listSalesman.find((s) => s.KODE === header.SALESM);
      c.kodeSalesman = textOrNull(header.SALESM);
      c.namaSalesman = sales ? String(sales.NAMA ?? '') : textOrNull(header.SALESM);
    });
    const cabang = await cabangRows(kodeCabang);
    if (cabang.length === 0) return;
    // the whole branch, so that what the screens show is what the requests send
    c.dashboardController.setCabang(cabang[0]);
    close();
    void screens.push('DetailSalesOrder', { nomor, nomorCb, dariList: true, namaPelanggan });
  } catch (e) {
    close();
    toast(failureText(e));
  } finally {
    close();
  }
}
