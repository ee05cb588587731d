import { computed, observable, runInAction, type AnnotationsMap } from 'mobx';
import { nextTask } from '../../platform/frame';
import { put } from '../../platform/registry';
import { orFailure } from '../../utils/load_state';
import { Latest } from '../../utils/latest';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import type { Row } from '../../utils/row';
import { DashboardController } from '../dashboard_controller';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import { warmSearch, type LaporanRow } from './laporan_row';
import { kosongkanTanggal, tutupPencarian } from './report_list';
import { CariBerlanjut, menuRekap, searchKeyOf, type RekapEntry, type Saringan, type SearchKey } from './report_rules';

/**
 * The state every report list shares with its screen frame and its pick sheets, with their start
 * values, and the steps they share: the search, the list load. Each report adds its totals, chips and
 * loads, and calls `observe` at the end of its constructor.
 */
export abstract class ReportListBase {
  pencarian = '';
  jumlahTampil = 10;
  statusCari = false;
  statusLoading = true;
  /** The last load's failure as the user reads it; "" when it did not fail. */
  gagalMuat = '';
  listRekapSemua: LaporanRow[] = [];
  listRekap: LaporanRow[] = [];
  tanggalDari = '';
  tanggalSampai = '';
  judulFilter = '';
  namaRekap = 'Tanggal';
  kodeRekap = 'tanggal';
  listMenuRekap: RekapEntry[] = [];

  // the filters the report pick sheets write
  kodePelanggan = '';
  namaPelanggan = '';
  namaBarang = '';
  kodeStatus = '';
  namaStatus = '';
  kodeOutstanding = '';
  namaOutstanding = '';
  kodeSalesman = '';
  namaSalesman = '';
  namaKategori = '';
  kodeKategori = '';
  tanggalRencanaKirim = '';

  /** The salesmen of the salesman sheet, loaded once per list. */
  listSalesman: Row[] = [];
  memuatSalesman = false;

  readonly dashboardController = put(DashboardController);
  /** The newest list load: a reply that comes after a newer load is dropped. */
  protected readonly muatan = new Latest();
  private readonly pencari = new CariBerlanjut();

  /** Makes the whole list observable (rows held as plain data), with the subclass's own `overrides`. */
  protected observe<K extends PropertyKey = never>(overrides?: AnnotationsMap<this, K>) {
    const base = {
      ...{ dashboardController: false, muatan: false, pencari: false, observe: false, rekapAwal: false, pilihanAwal: false, pilihAwal: false },
      ...{ listRekapSemua: observable.ref, listRekap: observable.ref, listSalesman: observable.ref },
      // the chips' rows are kept between keystrokes; `saring` runs inside it, so it is no action (an action's reads are not followed)
      ...{ saringan: computed({ keepAlive: true }), saring: false, kunciCari: false },
    };
    makeAutoObservableChain(this, { ...base, ...overrides } as AnnotationsMap<this, K>, { autoBind: true });
  }

  /** The grouping the report's menu starts with: its name and key. */
  protected abstract readonly rekapAwal: readonly [string, string];

  /** Loads the report anew. */
  protected abstract muatLaporan(): Promise<void>;

  /** The list screen's start: the report's own choices, no customer, the first grouping; the customers and the report loaded. */
  mulaiLaporan() {
    this.pilihAwal();
    void put(PelangganController).fetchPelanggan();
    this.startLoad();
  }

  /** The choices as the report starts: its own, no customer, the first grouping. */
  protected pilihAwal() {
    this.pilihanAwal();
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    [this.namaRekap, this.kodeRekap] = this.rekapAwal;
  }

  /** The choices a report starts with besides the customer (its salesman, outstanding state). */
  protected abstract pilihanAwal(): void;

  /** The list's start: the days emptied, the grouping menu, then the load. */
  startLoad() {
    this.prosesTimeNow();
    this.prosesRekapMenu();
    void this.muatLaporan();
  }

  /** The days emptied and the planned-delivery day set to today. */
  prosesTimeNow() {
    kosongkanTanggal(this);
  }

  prosesRekapMenu() {
    this.listMenuRekap = menuRekap(...this.rekapAwal);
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

  /** No customer, salesman or days chosen (the reset icon's common part). */
  protected lepasPilihan() {
    this.kodeSalesman = '';
    this.namaSalesman = '';
    this.tanggalDari = '';
    this.tanggalSampai = '';
    this.kodePelanggan = '';
    this.namaPelanggan = '';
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
    warmSearch(rows, this.kunciCari);
  }
}
