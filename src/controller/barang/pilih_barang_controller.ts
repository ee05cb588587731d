import { bacaQty } from '../../utils/quantity';
import { runInAction, toJS } from 'mobx';
import { kodeNama, withFieldsOn } from '../../utils/field_table';
import { OrderParts, ORDER_PARTS_UNOBSERVED } from './order_parts';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { heldRows } from '../../utils/held_rows';
import { LoadState } from '../../utils/load_state';
import { ListPaging, PAGE_ROWS } from '../../utils/paging';
import { FoundRows } from '../../utils/found_rows';
import { navigator } from '../../platform/navigator';
import { kunciSodt, type SodtRecord } from '../../models/sodt_record';
import { defaultSalesman, hasNoSalesCode } from '../../utils/session_choices';
import { UtilsAlert } from '../../utils/toast';
import { openWaiting } from '../waiting_dialog';
import { lineForQty } from './pricing';
import type { PelangganBaris } from './rincian_barang_controller';
import { OneAtATime } from '../../utils/in_flight';
import { postKeranjang } from './cart_post';
import * as rq from './requests';
import { barisBarang, gantiBaris, saringBarangPilih, warmBarang } from './goods_rows';
import { decimal, type Row, text } from '../../utils/row';
import { byNama } from '../../utils/name_order';

export interface NomorUrut {
  NOURUT: string;
  NOKEY: string;
}

export type StatusListPaket = 'belum' | 'ada' | 'kosong' | 'gagal';

/**
 * The goods picker of an open order (goods, search, brand filter, the cart of
 * new lines and its posting) and the price check's salesman and customer.
 * One instance for the run; each opening of the picker starts with `startLoad`.
 * The picked codes and names: the brand filter (`kodeMerek`/`namaMerek`), the price check's salesman
 * and customer (`kodeSalesmanCek`/`namaSalesmanCek`, `kodePelangganCek`/`namaPelangganCek`).
 */
export class PilihBarangController extends withFieldsOn(OrderParts, () => kodeNama('Merek', 'SalesmanCek', 'PelangganCek')) {
  inputCari = '';
  inputQty = '';
  filterMerek = 0;
  jumlahTampil = 0;
  totalQtyKeranjang = 0.0;
  listBarang: Row[] = [];
  /** The goods shown, found as far as the list draws them. */
  barangDitemukan = FoundRows.every<Row>([]);
  listBarangDipilih: Row[] = [];
  keranjang: SodtRecord[] = [];
  listNomorUrut: NomorUrut[] = [];
  listMerek: Row[] = [];
  listPaket: Row[] = [];
  /** Whether the package list arrived, came back empty or could not be asked. */
  statusListPaket: StatusListPaket = 'belum';
  modeCheckbox = false;
  listSalesmanCek: Row[] = [];
  listPelangganCek: Row[] = [];
  cariBarang = '';
  statusCari = false;
  readonly muatMerek = new LoadState();
  /** The goods list's paging: pull-to-refresh back to 10 rows (no reload), "Load More..." 10 more. */
  paging = new ListPaging(
    () => this.jumlahTampil,
    (n) => (this.jumlahTampil = n),
  );
  /** The goods its opener loaded just now, before the screen drew (taken once by `bukaLayar`). */
  private siapUntuk: readonly Row[] | undefined = undefined;
  /** A cart post without a readable answer: the next post reads the order's lines back first. */
  keranjangTakPasti = false;
  readonly tulis = new OneAtATime();

  constructor() {
    super();
    makeAutoObservableChain(
      this,
      {
        ...ORDER_PARTS_UNOBSERVED, paging: false, muatMerek: false, tulis: false, siapUntuk: false,
        // a tick or a quantity replaces its row (`ganti`)
        ...heldRows('listBarang', 'barangDitemukan', 'listBarangDipilih', 'listMerek', 'listPaket', 'listSalesmanCek', 'listPelangganCek'),
      },
      { autoBind: true },
    );
  }

  /** Every goods shown. */
  get listBarangTampil(): Row[] {
    return this.barangDitemukan.all();
  }

  set listBarangTampil(rows: Row[]) {
    this.barangDitemukan = FoundRows.every(rows);
  }

  /** The name the shared sheet uses for the brand filter flag. */
  get filterAktif(): number {
    return this.filterMerek;
  }

  set filterAktif(v: number) {
    this.filterMerek = v;
  }

  // ---- opening

  /**
   * The screen opens with these goods: loaded already when its opener did it just before
   * (so the list's pause ran while the screen drew), else loaded now.
   */
  bukaLayar(rows: readonly Row[]): void {
    if (this.siapUntuk !== rows) this.startLoad(rows);
    this.siapUntuk = undefined;
  }

  startLoad(rows: readonly Row[]): void {
    this.siapUntuk = rows;
    this.listNomorUrut = [];
    this.refreshAll();
    // the list's first refresh: the rows are made and the screen draws during its pause, then its first 10 rows show
    void this.refreshList();
    const list = barisBarang(rows);
    // both lists hold the same row objects; a change replaces the row in both
    this.listBarang = list;
    warmBarang(list);
    this.listBarangTampil = [...list];
    for (const l of this.detailSalesOrderController.listSodt ?? []) {
      this.listNomorUrut.push({ NOURUT: text(l.NOURUT), NOKEY: text(l.NOKEY) });
    }
    void this.prosesGetListBrand();
    void this.prosesGetListPaket();
  }

