import { format } from 'date-fns';
import { runInAction } from 'mobx';
import { Latest } from '../utils/latest';
import { put } from '../platform/registry';
import type { GrafikDashboardModel } from '../models/grafik_dashboard';
import { InformasiSysData } from '../models/sysdata_model';
import { TopBrandModel } from '../models/top_brand';
import { screens, type RouteName } from '../routes';
import { failureText } from '../utils/api_errors';
import { gagalMuatText } from '../utils/load_state';
import { AppData, session } from '../utils/app_data';
import { UtilsAlert } from '../utils/toast';
import type { Row } from '../utils/row';
import { angkaAwal, emasPerak, empatAngka, grafikDari } from './dashboard_replies';
import { withFieldsOn } from '../utils/field_table';
import { installChosenMonth } from './global_controller';
import { grafik, informasiDashboard, logout, sysData, topBrand, ulangTahun, type Saringan } from './dashboard_requests';
import { openWaiting } from './waiting_dialog';
import { SessionContext } from './session_context';
import { makeAutoObservableChain } from '../utils/observable_chain';


export interface PilihanGrafik {
  id: string;
  name: string;
  is_active: boolean;
}

/** Colours of the best brands, by rank: red, green, purple, amber, blue. */
export const WARNA_BRAND = ['#F44336', '#4CAF50', '#9C27B0', '#FFC107', '#2196F3'] as const;

/** The screen each menu label opens. */
const MENU_SCREENS = new Map<string, RouteName>([
  ['Order Penjualan', 'SalesOrderMain'],
  ['Laporan Sales Aktivity', 'SalesActivityLaporanAbsensi'],
  ['Master Pelanggan', 'CustomerPage'],
  ['Master Paket', 'ListMasterPaket'],
  ['Kontrol Stok Sales', 'KontrolStokSales'],
  ['Kontrol Piutang', 'KontrolPiutangViewData'],
  ['Laporan Order', 'ListLaporanOrder'],
  ['Laporan Penjualan', 'ListLaporanPenjualan'],
  ['Laporan Pengiriman', 'ListLaporanPengirimanBarang'],
]);

const pilihanAwal = (): PilihanGrafik[] => [
  { id: 'target_penjualan', name: 'Target VS Penjualan', is_active: true },
  { id: 'piutang_penerimaan', name: 'Piutang Vs Penerimaan', is_active: false },
];

/**
 * The session context with the dashboard's own data: figures, charts, brands, birthdays, menu. One
 * instance for the run. The six figures are the fields `ANGKA` names (`targetSales` ... `totalSilver`).
 */
export class DashboardController extends withFieldsOn(SessionContext, angkaAwal) {
  labelPeriode = '';
  tahunFilter = format(new Date(), 'yyyy');
  bulanFilter = format(new Date(), 'MM');
  namaBulanFilter = format(new Date(), 'MMMM');
  namaUser = '';
  emailUser = '';

  grafikTargetPenjualan: GrafikDashboardModel[] = [];
  grafikPiutangPenerimaan: GrafikDashboardModel[] = [];
  loadingGrafik = true;
  listTopBrand: TopBrandModel[] = [];
  loadingTopBrand = true;
  listUlangTahun: Row[] = [];
  /** A failed brand or birthday load, as the user reads it ("" when it did not fail). */
  gagalTopBrand = '';
  gagalUlangTahun = '';
  gagalGrafik = '';
  jumlahUlangTahun = 10;
  menuGrafikTerbuka = false;
  pilihanGrafik: PilihanGrafik[] = pilihanAwal();
  readonly warnaBrand: readonly string[] = WARNA_BRAND;
  /** The newest run of each load: a reply after a newer request of the same load is dropped. */
  readonly giliran = { angka: new Latest(), grafik: new Latest(), brand: new Latest(), ultah: new Latest() };

  constructor() {
    super();
    makeAutoObservableChain(this, { warnaBrand: false, giliran: false }, { autoBind: true });
  }

  startLoad(): void {
    void this.prosesDateNow();
    this.prosesInformasiUser();
    void this.prosesInformasiCabang();
    void this.prosesInformasiSysData();
  }

  async prosesDateNow(): Promise<void> {
    this.labelPeriode = `${format(this.tanggalPeriode, 'MMM')}, ${format(this.tanggalPeriode, 'y')}`;
    void this.getUlangTahun();
    void this.fetchTopBrand();
  }

  /** The month picker of the information card. */
  setTanggalPeriode(d: Date): void {
    this.tanggalPeriode = d;
    void this.prosesDateNow();
  }

  prosesInformasiUser(): void {
    const user = session.user();
    if (!user) return;
    this.namaUser = user.name ?? '';
    this.emailUser = user.userEmail ?? '';
  }

  async prosesInformasiSysData(): Promise<Row[]> {
    try {
      const rows = await sysData();
      if (rows.length > 0) {
        AppData.sysDataPerusahaan = rows.map(
          (r) => new InformasiSysData({ kode: r.KODE == null ? undefined : String(r.KODE), nama: r.NAMA == null ? undefined : String(r.NAMA) }),
        );
        return rows;
      }
      UtilsAlert.showToast('Data sysdata tidak di temukan');
    } catch {
      // the stored system values keep their previous content
    }
    return [];
  }

  UpdateDashboard(): void {
    void this.informasiDashboard1();
    void this.infromasiGrafik();
    void this.fetchTopBrand();
    void this.getUlangTahun();
  }

  resetData(): void {
    this.kodeSalesman = this.kodeSalesmanDefault;
    this.namaSalesman = this.namaSalesmanDefault;
    this.setBulanFilter(new Date());
  }

