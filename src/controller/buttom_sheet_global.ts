/*
 * Opens the shared pick and confirmation sheets as routes and passes a tapped row on to the
 * feature that asked for it. An opener builds the object, which collects the controllers through
 * put, then pushes a view that holds a reference back to it. A tap comes back through pilih, which
 * walks the DISPATCH table and lets the matching handler write to those controllers. Loading the
 * module also hands the sheet host a factory, so controllers can open sheets without importing
 * this module.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import { put } from '../platform/registry';
import { PilihBarangController } from './barang/pilih_barang_controller';
import { RincianBarangController } from './barang/rincian_barang_controller';
import { DashboardController } from './dashboard_controller';
import { KontrolPiutangController } from './kontrol_piutang/kontrol_piutang_controller';
import { KontrolStokSalesController } from './kontrol_stok_sales/kontrol_stok_sales_controller';
import { DetailLaporanOrderController } from './laporan/detail_laporan_order_controller';
import { DetailLaporanPengirimanController } from './laporan/detail_laporan_pengiriman_controller';
import { DetailLaporanPenjualanController } from './laporan/detail_laporan_penjualan_controller';
import { LaporanOrderController } from './laporan/laporan_order_controller';
import { LaporanPengirimanController } from './laporan/laporan_pengiriman_controller';
import { LaporanPenjualanController } from './laporan/laporan_penjualan_controller';
import { LaporanTutupOrerOrderController } from './laporan/laporan_tutup_order_controller';
import { PelangganController } from './pelanggan/pelanggan_controller';
import { PesananSalesController } from './pesanan_sales/pesanan_sales_controller';
import { SalesActivtyController } from './sales_activt/sales_activt_controller';
import { SalesOrderMainController } from './sales_order/sales_order_main_controller';
import { DISPATCH } from './sheet_kinds';
import { installSharedSheets } from './sheet_host';
import { ConfirmSheetView, PickSheetContentList, PickSheetHeader, PickSheetView } from '../components/buttom_sheet_global_view';

import type { Row } from '../utils/row';

/**
 * Passed on so that importers of the sheet can take the dispatch table from here as well.
 */
export { DISPATCH };

/** The pick sheet's search field. */
export class SearchText {
  text = '';
  constructor() {
    // Makes text observable and set an action, so observer components that read the text redraw
    // when it changes.
    makeAutoObservable(this);
  }
  set(text: string) {
    this.text = text;
  }
}

/** Confirmation kinds that show no button row. */
export const KINDS_WITHOUT_BUTTONS = [
  'validasi_lanjutkan_orderpenjualan',
  'cetak_faktur_penjualan',
  'filter_data_sohd',
  'list_keranjang_barang_dipilih',
  'show_keterangan',
];

/**
 * The shared pick sheet and confirmation sheet. Built fresh by each opener
 * right before opening; building it registers (or gets) the feature
 * controllers that the handlers write to.
 */
export class GlobalBottomSheet {
  /**
   * The controller fields hold whatever instance put returned at construction. They are not
   * refreshed later, so a sheet object kept after its controllers were unregistered still points
   * at the old ones.
   */
  salesOrderMainController: SalesOrderMainController;
  salesActivtyController: SalesActivtyController;
  pilihBarangController: PilihBarangController;
  rincianBarangController: RincianBarangController;
  kontrolStokSalesController: KontrolStokSalesController;
  kontrolPiutangController: KontrolPiutangController;
  laporanOrderController: LaporanOrderController;
  detailLaporanOrderController: DetailLaporanOrderController;
  laporanPenjualanController: LaporanPenjualanController;
  detailLaporanPenjualanController: DetailLaporanPenjualanController;
  laporanPengirimanController: LaporanPengirimanController;
  detailLaporanPengirimanController: DetailLaporanPengirimanController;
  laporanTutupOrerOrderController: LaporanTutupOrerOrderController;
  dashboardController: DashboardController;
  /**
   * Belongs to this sheet object alone and never goes through the registry, so two sheet objects
   * do not share a search text.
   */
  pencarian: SearchText;
  pelangganController: PelangganController;
  pesananSalesController: PesananSalesController;

