import { lazy, Suspense } from 'react';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import { openWaiting } from '../../controller/waiting_dialog';
import { Get } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';

const CekHargaPage = lazy(() => import('./cek_harga_page'));
const RincianBarangCekHarga = lazy(() => import('./rincian_barang_cek_harga'));

/**
 * The main menu's "Cek Harga": the price-check salesmen load in the
 * background while the goods with stock are loaded behind "Memuat barang".
 */
export async function openCekHarga(): Promise<void> {
  void put(PilihBarangController).prosesGetAllSales();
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
  void Get.to(
    () => (
      <Suspense fallback={null}>
        <CekHargaPage barang={detail.listBarangStok} />
      </Suspense>
    ),
    // the price check is left through its own back icon only
    { name: 'CekHargaPage', transition: 'downToUp', duration: 300, onBackKey: () => false },
  );
}

/** The price a customer gets for one goods row. */
export function openRincianBarangCekHarga(row: Record<string, unknown>, kodePelanggan: string): void {
  void Get.to(
    () => (
      <Suspense fallback={null}>
        <RincianBarangCekHarga barang={row} kodePelanggan={kodePelanggan} />
      </Suspense>
    ),
    { name: 'RincianBarangCekHarga', transition: 'rightToLeftWithFade', duration: 300 },
  );
}
