import { put } from '../platform/registry';
import { screens } from '../routes';
import { failureText } from '../utils/api_errors';
import { UtilsAlert } from '../utils/toast';
import { PilihBarangController } from './barang/pilih_barang_controller';
import { DetailSalesOrderController } from './sales_order/detail_sales_order_controller';
import { openWaiting } from './waiting_dialog';

/**
 * The main menu's "Cek Harga": the price-check salesmen load in the
 * background while the goods with stock are loaded behind "Memuat barang".
 */
export async function openCekHarga(): Promise<void> {
  void put(PilihBarangController).prosesGetAllSales();
  // the screen's code comes while the goods load, so it draws as soon as they are in
  void screens.prefetch('CekHargaPage');
  const detail = put(DetailSalesOrderController);
  const tutup = openWaiting('Memuat barang');
  let goods: Record<string, unknown>[] = [];
  try {
    goods = await detail.getDataBarang();
  } catch (e) {
    tutup();
    UtilsAlert.showToast(failureText(e));
    return;
  }
  tutup();
  // a branch without goods in stock: the dashboard simply stays
  if (goods.length === 0) return;
  // the list's first pause starts now, so the screen draws during it
  put(PilihBarangController).startLoad(detail.listBarangStok);
  void screens.push('CekHargaPage', { barang: detail.listBarangStok });
}
