import { makeAutoObservable, observable } from 'mobx';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { DashboardController } from '../dashboard_controller';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import {
  bukaFilterTanggal,
  kosongkanTanggal,
  muatDaftar,
  pilihSalesman,
  reportFilterFields,
  reportListFields,
  salesSendiri,
  saringTanggal,
  tutupPencarian,
  type ReportFilterFields,
  type ReportListFields,
} from './report_list';
import { menuRekap, tampilTutup } from './report_rules';
import { reportBlock } from './report_rows';
import { cabangSelected, groupSales, laporanRows, tutupOrderBody } from './requests';
import type { Row } from '../../utils/row';

// The shared list and filter fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LaporanTutupOrerOrderController extends ReportListFields, ReportFilterFields {}

/** The closed-order report ("Laporan Tutup Order"): loaded once per visit, narrowed on the phone. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LaporanTutupOrerOrderController {
  dashboardController: DashboardController;
  totalQty = 0;
  totalNetto = 0;
  listSalesman: Row[] = [];
  memuatSalesman = false;

  constructor() {
    Object.assign(this, reportListFields(), reportFilterFields());
    this.dashboardController = put(DashboardController);
    makeAutoObservable(
      this,
      { dashboardController: false, listRekapSemua: observable.ref, listRekap: observable.ref, listSalesman: observable.ref },
      { autoBind: true },
    );
  }

  /** The list screen's start: the closed orders of the user himself, no customer and no dates chosen. */
  mulaiLaporan() {
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    salesSendiri(this);
    this.namaRekap = 'No. SO';
    this.kodeRekap = 'nomor_so';
    void put(PelangganController).fetchPelanggan();
    this.startLoad();
  }

  startLoad() {
    this.prosesTimeNow();
    this.prosesRekapMenu();
    void this.checkLaporanOrderDefault();
  }

  prosesTimeNow() {
    kosongkanTanggal(this);
  }

  prosesRekapMenu() {
    this.listMenuRekap = menuRekap('No. SO', 'nomor_so');
  }

  /** Loads the closed orders; a reply that comes after a newer load is dropped. */
  checkLaporanOrderDefault(): Promise<void> {
    return muatDaftar(this, async () => {
      const body = tutupOrderBody(await reportBlock(), this, groupSales(), cabangSelected(this.dashboardController.kodeCabang));
      return laporanRows(body, 'laporan_tutup_order');
    });
  }

  /** Narrows the loaded orders by salesman, customer and days, totals them, then narrows them by the number searched. */
  filterlaporan() {
    const t = tampilTutup(this.listRekapSemua, this, this.pencarian);
    this.totalQty = t.totals.totalQty;
    this.totalNetto = t.totals.totalNetto;
    this.listRekap = t.shown;
  }

  cariData(text: string) {
    this.pencarian = text;
    this.filterlaporan();
  }

  /** The clear icon also drops the customer and puts the user's own salesman back. */
  hapusCari() {
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    salesSendiri(this);
    void put(PelangganController).fetchPelanggan();
    tutupPencarian(this);
  }

  keluarCari() {
    tutupPencarian(this);
  }

  get tampilReset(): boolean {
    return this.kodeSalesman !== '' || this.kodePelanggan !== '' || this.tanggalDari !== '' || this.tanggalSampai !== '';
  }

  resetFilter() {
    this.kodeSalesman = '';
    this.namaSalesman = '';
    this.tanggalDari = '';
    this.tanggalSampai = '';
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    this.filterlaporan();
  }

  filterSalesm(): Promise<void> {
    return pilihSalesman(this, 'filter_rekap_tutup_order_sales', this.dashboardController.kodeCabang, '');
  }

  /** The date-range sheet; "Terapkan" narrows the orders already loaded. */
  filterTanggal() {
    bukaFilterTanggal(this, 'filter_tanggal', saringTanggal(this));
  }

  /** Opens a closed order's goods; the list keeps its grouping. */
  routeToDetail(nomor: string) {
    void screens.push('DetailLaporantutupOrder', { judul: 'nama_barang', nomor });
  }
}
