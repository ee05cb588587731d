import { format } from 'date-fns';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { SODT_KEYS, SODT_KEYS_CENTANG, type SodtKey } from '../../models/sodt_record';
import { UtilsAlert } from '../../utils/toast';
import { openWaiting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { PilihBarangController } from './pilih_barang_controller';
import * as ld from './line_load';
import * as pk from './line_package';
import { MuatGagal, pesanGagal } from './line_errors';
import {
  BARIS_KOSONG,
  barisAwal,
  bacaReal,
  diskonNilaiBaru,
  qtyKetik,
  qtyKurang,
  qtyTambah,
  hargaBersih,
  salinBaris,
  totalBaris,
  type BarisFields,
  type HargaKonteks,
} from './line_fields';
import { kirimEditBaris } from './line_edit';
import { centangBarang } from './line_checkbox';
import { editForm, lineAmounts, tambahKeKeranjang } from './line_save';
import { realText } from './pricing';
import { bacaQty } from '../../utils/quantity';
import { decimal, type Row, text } from '../../utils/row';
import { withFieldsOn } from '../../utils/field_table';
import { OrderParts, ORDER_PARTS_UNOBSERVED } from './order_parts';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { heldRows } from '../../utils/held_rows';

/** How a load ended: loaded, replaced by a newer load, or failed with a message for the user. */
export type HasilMuat = 'ok' | 'batal' | { gagal: string };

/** The customer a line is priced for, when it is not the open order's own (the price check's). */
export interface PelangganBaris {
  kode: string;
  /** the customer's 1 % flag ("1": the 1 % amount applies) */
  chknik: string;
}

/**
 * The order-line entry: one goods row priced into one line of the open order
 * (a new cart line, or a stored line being edited). Shared by the line-entry
 * screen, the price check's item screen and the goods picker's multi-select.
 */
export class RincianBarangController extends withFieldsOn(OrderParts, barisAwal) {
  mode = '';
  disc2 = '';
  kodeBarangPilihGudang = '';
  groupBarangPilihGudang = '';

  /** Each load gets a number; replies of an older load are dropped. */
  private loadKe = 0;
  /** The load whose line was put into the cart: a second confirm adds nothing. */
  private disimpanKe = -1;
  /** The price check's customer for this load; none for a line of the open order. */
  private pelangganMuat: PelangganBaris | undefined = undefined;
  readonly tulis = new OneAtATime();

  constructor() {
    super();
    makeAutoObservableChain(
      this,
      {
        ...ORDER_PARTS_UNOBSERVED, pilihBarangController: false, tulis: false,
        // the goods row and its warehouses are server rows, replaced whole by each load
        ...heldRows('barangSelected', 'listGudang'),
      },
      { autoBind: true },
    );
  }

  get pilihBarangController(): PilihBarangController {
    return put(PilihBarangController);
  }

  /** The names the shared sheet uses for the cart line whose warehouse is being chosen. */
  get groupBarangDipilih(): string {
    return this.groupBarangPilihGudang;
  }

  set groupBarangDipilih(v: string) {
    this.groupBarangPilihGudang = v;
  }

  get kodeBarangDipilih(): string {
    return this.kodeBarangPilihGudang;
  }

  set kodeBarangDipilih(v: string) {
    this.kodeBarangPilihGudang = v;
  }

  get persenPpn(): string {
    return this.detailSalesOrderController.persenPpn;
  }

  /** The customer the line is priced for: the price check's, else the open order's own. */
  get kodePelanggan(): string {
    return this.pelangganMuat?.kode ?? this.detailSalesOrderController.pelangganBaris.CUSTOM;
  }

  /** The 1 % flag of that customer. */
  get chknik(): string {
    return this.pelangganMuat?.chknik ?? this.detailSalesOrderController.pelangganBaris.CHKNIK;
  }

  // ---- loading

  /** A new load (of the order's line, or for the price check's customer): it alone may write from now on. */
  mulaiMuat(pelanggan?: PelangganBaris, awal: Partial<BarisFields> = {}): () => boolean {
    const ke = ++this.loadKe;
    this.pelangganMuat = pelanggan;
    this.clearAllRefresh();
    this.terapkan(awal);
    return () => ke === this.loadKe;
  }

  clearAllRefresh(): void {
    this.terapkan(BARIS_KOSONG);
  }

  /** The fields a load or a pricing step worked out, assigned at once. */
  private terapkan(f: Partial<BarisFields>): void {
    Object.assign(this, f);
  }

  /** What the pricing reads besides the line. */
  private get hargaKonteks(): HargaKonteks {
    const nikNpwp = this.pelangganMuat ? this.pelangganMuat.chknik === '1' : this.detailSalesOrderController.nikNpwp;
    return { persenPpn: this.persenPpn, nikNpwp, chknik: this.chknik };
  }

  private muatKonteks(masih: () => boolean): ld.MuatKonteks {
    return { harga: this.hargaKonteks, kodePelanggan: this.kodePelanggan, pilih: this.pilihBarangController, masih };
  }

  /** A chain's fields, once it is known to be the newest load: 'batal' when a newer load took over, else what stopped it. */
  private hasilChain(h: ld.HasilDraft, masih: () => boolean): 'batal' | { gagal?: string } {
    if (!masih()) return 'batal';
    this.terapkan(h.d);
    return h.gagal === undefined ? {} : { gagal: pesanGagal(h.gagal) };
  }

  /** The new-line chain of a load, its fields assigned once it ends. */
  async muatBarisBaru(row: Row, masih: () => boolean): Promise<'batal' | { gagal?: string }> {
    return this.hasilChain(await ld.muatBarisBaru(salinBaris(this), row, this.muatKonteks(masih)), masih);
  }

  /** The stored-line chain of a load, its fields assigned once it ends. */
  async muatBarisTersimpan(row: Row, masih: () => boolean): Promise<'batal' | { gagal?: string }> {
    return this.hasilChain(await ld.muatBarisTersimpan(salinBaris(this), row, this.muatKonteks(masih)), masih);
  }

  /**
   * Loads a goods row (mode "") or a stored line (mode "edit_detail") for
   * the screen. Answers how it ended; a failed load leaves `barangSelected`
   * empty and names what could not be loaded.
   */
  async startLoad(row: Row, mode: string, pelanggan?: PelangganBaris): Promise<HasilMuat> {
    const masih = this.mulaiMuat(pelanggan, { qty: '1', volume: text(row.VOLUME) });
    this.mode = mode;
    try {
      if (!(await this.getBarangSelected(row, masih))) throw new MuatGagal('Data barang tidak ditemukan');
    } catch (e) {
      return masih() ? { gagal: pesanGagal(e) } : 'batal';
    }
    if (!masih()) return 'batal';
    if (mode !== '' && mode !== 'edit_detail') return 'ok';
    const h = mode === '' ? await this.muatBarisBaru(row, masih) : await this.muatBarisTersimpan(row, masih);
    if (h === 'batal') return 'batal';
    // a new line shows its totals even when its chain stopped early
    if (mode === '' || h.gagal === undefined) this.calculateTotal();
    return h.gagal === undefined ? 'ok' : { gagal: h.gagal };
  }

  /** The item's three price levels (tax included) and the same net of tax. */
  async getBarangSelected(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    const v = await ld.hargaLevel(row, this.persenPpn);
    if (v === null || !masih()) return false;
    this.terapkan(v);
    return true;
  }

  /** The customer's price level and percents for the item's brand; a failed request answers false. */
  async getDiskonCustomPelanggan(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    let pilihan;
    try {
      pilihan = await ld.syaratPelanggan(this.kodePelanggan, row.MEREK);
    } catch {
      return false;
    }
    if (!masih()) return false;
    this.terapkan(ld.terapkanSyarat(this, pilihan));
    return true;
  }

  async getNamaMerekSelected(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    const nama = await ld.namaMerek(row.MEREK);
    if (nama === null || !masih()) return false;
    this.namaMerek = nama;
    return true;
  }

  /** The warehouses of the user's branch and the line's warehouse. */
  async prosesValidasiGudang(masih: () => boolean = () => true): Promise<boolean> {
    const g = await ld.gudangBaris(this);
    if (!masih()) return false;
    this.terapkan(g.fields);
    return g.ada;
  }

  // ---- pricing

  /** The per-unit amounts of the three percents, the net unit price and the 1 % amount. */
  prosesHitungJumlahHargaBarang(): Promise<boolean> {
    this.terapkan(hargaBersih(this, this.hargaKonteks));
    return Promise.resolve(true);
  }

  /** A nominal discount per unit (a money text), taken net of tax. */
  perhitunganDiskonNilai(v: string): void {
    this.terapkan(diskonNilaiBaru(this, v, this.persenPpn));
  }

  /** "Jumlah", PPN, the "Disc Nilai" display and the 1 % amount. A quantity that is no number changes nothing. */
  calculateTotal(): void {
    const t = totalBaris(this, this.hargaKonteks);
    if (t) this.terapkan(t);
  }

  /** Decides the line's package from the goods row and today's date. */
  async prosesValidasiPaketBarang(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    this.terapkan({ kodePaket: '', namaPaket: 'Pilih Paket' });
    const g = await pk.paketBaris(salinBaris(this), row, this.pilihBarangController, this.hargaKonteks, masih);
    if (g !== null && masih()) this.terapkan(g);
    return true;
  }

  /** today is the start day or after it. */
  validasiAfterDate(today: Date, start: Date): boolean {
    return today > start || format(today, 'yyyy-MM-dd') === format(start, 'yyyy-MM-dd');
  }

  hasilEksekusiPaket(p: Row): Promise<void> {
    this.terapkan(pk.hasilEksekusiPaket(salinBaris(this), p, this.hargaKonteks));
    return Promise.resolve();
  }

  /** A package whose last day has passed: the line gets the "0001" package instead. */
  hasilPaketEksekusiNonPaket(): void {
    this.terapkan(pk.hasilPaketEksekusiNonPaket(salinBaris(this), this.pilihBarangController.listPaket, this.hargaKonteks));
  }

  // ---- quantity

  aksiTambahQty(): void {
    const q = qtyTambah(this.qty);
    if (q === null) return;
    this.qty = q;
    void this.prosesHitungJumlahHargaBarang();
  }

  aksiKurangQty(): void {
    const q = qtyKurang(this.qty);
    if (q === 'di_bawah_1') UtilsAlert.showToast('Quantity tidak valid');
    if (q === null || q === 'di_bawah_1') return;
    this.qty = q;
    void this.prosesHitungJumlahHargaBarang();
  }

  /** A typed quantity; 0 or a negative number becomes 1; one that is no whole number up to the limit is refused (and is 1). */
  aksiInputQty(text: string): void {
    const q = qtyKetik(text);
    if (q.salah !== null) UtilsAlert.showToast(q.salah);
    this.qty = q.qty;
    void this.prosesHitungJumlahHargaBarang();
  }

  gestureFunction(): void {
    if (this.focusInput !== 'qty_input') return;
    this.aksiInputQty(this.qty);
    this.calculateTotal();
    this.focusInput = '';
  }

  // ---- saving

  /** The quantity a save divides by; undefined (with a message) when it is not a number above 0. */
  private qtySimpan(): number | undefined {
    const r = bacaReal(this.qty) > 0 ? bacaQty(this.qty) : { salah: 'Quantity tidak valid' };
    if ('qty' in r) return r.qty;
    UtilsAlert.showToast(r.salah);
    return undefined;
  }

  /** The stored amounts, worked out from the per-unit nominal discount (never from an earlier save's result). */
  private hitungSimpan(Q: number) {
    const a = lineAmounts(this, Q, decimal(this.persenPpn));
    this.disc2 = realText(a.disc2);
    return a;
  }

  private barisBaru(Q: number, urutanKunci: readonly SodtKey[]): void {
    const barang = this.barangSelected[0];
    if (barang) tambahKeKeranjang(this, barang, this.hitungSimpan(Q), Q, urutanKunci);
  }

  /** "Simpan": the line joins the picker's cart; the dialog, the sheet and the line entry close. */
  simpanKeranjangPesananSo(): void {
    if (this.disimpanKe === this.loadKe) return;
    const Q = this.qtySimpan();
    if (Q === undefined) return;
    const tutup = openWaiting('Simpan data...');
    this.disimpanKe = this.loadKe;
    this.barisBaru(Q, SODT_KEYS);
    tutup();
    navigator.back(2);
  }

  /**
   * A ticked goods in the picker's multi-select: loaded and added with
   * quantity 1. When it cannot be loaded the dialog closes with a message
   * and the goods is not left marked.
   */
  checkboxAction(row: Row): Promise<void> {
    return centangBarang(this, row);
  }

  simpanKeranjangPesananSoFromCheckbox(tutup: () => void = () => navigator.back()): void {
    // the multi-select path stores the warehouse name before the tax
    this.barisBaru(1, SODT_KEYS_CENTANG);
    tutup();
  }

  /** "Edit": the stored line is changed on the server; on success the order detail reloads. */
  async editKeranjangPesananSo(): Promise<void> {
    await this.tulis.run(() => this.kirimEdit(), 'edit');
  }

  private async kirimEdit(): Promise<void> {
    const Q = this.qtySimpan();
    if (Q === undefined) return;
    const detail = this.detailSalesOrderController;
    const form = editForm(this, this.hitungSimpan(Q), { nomor: detail.nomor, barang: this.barangSelected[0] ?? {}, chknik: this.chknik });
    await kirimEditBaris(form, detail);
  }
}
