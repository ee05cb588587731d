import { runInAction } from 'mobx';
import { kodeNama, withFields } from '../../utils/field_table';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { lookupStaff } from '../sales_order/header_staff';
import { TextEditingController } from '../../components/text_field';
import { heldRows } from '../../utils/held_rows';
import { ListPaging, PAGE_ROWS } from '../../utils/paging';
import { PelangganModel } from '../../models/pelanggan_model';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { failureText } from '../../utils/api_errors';
import { gagalMuatText, LoadState, orFailure } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { Latest } from '../../utils/latest';
import { type Row, text, textOrNull } from '../../utils/row';
import { DashboardController } from '../dashboard_controller';
import { defaultSalesman, ownSalesCode } from '../../utils/session_choices';
import { byNama } from '../../utils/name_order';
import { kodeTelemarketingUntuk } from '../sales_order/sales_order_rules';
import { baris, ketik, mulaiEdit, pilihanHargaAwal, pilihHarga, terimaBarang, type BarisPsdt, type PesananDiedit } from './form_lines';
import { getDataBarang, getDiskonCustomPelanggan, prosesGetListBrand } from './goods_choice';
import { kunciCariPesanan, pelangganPesanan, temuanBarang, temuanPesanan } from './pesanan_rules';
import { FoundRows } from '../../utils/found_rows';
import * as req from './requests';
import * as saving from './saving';

/**
 * Salesperson orders ("Pesanan Sales"): the period's orders and their
 * filter, one order's lines, the create and edit forms, the goods choice,
 * and the default salesman and customer. A late reply of a load that was
 * started again meanwhile is dropped. The picked codes and names: the
 * create or edit form's salesman (`kodeSalesman`/`namaSalesman`), the
 * salesman the list is narrowed to, which the forms never change
 * (`kodeSalesmanFilter`/`namaSalesmanFilter`), and the form salesman's
 * receivables admin, coordinator and telemarketing, and the goods choice's
 * brand; the order's customer is the fields `pelangganPesanan` names.
 */
