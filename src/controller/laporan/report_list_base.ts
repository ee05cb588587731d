import { computed, observable, runInAction, type AnnotationsMap } from 'mobx';
import { nextTask } from '../../platform/frame';
import { put } from '../../platform/registry';
import { orFailure } from '../../utils/load_state';
import { Latest } from '../../utils/latest';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import type { Row } from '../../utils/row';
import { DashboardController } from '../dashboard_controller';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import type { LaporanRow } from './laporan_row';
import { kosongkanTanggal, salesSendiri, tutupPencarian } from './report_list';
import { ownSalesCode } from '../../utils/session_choices';
import { reportBlock } from './report_rows';
import { cabangSelected, groupSales, laporanRows, type ListRequest } from './requests';
import { lepas, REPORT_PICKS, ReportView } from './report_view';
import { kodeNama, withFieldsOn } from '../../utils/field_table';
import { CariBerlanjut, menuRekap, searchKeyOf, type Saringan, type SearchKey } from './report_rules';

/** What sets a report list apart at its start. */
export interface ReportStart<C> {
  /** The grouping the report's menu starts with: its name and key. */
  rekapAwal: readonly [string, string];
  /** The choices the report starts with besides the customer (its salesman, outstanding state). */
  pilihanAwal(c: C): void;
  /** Loads the report anew. */
  muat(c: C): Promise<void>;
}

/**
 * The state every report list shares with its screen frame and its pick sheets, with their start
 * values, and the steps they share: the start, the search, the list load. Each report gives its start,
 * adds its chips and loads, and calls `observe` at the end of its constructor.
 */
export abstract class ReportListBase<C extends ReportListBase<C> = any> extends withFieldsOn(ReportView, () => kodeNama(...REPORT_PICKS)) {
  tanggalDari = '';
  tanggalSampai = '';
  judulFilter = '';
  // the filters the report pick sheets write besides the picks
  namaBarang = '';
  tanggalRencanaKirim = '';

  /** The salesmen of the salesman sheet, loaded once per list. */
  listSalesman: Row[] = [];
  memuatSalesman = false;

  readonly dashboardController = put(DashboardController);
  /** The newest list load: a reply that comes after a newer load is dropped. */
  protected readonly muatan = new Latest();
  private readonly pencari = new CariBerlanjut();

  constructor(private readonly awal: ReportStart<C>) {
    super();
  }

  /** Makes the whole list observable (rows held as plain data). */
  protected observe() {
    const overrides = {
      ...{ dashboardController: false, muatan: false, pencari: false, awal: false, observe: false, pilihAwal: false },
      ...{ listRekapSemua: observable.ref, listRekap: observable.ref, listSalesman: observable.ref },
      // the chips' rows are kept between keystrokes; `saring` runs inside it, so it is no action (an action's reads are not followed)
      ...{ saringan: computed({ keepAlive: true }), saring: false, kunciCari: false },
    };
    makeAutoObservableChain(this, overrides as AnnotationsMap<this, never>, { autoBind: true });
  }

  /** Shown while a chip differs from the report's start. */
  abstract get tampilReset(): boolean;

  /** The reset icon: the chips back to the report's start. */
  abstract resetFilter(): void;

  /** Loads the report anew ("Coba lagi" after a failure too). */
  muatUlang(): Promise<void> {
    return this.awal.muat(this as unknown as C);
  }

  /** The list screen's start: the report's own choices, no customer, the first grouping; the customers and the report loaded. */
  mulaiLaporan() {
    this.pilihAwal();
    void put(PelangganController).fetchPelanggan();
    this.startLoad();
  }

  /** The choices as the report starts: its own, no customer, the first grouping. */
  protected pilihAwal() {
    this.awal.pilihanAwal(this as unknown as C);
    lepas(this, 'Pelanggan');
    [this.namaRekap, this.kodeRekap] = this.awal.rekapAwal;
  }

  /** The list's start: the days emptied, the grouping menu, then the load. */
  startLoad() {
    this.prosesTimeNow();
    this.prosesRekapMenu();
    void this.muatUlang();
  }

  /** The days emptied and the planned-delivery day set to today. */
  prosesTimeNow() {
    kosongkanTanggal(this);
  }

  prosesRekapMenu() {
    this.listMenuRekap = menuRekap(...this.awal.rekapAwal);
  }

  /** The loaded rows the chips keep, with their totals: worked out again only when the rows or a chip change, not per keystroke. */
  get saringan(): Saringan {
    return this.saring(this.listRekapSemua);
  }

  /** The report's chips over the loaded rows; here every row stays and the totals stay those of the load. */
  protected saring(rows: LaporanRow[]): Saringan {
    return { kept: rows, totals: {} };
  }

  /** Which key of the rows the search compares. */
  protected get kunciCari(): SearchKey {
    return searchKeyOf(this.kodeRekap);
  }

  /** Shows the rows the chips keep that the search text finds, with the chips' totals. */
  filterlaporan(): void {
    const { kept, totals } = this.saringan;
    Object.assign(this, totals);
    this.pencari.siapkan(kept, this.kunciCari);
    this.listRekap = this.pencari.cari(kept, this.kunciCari, this.pencarian);
  }

  cariData(text: string) {
    this.pencarian = text;
    this.filterlaporan();
  }

  hapusCari() {
    tutupPencarian(this);
  }

  /** Leaving search mode shows the rows of the chips again. */
  keluarCari() {
    tutupPencarian(this);
  }

  /** The customer dropped and the user's own salesman back, whose customers are asked for again (an order list's clear icon). */
  protected kembaliKeSendiri() {
    lepas(this, 'Pelanggan');
    salesSendiri(this);
    void put(PelangganController).fetchPelanggan();
  }

  /** A customer or days chosen, or another salesman than the user himself (what an order list's reset icon shows for). */
  protected get selainAwalnya(): boolean {
    return this.kodeSalesman !== ownSalesCode() || this.kodePelanggan !== '' || this.tanggalDari !== '' || this.tanggalSampai !== '';
  }

  /** No customer, salesman or days chosen (the reset icon's common part). */
  protected lepasPilihan() {
    lepas(this, 'Salesman');
    this.tanggalDari = '';
    this.tanggalSampai = '';
    lepas(this, 'Pelanggan');
  }

  /** Loads the report's rows from `path`, asked for by the body `bodyOf` makes for this list, its sales group and branch. */
  protected muatLaporanDari(path: string, bodyOf: (block: Row, f: ListRequest, group: string, cabang: string) => Row): Promise<void> {
    return this.muatDaftar(async () => laporanRows(bodyOf(await reportBlock(), this, groupSales(), cabangSelected(this.dashboardController.kodeCabang)), path));
  }

  /**
   * Runs a list load: the spinner at once (with `before`), then the rows handed to the list's own filter.
   * A failure leaves no rows and its words in `gagalMuat`, so the list says it failed instead of "empty".
   * A reply that comes after a newer load of the same list is dropped.
   */
  protected async muatDaftar(fetch: () => Promise<LaporanRow[]>, before: () => void = () => {}): Promise<void> {
    const masih = this.muatan.start();
    runInAction(() => {
      this.statusLoading = true;
      before();
    });
    const [rows, gagal] = await orFailure(fetch, []);
    // the reply's reading and the rows' drawing in two tasks, so neither holds the page long
    await nextTask();
    if (!masih()) return;
    runInAction(() => {
      this.gagalMuat = gagal;
      this.listRekapSemua = rows;
      this.filterlaporan();
      this.statusLoading = false;
    });
  }
}
