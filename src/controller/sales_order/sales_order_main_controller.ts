import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { messageOf, send } from '../../utils/api';
import { session } from '../../utils/app_data';
import { failureText } from '../../utils/api_errors';
import { UtilsAlert } from '../../utils/toast';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { connectionBlock, masterDatabase, periodeNow } from '../global_controller';
import { openWaiting } from '../waiting_dialog';
import { OneAtATime } from '../../utils/in_flight';
import { Latest } from '../../utils/latest';
import { screens } from '../../routes';
import { navigator } from '../../platform/navigator';
import { TextEditingController } from '../../components/text_field';
import {
  LIST_STATUS,
  asText,
  jatuhTempoDari,
  kodeTelemarketingUntuk,
  outstandingOf,
  pelangganOrder,
  rencanaKirimDari,
  salesmanDefault,
  saringSohd,
  statusViewOf,
  type Row,
} from './sales_order_rules';

/** A user without a salesman code sees every order of the branch. */
export function tanpaKodeSales(): boolean {
  const k = session.akses()?.kodeSales;
  return k === undefined || k === null || k === '';
}

/** The session branch, or the user's own when none is chosen. */
function cabangDipilih(kodeCabang: string): string {
  return kodeCabang === '' || kodeCabang === 'null' ? (session.akses()?.kodeCabang ?? '') : kodeCabang;
}

const toast = (t: string) => UtilsAlert.showToast(t);