export class PesananSalesController extends withFields(() => ({
  ...kodeNama('Salesman', 'SalesmanFilter', 'AdminPiutang', 'Koordinator', 'Telemarketing', 'Merek'),
  ...pelangganPesanan(undefined),
})) {
  listPshd: Row[] = [];
  /** The orders shown, found as far as the list draws them. */
  pesananDitemukan = FoundRows.every<Row>([]);
  pencarian = '';
  loadingPesanan = true;
  /** How many of the shown orders the list draws (10 more per "Load More..."). */
  jumlahPesanan = PAGE_ROWS;
  /** The order list's paging: pull-to-refresh back to 10 rows and a reload, "Load More..." 10 more. */
  paging = new ListPaging(
    () => this.jumlahPesanan,
    (n) => (this.jumlahPesanan = n),
  );
  listDetailPesanan: Row[] = [];
  loadingDetail = true;
  /** The order whose lines `listDetailPesanan` holds, once they loaded. */
  detailNomor = '';
  listPsdt: BarisPsdt[] = [];
  keteranganPesanan = new TextEditingController();
  /** The edit form started with its order's loaded lines. */
  editTermuat = false;
  /** The note each order holds after an edit of this run, by number: the detail shows it and the next edit starts from it. */
  keteranganTersimpan: Record<string, string> = {};
  listSalesman: Row[] = [];
  listPelanggan: Row[] = [];
  /** The salesman whose customers `listPelanggan` holds ("" for every customer). */
  pelangganDari = '';
  modelPelanggan: PelangganModel[] = [];
  listHarga = pilihanHargaAwal();
  jumlahTampil = 10;
  inisialBarang = '';
  levelHarga = '';
  filterMerek = 0;
  cariBarang = '';
  listMerek: Row[] = [];
  semuaBarang: Row[] = [];
  /** The goods shown, found as far as the list draws them. */
  barangDitemukan = FoundRows.every<Row>([]);
  loadingBarang = true;
  /** The last load's failure, as the user reads it ("" when it did not fail): the orders, the goods. */
  gagalPesanan = '';
  gagalBarang = '';
  readonly muatMerek = new LoadState();
  /** An insert, edit, delete or level lookup is running: a second tap does nothing. */
  sibuk = false;
  /** The newest start of each load; a reply of an older start is dropped. */
  readonly seq = { pesanan: new Latest(), detail: new Latest(), sales: new Latest(), pelanggan: new Latest(), barang: new Latest(), filter: new Latest() };

  constructor() {
    super();
    makeAutoObservableChain(
      this,
      {
        dashboardController: false,
        seq: false,
        paging: false,
        muatMerek: false,
        ...heldRows('listPshd', 'pesananDitemukan', 'listDetailPesanan', 'listSalesman', 'listPelanggan', 'modelPelanggan', 'listMerek', 'semuaBarang', 'barangDitemukan'),
      },
      { autoBind: true },
    );
  }

  /** Every order shown. */
  get listPshdTampil(): Row[] {
    return this.pesananDitemukan.all();
  }

  set listPshdTampil(rows: Row[]) {
    this.pesananDitemukan = FoundRows.every(rows);
  }

  /** Every goods row shown. */
  get barangTampil(): Row[] {
    return this.barangDitemukan.all();
  }

  set barangTampil(rows: Row[]) {
    this.barangDitemukan = FoundRows.every(rows);
  }

  /** The session context (fetched each time, so a re-registered one is never missed). */
  get dashboardController(): DashboardController {
    return put(DashboardController);
  }

  async fetchPshd(): Promise<void> {
    const masih = this.seq.pesanan.start();
    this.loadingPesanan = true;
    const sebelum = this.listPshd;
    // a long list shows its first orders while the rest of the reply is read
    const awal = (rows: Row[]) => {
      if (!masih()) return;
      runInAction(() => {
        this.loadingPesanan = false;
        this.listPshd = rows;
        this.filter();
      });
    };
    const [rows, gagal] = await orFailure(() => req.pesananSales(this.dashboardController.kodeCabang, awal), null);
    if (!masih()) return;
    runInAction(() => {
      this.loadingPesanan = false;
      this.gagalPesanan = gagal;
      // first orders of a reply that then failed are not the list: the loaded ones stay for the next filter
      if (!rows) this.listPshd = sebelum;
      if (rows) {
        this.listPshd = rows;
        kunciCariPesanan.warm(rows);
        this.filter();
      } else this.listPshdTampil = [];
    });
  }

  filter(): void {
    this.pesananDitemukan = temuanPesanan(this.listPshd, this.kodeSalesmanFilter, this.pencarian);
    this.jumlahPesanan = PAGE_ROWS;
  }

  /** One order's lines; an error closes the detail screen it was asked for. */
  async detail(nomor: string): Promise<void> {
    const masih = this.seq.detail.start();
    const layar = navigator.topScreen;
    this.loadingDetail = true;
    this.detailNomor = '';
    try {
      const rows = await req.pesananSalesDetail(this.dashboardController.kodeCabang, nomor);
      if (!masih()) return;
      runInAction(() => {
        this.loadingDetail = false;
        this.listDetailPesanan = rows ?? [];
        if (rows) this.detailNomor = nomor;
      });
    } catch (e) {
      if (!masih()) return;
      runInAction(() => {
        this.listDetailPesanan = [];
        this.loadingDetail = false;
      });
      saving.tutup(layar);
      UtilsAlert.showToast(saving.errorText(e));
    }
  }

  getAkhirNomorSo(): Promise<void> {
    return saving.getAkhirNomorSo(this);
  }

  edit(nomor: string, tanggalPesanan: Date): Promise<void> {
    return saving.edit(this, nomor, tanggalPesanan);
  }

  destroy(nomor: string): Promise<void> {
    return saving.destroy(this, nomor);
  }

  /**
   * The list's start and reset: the salesmen, with the default one as the
   * list's filter and the form's salesman, the default customer and the orders.
   */
  async prosesGetAllSales(): Promise<void> {
    const filter = this.seq.filter.start();
    const first = await this.muatSalesman();
    if (first && filter()) runInAction(() => this.setFilterSalesman(first));
  }

  /** The create form's salesmen: the default one becomes the form's salesman; the list's filter stays. */
  async prosesGetSalesForm(): Promise<void> {
    await this.muatSalesman();
  }

  /** Loads the salesmen the user may choose and answers the default one, now the form's salesman. */
  private async muatSalesman(): Promise<Row | undefined> {
    const masih = this.seq.sales.start();
    const cabang = this.dashboardController.kodeCabang;
    let rows: Row[] | null;
    try {
      rows = await req.daftarSalesman(cabang);
    } catch (e) {
      if (masih()) UtilsAlert.showToast(gagalMuatText(e));
      return undefined;
    }
    if (!masih()) return undefined;
    if (!rows) {
      UtilsAlert.showToast('Data sales tidak di temukan');
      return undefined;
    }
    const sorted = [...rows].sort(byNama);
    const first = defaultSalesman(sorted) as Row;
    runInAction(() => {
      this.listSalesman = sorted;
      this.kodeSalesman = text(first.KODE);
      this.namaSalesman = text(first.NAMA);
      this.pasangkanPelanggan();
    });
    void this.prosesCheckTelemarketing(kodeTelemarketingUntuk(cabang, first));
    void this.prosesCheckAdminPiutang(textOrNull(first.ADMINPIUTANG));
    return first;
  }

  /** The list narrowed to a salesman (the filter sheet's choice, or the default). */
  setFilterSalesman(row: Row): void {
    this.kodeSalesmanFilter = text(row.KODE);
    this.namaSalesmanFilter = text(row.NAMA);
    this.filter();
  }

  /** The list's filter sheet: a default that arrives later does not replace the user's choice. */
  pilihFilterSalesman(row: Row): void {
    this.seq.filter.drop();
    this.setFilterSalesman(row);
  }

  /** The form's salesman chosen by the user; a default that arrives later does not replace him. */
  pilihSalesman(row: Row): void {
    this.seq.sales.drop();
    this.kodeSalesman = text(row.KODE);
    this.namaSalesman = text(row.NAMA);
    this.pasangkanPelanggan();
  }

  /**
   * The form's customer belongs to the form's salesman: a customer of another
   * salesman gives way to the salesman's first active one among the loaded
   * customers, or to none until his own customers have loaded.
   */
  private pasangkanPelanggan(): void {
    if (this.kodeSalesman === '') return;
    const sekarang = this.listPelanggan.find((r) => text(r.KODE) === this.kodePelanggan);
    if (sekarang ? this.milikSalesman(sekarang) !== false : this.kodePelanggan !== '' && this.listPelanggan.length === 0) return;
    this.setPelanggan(this.listPelanggan.find((r) => this.milikSalesman(r) === true));
  }

  /** Whether a loaded customer is the form salesman's; unknown when the row does not say. */
  private milikSalesman(r: Row): boolean | undefined {
    if (this.pelangganDari !== '') return this.pelangganDari === this.kodeSalesman;
    return r.SALESM == null ? undefined : text(r.SALESM) === this.kodeSalesman;
  }

  async prosesCheckAdminPiutang(kode: string): Promise<void> {
    const row = await this.staf('admin', kode);
    if (row) await this.prosesCheckKoordinator(textOrNull(row.ASM));
  }

  async prosesCheckKoordinator(kode: string): Promise<void> {
    await this.staf('koordinator', kode);
  }

  async prosesCheckTelemarketing(kode: string): Promise<void> {
    await this.staf('telemarketing', kode);
  }

  /** One of the form salesman's staff into the form; a failed look-up is told and the earlier person stays. */
  private async staf(kind: Parameters<typeof lookupStaff>[1], kode: string): Promise<Row | undefined> {
    try {
      return await lookupStaff(this, kind, kode);
    } catch (e) {
      UtilsAlert.showToast(failureText(e));
      return undefined;
    }
  }

  /** The customers offered, and the first active one as the order's customer. */
  async prosesGetAllPelanggan(mode: string): Promise<void> {
    const masih = this.seq.pelanggan.start();
    this.listPelanggan = [];
    try {
      if (ownSalesCode() === '' && mode === 'load_awal') {
        const rows = await req.semuaPelanggan();
        if (masih() && rows) this.terimaPelanggan(rows, '');
      } else await this.aksiPelangganDefaultSales(mode, masih);
    } catch (e) {
      // the customers stay as they were, and the user is told
      if (masih()) UtilsAlert.showToast(gagalMuatText(e));
    }
  }

  async aksiPelangganDefaultSales(mode: string, masih = this.seq.pelanggan.start()): Promise<void> {
    const kode = mode === 'load_awal' ? ownSalesCode() : this.kodeSalesman;
    const rows = await req.pelangganSalesman(kode);
    if (!masih()) return;
    runInAction(() => {
      if (rows) this.terimaPelanggan(rows, kode);
      // a salesman without customers leaves no customer of another salesman chosen
      else this.setPelanggan(undefined);
      this.filter();
    });
  }

  private terimaPelanggan(rows: Row[], dari: string) {
    this.pelangganDari = dari;
    this.listPelanggan = rows.filter((r) => r.AKTIF === 'Y');
    this.modelPelanggan = PelangganModel.fromJsonToList(rows);
    this.setPelanggan(this.listPelanggan[0]);
    this.pasangkanPelanggan();
  }

  /** The order's customer; none clears it. */
  setPelanggan(row: Row | undefined): void {
    Object.assign(this, pelangganPesanan(row));
  }

  getDataBarang(): Promise<void> {
    return getDataBarang(this);
  }

  prosesGetListBrand(): Promise<Row[]> {
    return prosesGetListBrand(this);
  }

  getDiskonCustomPelanggan(row: Row): Promise<void> {
    return getDiskonCustomPelanggan(this, row);
  }

  filterBarangSales(): void {
    this.jumlahTampil = 10;
    this.barangDitemukan = temuanBarang(this.semuaBarang, this.cariBarang, this.kodeMerek);
  }

  /** The create form's start: one empty line, the default salesman and customer. */
  mulaiBuat(): void {
    this.listPsdt = [baris()];
    this.keteranganPesanan.clear();
    void this.prosesGetSalesForm();
    void this.prosesGetAllPelanggan('load_awal');
  }

  mulaiEdit(o: PesananDiedit): void {
    mulaiEdit(this, o);
  }

  /** The note an order holds now: the one its last edit stored, else the one it was listed with. */
  keteranganOf(nomor: string, dariDaftar: string | null): string | null {
    return nomor in this.keteranganTersimpan ? this.keteranganTersimpan[nomor] : dariDaftar;
  }

  tambahDetail(): void {
    this.listPsdt.push(baris());
  }

  hapusDetail(i: number): void {
    this.listPsdt.splice(i, 1);
  }

  ketik(i: number, field: 'inisial' | 'qty' | 'harga', t: string): void {
    ketik(this, i, field, t);
  }

  pilihHarga(i: number, name: string): void {
    pilihHarga(this, i, name);
  }

  terimaBarang(i: number): void {
    terimaBarang(this, i);
  }
}