  /** The dashboard filter's month. */
  setBulanFilter(d: Date): void {
    this.tahunFilter = format(d, 'yyyy');
    this.bulanFilter = format(d, 'MM');
    this.namaBulanFilter = format(d, 'MMMM');
  }

  /** What the figures and charts are asked for: the filter's month names their database. */
  private saringan(): Saringan {
    return {
      database: `${session.host()?.dbname ?? ''}${this.tahunFilter.substring(2, 4)}${this.bulanFilter}`,
      tahun: this.tahunFilter,
      kodeSales: this.salesmanTerpilih(),
      kodeCabang: this.cabangTerpilih(),
    };
  }

  /** The six figures' rows (`informasi_dashboard`); undefined when the server answers without them. */
  private async bacaInformasi(): Promise<Row[] | undefined> {
    const rows = await informasiDashboard(this.saringan());
    return rows.length > 0 ? rows : undefined;
  }

  /** The four figures both loads set; gold and silver are left to the caller. */
  private isiEmpatAngka(d: Row[]): void {
    Object.assign(this, empatAngka(d));
  }

  async informasiDashboard(): Promise<void> {
    const masih = this.giliran.angka.start();
    try {
      const d = await this.bacaInformasi();
      if (!d || !masih()) return;
      runInAction(() => {
        this.isiEmpatAngka(d);
        Object.assign(this, emasPerak(d));
      });
    } catch (e) {
      // the figures keep their previous values, and the user is told they are not current
      if (masih()) UtilsAlert.showToast(gagalMuatText(e));
    }
  }

  async informasiDashboard1(): Promise<void> {
    const close = openWaiting('tunggu sebentar...');
    const masih = this.giliran.angka.start();
    try {
      const d = await this.bacaInformasi();
      close();
      if (!d || !masih()) return;
      // gold and silver keep the previous load's values
      runInAction(() => this.isiEmpatAngka(d));
    } catch (e) {
      close();
      if (masih()) UtilsAlert.showToast(failureText(e));
    }
  }

  async infromasiGrafik(): Promise<void> {
    const masih = this.giliran.grafik.start();
    this.loadingGrafik = true;
    this.grafikTargetPenjualan = [];
    this.grafikPiutangPenerimaan = [];
    this.gagalGrafik = '';
    try {
      const rows = await grafik(this.saringan());
      if (rows.length > 0 && masih()) {
        const { tp, pp } = grafikDari(rows);
        runInAction(() => {
          this.grafikTargetPenjualan = tp;
          this.grafikPiutangPenerimaan = pp;
        });
      }
    } catch (e) {
      // the series stay empty; the chart area tells why
      if (masih()) runInAction(() => (this.gagalGrafik = gagalMuatText(e)));
    } finally {
      // only the load that set the flag clears it
      if (masih()) runInAction(() => (this.loadingGrafik = false));
    }
  }

  async fetchTopBrand(): Promise<void> {
    const masih = this.giliran.brand.start();
    this.loadingTopBrand = true;
    try {
      const rows = await topBrand(this.cabangTerpilih(), this.salesmanTerpilih());
      const list = TopBrandModel.fromJsonToList(rows);
      // ranks past the fifth repeat the colours from the start
      list.forEach((b, i) => (b.color = WARNA_BRAND[i % WARNA_BRAND.length]));
      if (masih()) runInAction(() => ([this.listTopBrand, this.gagalTopBrand] = [list, '']));
    } catch (e) {
      if (masih()) runInAction(() => ([this.listTopBrand, this.gagalTopBrand] = [[], gagalMuatText(e)]));
    } finally {
      if (masih()) runInAction(() => (this.loadingTopBrand = false));
    }
  }

  async getUlangTahun(): Promise<void> {
    const masih = this.giliran.ultah.start();
    try {
      const rows = await ulangTahun(this.tanggalPeriode, this.salesmanTerpilih());
      if (masih()) runInAction(() => ([this.listUlangTahun, this.gagalUlangTahun] = [rows, '']));
    } catch (e) {
      if (masih()) runInAction(() => ([this.listUlangTahun, this.gagalUlangTahun] = [[], gagalMuatText(e)]));
    }
  }

  /** Closes the chart menu and makes the first chart the active one. */
  resetPilihanGrafik(): void {
    this.menuGrafikTerbuka = false;
    this.pilihanGrafik = this.pilihanGrafik.map((p, i) => ({ ...p, is_active: i === 0 }));
  }

  toggleMenuGrafik(): void {
    this.menuGrafikTerbuka = !this.menuGrafikTerbuka;
  }

  pilihGrafik(id: string): void {
    this.pilihanGrafik = this.pilihanGrafik.map((p) => ({ ...p, is_active: p.id === id }));
    this.menuGrafikTerbuka = false;
  }

  setJumlahUlangTahun(n: number): void {
    this.jumlahUlangTahun = n;
  }

  /** Pushes the screen of a menu label; labels of features not yet in the app open nothing. */
  routeMenu(label: string): void {
    const name = MENU_SCREENS.get(label);
    if (name) void screens.push(name);
  }

  /** Log-out: ends the session on the server, then on the phone. */
  async clearSession(): Promise<void> {
    this.kodeCabang = '';
    this.kodeSalesman = '';
    const close = openWaiting('Tunggu  Sebentar');
    try {
      await logout(AppData.emailDevice);
      AppData.cabangTerpilih = undefined;
      AppData.informasiHost = undefined;
      AppData.informasiLoginUser = undefined;
      AppData.informasiUserAkses = undefined;
      AppData.aksesToken = '';
      close();
      void screens.replaceAll('Login');
    } catch (e) {
      close();
      UtilsAlert.showToast(failureText(e));
    }
  }
}

// the session's month is the one chosen on the dashboard
installChosenMonth(() => put(DashboardController).tanggalPeriode);