  constructor() {
    // The order of these calls is fixed and covered by a test, because the controllers' own
    // constructors may register further ones in between. An instance that is already registered is
    // returned as it is, with its state.
    this.salesOrderMainController = put(SalesOrderMainController);
    this.salesActivtyController = put(SalesActivtyController);
    this.pilihBarangController = put(PilihBarangController);
    this.rincianBarangController = put(RincianBarangController);
    this.kontrolStokSalesController = put(KontrolStokSalesController);
    this.kontrolPiutangController = put(KontrolPiutangController);
    this.laporanOrderController = put(LaporanOrderController);
    this.detailLaporanOrderController = put(DetailLaporanOrderController);
    this.laporanPenjualanController = put(LaporanPenjualanController);
    this.detailLaporanPenjualanController = put(DetailLaporanPenjualanController);
    this.laporanPengirimanController = put(LaporanPengirimanController);
    this.detailLaporanPengirimanController = put(DetailLaporanPengirimanController);
    this.laporanTutupOrerOrderController = put(LaporanTutupOrerOrderController);
    this.dashboardController = put(DashboardController);
    this.pencarian = new SearchText();
    this.pelangganController = put(PelangganController);
    this.pesananSalesController = put(PesananSalesController);
  }

  /** Opens the pick sheet over the current screen; the choice reaches the kind's controller. */
  buttomSheetGlobal(rows: Row[], title: string, kind: string, selected: string): void {
    // Cleared before the push, so a sheet object that is opened a second time does not start with
    // its rows filtered by the earlier search.
    this.pencarian.set('');
    // The push is not awaited: the method returns at once, and the choice arrives later through
    // pilih, not as a return value.
    void navigator.push(() => createElement(PickSheetView, { sheet: this, rows, title, kind, selected }), {
      kind: 'sheet',
      name: 'pick_sheet',
    });
  }

  /** Opens the confirmation sheet; outside taps do not close it. */
  validasiButtonSheet(title: string, content: ReactNode, kind: string, confirmLabel: string, onConfirm: () => void): void {
    // The button row depends on the kind alone: show_keterangan is in KINDS_WITHOUT_BUTTONS, so
    // showButtons becomes false, while a kind that is not listed gets the buttons. The content and
    // title have no influence on it.
    void navigator.push(
      () =>
        createElement(ConfirmSheetView, {
          title,
          content,
          showButtons: !KINDS_WITHOUT_BUTTONS.includes(kind),
          confirmLabel,
          onConfirm: () => this.confirm(onConfirm),
        }),
      { kind: 'sheet', name: 'confirm_sheet', barrierDismissible: false },
    );
  }

  /** The caller's action; what it reloads is its own business. */
  confirm(onConfirm: () => void): void {
    // Nothing is closed here, so a caller that wants the sheet gone after confirming has to do
    // that in its own action.
    onConfirm();
  }

  header(title: string): ReactNode {
    return createElement(PickSheetHeader, { title });
  }

  /**
   * Passes this sheet object along with the rows, which gives the list access to the search text
   * and to pilih.
   */
  contentList(rows: Row[], kind: string, selected: string): ReactNode {
    return createElement(PickSheetContentList, { sheet: this, rows, kind, selected });
  }

  /** Hands a tapped row to the handler its kind names; an unknown kind does nothing. */
  pilih(row: Row, kind: string): void {
    // Groups the handlers' state changes into one MobX action, so observers react once after the
    // last handler instead of in between. This covers only the synchronous part of a handler;
    // changes made after an await fall outside it.
    runInAction(() => {
      // The table's order counts: the first group containing the kind wins, unless it allows the
      // search to continue.
      for (const group of DISPATCH) {
        if (!group.kinds.includes(kind)) continue;
        group.handler(this, row, kind);
        // A group with goOn lets later groups see the same tap. If a kind is in groups one and
        // three and group one has goOn, both handlers run in that order; without it the loop ends
        // after group one.
        if (!group.goOn) return;
      }
    });
  }
}

// controllers open these sheets through the sheet host, which this module sits above
installSharedSheets(() => new GlobalBottomSheet());
