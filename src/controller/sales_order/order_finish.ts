import { navigator } from '../../platform/navigator';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import type { DetailSalesOrderController } from './detail_sales_order_controller';
import { dueMoment } from './line_record';
import { PerhitunganSodtSohd } from './perhitungan_sodt_sohd';
import { labelSohd, taxnPerLine } from './sales_order_rules';
import { simpanLabel } from './order_label';

// Finishing an opened order ("Lanjutkan"): the lines' tax shares, the final totals and the credit label
// stored, then back to the list, which tells an order whose finishing was not stored.

const toast = (t: string) => UtilsAlert.showToast(t);

/** Finishes the order and leaves it for the list; a read-only order is only left. */
export async function selesaikan(d: DetailSalesOrderController): Promise<void> {
  UtilsAlert.showLoadingIndicator('Loading...');
  const so = d.salesOrderMainController;
  if (d.hanyaLihat) {
    // a read-only order is left as it is
    keDaftarSo(d.dariList);
    so.startLoadSalesOrder();
    return;
  }
  const nomor = d.nomor;
  const persen = Number(d.persenPpn);
  const taxn = taxnPerLine(d.nilaiSubtotal, d.nilaiPaket, Number.isFinite(persen) ? persen : d.nilaiPersenPpn, d.totalQty);
  const pajak = d.listSodt.map((row) => d.updateTaxnSodth(taxn, String(row.NOMOR ?? ''), String(row.NOURUT ?? '')));
  const lines = d.listSodt;
  const total = Promise.resolve()
    .then(() => new PerhitunganSodtSohd().simpanAkhir(lines))
    .catch(() => false);
  keDaftarSo(d.dariList);
  const label = await kirimLabel(d);
  void d.updateAkumulasiNettoSohd();
  so.startLoadSalesOrder();
  // the list tells which order's finishing was not stored, so it can be finished again
  const semua = (await Promise.all([...pajak, total])).every(Boolean) && label;
  so.catatSelesai(nomor, semua);
  if (!semua) toast(`Order ${Utility.convertNoFaktur(nomor)} belum selesai tersimpan. Buka order itu dan tekan Lanjutkan lagi`);
}

/** Back to the order list: the loading dialog, the confirmation and the detail (and, for a new order, the form). */
function keDaftarSo(dariList: boolean): void {
  const list = navigator.routes.findIndex((r) => r.name === 'SalesOrderMain');
  if (list >= 0) navigator.backUntil((r) => r.name === 'SalesOrderMain');
  else navigator.back(dariList ? 3 : 5);
}

/**
 * The credit label, judged on the order's due date (`JTH_TGL`, the term
 * counted from today with the planned-delivery days); answers whether it
 * was stored. Without the header there is no due date to judge by.
 */
export async function kirimLabel(d: DetailSalesOrderController): Promise<boolean> {
  const header = d.listSohdTerpilih[0];
  const due = dueMoment(header?.JTH_TGL);
  if (!header || !due) return false;
  const label = labelSohd(new Date(), due, d.nilaiLimit, d.nilaiOuts, d.nilaiNetto);
  return simpanLabel(header.NOMOR, label);
}