  refreshAll(): void {
    this.inputCari = '';
    this.inputQty = '';
    this.filterMerek = 0;
    this.jumlahTampil = 0;
    this.totalQtyKeranjang = 0.0;
    this.namaMerek = '';
    this.kodeMerek = '';
    this.cariBarang = '';
    this.statusCari = false;
    this.listBarang = [];
    this.listBarangTampil = [];
    this.listBarangDipilih = [];
    this.keranjang = [];
    this.listNomorUrut = [];
    this.listMerek = [];
    this.listPaket = [];
    this.statusListPaket = 'belum';
  }

  /** The brands of the brand sheet; a failure is kept for the sheet to tell. */
  async prosesGetListBrand(): Promise<Row[]> {
    let found: Row[] = [];
    await this.muatMerek.run(rq.dataMerek, (rows) => rows.length > 0 && (this.listMerek = found = rows));
    return found;
  }

  async prosesGetListPaket(): Promise<Row[]> {
    try {
      const rows = await rq.allPaket();
      const ada = rows.length > 0;
      runInAction(() => {
        if (ada) this.listPaket = rows;
        if (ada || this.statusListPaket !== 'ada') this.statusListPaket = ada ? 'ada' : 'kosong';
      });
      return rows;
    } catch {
      runInAction(() => {
        if (this.statusListPaket !== 'ada') this.statusListPaket = 'gagal';
      });
      return [];
    }
  }

  // ---- the list

  filterBarangSales(): void {
    const found = saringBarangPilih(this.listBarang, this.cariBarang, this.kodeMerek);
    this.barangDitemukan = found;
    this.jumlahTampil = found.first(PAGE_ROWS).length;
  }

  /** The search field's text changed. */
  ubahCari(text: string): void {
    this.inputCari = text;
    this.cariBarang = text;
    this.filterBarangSales();
    this.statusCari = true;
  }

  /** The keyboard's done: the field empties, the goods stay filtered by what was typed. */
  kosongkanField(): void {
    this.inputCari = '';
  }

  /** The search field's clear icon: all goods again, the count as it was. */
  hapusCari(): void {
    this.statusCari = false;
    this.inputCari = '';
    this.cariBarang = '';
    this.listBarangTampil = [...this.listBarang];
  }

  /** Clears the brand filter and filters again. */
  hapusFilterMerek(): void {
    this.kodeMerek = '';
    this.namaMerek = '';
    this.filterMerek = 0;
    this.filterBarangSales();
  }

  /** The list's pull-to-refresh or load-more is running. */
  get memuatList(): boolean {
    return this.paging.busy;
  }

  /** Pull-to-refresh: after 1 second the list shows its first 10 rows again. */
  refreshList(): Promise<void> {
    return this.paging.refresh();
  }

  /**
   * Why a goods row may not start a new line (the card tap and the tick alike):
   * seven lines reached, or the order already has it. Undefined when it may.
   */
  tolakBarang(row: Row, jumlahTerpilih: string): string | undefined {
    if ((Number.parseInt(jumlahTerpilih, 10) || 0) + this.keranjang.length >= 7) return 'Barang terpilih tidak boleh lebih dari 7';
    const ada = this.detailSalesOrderController.listBarangTerpilih.some(
      (l) => text(l.GROUP) === text(row.GROUP) && text(l.BARANG ?? l.KODE) === text(row.KODE),
    );
    return ada ? `Barang ${text(row.NAMA)} sudah tersedia` : undefined;
  }

  /** The price check's customer of that code with its 1 % flag. */
  pelangganCek(kode: string): PelangganBaris {
    const row = this.listPelangganCek.find((c) => text(c.KODE) === kode);
    return { kode, chknik: row ? text(row.T1) : '' };
  }

  async prosesCheckKeranjang(): Promise<boolean> {
    this.listBarangDipilih = this.listBarangTampil.filter((r) => r.status === true);
    return true;
  }

  // ---- the cart

  /** A line entry's save: the record joins the cart, its goods row is marked. */
  tambahKeKeranjang(record: SodtRecord, nomor: NomorUrut, kunci: string, qtyText: string): void {
    this.listNomorUrut.push(nomor);
    this.keranjang.push(record);
    this.ganti(kunci, () => ({ status: true, qty_beli: qtyText }));
    this.hitungTotalQty();
  }

  /** Marks or unmarks a goods row as picked. */
  tandaiBarang(kunci: string, status: boolean): void {
    this.ganti(kunci, () => ({ status }));
  }

  /** The goods row of that key with its tick or quantity changed: one new row in both lists, so its card draws again. */
  private ganti(kunci: string, ubah: (row: Row) => Row): void {
    const baru = gantiBaris([this.listBarang, this.listBarangTampil], kunci, ubah);
    if (baru) [this.listBarang, this.listBarangTampil] = baru;
  }

