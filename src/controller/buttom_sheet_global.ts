import { makeAutoObservable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import { put } from '../platform/registry';
import { KontrolStokSalesModel } from '../models/kontrol_stok_sales';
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
import * as goodsKinds from './sheet_kinds/goods_kinds';
import * as salesOrderKinds from './sheet_kinds/sales_order_kinds';
import { ConfirmSheetView, PickSheetContentList, PickSheetHeader, PickSheetView, rowText } from './buttom_sheet_global_view';

export type Row = Record<string, unknown>;

export { rowText };

/** The pick sheet's search field. */
export class SearchText {
  text = '';
  constructor() {
    makeAutoObservable(this);
  }
  set(text: string) {
    this.text = text;
  }
}

type Handler = (sheet: GlobalBottomSheet, row: Row, kind: string) => void;

/**
 * Tap dispatch, in order: the first matching group's handler runs. Only the
 * first group lets the dispatch go on, which is why the sales-order status
 * filter runs its handler twice and closes two routes.
 */
export const DISPATCH: { kinds: string[]; handler: Handler; goOn?: boolean }[] = [
  {
    kinds: ['pilih_sales_buat_so', 'pilih_sales_filter_data_sohd', 'pilih_outstanding_filter_data_sohd', 'pilih_pelanggan_buat_so'],
    handler: (s, r, k) => s.aksiBuatSo(r, k),
    goOn: true,
  },
  { kinds: ['pilih_sales_pesanan_sales', 'pilih_pelanggan_pesanan_sales'], handler: (s, r, k) => s.aksiBuatPesananSales(r, k) },
  { kinds: ['pilih_pelanggan_buat_sales_activity'], handler: (s, r, k) => s.aksiBuatSo(r, k) },
  { kinds: ['pilih_brand_barang'], handler: (s, r, k) => s.aksiPilihBrand(r, k) },
  { kinds: ['pilih_brand_barang_pesanan_sales'], handler: (s, r) => s.aksiPilihBrandPesnanSales(r) },
  { kinds: ['pilih_gudang_sodt', 'pilih_paket_sodt', 'pilih_gudang_sodt_checkbox'], handler: (s, r, k) => s.aksiPilihBarang(r, k) },
  { kinds: ['pilih_brand_barang_kontrol_stok'], handler: (s, r) => s.aksiPilihBrandKontrokStok(r) },
  { kinds: ['pilih_filter_silver_kontrol_stok'], handler: (s, r) => s.aksiPilihFilterSilver(r) },
  { kinds: ['pilih_customer_kontrol_piutang'], handler: (s, r) => s.aksiPilihCustomer(r) },
  { kinds: ['pilih_status_kontrol_piutang'], handler: (s, r) => s.aksiPilihStatus(r) },
  { kinds: ['pilih_status_kontrol_piutang_detail'], handler: (s, r) => s.aksiPilihStatusDetail(r) },
  { kinds: ['pilih_salesman'], handler: (s, r) => s.aksiPilihSalesman(r) },
  { kinds: ['pilih_cabang_piutang'], handler: (s, r) => s.aksiPilihCabangPiutang(r) },
  { kinds: ['pilih_kelompok_wilayah'], handler: (s, r) => s.aksiPilihKelompoWilayah(r) },
  {
    kinds: [
      'pilih_rekap_order',
      'filter_rekap_order_namabarang',
      'filter_rekap_order_status',
      'filter_rekap_order_outstanding',
      'filter_rekap_order_sales',
      'pilih_detail_rekap_order',
      'pilih_detail_rekap_penjualan',
      'filter_rekap_order_pelanggan',
      'filter_rekap_tutup_order_pelanggan',
      'filter_rekap_tutup_order_sales',
      'filter_rekap_order_kategori',
    ],
    handler: (s, r, k) => s.aksiPilihlaporanOrder(r, k),
  },
  { kinds: ['pilih_pesanan_sales_salesman', 'pilih_pesanan_sales_pelanggan'], handler: (s, r, k) => s.aksiPilihPesananSales(r, k) },
  {
    kinds: [
      'pilih_rekap_penjualan',
      'filter_rekap_penjualan_namabarang',
      'filter_rekap_penjualan_status',
      'filter_rekap_penjualan_outstanding',
      'filter_rekap_penjualan_sales',
      'filter_rekap_penjualan_pelanggan',
      'filter_rekap_penjualan_kategori',
    ],
    handler: (s, r, k) => s.aksiPilihRekapPenjualan(r, k),
  },
  {
    kinds: [
      'pilih_rekap_pengiriman',
      'filter_rekap_pengiriman_namabarang',
      'filter_rekap_pengiriman_status',
      'filter_rekap_pengiriman_outstanding',
      'filter_rekap_pengiriman_sales',
      'filter_rekap_pengiriman_tanggal',
      'filter_rekap_pengiriman_pelanggan',
      'pilih_rekap_pengiriman_detail',
      'filter_rekap_pengiriman_kategori',
    ],
    handler: (s, r, k) => s.aksiPilihLaporanPengiriman(r, k),
  },
  { kinds: ['pilih_gudang_cek_stok'], handler: (s, r) => s.aksiPilihGudang(r) },
  { kinds: ['pilih_customer_kontrol_piutang_filter'], handler: (s, r) => s.aksiPilihCustomerFilter(r) },
  { kinds: ['pilih_kelompok_wilayah_filter'], handler: (s, r) => s.aksiPilihKelompoWilayahFilter(r) },
  { kinds: ['pilih_salesman_dashboard'], handler: (s, r) => s.aksiPilihSalesmanDashboard(r) },
  { kinds: ['pilih_cabang'], handler: (s, r) => s.aksiCabang(r) },
  { kinds: ['pilih_outstanding_filter_data_sohd'], handler: (s, r, k) => s.aksiBuatSo(r, k) },
  { kinds: ['pilih_sales_cek_harga', 'pilih_pelangan_cek_harga'], handler: (s, r, k) => s.aksiCekHarga(r, k) },
];

/** Confirmation kinds that show no button row. */
export const KINDS_WITHOUT_BUTTONS = [
  'validasi_lanjutkan_orderpenjualan',
  'cetak_faktur_penjualan',
  'filter_data_sohd',
  'list_keranjang_barang_dipilih',
  'show_keterangan',
];

/** Closes the sheet: removes the top route. */
const close = () => navigator.back();

/**
 * The shared pick sheet and confirmation sheet. Built fresh by each opener
 * right before opening; building it registers (or gets) the feature
 * controllers that the handlers write to.
 */
export class GlobalBottomSheet {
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
  pencarian: SearchText;
  pelangganController: PelangganController;
  pesananSalesController: PesananSalesController;

  constructor() {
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
    this.pencarian.set('');
    void navigator.push(() => createElement(PickSheetView, { sheet: this, rows, title, kind, selected }), {
      kind: 'sheet',
      name: 'pick_sheet',
    });
  }

  /** Opens the confirmation sheet; outside taps do not close it. */
  validasiButtonSheet(title: string, content: ReactNode, kind: string, confirmLabel: string, onConfirm: () => void): void {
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

  /** The caller's action, then the sales report reload, for every kind. */
  confirm(onConfirm: () => void): void {
    try {
      onConfirm();
    } finally {
      void put(LaporanPenjualanController).checkLaporanPenjualanDefault();
    }
  }

  header(title: string): ReactNode {
    return createElement(PickSheetHeader, { title });
  }

  contentList(rows: Row[], kind: string, selected: string): ReactNode {
    return createElement(PickSheetContentList, { sheet: this, rows, kind, selected });
  }

  /** Hands a tapped row to the handler its kind names; an unknown kind does nothing. */
  pilih(row: Row, kind: string): void {
    runInAction(() => {
      for (const group of DISPATCH) {
        if (!group.kinds.includes(kind)) continue;
        group.handler(this, row, kind);
        if (!group.goOn) return;
      }
    });
  }

  // Sales orders, goods and the price check: owned by their features.
  aksiBuatSo(row: Row, kind: string) {
    if (kind === 'pilih_pelanggan_buat_sales_activity') {
      this.salesActivtyController.namaPelanggan = rowText(row, 'NAMA');
      this.salesActivtyController.kodePelanggan = rowText(row, 'KODE');
      close();
      return;
    }
    salesOrderKinds.aksiBuatSo(this, row, kind);
  }

  aksiPilihBarang(row: Row, kind: string) {
    goodsKinds.aksiPilihBarang(this, row, kind);
  }

  aksiPilihBrand(row: Row, kind: string) {
    goodsKinds.aksiPilihBrand(this, row, kind);
  }

  aksiCekHarga(row: Row, kind: string) {
    goodsKinds.aksiCekHarga(this, row, kind);
  }

  // Salesperson orders.
  aksiBuatPesananSales(row: Row, kind: string) {
    const c = this.pesananSalesController;
    if (kind === 'pilih_sales_pesanan_sales') {
      c.kodeSalesman = rowText(row, 'KODE');
      c.namaSalesman = rowText(row, 'NAMA');
      void c.prosesGetAllPelanggan('load_next');
      close();
    } else if (kind === 'pilih_pelanggan_pesanan_sales') {
      c.t1Pelanggan = rowText(row, 'T1');
      c.wilayahPelanggan = rowText(row, 'WILAYAH');
      c.kodePelanggan = rowText(row, 'KODE');
      c.namaPelanggan = rowText(row, 'NAMA');
      c.limitPelanggan = rowText(row, 'LIMIT');
      close();
    }
  }

  aksiPilihPesananSales(row: Row, kind: string) {
    const c = this.pesananSalesController;
    if (kind === 'pilih_pesanan_sales_salesman') {
      c.kodeSalesman = rowText(row, 'KODE');
      c.namaSalesman = rowText(row, 'NAMA');
      void c.prosesGetAllPelanggan('load_next');
      c.filter();
      close();
    } else if (kind === 'pilih_pesanan_sales_pelanggan') {
      c.kodePelanggan = rowText(row, 'KODE');
      c.namaPelanggan = rowText(row, 'NAMA');
      c.filter();
      close();
    }
  }

  aksiPilihBrandPesnanSales(row: Row) {
    const c = this.pesananSalesController;
    c.namaMerek = rowText(row, 'NAMA');
    c.kodeMerek = rowText(row, 'KODE');
    c.filterAktif = 1;
    c.filterBarangSales();
    close();
  }

  // Session context.
  aksiPilihSalesmanDashboard(row: Row) {
    this.dashboardController.namaSalesman = rowText(row, 'NAMA');
    this.dashboardController.kodeSalesman = rowText(row, 'KODE');
    close();
  }

  aksiCabang(row: Row) {
    const d = this.dashboardController;
    d.kodeCabang = rowText(row, 'KODE');
    d.namaCabang = rowText(row, 'NAMA');
    d.alamatCabang = rowText(row, 'ALAMAT1');
    d.ketUltahCabang = rowText(row, 'KETULTAH');
    // the sheet closes first: the reload opens its own waiting dialog on top
    close();
    void d.GetSalesman();
    d.UpdateDashboard();
  }

  // Receivables control.
  aksiPilihCustomer(row: Row) {
    this.pickPiutangCustomer(row);
    close();
  }

  aksiPilihCustomerFilter(row: Row) {
    this.pickPiutangCustomer(row);
    this.kontrolPiutangController.filterPiutang();
    close();
  }

  private pickPiutangCustomer(row: Row) {
    const c = this.kontrolPiutangController;
    c.namaPelanggan = rowText(row, 'NAMA');
    c.kodePelanggan = rowText(row, 'KODE');
    void c.GetWilayah(row.WILAYAH);
  }

  aksiPilihKelompoWilayah(row: Row) {
    this.pickPiutangGroup(row);
    close();
  }

  aksiPilihKelompoWilayahFilter(row: Row) {
    this.pickPiutangGroup(row);
    this.kontrolPiutangController.filterPiutang();
    close();
  }

  private pickPiutangGroup(row: Row) {
    const c = this.kontrolPiutangController;
    c.kodeKelompok = rowText(row, 'KODE');
    c.inisialKelompok = rowText(row, 'INISIAL');
    c.namaKelompok = rowText(row, 'NAMA');
  }

  aksiPilihCabangPiutang(row: Row) {
    const c = this.kontrolPiutangController;
    c.namaCabang = rowText(row, 'NAMA');
    c.alamatCabang = rowText(row, 'ALAMAT1');
    c.kodeCabang = rowText(row, 'KODE');
    close();
  }

  aksiPilihSalesman(row: Row) {
    const c = this.kontrolPiutangController;
    // A new salesman drops the chosen customer and group.
    if (c.kodeSalesman !== rowText(row, 'KODE')) {
      c.namaPelanggan = '';
      c.kodePelanggan = '';
      c.namaKelompok = '';
      c.kodeKelompok = '';
      c.inisialKelompok = '';
    }
    c.namaSalesman = rowText(row, 'NAMA');
    c.kodeSalesman = rowText(row, 'KODE');
    void c.prosesGetAllPelanggan();
    close();
  }

  aksiPilihStatus(row: Row) {
    this.kontrolPiutangController.namaStatus = rowText(row, 'NAMA');
    this.kontrolPiutangController.valueStatus = rowText(row, 'VALUE');
    close();
  }

  aksiPilihStatusDetail(row: Row) {
    this.kontrolPiutangController.namaStatus = rowText(row, 'NAMA');
    this.kontrolPiutangController.valueStatus = rowText(row, 'VALUE');
    this.kontrolPiutangController.filterPiutang();
    close();
  }

  // Sales stock control.
  aksiPilihBrandKontrokStok(row: Row) {
    const c = this.kontrolStokSalesController;
    c.jumlahTampil = 10;
    c.namaMerek = rowText(row, 'NAMA');
    c.kodeMerek = rowText(row, 'KODE');
    c.filterBarang();
    close();
  }

  aksiPilihFilterSilver(row: Row) {
    const c = this.kontrolStokSalesController;
    c.jumlahTampil = 10;
    c.namaFilter = rowText(row, 'NAMA');
    c.kodeFilter = rowText(row, 'KODE');
    c.filterBarang();
    close();
  }

  aksiPilihGudang(row: Row) {
    this.kontrolStokSalesController.gudangDipilih = KontrolStokSalesModel.fromJson(row);
    this.kontrolStokSalesController.namaGudang = rowText(row, 'nama_gudang');
    close();
  }

  // Reports.
  aksiPilihlaporanOrder(row: Row, kind: string) {
    const o = this.laporanOrderController;
    const kode = rowText(row, 'KODE');
    const nama = rowText(row, 'NAMA');
    switch (kind) {
      case 'filter_rekap_order_pelanggan':
        // The order report's customer filter is also the sales report's.
        o.kodePelanggan = kode;
        o.namaPelanggan = nama;
        this.laporanPenjualanController.kodePelanggan = kode;
        this.laporanPenjualanController.namaPelanggan = nama;
        o.filterlaporan();
        void this.laporanPenjualanController.checkLaporanPenjualanDefault();
        return close();
      case 'filter_rekap_order_sales':
        o.kodeSalesman = kode;
        o.namaSalesman = nama;
        o.filterlaporan();
        void this.pelangganController.fetchPelanggan({ kode });
        return close();
      case 'filter_rekap_order_outstanding':
        o.namaOutstanding = nama;
        o.kodeOutstanding = kode;
        o.filterlaporan();
        return close();
      case 'filter_rekap_order_status':
        o.kodeStatus = kode;
        o.namaStatus = nama;
        o.filterlaporan();
        return close();
      case 'filter_rekap_order_namabarang':
        o.namaBarang = nama;
        void o.checkLaporanOrderDefault();
        return close();
      case 'filter_rekap_order_kategori':
        o.namaKategori = nama;
        o.kodeKategori = kode;
        void o.checkLaporanOrderDefault();
        return close();
      case 'pilih_rekap_order':
        o.namaRekap = nama;
        o.kodeRekap = rowText(row, 'groupBy');
        close();
        void o.checkLaporanOrderDefault();
        return;
      case 'pilih_detail_rekap_order':
        this.detailLaporanOrderController.namaRekap = nama;
        this.detailLaporanOrderController.kodeRekap = rowText(row, 'groupBy');
        close();
        void this.detailLaporanOrderController.checkLaporanOrderDetail();
        return;
      case 'pilih_detail_rekap_penjualan':
        this.detailLaporanPenjualanController.namaRekap = nama;
        this.detailLaporanPenjualanController.kodeRekap = rowText(row, 'groupBy');
        close();
        void this.detailLaporanPenjualanController.checkLaporanPenjualanDetail();
        return;
      case 'filter_rekap_tutup_order_pelanggan':
        this.laporanTutupOrerOrderController.kodePelanggan = kode;
        this.laporanTutupOrerOrderController.namaPelanggan = nama;
        this.laporanTutupOrerOrderController.filterlaporan();
        return close();
      case 'filter_rekap_tutup_order_sales':
        this.laporanTutupOrerOrderController.kodeSalesman = kode;
        this.laporanTutupOrerOrderController.namaSalesman = nama;
        this.laporanTutupOrerOrderController.filterlaporan();
        void this.pelangganController.fetchPelanggan({ kode });
        return close();
    }
  }

  aksiPilihRekapPenjualan(row: Row, kind: string) {
    const p = this.laporanPenjualanController;
    const kode = rowText(row, 'KODE');
    const nama = rowText(row, 'NAMA');
    switch (kind) {
      case 'filter_rekap_penjualan_sales':
        p.kodeSalesman = kode;
        p.namaSalesman = nama;
        void this.pelangganController.fetchPelanggan({ kode });
        void p.checkLaporanPenjualanDefault();
        return close();
      case 'filter_rekap_penjualan_pelanggan':
        // Applied at the next reload.
        p.kodePelanggan = kode;
        p.namaPelanggan = nama;
        return close();
      case 'filter_rekap_penjualan_namabarang':
        p.namaBarang = nama;
        void p.checkLaporanPenjualanDefault();
        return close();
      case 'filter_rekap_penjualan_status':
        p.namaStatus = nama;
        p.kodeStatus = kode;
        void p.checkLaporanPenjualanDefault();
        return close();
      case 'filter_rekap_penjualan_outstanding':
        p.namaOutstanding = nama;
        p.kodeOutstanding = kode;
        void p.checkLaporanPenjualanDefault();
        return close();
      case 'filter_rekap_penjualan_kategori':
        p.namaKategori = nama;
        p.kodeKategori = kode;
        void p.checkLaporanPenjualanDefault();
        return close();
      case 'pilih_rekap_penjualan':
        p.namaRekap = nama;
        p.kodeRekap = rowText(row, 'groupBy');
        close();
        void p.checkLaporanPenjualanDefault();
        return;
    }
  }

  aksiPilihLaporanPengiriman(row: Row, kind: string) {
    const d = this.laporanPengirimanController;
    const kode = rowText(row, 'KODE');
    const nama = rowText(row, 'NAMA');
    switch (kind) {
      case 'filter_rekap_pengiriman_sales':
        d.kodeSalesman = kode;
        d.namaSalesman = nama;
        void this.pelangganController.fetchPelanggan({ kode });
        d.filterlaporan();
        return close();
      case 'filter_rekap_pengiriman_pelanggan':
        d.kodePelanggan = kode;
        d.namaPelanggan = nama;
        d.filterlaporan();
        return close();
      case 'filter_rekap_pengiriman_namabarang':
        d.namaBarang = nama;
        void d.checkLaporanPengirimanDefault();
        return close();
      case 'filter_rekap_pengiriman_status':
        d.namaStatus = nama;
        d.kodeStatus = kode;
        void d.checkLaporanPengirimanDefault();
        return close();
      case 'filter_rekap_pengiriman_outstanding':
        d.namaOutstanding = nama;
        d.kodeOutstanding = kode;
        void d.checkLaporanPengirimanDefault();
        return close();
      case 'filter_rekap_pengiriman_kategori':
        d.namaKategori = nama;
        d.kodeKategori = kode;
        void d.checkLaporanPengirimanDefault();
        return close();
      case 'pilih_rekap_pengiriman':
        d.namaRekap = nama;
        d.kodeRekap = rowText(row, 'groupBy');
        close();
        void d.checkLaporanPengirimanDefault();
        return;
      case 'pilih_rekap_pengiriman_detail':
        this.detailLaporanPengirimanController.namaRekap = nama;
        this.detailLaporanPengirimanController.kodeRekap = rowText(row, 'groupBy');
        close();
        void this.detailLaporanPengirimanController.checkLaporanPengirimanDefault();
        return;
      // "filter_rekap_pengiriman_tanggal" has no branch: the sheet stays open.
    }
  }
}
