import { runInAction } from 'mobx';
import { type Row, textOrNull } from '../../utils/row';
import type { GlobalBottomSheet } from '../buttom_sheet_global';
import { kodeTelemarketingUntuk, outstandingOf } from '../sales_order/sales_order_rules';
import { close, type SheetFamily } from './family';

/**
 * Sales-order kinds of the pick sheet: the salesman and customer of a new
 * order, and the list's salesman and status filters.
 */
export function aksiBuatSo(sheet: GlobalBottomSheet, row: Row, kind: string): void {
  const so = sheet.salesOrderMainController;
  switch (kind) {
    case 'pilih_sales_buat_so': {
      runInAction(() => {
        so.kodeSalesman = String(row.KODE ?? '');
        so.namaSalesman = String(row.NAMA ?? '');
      });
      void so.prosesCheckTelemarketing(kodeTelemarketingUntuk(sheet.dashboardController.kodeCabang, row));
      void so.prosesCheckAdminPiutang(textOrNull(row.ADMINPIUTANG));
      void so.prosesGetAllPelanggan('load_next');
      close();
      return;
    }
    case 'pilih_pelanggan_buat_so': {
      runInAction(() => {
        so.chknik = row.T1 == null ? '' : String(row.T1);
        so.wilayahPelanggan = String(row.WILAYAH ?? '');
        so.kodePelanggan = String(row.KODE ?? '');
        so.namaPelanggan = String(row.NAMA ?? '');
        so.limitPelanggan = textOrNull(row.LIMIT);
        so.hariTerm.setText(textOrNull(row.TERM));
        so.gantiJatuhTempo();
        so.outstandingPelanggan = outstandingOf(row);
      });
      close();
      return;
    }
    case 'pilih_sales_filter_data_sohd': {
      runInAction(() => {
        so.namaSalesman = String(row.NAMA ?? '');
        so.filterNamaSalesman = String(row.NAMA ?? '');
        so.filterKodeSalesman = String(row.KODE ?? '');
      });
      so.filterDataSohdSales(String(row.KODE ?? ''));
      void so.prosesGetAllPelanggan('load_next');
      so.filterSohd();
      close();
      return;
    }
    case 'pilih_outstanding_filter_data_sohd': {
      // runs twice: the first run closes the pick sheet, the second the "Filter Data" sheet beneath it
      close();
      runInAction(() => {
        so.kodeStatus = String(row.KODE ?? '');
        so.namaStatus = String(row.NAMA ?? '');
      });
      so.filterSohd();
      return;
    }
    default:
  }
}

/**
 * The first group lets the dispatch go on, so the status filter also meets
 * its second entry: its handler runs twice and closes two routes.
 */
export const salesOrderFamily: SheetFamily[] = [
  {
    kinds: ['pilih_sales_buat_so', 'pilih_sales_filter_data_sohd', 'pilih_outstanding_filter_data_sohd', 'pilih_pelanggan_buat_so'],
    handler: aksiBuatSo,
    goOn: true,
  },
  { kinds: ['pilih_outstanding_filter_data_sohd'], handler: aksiBuatSo },
];
