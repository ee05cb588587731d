import { makeAutoObservable, observable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { Latest } from '../../utils/latest';
import { DashboardController } from '../dashboard_controller';
import { fetchMerek, fetchStok, fetchStokDetail } from './requests';
import { filterStokRecords, indexStok, totalOf, type StokKey } from './stok_rules';
import type { Row } from '../../utils/row';

/** The sales stock control ("Cek Stok"): the stock of the user's warehouse by brand, gold/silver and search text. */
export class KontrolStokSalesController {
  listStok: KontrolStokSalesModel[] = [];
  listStokSemua: KontrolStokSalesModel[] = [];
  pencarian = '';
  statusLoading = true;
  jumlahTampil = 10;
  listMerek: Row[] = [];
  namaMerek = '';
  kodeMerek = '';
  statusCari = false;
  statusLoadingDetail = false;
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

  private keys: StokKey[] = [];
  private keysFor: KontrolStokSalesModel[] | undefined;
  private readonly stokTurn = new Latest();
  private readonly merekTurn = new Latest();
  private readonly detailTurn = new Latest();

  constructor() {
    this.dashboardController = put(DashboardController);
    makeAutoObservable<this, 'keys' | 'keysFor' | 'stokTurn' | 'merekTurn' | 'detailTurn'>(
      this,
      {
        dashboardController: false,
        listFilterSilver: false,
        keys: false,
        keysFor: false,
        stokTurn: false,
        merekTurn: false,
        detailTurn: false,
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

  /** The cards drawn: as many as `jumlahTampil`, never more than there are. */
  get jumlahData(): number {
    return Math.min(this.jumlahTampil, this.listStok.length);
  }

  /** "Total Pack" over every shown record. */
  get totalPack(): number {
    return totalOf(this.listStok, 'PACK');
  }

  /** "Total Outs.So" over every shown record. */
  get totalOutsSo(): number {
    return totalOf(this.listStok, 'OUTS_SO');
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
    const latest = this.merekTurn.start();
    let rows: Row[] | null = null;
    try {
      rows = await fetchMerek();
    } catch {
      rows = null;
    }
    if (!rows || !latest()) return [];
    const found = rows;
    runInAction(() => (this.listMerek = found));
    return found;
  }

  /** The stock records; a reply without rows keeps the records shown before, a reply to an older load is dropped. */
  async prosesGetKontrolStok(): Promise<void> {
    const latest = this.stokTurn.start();
    this.statusLoading = true;
    let rows: Row[] | null = null;
    try {
      rows = await fetchStok(this.dashboardController.kodeCabang);
    } catch {
      rows = null;
    }
    if (!latest()) return;
    const found = rows;
    runInAction(() => {
      if (found) {
        this.listStokSemua = KontrolStokSalesModel.fromJsonToList(found);
        // the brand, gold/silver and search still shown narrow the new records too; the cards shown stay as many
        this.listStok = filterStokRecords(this.indexOf(this.listStokSemua), this);
      }
      this.statusLoading = false;
    });
  }

  /** One item's rows per warehouse; the first becomes the warehouse shown. */
  async prosesGetKontrolStokDetail(group: unknown, kode: unknown): Promise<void> {
    const latest = this.detailTurn.start();
    this.statusLoadingDetail = true;
    let rows: Row[] | null = null;
    try {
      rows = await fetchStokDetail(group, kode);
    } catch {
      rows = null;
    }
    if (!latest()) return;
    const found = rows;
    runInAction(() => {
      this.listGudang = found ?? [];
      if (found) {
        this.gudangDipilih = KontrolStokSalesModel.fromJson(found[0]);
        this.namaGudang = found[0].nama_gudang == null ? '' : String(found[0].nama_gudang);
      }
      this.statusLoadingDetail = false;
    });
  }

  /** Narrows the loaded records on the phone and shows the first 10 again. */
  filterBarang(): void {
    this.jumlahTampil = 10;
    this.listStok = filterStokRecords(this.indexOf(this.listStokSemua), this);
  }

  private indexOf(records: KontrolStokSalesModel[]): StokKey[] {
    if (this.keysFor !== records) {
      this.keys = indexStok(records);
      this.keysFor = records;
    }
    return this.keys;
  }

  setPencarian(t: string): void {
    this.pencarian = t;
    this.filterBarang();
  }

  setStatusCari(on: boolean): void {
    this.statusCari = on;
  }

  /** The title bar's back icon in search mode: no search text, the filter again. */
  tutupPencarian(): void {
    this.pencarian = '';
    this.statusCari = false;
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

  tambahTampil(): void {
    this.jumlahTampil += 10;
  }

  resetTampil(): void {
    this.jumlahTampil = 10;
  }
}