  lineOf(kunci: string): SodtRecord | undefined {
    return this.keranjang.find((l) => kunciSodt(l) === kunci);
  }

  private hitungTotalQty() {
    this.totalQtyKeranjang = this.keranjang.reduce((s, l) => s + decimal(l.QTY), 0);
  }

  aksiPenambahan(kunci: string): void {
    const line = this.lineOf(kunci);
    if (!line) return;
    this.ganti(kunci, (r) => ({ qty_beli: decimal(r.qty_beli) + 1 }));
    this.hitungMenyeluruh(kunci, decimal(line.QTY) + 1);
  }

  aksiPengurangan(kunci: string): void {
    const line = this.lineOf(kunci);
    if (!line) return;
    if (decimal(line.QTY) - 1 < 1) {
      UtilsAlert.showToast('Quantity tidak valid');
      return;
    }
    this.ganti(kunci, (r) => ({ qty_beli: decimal(r.qty_beli) - 1 }));
    this.hitungMenyeluruh(kunci, decimal(line.QTY) - 1);
  }

  aksiFormInputUpdateQty(kunci: string): void {
    const line = this.lineOf(kunci);
    if (!line) return;
    const r = bacaQty(this.inputQty);
    if ('salah' in r) {
      UtilsAlert.showToast(r.salah);
      return;
    }
    const q = r.qty;
    this.ganti(kunci, () => ({ qty_beli: q }));
    this.hitungMenyeluruh(kunci, q);
  }

  /**
   * A cart line's amounts for its new quantity, by the same rules as the line
   * entry's save (so every amount of the line agrees with the quantity), and
   * the cart's total quantity.
   */
  hitungMenyeluruh(kunci: string, qty?: number): void {
    const i = this.keranjang.findIndex((l) => kunciSodt(l) === kunci);
    if (i >= 0 && qty !== undefined) {
      this.keranjang[i] = lineForQty(toJS(this.keranjang[i]), qty, decimal(this.detailSalesOrderController.persenPpn));
    }
    this.hitungTotalQty();
  }

  /** Removes the goods' cart line; its line number stays used. Closes the confirmation sheet. */
  hapusDataListBarang(kunci: string): void {
    this.ganti(kunci, () => ({ qty_beli: 0, status: false }));
    this.keranjang = this.keranjang.filter((l) => kunciSodt(l) !== kunci);
    this.hitungTotalQty();
    navigator.back();
  }

  /**
   * Posts the cart ("Simpan Barang" confirmed). Only a reply that says the
   * lines were stored counts; otherwise the dialog closes with a message and
   * the cart stays as it is.
   */
  async simpanKeranjangSodt(): Promise<boolean> {
    // a second confirm while the post runs (its dialog closed by the back key or not) posts nothing
    return (await this.tulis.run(() => this.prosesInsertSodt(openWaiting('Sedang proses...')), 'simpan_sodt')) ?? false;
  }

  prosesInsertSodt(tutup: () => void = () => {}): Promise<boolean> {
    return postKeranjang(this, tutup);
  }

  /** Only the lines not yet stored stay in the cart. */
  sisakan(missing: readonly SodtRecord[]): void {
    const keys = new Set(missing.map((l) => `${text(l.NOURUT)}|${kunciSodt(l)}`));
    this.keranjang = this.keranjang.filter((l) => keys.has(`${text(l.NOURUT)}|${kunciSodt(l)}`));
    this.hitungTotalQty();
  }

  // ---- the price check's salesman and customer

  async prosesGetAllSales(): Promise<void> {
    try {
      const tanpaSales = hasNoSalesCode();
      const found = await rq.salesmenCek(tanpaSales, this.dashboardController.kodeCabang);
      if (found.length === 0) {
        UtilsAlert.showToast('Data sales tidak di temukan');
        return;
      }
      const rows = [...found].sort(byNama);
      // a salesman checks prices as himself when the team list has him
      const first = defaultSalesman(rows) ?? rows[0];
      runInAction(() => {
        this.listSalesmanCek = rows;
        this.kodeSalesmanCek = text(first.KODE);
        this.namaSalesmanCek = text(first.NAMA);
      });
      void this.aksiPelangganDefaultSales();
    } catch {
      // no reply: the choices stay as they were
    }
  }

  async aksiPelangganDefaultSales(): Promise<void> {
    try {
      const rows = await rq.pelangganCek(this.kodeSalesmanCek);
      runInAction(() => {
        if (rows.length > 0) {
          this.listPelangganCek = rows.filter((c) => c.AKTIF === 'Y');
          const first = this.listPelangganCek[0];
          // a salesman whose customers are all inactive leaves no customer chosen
          this.kodePelangganCek = first ? text(first.KODE) : '';
          this.namaPelangganCek = first ? text(first.NAMA) : '';
        } else {
          this.listPelangganCek = [];
          this.namaPelangganCek = '';
          this.kodePelangganCek = '';
        }
      });
    } catch {
      // no reply: the choices stay as they were
    }
  }
}
