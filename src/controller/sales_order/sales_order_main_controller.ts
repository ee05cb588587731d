import { runInAction } from 'mobx';
import { kodeNama, withFields } from '../../utils/field_table';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { heldRows } from '../../utils/held_rows';
import { put } from '../../platform/registry';
import { UtilsAlert } from '../../utils/toast';
import { DashboardController } from '../dashboard_controller';
import { periodeNow } from '../global_controller';
import * as rq from './requests';
import { tanpaKodeSales } from './requests';
import { chosenBranch, defaultSalesman, ownSalesCode } from '../../utils/session_choices';
import { lookupStaff } from './header_staff';
import * as buka from './open_order';
import { kirimLangsung } from './direct_posts';
import { openWriting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { Latest } from '../../utils/latest';
import { gagalMuatText } from '../../utils/load_state';
import { navigator } from '../../platform/navigator';
import { TextEditingController } from '../../components/text_field';
import { LIST_STATUS, pelangganHeader, pelangganHeaderAwal, jatuhTempoDari, kodeTelemarketingUntuk, kunciCariSohd, outstandingOf, rencanaKirimDari, temuanSohd } from './sales_order_rules';
import { type Row, textOrNull } from '../../utils/row';
import { byNama } from '../../utils/name_order';
import { FoundRows } from '../../utils/found_rows';

export { tanpaKodeSales } from './requests';

const toast = (t: string) => UtilsAlert.showToast(t);
const yes = () => true;

/**
 * The sales-order list and the header of the order being created or opened. The picked codes and
 * names: the header's salesman, receivables admin, coordinator and telemarketing (`kodeSalesman`/
 * `namaSalesman` ... `kodeTelemarketing`/`namaTelemarketing`) and the list's status filter
 * (`kodeStatus`/`namaStatus`); the header's customer is the fields `pelangganHeaderAwal` names.
 */
export class SalesOrderMainController extends withFields(() => ({
  ...kodeNama('Salesman', 'AdminPiutang', 'Koordinator', 'Telemarketing', 'Status'),
  ...pelangganHeaderAwal(),
})) {
  inputCari = new TextEditingController();
  referensi = new TextEditingController();
  hariRencanaKirim = new TextEditingController();
  hariTerm = new TextEditingController();
  statusLoading = false;
  /** The order list's last load failed: its words ("" when it did not). */
  gagalMuat = '';
  jumlahTampil = 10;
  filterNamaSalesman = '';
  fokusInput = '';
  tanggalRencanaKirim: Date = new Date();
  tanggalJatuhTempo: Date = new Date();
  listSalesman: Row[] = [];
  listPelanggan: Row[] = [];
  listSohd: Row[] = [];
  /** The orders shown, found as far as the list draws them. */
  sohdDitemukan = FoundRows.every<Row>([]);
  nomorSoDipilih = '';
  statusView = '';
  filterKodeSalesman = '';
  kataCari = '';
  listStatus: Row[] = LIST_STATUS.map((s) => ({ ...s }));
  /** Orders whose finishing was not stored, to be opened and finished again. */
  gagalSelesai: string[] = [];
  /** A new header sent without a readable answer: settled before the next save numbers afresh. */
  sohdTakPasti: Record<string, string> | undefined = undefined;

  /** The newest order-list load and customer load; older replies are dropped. */
  private muatSohd = new Latest();
  private muatPelanggan = new Latest();
  /** Writes that run at most once at a time (approve, clear, delete, the new header). */
  readonly tulis = new OneAtATime();

  constructor() {
    super();
    makeAutoObservableChain(
      this,
      {
        listStatus: false,
        dashboardController: false,
        tulis: false,
        ...heldRows('listSalesman', 'listPelanggan', 'listSohd', 'sohdDitemukan'),
      },
      { autoBind: true },
    );
  }

  /** Every order shown, after the filters. */
  get listSohdTampil(): Row[] {
    return this.sohdDitemukan.all();
  }

  set listSohdTampil(rows: Row[]) {
    this.sohdDitemukan = FoundRows.every(rows);
  }

  /** The session context (fetched each time, so a re-registered one is never missed). */
  get dashboardController(): DashboardController {
    return put(DashboardController);
  }

  // ---- list loading

  startLoadSalesOrder(): void {
    void this.prosesGetAllSales();
    void this.prosesGetAllPelanggan('load_awal');
    void this.prosesGetAllSalesOrder();
  }

  async prosesGetAllSales(): Promise<void> {
    try {
      const semua = tanpaKodeSales();
      const data = await rq.salesmen(semua, this.dashboardController.kodeCabang);
      if (data.length === 0) {
        toast(semua ? 'Data sales tidak di temukan' : 'Data sales tidak di temukan ');
        return;
      }
      const sorted = [...data].sort(byNama);
      const first = defaultSalesman(sorted)!;
      runInAction(() => {
        this.listSalesman = sorted;
        this.kodeSalesman = textOrNull(first.KODE);
        this.namaSalesman = String(first.NAMA ?? '');
      });
      void this.prosesCheckTelemarketing(kodeTelemarketingUntuk(this.dashboardController.kodeCabang, first));
      void this.prosesCheckAdminPiutang(textOrNull(first.ADMINPIUTANG));
    } catch {
      // a failed salesman load changes nothing
    }
  }

  /** Makes a customer row the new order's customer. */
  private terapkanPelanggan(row: Row): void {
    Object.assign(this, pelangganHeader(row));
    this.hariTerm.setText(textOrNull(row.TERM));
    this.gantiJatuhTempo();
  }

  async prosesGetAllPelanggan(mode: string): Promise<Row[]> {
    this.listPelanggan = [];
    // of two overlapping customer loads (the form's start, a salesman pick) the newer decides
    const masih = this.muatPelanggan.start();
    try {
      const period = await periodeNow();
      if (tanpaKodeSales() && mode !== 'load_next') {
        const data = await rq.allPelanggan(period);
        const aktif = data.filter((r) => r.AKTIF === 'Y');
        if (!masih()) return data;
        runInAction(() => {
          this.listPelanggan = aktif;
          if (aktif.length > 0) this.terapkanPelanggan(aktif[0]);
        });
        return data;
      }
      void this.aksiPelangganDefaultSales(mode, period, masih);
      return [];
    } catch {
      return [];
    }
  }

  async aksiPelangganDefaultSales(mode: string, period: string, masih: () => boolean = () => true): Promise<void> {
    const kode = mode === 'load_awal' ? ownSalesCode() : this.kodeSalesman;
    try {
      const data = await rq.pelangganSales(kode, period);
      if (data.length === 0 || !masih()) return;
      const joined = data.map((r) => ({ ...r, NAMA: `${String(r.NAMA ?? '')} - ${String(r.NAMAWILAYAH ?? '')}` }));
      runInAction(() => {
        this.listPelanggan = joined;
        this.terapkanPelanggan(joined[0]);
      });
    } catch {
      // customer loads fail silently
    }
  }

  async prosesGetAllSalesOrder(): Promise<void> {
    this.listSohd = [];
    this.listSohdTampil = [];
    this.statusLoading = true;
    // a reply after a newer reload is dropped; only the newest load ends the loading
    const masih = this.muatSohd.start();
    try {
      const semua = tanpaKodeSales();
      // a long list shows its first orders while the rest of the reply is read
      const first = (rows: Row[]) => {
        if (!masih()) return;
        runInAction(() => {
          this.listSohd = rows;
          this.filterSohd();
        });
      };
      const data = await rq.sohdList(semua, chosenBranch(this.dashboardController.kodeCabang), first);
      if (!masih()) return;
      // the whole list, filtered, as the loading ends
      runInAction(() => {
        this.gagalMuat = '';
        if (data.length > 0) this.listSohd = data;
      });
      kunciCariSohd.warm(data);
      if (data.length === 0) toast('Data Order Penjualan tidak di temukan');
    } catch (e) {
      // first orders of a reply that then failed are not the list
      if (masih()) {
        runInAction(() => {
          this.gagalMuat = gagalMuatText(e);
          this.listSohd = [];
        });
      }
      if (masih()) toast(this.gagalMuat);
    } finally {
      if (masih()) {
        runInAction(() => {
          this.statusLoading = false;
          this.filterSohd();
        });
      }
    }
  }

  filterSohd(): void {
    this.sohdDitemukan = temuanSohd(this.listSohd, this.filterKodeSalesman, this.kodeStatus, this.kataCari);
  }

  filterDataSohdSales(kode: string): void {
    if (this.listSohd.length === 0) return;
    this.listSohdTampil = this.listSohd.filter((r) => r.SALESM === kode);
  }

  async prosesGetPelangganOnce(kode: string): Promise<Row[]> {
    return this.listPelanggan.filter((r) => r.KODE === kode);
  }

  async hitungaNilauOuts(kode: string, nomor: string): Promise<void> {
    try {
      const period = await periodeNow();
      const data = await rq.allPelanggan(period);
      const row = data.find((r) => r.KODE === kode);
      if (!row) return;
      const outs = outstandingOf(row);
      runInAction(() => {
        this.outstandingPelanggan = outs;
      });
      void this.updateSoSOhd(nomor, Number(outs));
    } catch {
      // silent: the stored balance is refreshed on the next opening
    }
  }

  // ---- one order of the list

  /** A tap on an order card: read-only mark, in-use check, balance refresh, then the detail. */
  bukaSohd(row: Row): Promise<void> {
    return buka.bukaSohd(this, row);
  }

  /** Is the order free (no one holds it open)? A check that cannot be made answers false. */
  validasiSohd(nomor: string): Promise<boolean> {
    return buka.orderBebas(nomor).catch(() => false);
  }

  lanjutkanSo(kodeCabang: string, nomor: string, nomorCb: string, namaPelanggan: string): Promise<void> {
    return buka.lanjutkanSo(this, kodeCabang, nomor, nomorCb, namaPelanggan);
  }

  /** The order's header rows ([] when none); failures throw. */
  async prosesGetSohdSelected(nomor: string): Promise<Row[]> {
    const rows = await rq.headerRows(nomor);
    if (rows.length > 0) {
      runInAction(() => {
        this.chknik = textOrNull(rows[0].CHKNIK);
      });
    }
    return rows;
  }

  async updateSoSOhd(nomor: string, saldo: number): Promise<void> {
    try {
      await rq.updateSaldoSo(nomor, saldo);
    } catch {
      // silent by design
    }
  }

  approvalSohd(memo: string | undefined, nomor: string): Promise<void> {
    return this.kirimLangsung('approve_sohd', memo ?? '', nomor);
  }

  clearIP(memo: string | undefined, nomor: string): Promise<void> {
    return this.kirimLangsung('clear_ip', memo ?? '', nomor);
  }

  delete(memo: string | undefined, nomor: string): Promise<void> {
    return this.kirimLangsung('hapus_so', memo ?? '', nomor);
  }

  /**
   * Approve, clear and delete post straight to the server and judge by the
   * HTTP status (a lost reply is read back, see direct_posts.ts); a second
   * confirm while the post runs (its dialog closed by the back key or not)
   * sends nothing.
   */
  private async kirimLangsung(path: rq.DirectPost, memo: string, nomor: string): Promise<void> {
    await this.tulis.run(async () => {
      const close = openWriting('Tunggu sebentar');
      const r = await kirimLangsung(path, memo, nomor);
      close();
      if (r.ok) {
        void this.prosesGetAllSalesOrder();
        navigator.back();
      }
      toast(r.message);
    }, 'aksi_list');
  }

  /** The outcome of an order's finishing: a failed one is listed until that order is finished again. */
  catatSelesai(nomor: string, tersimpan: boolean): void {
    const lain = this.gagalSelesai.filter((n) => n !== nomor);
    this.gagalSelesai = tersimpan ? lain : [...lain, nomor];
  }

  tutupGagalSelesai(nomor: string): void {
    this.gagalSelesai = this.gagalSelesai.filter((n) => n !== nomor);
  }

  // ---- header rules of a new order

  async prosesCheckAdminPiutang(kode: string): Promise<boolean> {
    try {
      const row = await lookupStaff(this, 'admin', kode);
      return row ? await this.prosesCheckKoordinator(textOrNull(row.ASM)) : false;
    } catch {
      return false;
    }
  }

  /** Answers true whatever it found; a failed look-up keeps the earlier person. */
  prosesCheckKoordinator(kode: string): Promise<boolean> {
    return lookupStaff(this, 'koordinator', kode).then(yes, yes);
  }

  prosesCheckTelemarketing(kode: string): Promise<boolean> {
    return lookupStaff(this, 'telemarketing', kode).then(yes, yes);
  }

  gantiJatuhTempo(): void {
    this.tanggalJatuhTempo = jatuhTempoDari(this.hariTerm.text, this.hariRencanaKirim.text, new Date());
  }

  gantiRencanaKirim(text: string): void {
    this.gantiJatuhTempo();
    this.tanggalRencanaKirim = rencanaKirimDari(text, new Date());
  }

  gestureFunction(): void {
    if (this.fokusInput === 'rencana_kirim') this.gantiRencanaKirim(this.hariRencanaKirim.text);
    this.fokusInput = '';
  }

  // ---- list screen state

  setStatusView(v: string): void {
    this.statusView = v;
  }

  setKataCari(text: string): void {
    this.inputCari.setText(text);
    this.kataCari = text;
    this.filterSohd();
  }

  /** The list screen's opening: default status filter, no salesman filter, no search. */
  bukaList(): void {
    this.kodeStatus = 'outstanding';
    this.namaStatus = 'Outstanding';
    this.filterKodeSalesman = '';
    this.startLoadSalesOrder();
    this.kataCari = '';
  }

  resetFilter(): void {
    this.filterNamaSalesman = '';
    this.filterKodeSalesman = '';
    this.kodeStatus = 'outstanding';
    this.namaStatus = 'Outstanding';
    this.filterSohd();
  }

  setFokusInput(v: string): void {
    this.fokusInput = v;
  }
}
