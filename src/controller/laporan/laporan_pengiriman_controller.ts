import { makeAutoObservable, observable, runInAction } from 'mobx';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { DashboardController } from '../dashboard_controller';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import type { LaporanRow } from './laporan_row';
import { bukaFilterTanggal, reportFilterFields, reportListFields, type ReportFilterFields, type ReportListFields } from './report_list';
import { menuRekap, searchKeyOf, tampilPengiriman } from './report_rules';
import { reportBlock } from './report_rows';
import { laporanPengirimanBody, queryRows } from './requests';

// The shared list and filter fields are set in the constructor, before MobX makes them observable.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LaporanPengirimanController extends ReportListFields, ReportFilterFields {}

/** The delivery report ("Laporan Pengiriman"): the period's delivery notes, newest first. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LaporanPengirimanController {
  dashboardController: DashboardController;
  totalQty = 0;
  totalVolume = 0;
  private muat = 0;

  constructor() {
    Object.assign(this, reportListFields(), reportFilterFields());
    this.dashboardController = put(DashboardController);
    makeAutoObservable<this, 'muat'>(
      this,
      { dashboardController: false, muat: false, listRekapSemua: observable.ref, listRekap: observable.ref },
      { autoBind: true },
    );
  }

  /** The list screen's start: every delivery note of the period, no customer and no dates chosen. */
  mulaiLaporan() {
    this.namaRekap = 'No. Pengiriman';
    this.kodeRekap = 'nomor_do';
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    this.kodeSalesman = '';
    this.namaSalesman = '';
    void put(PelangganController).fetchPelanggan();
    this.startLoad();
  }

  startLoad() {
    this.prosesTimeNow();
    this.prosesRekapMenu();
    void this.checkLaporanPengirimanDefault();
  }

  prosesTimeNow() {
    this.tanggalDari = '';
    this.tanggalSampai = '';
  }

  prosesRekapMenu() {
    this.listMenuRekap = menuRekap('No. Pengiriman', 'nomor_do');
  }

  /** Loads the delivery notes, newest first; a reply that comes after a newer load is dropped. */
  async checkLaporanPengirimanDefault(): Promise<void> {
    const seq = ++this.muat;
    this.statusLoading = true;
    let rows: LaporanRow[] = [];
    try {
      rows = await queryRows(laporanPengirimanBody(await reportBlock(), this), 'informasi_laporan_pengiriman');
    } catch {
      rows = [];
    }
    if (seq !== this.muat) return;
    runInAction(() => {
      // "yyyy-MM-dd..." texts: their order is the order of the days
      this.listRekapSemua = [...rows].sort((a, b) => (a.text('TANGGAL') < b.text('TANGGAL') ? 1 : a.text('TANGGAL') > b.text('TANGGAL') ? -1 : 0));
      this.filterlaporan();
      this.statusLoading = false;
    });
  }

  /** Narrows the notes by customer and, when both days are set, by the days; totals them; then the search. */
  filterlaporan() {
    const t = tampilPengiriman(this.listRekapSemua, this, searchKeyOf(this.kodeRekap), this.pencarian);
    this.totalQty = t.totals.totalQty;
    this.totalVolume = t.volume;
    this.listRekap = t.shown;
  }

  cariData(text: string) {
    this.pencarian = text;
    this.filterlaporan();
  }

  hapusCari() {
    this.statusCari = false;
    this.cariData('');
  }

  keluarCari() {
    this.hapusCari();
  }

  get tampilReset(): boolean {
    return this.kodePelanggan !== '' || this.kodeSalesman !== '' || (this.tanggalDari !== '' && this.tanggalSampai !== '');
  }

  resetFilter() {
    this.kodeSalesman = '';
    this.namaSalesman = '';
    this.tanggalDari = '';
    this.tanggalSampai = '';
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    this.filterlaporan();
    void put(PelangganController).fetchPelanggan();
  }

  /** The date-range sheet; "Terapkan" narrows the notes already loaded. */
  filterTanggal() {
    bukaFilterTanggal(this, 'filter_tangga', () => {
      navigator.back();
      this.filterlaporan();
      return true;
    });
  }

  /** Opens the documents that a delivery note delivered. */
  routeToDetail(nomorDo: string) {
    void screens.push('ListLaporanOrderLaporanPengiriman', { nomorDo });
  }
}