/** The sales-order list and the header of the order being created or opened. */
export class SalesOrderMainController {
  inputCari = new TextEditingController();
  referensi = new TextEditingController();
  hariRencanaKirim = new TextEditingController();
  hariTerm = new TextEditingController();
  statusLoading = false;
  jumlahTampil = 10;
  kodeSalesman = '';
  namaSalesman = '';
  wilayahPelanggan = '';
  kodePelanggan = '';
  namaPelanggan = '';
  limitPelanggan = '';
  outstandingPelanggan = '';
  kodeAdminPiutang = '';
  namaAdminPiutang = '';
  kodeKoordinator = '';
  namaKoordinator = '';
  kodeTelemarketing = '';
  namaTelemarketing = '';
  filterNamaSalesman = '';
  fokusInput = '';
  tanggalRencanaKirim: Date = new Date();
  tanggalJatuhTempo: Date = new Date();
  listSalesman: Row[] = [];
  listPelanggan: Row[] = [];
  listSohd: Row[] = [];
  listSohdTampil: Row[] = [];
  chknik = '';
  nomorSoDipilih = '';
  statusView = '';
  namaStatus = '';
  kodeStatus = '';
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
    makeAutoObservable(this, { listStatus: false, dashboardController: false, tulis: false }, { autoBind: true });
  }

  /** The session context (fetched each time, so a re-registered one is never missed). */
  get dashboardController(): DashboardController {
    return put(DashboardController);
  }

  /** Rows of a query; [] when it finds none. Failures throw. */
  private async rows(body: unknown, endpoint: string): Promise<Row[]> {
    const r = await new GetDataController().queryGlobal(body, endpoint);
    return r[0] ? r[2] : [];
  }

  // ---- list loading

  startLoadSalesOrder(): void {
    void this.prosesGetAllSales();
    void this.prosesGetAllPelanggan('load_awal');
    void this.prosesGetAllSalesOrder();
  }

  async prosesGetAllSales(): Promise<void> {
    try {
      const period = await periodeNow();
      const master = masterDatabase();
      const kodeCabang = this.dashboardController.kodeCabang;
      const semua = tanpaKodeSales();
      const body = semua
        ? { ...(await connectionBlock(master)), tabel: 'SALESM', type_database: '', kode_cabang: kodeCabang, database_periode1: period }
        : {
            ...(await connectionBlock(master)),
            tabel: 'SALESM',
            type: 1,
            column1: 'GRUPSALES',
            cari1: session.akses()?.kodeSales ?? '',
            kode_cabang: kodeCabang,
            database_periode: period,
          };
      const data = await this.rows(body, semua ? 'list_all_salesm' : 'list_salesm');
      if (data.length === 0) {
        toast(semua ? 'Data sales tidak di temukan' : 'Data sales tidak di temukan ');
        return;
      }
      const sorted = [...data].sort((a, b) => String(a.NAMA ?? '').toLowerCase().localeCompare(String(b.NAMA ?? '').toLowerCase()));
      const first = salesmanDefault(sorted, semua ? '' : asText(session.akses()?.kodeSales))!;
      runInAction(() => {
        this.listSalesman = sorted;
        this.kodeSalesman = asText(first.KODE);
        this.namaSalesman = String(first.NAMA ?? '');
      });
      void this.prosesCheckTelemarketing(kodeTelemarketingUntuk(this.dashboardController.kodeCabang, first));
      void this.prosesCheckAdminPiutang(asText(first.ADMINPIUTANG));
    } catch {
      // a failed salesman load changes nothing
    }
  }

  /** Makes a customer row the new order's customer. */
  private terapkanPelanggan(row: Row): void {
    this.wilayahPelanggan = asText(row.WILAYAH);
    this.kodePelanggan = asText(row.KODE);
    this.namaPelanggan = String(row.NAMA ?? '');
    this.chknik = row.T1 == null ? '' : String(row.T1);
    this.limitPelanggan = asText(row.LIMIT);
    this.outstandingPelanggan = outstandingOf(row);
    this.hariTerm.setText(asText(row.TERM));
    this.gantiJatuhTempo();
  }

  async prosesGetAllPelanggan(mode: string): Promise<Row[]> {
    this.listPelanggan = [];
    // of two overlapping customer loads (the form's start, a salesman pick) the newer decides
    const masih = this.muatPelanggan.start();
    try {
      const period = await periodeNow();
      if (tanpaKodeSales() && mode !== 'load_next') {
        const data = await this.allPelanggan(period);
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

  /** Every customer of the period (`list_all_pelanggan`). */
  private async allPelanggan(period: string): Promise<Row[]> {
    return this.rows(
      {
        ...(await connectionBlock(period)),
        database_periode1: period,
        tabel: 'CUSTOM',
        type_database: 'transaksi',
        database_master: masterDatabase(),
      },
      'list_all_pelanggan',
    );
  }

  async aksiPelangganDefaultSales(mode: string, period: string, masih: () => boolean = () => true): Promise<void> {
    const kode = mode === 'load_awal' ? asText(session.akses()?.kodeSales) : this.kodeSalesman;
    try {
      const data = await this.rows(
        {
          ...(await connectionBlock(period)),
          database_periode1: period,
          tabel: 'CUSTOM',
          type: 1,
          column1: 'SALESM',
          cari1: kode,
          database_master: masterDatabase(),
        },
        'list_pelanggan',
      );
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
      const period = await periodeNow();
      const semua = tanpaKodeSales();
      const akses = session.akses();
      const head = {
        ...(await connectionBlock(period)),
        database_periode1: period,
        database_master: masterDatabase(),
        type_database: 'transaksi',
        tabel: 'SOHD',
      };
      const cabang = cabangDipilih(this.dashboardController.kodeCabang);
      const body = semua
        ? { ...head, cabang_selected: cabang }
        : {
            ...head,
            sales_selected: akses?.kodeSales ?? '',
            group_sales: akses?.GRUPSALES == null ? '' : String(akses.GRUPSALES),
            cabang_selected: cabang,
          };
      const data = await this.rows(body, semua ? 'list_all_salesorder' : 'list_salesorder');
      if (!masih()) return;
      runInAction(() => {
        if (data.length > 0) {
          this.listSohd = data;
          this.listSohdTampil = data;
        }
      });
      if (data.length === 0) toast('Data Order Penjualan tidak di temukan');
    } catch (e) {
      if (masih()) toast(failureText(e));
    } finally {
      if (masih()) {
        runInAction(() => {
          this.statusLoading = false;
        });
        this.filterSohd();
      }
    }
  }

  filterSohd(): void {
    this.listSohdTampil = saringSohd(this.listSohd, this.filterKodeSalesman, this.kodeStatus, this.kataCari);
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
      const data = await this.allPelanggan(period);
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
  async bukaSohd(row: Row): Promise<void> {
    this.statusView = statusViewOf(row);
    const nomor = String(row.NOMOR ?? '');
    let bebas: boolean;
    try {
      bebas = await this.cekPemakaian(nomor);
    } catch {
      // a check that could not be made opens nothing and says nothing; the user may tap again
      return;
    }
    if (!bebas) {
      toast('Mohon maaf! status faktur dalam proses pemakaian  oleh user lain');
      return;
    }
    const saldo = row.SALDOSO;
    const tanpaSaldo = saldo === undefined || saldo === null || saldo === 0 || saldo === '0';
    // a read-only order is shown, never written
    if (tanpaSaldo && this.statusView !== 'Y' && this.listSohdTampil.filter((r) => r.CUSTOM === row.CUSTOM).length > 1) {
      void this.hitungaNilauOuts(String(row.CUSTOM ?? ''), nomor);
    }
    await this.lanjutkanSo(asText(row.CB), nomor, String(row.NOMORCB ?? ''), String(row.nama_pelanggan ?? ''));
  }

  /** Is the order free (no one holds it open)? Failures throw. */
  private async cekPemakaian(nomor: string): Promise<boolean> {
    const rows = await this.headerRows(nomor);
    const ip = rows[0]?.IP;
    return !(rows.length > 0 && ip !== undefined && ip !== null && String(ip).trim() !== '');
  }

  async validasiSohd(nomor: string): Promise<boolean> {
    try {
      return await this.cekPemakaian(nomor);
    } catch {
      return false;
    }
  }

  private async headerRows(nomor: string): Promise<Row[]> {
    const period = await periodeNow();
    return this.rows(
      {
        ...(await connectionBlock(period)),
        database_periode1: period,
        tabel: 'SOHD',
        type_database: 'transaksi',
        type: 1,
        column1: 'NOMOR',
        cari1: nomor,
      },
      'check_sohd_selected',
    );
  }

  async lanjutkanSo(kodeCabang: string, nomor: string, nomorCb: string, namaPelanggan: string): Promise<void> {
    const close = openWaiting('Sedang Memuat...');
    try {
      const header = (await this.prosesGetSohdSelected(nomor))[0];
      runInAction(() => {
        this.nomorSoDipilih = nomor;
      });
      if (!header) return;
      runInAction(() => {
        // the order's own customer and salesman, also when the loaded lists miss them
        const p = pelangganOrder(header, this.listPelanggan, namaPelanggan);
        this.kodePelanggan = p.kodePelanggan;
        this.namaPelanggan = p.namaPelanggan;
        this.wilayahPelanggan = p.wilayahPelanggan;
        const sales = this.listSalesman.find((s) => s.KODE === header.SALESM);
        this.kodeSalesman = asText(header.SALESM);
        this.namaSalesman = sales ? String(sales.NAMA ?? '') : asText(header.SALESM);
      });
      const period = await periodeNow();
      const cabang = await this.rows(
        {
          ...(await connectionBlock(masterDatabase())),
          tabel: 'CABANG',
          type: 1,
          column1: 'KODE',
          cari1: kodeCabang,
          database_periode1: period,
        },
        'informasi_cabang',
      );
      if (cabang.length === 0) return;
      runInAction(() => {
        // the whole branch, so that what the screens show is what the requests send
        const d = this.dashboardController;
        d.kodeCabang = asText(cabang[0].KODE);
        d.namaCabang = String(cabang[0].NAMA ?? '');
        d.alamatCabang = String(cabang[0].ALAMAT1 ?? '');
        d.ketUltahCabang = String(cabang[0].KETULTAH ?? '');
      });
      close();
      void screens.push('DetailSalesOrder', { nomor, nomorCb, dariList: true, namaPelanggan });
    } catch (e) {
      close();
      toast(failureText(e));
    } finally {
      close();
    }
  }

  /** The order's header rows ([] when none); failures throw. */
  async prosesGetSohdSelected(nomor: string): Promise<Row[]> {
    const rows = await this.headerRows(nomor);
    if (rows.length > 0) {
      runInAction(() => {
        this.chknik = asText(rows[0].CHKNIK);
      });
    }
    return rows;
  }

  async updateSoSOhd(nomor: string, saldo: number): Promise<void> {
    try {
      const period = await periodeNow();
      await new GetDataController().queryInsertGlobal(
        {
          ...(await connectionBlock(period)),
          database_periode1: period,
          type_database: 'transaksi',
          tabel: 'SODT',
          SALDOSO: saldo,
          NOMOR: nomor,
        },
        'update_sohd_so',
      );
    } catch {
      // silent by design
    }
  }

  approvalSohd(memo: string | undefined, nomor: string): Promise<void> {
    return this.kirimLangsung('approve_sohd', nomor, this.memoBody(memo, nomor));
  }

  clearIP(memo: string | undefined, nomor: string): Promise<void> {
    return this.kirimLangsung('clear_ip', nomor, async (period) => ({
      ...(await connectionBlock(period)),
      memo: memo ?? '',
      database_periode1: period,
      status: 'Y',
      ...this.tail(nomor),
    }));
  }

  delete(memo: string | undefined, nomor: string): Promise<void> {
    return this.kirimLangsung('hapus_so', nomor, this.memoBody(memo, nomor));
  }

  /** The approval's and the deletion's body (the clearing sends the memo before the period). */
  private memoBody(memo: string | undefined, nomor: string) {
    return async (period: string) => ({
      ...(await connectionBlock(period)),
      database_periode1: period,
      memo: memo ?? '',
      status: 'Y',
      ...this.tail(nomor),
    });
  }

  private tail(nomor: string) {
    return { em_id: session.user()?.userId ?? '', nomor, date: format(new Date(), "yyyy-MM-dd '00:00:00'") };
  }

  /** Approve, clear and delete post straight to the server and judge by the HTTP status. */
  private async kirimLangsung(path: string, nomor: string, body: (period: string) => Promise<Row>): Promise<void> {
    // a second confirm while the post runs (its dialog closed by the back key or not) sends nothing
    await this.tulis.run(() => this.postLangsung(path, nomor, body), 'aksi_list');
  }

  private async postLangsung(path: string, _nomor: string, body: (period: string) => Promise<Row>): Promise<void> {
    const close = openWaiting('Tunggu sebentar');
    try {
      const period = await periodeNow();
      const payload = await body(period);
      const reply = await send(path, payload, { accept: false });
      const message = messageOf(reply.body);
      if (reply.status === 200) {
        void this.prosesGetAllSalesOrder();
        close();
        navigator.back();
        toast(path === 'hapus_so' ? 'Berhasil hapus data' : message);
      } else {
        close();
        toast(message);
      }
    } catch (e) {
      close();
      toast(failureText(e));
    }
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
      const row = await this.checkStaff('ADMINPIUTANG', kode, 'cari_admin_piutang', 'Data admin piutang tidak ditemukan', (k, n) => {
        this.kodeAdminPiutang = k;
        this.namaAdminPiutang = n;
      });
      if (!row) return false;
      return await this.prosesCheckKoordinator(asText(row.ASM));
    } catch {
      return false;
    }
  }

  prosesCheckKoordinator(kode: string): Promise<boolean> {
    return this.checkStaffKept('ASM', kode, 'cari_koordinator', 'Data koordinator tidak ditemukan', (k, n) => {
      this.kodeKoordinator = k;
      this.namaKoordinator = n;
    });
  }

  prosesCheckTelemarketing(kode: string): Promise<boolean> {
    return this.checkStaffKept('TELEMARKETING', kode, 'cari_telemarketing', 'Data telemarketing tidak ditemukan', (k, n) => {
      this.kodeTelemarketing = k;
      this.namaTelemarketing = n;
    });
  }

  /** A look-up whose failure or empty answer keeps the earlier person; answers true either way. */
  private async checkStaffKept(...args: Parameters<SalesOrderMainController['checkStaff']>): Promise<boolean> {
    try {
      await this.checkStaff(...args);
    } catch {
      // the earlier person stays
    }
    return true;
  }

  /** One staff look-up: the first row's code and name go to `set`; without rows a toast, the fields stay and the answer is undefined. */
  private async checkStaff(
    tabel: string,
    kode: string,
    endpoint: string,
    notFound: string,
    set: (kode: string, nama: string) => void,
  ): Promise<Row | undefined> {
    const data = await this.staff(tabel, kode, endpoint);
    if (data.length === 0) {
      toast(notFound);
      return undefined;
    }
    const first = data[0];
    runInAction(() => set(asText(first.KODE), String(first.NAMA ?? '')));
    return first;
  }

  private async staff(tabel: string, kode: string, endpoint: string): Promise<Row[]> {
    const period = await periodeNow();
    return this.rows(
      { ...(await connectionBlock(masterDatabase())), tabel, type: 1, column1: 'KODE', cari1: kode, database_periode1: period },
      endpoint,
    );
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
