import { observable, runInAction } from 'mobx';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { SearchableList } from '../searchable_list';
import { put } from '../../platform/registry';
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { LoadState } from '../../utils/load_state';
import { Latest } from '../../utils/latest';
import { pickAfterLoad } from '../pick_after_load';
import { DashboardController } from '../dashboard_controller';
import { fetchMerek, fetchStok, fetchStokDetail } from './requests';
import { indexStok, stokShown, stokTexts } from './stok_rules';
import { eachWhenIdle, madeOnce } from '../../utils/search_key';
import type { Row } from '../../utils/row';

/** The sales stock control ("Cek Stok"): the stock of the user's warehouse by brand, gold/silver and search text. */
export class KontrolStokSalesController extends SearchableList {
  listStok: KontrolStokSalesModel[] = [];
  listStokSemua: KontrolStokSalesModel[] = [];
  /** Only a long reply's first records are read yet: their cards show, the count and totals wait for the rest. */
  sebagian = false;
  /** "Total Pack" and "Total Outs.So" over every shown record. */
  totalPack = 0;
  totalOutsSo = 0;
  listMerek: Row[] = [];
  namaMerek = '';
  kodeMerek = '';
  listGudang: Row[] = [];
  gudangDipilih: KontrolStokSalesModel = new KontrolStokSalesModel();
  namaGudang = '';
  namaFilter = '';
  kodeFilter = '';
  dashboardController: DashboardController;
  listFilterSilver = [
    { NAMA: 'Silver', KODE: '0' },
    { NAMA: 'Gold', KODE: '1' },
    { NAMA: 'Semua', KODE: '' },
  ];

  /** The stock list's load; a failed reload keeps the records shown before, told as not current. */
  readonly muat = new LoadState(true);
  /** The warehouses of the item shown. */
  readonly muatDetail = new LoadState();
  /** The brands of the brand sheet. */
  readonly muatMerek = new LoadState();
  /** The stock loads: a newer one's first records are the only ones shown early. */
  private readonly turn = new Latest();


  constructor() {
    super();
    this.dashboardController = put(DashboardController);
    makeAutoObservableChain<this, 'turn'>(
      this,
      {
        dashboardController: false,
        listFilterSilver: false,
        muat: false,
        muatDetail: false,
        muatMerek: false,
        turn: false,
        listStok: observable.ref,
        listStokSemua: observable.ref,
        listMerek: observable.ref,
        listGudang: observable.ref,
        gudangDipilih: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.prosesGetListBrand();
  }

  get statusLoading(): boolean {
    return this.muat.loading;
  }

  get statusLoadingDetail(): boolean {
    return this.muatDetail.loading;
  }

  /** The cards drawn: as many as `jumlahTampil`, never more than there are. */
  get jumlahData(): number {
    return Math.min(this.jumlahTampil, this.listStok.length);
  }


  /** The list screen's start: no brand and no gold/silver choice, then the stock and the brands. */
  startLoad(): void {
    this.namaMerek = '';
    this.kodeFilter = '';
    void this.prosesGetKontrolStok();
    void this.prosesGetListBrand();
  }

  /** The brands of the brand sheet; a reply without rows leaves the list as it was. */
  async prosesGetListBrand(): Promise<Row[]> {
    let found: Row[] = [];
    await this.muatMerek.run(fetchMerek, (rows) => {
      if (rows) this.listMerek = found = rows;
    });
    return found;
  }

  /** The brand chip: the brand sheet, after loading the brands when they are not there. */
  pilihMerek(open: (rows: Row[]) => void): Promise<void> {
    return pickAfterLoad(this.muatMerek, () => this.listMerek, () => this.prosesGetListBrand(), open);
  }

  /**
   * The stock records; a reply without rows keeps the records shown before, a reply to an older load is
   * dropped. A failed load keeps them too, and `muat.failure` tells that they are not current.
   */
  async prosesGetKontrolStok(): Promise<void> {
    const latest = this.turn.start();
    // a list that has no records yet shows its first ones while the rest of a long reply is read
    const first = (rows: Row[]) => {
      if (!latest() || this.listStokSemua.length > 0) return;
      runInAction(() => {
        this.listStok = stokShown(indexStok(KontrolStokSalesModel.fromJsonToList(rows)), this).records;
        this.sebagian = true;
      });
    };
    const ok = await this.muat.run(
      () => fetchStok(this.dashboardController.kodeCabang, first),
      (found) => {
        this.sebagian = false;
        if (!found) return;
        this.listStokSemua = KontrolStokSalesModel.fromJsonToList(found);
        // the brand, gold/silver and search still shown narrow the new records too; the cards shown stay as many
        this.saring();
        // the filter texts are made while the page is idle, so the first keystroke finds them
        eachWhenIdle(madeOnce(this.listStokSemua, indexStok), stokTexts);
      },
    );
    // first records of a reply that then failed are not the list
    if (!ok && latest() && this.sebagian)
      runInAction(() => {
        this.listStok = [];
        this.sebagian = false;
      });
  }

  /** One item's rows per warehouse; the first becomes the warehouse shown. */
  async prosesGetKontrolStokDetail(group: unknown, kode: unknown): Promise<void> {
    runInAction(() => (this.listGudang = []));
    await this.muatDetail.run(
      () => fetchStokDetail(group, kode),
      (found) => {
        this.listGudang = found ?? [];
        if (!found) return;
        this.gudangDipilih = KontrolStokSalesModel.fromJson(found[0]);
        this.namaGudang = found[0].nama_gudang == null ? '' : String(found[0].nama_gudang);
      },
    );
  }

  /** Narrows the loaded records on the phone and shows the first 10 again. */
  filterBarang(): void {
    this.jumlahTampil = 10;
    this.saring();
  }

  /** The loaded records narrowed by the filters as they stand now, with their totals. */
  private saring(): void {
    const shown = stokShown(madeOnce(this.listStokSemua, indexStok), this);
    this.listStok = shown.records;
    this.totalPack = shown.totalPack;
    this.totalOutsSo = shown.totalOutsSo;
  }

  protected saringDariAwal(): void {
    this.filterBarang();
  }

  /** The brand chip's clear icon. */
  hapusMerek(): void {
    this.namaMerek = '';
    this.filterBarang();
  }

  /** The gold/silver chip's clear icon. */
  hapusFilter(): void {
    this.kodeFilter = '';
    this.filterBarang();
  }

  resetTampil(): void {
    this.jumlahTampil = 10;
  }
}
