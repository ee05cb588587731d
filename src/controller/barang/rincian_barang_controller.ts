import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import type { SodtRecord } from '../../models/sodt_record';
import { session } from '../../utils/app_data';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { parseDouble, Utility } from '../../utils/utility';
import { DashboardController } from '../dashboard_controller';
import { DetailSalesOrderController } from '../sales_order/detail_sales_order_controller';
import { SalesOrderMainController } from '../sales_order/sales_order_main_controller';
import { openWaiting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { PilihBarangController } from './pilih_barang_controller';
import * as ld from './line_load';
import { BARIS_KOSONG } from './line_load';
import * as pk from './line_package';
import { MuatGagal } from './line_load';
import * as rq from './requests';
import { editForm, lineAmounts, newLineRecord, nextNomorUrut } from './line_save';
import { cascadeDiscount, lineJumlah, netOfTax, realText, roundHalfAway } from './pricing';
import { shownRupiah } from '../../utils/shown_value';
import { decimal, type Row, text } from '../../utils/row';

/** How a load ended: loaded, replaced by a newer load, or failed with a message for the user. */
export type HasilMuat = 'ok' | 'batal' | { gagal: string };

/** The customer a line is priced for, when it is not the open order's own (the price check's). */
export interface PelangganBaris {
  kode: string;
  /** the customer's 1 % flag ("1": the 1 % amount applies) */
  chknik: string;
}

const rp = (v: unknown) => shownRupiah(text(v), 'with_rp');

/** A field read as a real number; NaN when it is empty or no number. */
function bacaReal(t: string): number {
  try {
    return parseDouble(t);
  } catch {
    return Number.NaN;
  }
}


/**
 * The order-line entry: one goods row priced into one line of the open order
 * (a new cart line, or a stored line being edited). Shared by the line-entry
 * screen, the price check's item screen and the goods picker's multi-select.
 */
export class RincianBarangController {
  qty = '0.0';
  qtyBonus = '0.0';
  harga = '0.0';
  hargaRp = '0.0';
  diskonNilai = '0.0';
  diskonNilaiNet = '';
  diskonNilaiRp = '0.0';
  kodeGudang = '';
  namaGudang = '';
  kodePaket = '';
  namaPaket = 'Pilih Paket';
  namaMerek = '';
  hargaNet1 = '0';
  hargaNet2 = '0';
  hargaNet3 = '0';
  harga1 = '';
  harga2 = '';
  harga3 = '';
  hargaJual = '';
  discp = '0';
  discp2 = '0';
  discp3 = '0';
  discn1 = '0';
  discn2 = '0';
  discn3 = '0';
  volume = '0';
  levelHarga = '0';
  focusInput = '';
  nourut = '';
  mode = '';
  qtyLama = '0';
  hutangTax = 0.0;
  hargaNet = 0.0;
  statusPilihPaket = false;
  barangSelected: Row[] = [];
  listGudang: Row[] = [];
  jumlah = '0';
  nilaiPpn = '0';
  diskonNilaiAwal = '';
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
    makeAutoObservable(
      this,
      { dashboardController: false, salesOrderController: false, pilihBarangController: false, detailSalesOrderController: false, tulis: false },
      { autoBind: true },
    );
  }

  // Shared controllers, reached lazily so that controllers which register each other cannot loop.
  get dashboardController(): DashboardController {
    return put(DashboardController);
  }

  get salesOrderController(): SalesOrderMainController {
    return put(SalesOrderMainController);
  }

  get pilihBarangController(): PilihBarangController {
    return put(PilihBarangController);
  }

  get detailSalesOrderController(): DetailSalesOrderController {
    return put(DetailSalesOrderController);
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
  mulaiMuat(pelanggan?: PelangganBaris): () => boolean {
    const ke = ++this.loadKe;
    this.pelangganMuat = pelanggan;
    this.clearAllRefresh();
    return () => ke === this.loadKe;
  }

  clearAllRefresh(): void {
    this.barangSelected = [];
    Object.assign(this, BARIS_KOSONG);
  }

  /**
   * Loads a goods row (mode "") or a stored line (mode "edit_detail") for
   * the screen. Answers how it ended; a failed load leaves `barangSelected`
   * empty and names what could not be loaded.
   */
  async startLoad(row: Row, mode: string, pelanggan?: PelangganBaris): Promise<HasilMuat> {
    const masih = this.mulaiMuat(pelanggan);
    this.mode = mode;
    this.qty = '1';
    this.volume = text(row.VOLUME);
    try {
      if (!(await this.getBarangSelected(row, masih))) throw new MuatGagal('Data barang tidak ditemukan');
      if (!masih()) return 'batal';
      if (mode === '') {
        try {
          await ld.muatBarisBaru(this, row, masih);
        } finally {
          if (masih()) this.calculateTotal();
        }
      } else if (mode === 'edit_detail') {
        await ld.muatBarisTersimpan(this, row, masih);
        if (masih()) this.calculateTotal();
      }
      return masih() ? 'ok' : 'batal';
    } catch (e) {
      if (!masih()) return 'batal';
      return { gagal: e instanceof MuatGagal ? e.message : failureText(e) };
    }
  }

  /** The item's three price levels (tax included) and the same net of tax. */
  getBarangSelected(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    return ld.getBarangSelected(this, row, masih);
  }

  /** The customer's price level and percents for the item's brand; a failed request answers false (or, for a load, fails it). */
  getDiskonCustomPelanggan(row: Row, masih: () => boolean = () => true, lempar = false): Promise<boolean> {
    return ld.getDiskonCustomPelanggan(this, row, masih, lempar);
  }

  getNamaMerekSelected(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    return ld.getNamaMerekSelected(this, row, masih);
  }

  /** The warehouses of the user's branch and the line's warehouse. */
  prosesValidasiGudang(masih: () => boolean = () => true): Promise<boolean> {
    return ld.prosesValidasiGudang(this, masih);
  }

  // ---- pricing

  /** The per-unit amounts of the three percents, the net unit price and the 1 % amount. */
  prosesHitungJumlahHargaBarang(): Promise<boolean> {
    const c = cascadeDiscount(decimal(this.harga), [decimal(this.discp), decimal(this.discp2), decimal(this.discp3)]);
    if (c.amounts[0] !== undefined) this.discn1 = realText(c.amounts[0]);
    if (c.amounts[1] !== undefined) this.discn2 = realText(c.amounts[1]);
    if (c.amounts[2] !== undefined) this.discn3 = realText(c.amounts[2]);
    this.hargaNet = c.net;
    const nikNpwp = this.pelangganMuat ? this.pelangganMuat.chknik === '1' : this.detailSalesOrderController.nikNpwp;
    if (nikNpwp) this.hutangTax = (c.net * 1) / 100;
    if (this.focusInput === 'qty_input' && this.diskonNilaiNet !== '') this.hargaNet -= decimal(this.diskonNilaiNet);
    return Promise.resolve(true);
  }

  /** A nominal discount per unit (a money text), taken net of tax. */
  perhitunganDiskonNilai(v: string): void {
    let a: number;
    try {
      a = Utility.convertStringRpToDouble(v);
    } catch {
      a = 0;
    }
    if (a === 0) {
      this.diskonNilai = '0';
      this.diskonNilaiNet = '0';
      return;
    }
    this.diskonNilai = realText(a);
    const d = netOfTax(a, decimal(this.persenPpn));
    this.diskonNilaiNet = realText(d);
    this.diskonNilaiRp = rp(realText(roundHalfAway(d)));
    this.diskonNilaiAwal = this.diskonNilai;
    this.hargaNet -= roundHalfAway(d);
    this.hutangTax = (this.hargaNet * 1) / 100;
  }

  /** "Jumlah", PPN, the "Disc Nilai" display and the 1 % amount. A quantity that is no number changes nothing. */
  calculateTotal(): void {
    const orZero = (t: string) => (t.trim() === '' ? '0' : t);
    const q = bacaReal(this.qty.trim() === '' ? '1' : this.qty);
    const Q = bacaReal(this.qty);
    const price = bacaReal(this.harga.trim() === '' ? '0' : this.harga);
    const [d1, d2, d3, n] = [this.discn1, this.discn2, this.discn3, this.diskonNilaiNet].map((t) => bacaReal(orZero(t)));
    if ([q, Q, price, d1, d2, d3, n].some(Number.isNaN)) return;
    const jumlah = lineJumlah({ price, q, Q, d1, d2, d3, n });
    this.jumlah = realText(jumlah);
    this.nilaiPpn = realText(jumlah * (decimal(this.persenPpn) / 100));
    this.diskonNilaiRp = rp(realText(n * Q));
    if (this.chknik === '1') this.hutangTax = jumlah * 0.01;
  }

  /** Decides the line's package from the goods row and today's date. */
  prosesValidasiPaketBarang(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    return pk.prosesValidasiPaketBarang(this, row, masih);
  }

  /** today is the start day or after it. */
  validasiAfterDate(today: Date, start: Date): boolean {
    return today > start || format(today, 'yyyy-MM-dd') === format(start, 'yyyy-MM-dd');
  }

  hasilEksekusiPaket(p: Row): Promise<void> {
    return pk.hasilEksekusiPaket(this, p);
  }

  /** A package whose last day has passed: the line gets the "0001" package instead. */
  hasilPaketEksekusiNonPaket(): void {
    pk.hasilPaketEksekusiNonPaket(this);
  }

  // ---- quantity

  aksiTambahQty(): void {
    const n = Math.trunc(bacaReal(this.qty));
    if (Number.isNaN(n)) return;
    this.qty = realText(n + 1);
    void this.prosesHitungJumlahHargaBarang();
  }

  aksiKurangQty(): void {
    const n = Math.trunc(bacaReal(this.qty));
    if (Number.isNaN(n)) return;
    if (n - 1 < 1) {
      UtilsAlert.showToast('Quantity tidak valid');
      return;
    }
    this.qty = String(n - 1);
    void this.prosesHitungJumlahHargaBarang();
  }

  /** A typed quantity; 0, a negative number, an empty field or no number becomes 1. */
  aksiInputQty(text: string): void {
    let x = bacaReal(text.replaceAll(',', '.'));
    if (Number.isNaN(x)) {
      UtilsAlert.showToast('Quantity tidak valid');
      x = 1;
    }
    if (x <= 0) x = 1;
    this.qty = realText(x);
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
    const Q = bacaReal(this.qty);
    if (Number.isNaN(Q) || Q <= 0) {
      UtilsAlert.showToast('Quantity tidak valid');
      return undefined;
    }
    return Q;
  }

  /** The stored amounts, worked out from the per-unit nominal discount (never from an earlier save's result). */
  private hitungSimpan(Q: number) {
    const a = lineAmounts(this, Q, decimal(this.persenPpn));
    this.disc2 = realText(a.disc2);
    return a;
  }

  private barisBaru(Q: number, namaGudangSebelumTaxn: boolean): SodtRecord | undefined {
    const barang = this.barangSelected[0];
    if (!barang) return undefined;
    const pilih = this.pilihBarangController;
    const detail = this.detailSalesOrderController;
    const urut = nextNomorUrut(pilih.listNomorUrut[pilih.listNomorUrut.length - 1]);
    const record = newLineRecord(this, this.hitungSimpan(Q), {
      nomor: detail.nomor,
      nomorCb: detail.nomorCb,
      // the open order's own customer, region and salesman
      pelanggan: detail.pelangganBaris,
      barang,
      Q,
      urut,
      cb: this.dashboardController.kodeCabang,
      userId: session.user()?.userId ?? '',
      now: new Date(),
      namaGudangSebelumTaxn,
    });
    pilih.tambahKeKeranjang(record, urut, text(barang.GROUP) + text(barang.KODE), this.qty);
    return record;
  }

  /** "Simpan": the line joins the picker's cart; the dialog, the sheet and the line entry close. */
  simpanKeranjangPesananSo(): void {
    if (this.disimpanKe === this.loadKe) return;
    const Q = this.qtySimpan();
    if (Q === undefined) return;
    const tutup = openWaiting('Simpan data...');
    this.disimpanKe = this.loadKe;
    this.barisBaru(Q, false);
    tutup();
    navigator.back(2);
  }

  /**
   * A ticked goods in the picker's multi-select: loaded and added with
   * quantity 1. When it cannot be loaded the dialog closes with a message
   * and the goods is not left marked.
   */
  checkboxAction(row: Row): Promise<void> {
    return ld.checkboxAction(this, row);
  }

  simpanKeranjangPesananSoFromCheckbox(tutup: () => void = () => navigator.back()): void {
    this.barisBaru(1, true);
    tutup();
  }

  /** "Edit": the stored line is changed on the server; on success the order detail reloads. */
  async editKeranjangPesananSo(): Promise<void> {
    await this.tulis.run(() => this.kirimEdit(), 'edit');
  }

  private async kirimEdit(): Promise<void> {
    const Q = this.qtySimpan();
    if (Q === undefined) return;
    const barang = this.barangSelected[0] ?? {};
    const tutup = openWaiting('Edit data...');
    const detail = this.detailSalesOrderController;
    try {
      const form = editForm(this, this.hitungSimpan(Q), { nomor: detail.nomor, barang, chknik: this.chknik });
      const [ok, message] = await rq.updateSodt(form);
      tutup();
      if (ok) {
        UtilsAlert.showToast('Barang berhasil di update');
        navigator.back(2);
        void detail.startLoad(detail.nomor, detail.dariList);
      } else {
        UtilsAlert.showToast(message || 'Gagal update barang');
      }
    } catch (e) {
      tutup();
      UtilsAlert.showToast(failureText(e));
    }
  }
}
