import { action, makeObservable, observable } from 'mobx';
import { nextTask } from '../../platform/frame';
import { orFailure } from '../../utils/load_state';
import { Latest } from '../../utils/latest';
import { warmSearch, type LaporanRow } from './laporan_row';
import { cari, menuRekapDetail, totalsOf } from './report_rules';
import { ReportView } from './report_view';
import { reportBlock } from './report_rows';
import { ownSalesCode } from '../../utils/session_choices';
import { detailBody, laporanRows } from './requests';
import type { Row } from '../../utils/row';

/**
 * The state every report detail shares with its screen frame: the goods lines of one document, their
 * totals, paging and search. Each detail controller adds its loads.
 *
 * The search narrows the lines the load chose; clearing it or leaving search mode shows those lines again
 * with their totals. Where `totalsFollowSearch` is off (the goods of a delivery), the totals stay those of
 * the whole document.
 */
export abstract class ReportDetailBase<L extends { kodeSalesman: string } = { kodeSalesman: string }> extends ReportView {
  judulDetail = '';
  keyDetail = '';
  kodeSalesUser = '';
  /** Runs the last load again ("Coba lagi"). */
  muatUlang: () => void = () => {};
  /** The lines the last load shows before any search. */
  private pilihan: LaporanRow[] = [];
  private totalsFollowSearch = true;
  private readonly muatan = new Latest();

  /** The list the detail was opened from: its chosen salesman asks for the lines. */
  constructor(readonly laporanController: L) {
    super();
    makeObservable<this, 'pilihan' | 'terima' | 'mulai' | 'buka'>(this, {
      pencarian: observable,
      jumlahTampil: observable,
      totalQty: observable,
      totalOutsSo: observable,
      totalNetto: observable,
      namaRekap: observable,
      kodeRekap: observable,
      judulDetail: observable,
      keyDetail: observable,
      kodeSalesUser: observable,
      statusCari: observable,
      statusLoading: observable,
      gagalMuat: observable,
      listRekapSemua: observable.ref,
      listRekap: observable.ref,
      listMenuRekap: observable.ref,
      pilihan: observable.ref,
      prosesRekapMenu: action.bound,
      cariData: action.bound,
      hapusCari: action.bound,
      keluarCari: action.bound,
      terima: action,
      mulai: action,
      buka: action,
    });
  }

  prosesRekapMenu() {
    this.listMenuRekap = menuRekapDetail();
  }

  /** Opens a document: its number and the grouping the detail starts with, then its load (not awaited). */
  protected buka(judul: string, nomor: string, rekap: [string, string], load: () => Promise<void>) {
    this.judulDetail = judul;
    this.keyDetail = nomor;
    [this.namaRekap, this.kodeRekap] = rekap;
    void load();
    this.prosesRekapMenu();
  }

  /** The body of a detail request: under the list's salesman, else the user's own. */
  protected async bodyDetail(rekap: string, withType: boolean): Promise<Row> {
    return detailBody(await reportBlock(), this.laporanController.kodeSalesman || this.kodeSalesUser, rekap, this.judulDetail, this.keyDetail, withType);
  }

  /** Loads the document's lines from `path`, grouped by `rekap`; `choose` picks those shown (all of them by default). */
  protected loadLines(path: string, rekap: string, withType: boolean, choose = (rows: LaporanRow[]) => rows): Promise<void> {
    return this.load(async () => laporanRows(await this.bodyDetail(rekap, withType), path), choose, true);
  }

  /**
   * Runs a load: the spinner at once (the previous document's lines never show under this one), the
   * user's own salesman code refreshed, then the lines, of which `choose` picks those shown. A failure
   * leaves no lines and its words in `gagalMuat` (never a document "without lines"); a reply after a
   * newer load is dropped.
   */
  protected async load(fetch: () => Promise<LaporanRow[]>, choose: (rows: LaporanRow[]) => LaporanRow[], totalsFollowSearch: boolean) {
    const masih = this.muatan.start();
    this.muatUlang = () => void this.load(fetch, choose, totalsFollowSearch);
    this.mulai(totalsFollowSearch);
    const [rows, gagal] = await orFailure(fetch, []);
    // the reply's reading and the lines' drawing in two tasks, so neither holds the page long
    await nextTask();
    if (masih()) this.terima(rows, choose(rows), gagal);
  }

  private mulai(totalsFollowSearch: boolean) {
    this.statusLoading = true;
    this.kodeSalesUser = ownSalesCode();
    this.totalsFollowSearch = totalsFollowSearch;
    this.pencarian = '';
    this.statusCari = false;
    this.terima([], [], '');
    this.statusLoading = true;
  }

  /** Stores a load's lines; a search typed meanwhile applies to them. */
  private terima(all: LaporanRow[], shown: LaporanRow[], gagal: string) {
    this.gagalMuat = gagal;
    this.listRekapSemua = all;
    this.pilihan = shown;
    Object.assign(this, totalsOf(shown));
    this.cariData(this.pencarian);
    this.statusLoading = false;
    warmSearch(shown, 'cariInisial');
  }

  cariData(text: string) {
    this.pencarian = text;
    this.listRekap = cari(this.pilihan, 'cariInisial', text);
    if (this.totalsFollowSearch) Object.assign(this, totalsOf(this.listRekap));
  }

  hapusCari() {
    this.statusCari = false;
    this.cariData('');
  }

  keluarCari() {
    this.hapusCari();
  }
}

/**
 * The goods of one order opened from an order list (the order report, the closed orders): asked for by
 * goods whatever the detail's grouping, which starts on the brand. `path` is the list's detail operation.
 */
export abstract class OrderGoodsBase<L extends { kodeSalesman: string }> extends ReportDetailBase<L> {
  constructor(
    laporanController: L,
    private readonly path: string,
  ) {
    super(laporanController);
  }

  startLoad(nomor: string) {
    this.buka('nama_barang', nomor, ['Brand/Merk', 'merek'], () => this.checkLaporanOrderDetail());
  }

  /** The order's goods, of which `pilihanBaris` picks those shown. */
  checkLaporanOrderDetail(): Promise<void> {
    return this.loadLines(this.path, 'nama_barang', true, this.pilihanBaris());
  }

  /** Which of the loaded lines show, as chosen when the load starts: all of them here. */
  protected pilihanBaris(): (rows: LaporanRow[]) => LaporanRow[] {
    return (rows) => rows;
  }
}
