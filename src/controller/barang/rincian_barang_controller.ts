import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { buildSodtRecord, type SodtRecord } from '../../models/sodt_record';
import { session } from '../../utils/app_data';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { parseDouble, Utility } from '../../utils/utility';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { connectionBlock, masterDatabase, periodeNow } from '../global_controller';
import { DetailSalesOrderController } from '../sales_order/detail_sales_order_controller';
import { SalesOrderMainController } from '../sales_order/sales_order_main_controller';
import { openWaiting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { PilihBarangController } from './pilih_barang_controller';
import {
  angka,
  cascadeDiscount,
  lineJumlah,
  netLevel,
  netOfTax,
  nomorUrut,
  pilihLevelHarga,
  realText,
  roundHalfAway,
  saveAmounts,
  statusPaket,
  storedLineFields,
  type SaveAmounts,
  teks,
  type Row,
} from './pricing';
import { shownRupiah } from '../../utils/shown_value';

/** How a load ended: loaded, replaced by a newer load, or failed with a message for the user. */
export type HasilMuat = 'ok' | 'batal' | { gagal: string };

/** The customer a line is priced for, when it is not the open order's own (the price check's). */
export interface PelangganBaris {
  kode: string;
  /** the customer's 1 % flag ("1": the 1 % amount applies) */
  chknik: string;
}

const kosong = (v: string | undefined | null) => v === undefined || v === null || v === '';
const rp = (v: unknown) => shownRupiah(teks(v), 'with_rp');
/** An empty field is stored as "0". */
const or0 = (t: string) => (t === '' ? '0' : t);

/** A field read as a real number; NaN when it is empty or no number. */
function bacaReal(t: string): number {
  try {
    return parseDouble(t);
  } catch {
    return Number.NaN;
  }
}

/** One step of a load ended without the data the line needs. */
class MuatGagal extends Error {}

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

  private get persenPpn(): string {
    return this.detailSalesOrderController.persenPpn;
  }

  /** The customer the line is priced for: the price check's, else the open order's own. */
  private get kodePelanggan(): string {
    return this.pelangganMuat?.kode ?? this.detailSalesOrderController.pelangganBaris.CUSTOM;
  }

  /** The 1 % flag of that customer. */
  get chknik(): string {
    return this.pelangganMuat?.chknik ?? this.detailSalesOrderController.pelangganBaris.CHKNIK;
  }

  // ---- loading

  clearAllRefresh(): void {
    this.barangSelected = [];
    this.qty = '';
    this.qtyBonus = '';
    this.harga = '';
    this.hargaRp = '';
    this.diskonNilai = '0';
    this.diskonNilaiNet = '0';
    this.diskonNilaiRp = '0';
    this.kodeGudang = '';
    this.namaGudang = '';
    this.hargaNet1 = '';
    this.hargaNet2 = '';
    this.hargaNet3 = '';
    this.harga1 = '';
    this.harga2 = '';
    this.harga3 = '';
    this.hargaJual = '';
    this.discp = '';
    this.discp2 = '';
    this.discp3 = '';
    this.discn1 = '';
    this.discn2 = '';
    this.discn3 = '';
    this.volume = '';
    this.levelHarga = '';
    this.focusInput = '';
    this.hutangTax = 0.0;
    this.hargaNet = 0.0;
  }

  /**
   * Loads a goods row (mode "") or a stored line (mode "edit_detail") for
   * the screen. Answers how it ended; a failed load leaves `barangSelected`
   * empty and names what could not be loaded.
   */
  async startLoad(row: Row, mode: string, pelanggan?: PelangganBaris): Promise<HasilMuat> {
    const ke = ++this.loadKe;
    this.pelangganMuat = pelanggan;
    const masih = () => ke === this.loadKe;
    this.clearAllRefresh();
    this.mode = mode;
    this.qty = '1';
    this.volume = teks(row.VOLUME);
    try {
      if (!(await this.getBarangSelected(row, masih))) throw new MuatGagal('Data barang tidak ditemukan');
      if (!masih()) return 'batal';
      if (mode === '') {
        try {
          await this.muatBarisBaru(row, masih);
        } finally {
          if (masih()) this.calculateTotal();
        }
      } else if (mode === 'edit_detail') {
        await this.muatBarisTersimpan(row, masih);
        if (masih()) this.calculateTotal();
      }
      return masih() ? 'ok' : 'batal';
    } catch (e) {
      if (!masih()) return 'batal';
      return { gagal: e instanceof MuatGagal ? e.message : failureText(e) };
    }
  }

  /** The chain of a new line: customer terms, brand, warehouses, pricing, package. */
  private async muatBarisBaru(row: Row, masih: () => boolean): Promise<void> {
    await this.getDiskonCustomPelanggan(row, masih, true);
    if (!masih()) return;
    if (!(await this.getNamaMerekSelected(row, masih))) throw new MuatGagal('Data brand tidak ditemukan');
    if (!masih()) return;
    if (!(await this.prosesValidasiGudang(masih))) throw new MuatGagal('Data gudang tidak ditemukan');
    if (!masih()) return;
    await this.prosesHitungJumlahHargaBarang();
    await this.prosesValidasiPaketBarang(row, masih);
    if (!masih()) return;
    this.barangSelected = [row];
  }

  private async muatBarisTersimpan(row: Row, masih: () => boolean): Promise<void> {
    this.namaGudang = teks(row.NAMA_GUDANG);
    this.kodeGudang = kosong(teks(row.GUDANG)) ? (session.akses()?.kodeGudang ?? '') : teks(row.GUDANG);
    this.nourut = teks(row.NOURUT);
    // the line keeps the level it was priced at: shown as "H" and written back by an edit
    if (row.VALUE_H !== undefined) this.levelHarga = teks(row.VALUE_H);
    await this.prosesValidasiGudang(masih);
    if (!masih()) return;
    // the line shows what it was stored with: its price, percents, nominal discount and package
    const f = storedLineFields(row, angka(this.persenPpn));
    runInAction(() => {
      this.qty = f.qty;
      this.qtyLama = f.qty;
      this.harga = f.harga;
      this.hargaRp = rp(row.STDJUAL);
      this.diskonNilai = f.diskonNilaiAwal;
      this.diskonNilaiNet = f.diskonNilaiNet;
      this.diskonNilaiAwal = f.diskonNilaiAwal;
      this.discp = f.discp;
      this.discp2 = f.discp2;
      this.discp3 = f.discp3;
      this.qtyBonus = f.qtyBonus;
    });
    if (teks(row.PAKET) === '') {
      await this.prosesValidasiPaketBarang(row, masih);
      if (!masih()) return;
    } else {
      const kode = teks(row.PAKET);
      const p = this.pilihBarangController.listPaket.find((x) => teks(x.KODE) === kode);
      runInAction(() => {
        this.kodePaket = kode;
        this.namaPaket = teks(row.NAMAPAKET) || (p ? teks(p.NAMA) : kode);
        this.statusPilihPaket = false;
      });
    }
    await this.prosesHitungJumlahHargaBarang();
    runInAction(() => {
      this.barangSelected = [row];
      this.diskonNilaiRp = rp(row.DISC2N);
    });
  }

  /** The item's three price levels (tax included) and the same net of tax. */
  async getBarangSelected(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    const period = await periodeNow();
    const body = {
      ...(await connectionBlock(period)),
      database_periode1: period,
      type_database: 'transaksi',
      tabel: 'PROD1',
      type: 2,
      column1: '[GROUP]',
      cari1: row.GROUP,
      column2: 'KODE',
      cari2: row.KODE,
    };
    const r = await new GetDataController().queryGlobal(body, 'check_barang_once');
    if (!r[0] || !masih()) return false;
    const g = r[2][0];
    const stored = [angka(g.STDJUAL), angka(g.DISCNH22), angka(g.DISCNH32)];
    const net = stored.map((a) => netLevel(a, this.persenPpn));
    runInAction(() => {
      [this.hargaNet1, this.hargaNet2, this.hargaNet3] = net.map(realText);
      [this.harga1, this.harga2, this.harga3] = stored.map(realText);
    });
    return true;
  }

  private pakaiLevel(n: 1 | 2 | 3, levelHarga: string | null) {
    const net = [this.hargaNet1, this.hargaNet2, this.hargaNet3][n - 1];
    this.harga = net;
    this.hargaRp = rp(net);
    if (levelHarga !== null) this.levelHarga = levelHarga;
    this.hargaJual = [this.harga1, this.harga2, this.harga3][n - 1];
  }

  /**
   * The customer's price level and percents for the item's brand. A failed
   * request answers false (or, for a load, fails it).
   */
  async getDiskonCustomPelanggan(row: Row, masih: () => boolean = () => true, lempar = false): Promise<boolean> {
    let rows: Row[];
    try {
      const period = await periodeNow();
      const body = {
        ...(await connectionBlock(masterDatabase())),
        tabel: 'DISCONCUSTOM',
        database_periode1: period,
        type: 1,
        column1: 'CUSTOM',
        cari1: this.kodePelanggan,
      };
      const r = await new GetDataController().queryGlobal(body, 'list_diskon_custom_pelanggan');
      rows = r[0] ? r[2] : [];
    } catch (e) {
      if (lempar) throw e;
      return false;
    }
    if (!masih()) return false;
    const c = pilihLevelHarga(rows, row.MEREK);
    runInAction(() => {
      this.pakaiLevel(c.level, c.levelHarga);
      if (c.discp !== null) this.discp = c.discp;
      if (c.discp2 !== null) this.discp2 = c.discp2;
      if (c.discp3 !== null) this.discp3 = c.discp3;
      if (c.diskonNilaiAwal !== null) this.diskonNilaiAwal = c.diskonNilaiAwal;
    });
    return true;
  }

  async getNamaMerekSelected(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    const period = await periodeNow();
    const body = {
      ...(await connectionBlock(masterDatabase())),
      database_periode1: period,
      database_perode1: '',
      tabel: 'MEREK',
      type: 1,
      column1: 'KODE',
      cari1: row.MEREK,
    };
    const r = await new GetDataController().queryGlobal(body, 'list_merek_selected');
    if (!r[0] || !masih()) return false;
    runInAction(() => {
      this.namaMerek = teks(r[2][0].NAMA);
    });
    return true;
  }

  /**
   * The warehouses of the user's branch (all of them for a user of every
   * branch). A default warehouse of the user is chosen and is then the only
   * one offered; a branch with a single warehouse gets that one chosen,
   * since the warehouse sheet only opens for two or more.
   */
  async prosesValidasiGudang(masih: () => boolean = () => true): Promise<boolean> {
    const akses = session.akses();
    const period = await periodeNow();
    const base = {
      ...(await connectionBlock(masterDatabase())),
      type_database: '',
      tabel: 'GUDANG',
      database_periode1: period,
    };
    const semua = kosong(akses?.kodeCabang);
    const r = semua
      ? await new GetDataController().queryGlobal(base, 'all_gudang')
      : await new GetDataController().queryGlobal({ ...base, type: 1, column1: 'CB', cari1: akses?.kodeCabang }, 'gudang_selected_cabang');
    if (!masih()) return false;
    let hasil = false;
    runInAction(() => {
      if (r[0]) {
        this.listGudang = r[2];
        hasil = true;
      }
      const gudangUser = akses?.kodeGudang;
      if (!kosong(gudangUser)) {
        this.listGudang = this.listGudang.filter((g) => teks(g.KODE) === gudangUser);
        for (const g of this.listGudang) {
          this.kodeGudang = teks(g.KODE);
          this.namaGudang = teks(g.NAMA);
        }
        hasil = true;
      } else if (hasil && this.listGudang.length === 1 && this.kodeGudang === '') {
        this.kodeGudang = teks(this.listGudang[0].KODE);
        this.namaGudang = teks(this.listGudang[0].NAMA);
      }
    });
    return hasil;
  }

  // ---- pricing

  /** The per-unit amounts of the three percents, the net unit price and the 1 % amount. */
  prosesHitungJumlahHargaBarang(): Promise<boolean> {
    const c = cascadeDiscount(angka(this.harga), [angka(this.discp), angka(this.discp2), angka(this.discp3)]);
    if (c.amounts[0] !== undefined) this.discn1 = realText(c.amounts[0]);
    if (c.amounts[1] !== undefined) this.discn2 = realText(c.amounts[1]);
    if (c.amounts[2] !== undefined) this.discn3 = realText(c.amounts[2]);
    this.hargaNet = c.net;
    const nikNpwp = this.pelangganMuat ? this.pelangganMuat.chknik === '1' : this.detailSalesOrderController.nikNpwp;
    if (nikNpwp) this.hutangTax = (c.net * 1) / 100;
    if (this.focusInput === 'qty_input' && this.diskonNilaiNet !== '') this.hargaNet -= angka(this.diskonNilaiNet);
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
    const d = netOfTax(a, angka(this.persenPpn));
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
    this.nilaiPpn = realText(jumlah * (angka(this.persenPpn) / 100));
    this.diskonNilaiRp = rp(realText(n * Q));
    if (this.chknik === '1') this.hutangTax = jumlah * 0.01;
  }

  /** Decides the line's package from the goods row and today's date. */
  async prosesValidasiPaketBarang(row: Row, masih: () => boolean = () => true): Promise<boolean> {
    this.kodePaket = '';
    this.namaPaket = 'Pilih Paket';
    const kode = teks(row.PAKET);
    const pilih = this.pilihBarangController;
    if (kode !== '') {
      // the package list is asked for when the screen opens; a line must not be priced without its package
      if (pilih.listPaket.length === 0) {
        await pilih.prosesGetListPaket();
        if (!masih()) return true;
        if (pilih.statusListPaket === 'gagal') throw new MuatGagal('Data paket tidak dapat dimuat');
      }
      const hariIni = format(new Date(), 'yyyy-MM-dd');
      for (const p of pilih.listPaket.filter((x) => teks(x.KODE) === kode)) {
        const s = statusPaket(hariIni, p.TGLPAKET, p.TGLSELESAI);
        if (s === 'berlaku') await this.hasilEksekusiPaket(p);
        else if (s === 'berakhir') this.hasilPaketEksekusiNonPaket();
        else this.statusPilihPaket = false;
      }
    } else {
      this.statusPilihPaket = false;
      const non = pilih.listPaket.find((p) => teks(p.KODE) === '0001');
      if (non) {
        this.kodePaket = teks(non.KODE);
        this.namaPaket = teks(non.NAMA);
      }
    }
    return true;
  }

  /** today is the start day or after it. */
  validasiAfterDate(today: Date, start: Date): boolean {
    return today > start || format(today, 'yyyy-MM-dd') === format(start, 'yyyy-MM-dd');
  }

  private terapkanPaket(p: Row) {
    this.kodePaket = teks(p.KODE);
    this.namaPaket = teks(p.NAMA);
    this.perhitunganDiskonNilai(teks(p.DISCN));
    this.discp3 = teks(p.DISCP);
    this.statusPilihPaket = false;
  }

  async hasilEksekusiPaket(p: Row): Promise<void> {
    this.terapkanPaket(p);
    await this.prosesHitungJumlahHargaBarang();
  }

  /** A package whose last day has passed: the line gets the "0001" package instead. */
  hasilPaketEksekusiNonPaket(): void {
    const non = this.pilihBarangController.listPaket.find((p) => teks(p.KODE) === '0001');
    if (non) this.terapkanPaket(non);
    else this.statusPilihPaket = false;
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
    const a = saveAmounts({
      price: angka(this.harga),
      Q,
      p: angka(this.persenPpn),
      nominalPerUnit: angka(this.diskonNilaiAwal),
      discn1: angka(this.discn1),
      discn2: angka(this.discn2),
      discn3: angka(this.discn3),
      bonus: angka(this.qtyBonus),
    });
    this.disc2 = realText(a.disc2);
    return a;
  }

  /** The discount, bonus, package, tax and volume values a new line and an edited line both store, in their stored order. */
  private nilaiDiskonBaris(a: SaveAmounts) {
    return {
      DISCP: or0(this.discp),
      DISC2N: realText(a.nominalLine),
      BONUS: or0(this.qtyBonus),
      DISCP2: or0(this.discp2),
      BONUSN: a.bonusn,
      DISCN2: or0(this.discn2),
      discp3: or0(this.discp3),
      discn3: or0(this.discn3),
      PAKET: this.kodePaket,
      HTGTAX: this.chknik === '0' ? '0' : realText(a.htgtax),
      VOLUME: or0(this.volume),
    };
  }

  private barisBaru(Q: number, namaGudangSebelumTaxn: boolean): SodtRecord | undefined {
    const barang = this.barangSelected[0];
    if (!barang) return undefined;
    const pilih = this.pilihBarangController;
    const detail = this.detailSalesOrderController;
    // the open order's own customer, region and salesman
    const so = detail.pelangganBaris;
    const a = this.hitungSimpan(Q);
    const last = pilih.listNomorUrut[pilih.listNomorUrut.length - 1];
    const urut = (t: unknown) => {
      const n = Number.parseInt(teks(t), 10);
      return Number.isNaN(n) ? 0 : n;
    };
    const nourut = nomorUrut(last ? urut(last.NOURUT) + 1 : 1);
    const nokey = nomorUrut(last ? urut(last.NOKEY) + 1 : 1);
    const now = new Date();
    const record = buildSodtRecord(
      {
        NOMOR: detail.nomor,
        NOMORCB: detail.nomorCb,
        NOURUT: nourut,
        NOKEY: nokey,
        TANGGAL: format(now, 'yyyy-MM-dd'),
        CUSTOM: so.CUSTOM,
        WILAYAH: so.WILAYAH,
        SALESM: so.SALESM,
        GUDANG: this.kodeGudang,
        GROUP: barang.GROUP,
        BARANG: barang.KODE,
        QTY: String(Math.trunc(Q)),
        SAT: barang.SAT,
        HARGA: this.harga,
        DISC1: or0(this.discn1),
        DISC2: or0(this.disc2),
        DISCD: a.discd,
        DOE: format(now, 'yyyy-MM-dd HH:mm:ss'),
        TOE: format(now, 'HH:mm:ss'),
        DEO: session.user()?.userId ?? '',
        CB: this.dashboardController.kodeCabang,
        HGPAK: this.hargaJual,
        VALUE_H: this.levelHarga,
        ...this.nilaiDiskonBaris(a),
        CHKNIK: so.CHKNIK,
        TAXN: realText(a.taxn),
        NAMA_GUDANG: this.namaGudang,
      },
      namaGudangSebelumTaxn,
    );
    pilih.tambahKeKeranjang(record, { NOURUT: nourut, NOKEY: nokey }, teks(barang.GROUP) + teks(barang.KODE), this.qty);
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
  async checkboxAction(row: Row): Promise<void> {
    const tutup = openWaiting('Tunggu sebentar..');
    const ke = ++this.loadKe;
    this.pelangganMuat = undefined;
    const masih = () => ke === this.loadKe;
    this.clearAllRefresh();
    this.diskonNilaiAwal = '0';
    this.qty = '1';
    this.volume = teks(row.VOLUME);
    let gagal: string | undefined;
    try {
      if (!(await this.getBarangSelected(row, masih))) throw new MuatGagal('Data barang tidak ditemukan');
      if (masih()) await this.muatBarisBaru(row, masih);
    } catch (e) {
      gagal = e instanceof MuatGagal ? e.message : failureText(e);
    }
    if (!masih()) {
      tutup();
      return;
    }
    if (gagal !== undefined || this.barangSelected.length === 0) {
      tutup();
      this.pilihBarangController.tandaiBarang(teks(row.GROUP) + teks(row.KODE), false);
      UtilsAlert.showToast(gagal ?? 'Data barang tidak ditemukan');
      return;
    }
    this.calculateTotal();
    this.simpanKeranjangPesananSoFromCheckbox(tutup);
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
      const a = this.hitungSimpan(Q);
      const form_edit = {
        NOMOR: detail.nomor,
        NOURUT: this.nourut,
        QTY: this.qty,
        DISC1: or0(this.discn1),
        DISC3: '0',
        DISCD: a.discd,
        DISCH: '0',
        DISCN: a.discd,
        ...this.nilaiDiskonBaris(a),
        DISC2: or0(this.disc2),
        TAXN: a.taxn.toFixed(2),
        GUDANG: this.kodeGudang,
        GROUP: barang.GROUP,
        BARANG: barang.KODE,
        OLD_QTY: this.qtyLama,
      };
      const period = await periodeNow();
      const body = {
        ...(await connectionBlock(period)),
        database_periode1: period,
        type_database: 'transaksi',
        tabel: 'SODT',
        id: String(session.user()?.userId ?? ''),
        form_edit,
      };
      const [ok, message] = await new GetDataController().queryInsertGlobal(body, 'update_sodt');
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
