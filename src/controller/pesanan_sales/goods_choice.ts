import { runInAction } from 'mobx';
import { navigator } from '../../platform/navigator';
import { failureText } from '../../utils/api_errors';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { text, type Row } from '../../utils/row';
import { openWaiting } from '../waiting_dialog';
import type { PesananSalesController } from './pesanan_sales_controller';
import { levelHargaBarang, temuanBarang, warmBarangPesanan } from './pesanan_rules';
import * as req from './requests';

/**
 * The goods choice of a salesperson order's line: the goods with stock,
 * the brands, and the customer's price level for a tapped item.
 */

export async function getDataBarang(c: PesananSalesController): Promise<void> {
  const masih = c.seq.barang.start();
  c.loadingBarang = true;
  // a long list shows its first goods while the rest of the reply is read
  const awal = (rows: Row[]) => {
    if (!masih()) return;
    runInAction(() => {
      c.semuaBarang = rows;
      c.barangDitemukan = temuanBarang(rows, c.cariBarang, c.kodeMerek);
      c.loadingBarang = false;
    });
  };
  try {
    const rows = await req.barangStok(c.dashboardController.kodeCabang, awal);
    if (!masih()) return;
    runInAction(() => {
      c.semuaBarang = rows ?? [];
      warmBarangPesanan(c.semuaBarang);
      // a reload keeps the search and brand the screen still shows
      c.barangDitemukan = temuanBarang(c.semuaBarang, c.cariBarang, c.kodeMerek);
      c.loadingBarang = false;
      c.gagalBarang = '';
    });
  } catch (e) {
    if (!masih()) return;
    runInAction(() => {
      c.semuaBarang = [];
      c.barangTampil = [];
      c.loadingBarang = false;
      c.gagalBarang = gagalMuatText(e);
    });
    UtilsAlert.showToast(c.gagalBarang);
  }
}

/** The brands of the goods choice; a failure is kept for the brand sheet to tell. */
export async function prosesGetListBrand(c: PesananSalesController): Promise<Row[]> {
  let found: Row[] = [];
  await c.muatMerek.run(req.daftarMerek, (rows) => rows && (c.listMerek = found = rows));
  return found;
}

/** The customer's level for the tapped item's brand; then the goods choice closes with "update". */
export async function getDiskonCustomPelanggan(c: PesananSalesController, row: Row): Promise<void> {
  if (c.sibuk) return;
  runInAction(() => {
    c.sibuk = true;
    c.inisialBarang = text(row.INISIAL);
  });
  const layar = navigator.topScreen;
  const tutupDialog = openWaiting('Tunggu sebentar...');
  try {
    const level = levelHargaBarang(await req.diskonPelanggan(c.kodePelanggan), row.KODE_MEREK);
    runInAction(() => (c.levelHarga = level));
    tutupDialog();
    if (layar && navigator.top === layar) navigator.back(1, 'update');
  } catch (e) {
    tutupDialog();
    UtilsAlert.showToast(failureText(e));
  } finally {
    runInAction(() => (c.sibuk = false));
  }
}
