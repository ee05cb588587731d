import { observable, runInAction } from 'mobx';
import { kodeNama, withFieldsOn } from '../../utils/field_table';
import { SearchableList } from '../searchable_list';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { cabangDanSales, cabangDari } from '../session_context';
import { put } from '../../platform/registry';
import { defaultSalesman, ownBranch, ownSalesCode } from '../../utils/session_choices';
import { Latest } from '../../utils/latest';
import { gagalMuatText, LoadState } from '../../utils/load_state';
import { pickAfterLoad } from '../pick_after_load';
import { UtilsAlert } from '../../utils/toast';
import { DashboardController } from '../dashboard_controller';
import { customersOfSalesman } from '../pelanggan/customer_request';
import { openWaiting } from '../waiting_dialog';
import { defaultDates, indexPiutang, piutangShown, textsOf } from './piutang_rules';
import { eachWhenIdle, madeOnce } from '../../utils/search_key';
import { fetchCabang, fetchKelompok, fetchPiutang, fetchSalesman, periodeDatabase } from './requests';
import { text, type Row } from '../../utils/row';


/** By `NAMA` lower-cased, in character-code order. */
const byNamaLower = (a: Row, b: Row) => {
  const x = text(a.NAMA).toLowerCase();
  const y = text(b.NAMA).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The fields the filter sheet edits; "Batal" puts them back as they were when it opened. */
const FILTER_FIELDS = [
  'kodeCabang', 'namaCabang', 'alamatCabang', 'kodeSalesman', 'namaSalesman', 'kodePelanggan', 'namaPelanggan', 'kodeKelompok',
  'namaKelompok', 'inisialKelompok', 'tanggalDari', 'tanggalSampai', 'jatuhTempoDari', 'jatuhTempoSampai', 'nomorDari', 'nomorSampai',
  'namaStatus', 'valueStatus', 'listPelanggan', 'listKelompok',
] as const;
type FilterDraft = Pick<KontrolPiutangController, (typeof FILTER_FIELDS)[number]>;

/** The receivables control ("Cek Piutang"): the filter sent, the rows, the local filters and the selector lists. */
export class KontrolPiutangController extends withFieldsOn(SearchableList, () => ({
  ...cabangDanSales(),
  // the customer and the group picked, and the branch and salesman a reset returns to
  ...kodeNama('Pelanggan', 'Kelompok', 'CabangAwal', 'SalesmanAwal'),
  inisialKelompok: '',
  alamatCabangAwal: '',
})) {
  listKelompok: Row[] = [];
  listPelanggan: Row[] = [];
  tanggalDari = defaultDates().tanggalDari;
  tanggalSampai = defaultDates().tanggalSampai;
  jatuhTempoDari = defaultDates().jatuhTempoDari;
  jatuhTempoSampai = defaultDates().jatuhTempoSampai;
  listPiutang: Row[] = [];
  listPiutangSemua: Row[] = [];
  /** "Grand Total Piutang" and "Outstanding Giro" over every shown row, cents kept (absent, "null" and "" count 0). */
  totalPiutang = 0;
  totalGiro = 0;
  listStatus = [
    { NAMA: 'Semua', VALUE: 'semua' },
    { NAMA: 'Lunas', VALUE: 'lunas' },
    { NAMA: 'Belum Lunas', VALUE: 'belum_lunas' },
  ];
  namaStatus = 'Belum Lunas';
  valueStatus = 'belum_lunas';
  /** The invoice-number range as typed in the masked fields. */
  nomorDari = '';
  nomorSampai = '';
  dashboardController: DashboardController;

  /** The receivables' load ("failed" drawn in place of the rows) and the look-ups of the pick sheets. */
  readonly muat = new LoadState();
  readonly muatSales = new LoadState();
  readonly muatCabang = new LoadState();
  readonly muatPelanggan = new LoadState();
  readonly muatKelompok = new LoadState();
  private wilayahDipilih: unknown = '';

  private draft: FilterDraft | undefined;
  /** One reply guard per kind of request. */
  private readonly turns = { piutang: new Latest(), sales: new Latest(), cabang: new Latest(), pelanggan: new Latest(), wilayah: new Latest() };

  constructor() {
    super();
    this.dashboardController = put(DashboardController);
    makeAutoObservableChain<this, 'draft' | 'turns' | 'wilayahDipilih'>(
      this,
      {
        dashboardController: false,
        muat: false,
        muatSales: false,
        muatCabang: false,
        muatPelanggan: false,
        muatKelompok: false,
        wilayahDipilih: false,
        draft: false,
        turns: false,
        listPiutang: observable.ref,
        listPiutangSemua: observable.ref,
        listCabang: observable.ref,
        listKelompok: observable.ref,
        listPelanggan: observable.ref,
        listSalesman: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The rows drawn: as many as `jumlahTampil`, never more than there are. */
  get jumlahData(): number {
    return Math.min(this.jumlahTampil, this.listPiutang.length);
  }


  /**
   * The screen's start: the default filter, the branch and salesman look-ups,
   * then the receivables once both have answered, so the first load asks for
   * the user's own branch and salesman.
   */
  startLoad(): Promise<unknown> {
    this.resetData();
    const lookups = Promise.allSettled([this.GetSalesman(), this.prosesInformasiCabang()]);
    return this.GetPiutang(lookups);
  }

  /**
   * Loads the receivables of the current filter; a reply to an older load is dropped. A failure is told
   * and leaves no rows, so the list says it failed instead of "nothing owed".
   */
  async GetPiutang(after?: Promise<unknown>): Promise<Row[]> {
    const latest = this.turns.piutang.start();
    runInAction(() => (this.muat.loading = true));
    let close: (() => void) | undefined;
    let rows: Row[] | null = null;
    let failure: unknown;
    try {
      const p = await periodeDatabase();
      close = openWaiting('tunggu sebentar...');
      await after;
      rows = await fetchPiutang(this, p);
    } catch (e) {
      failure = e;
    } finally {
      close?.();
    }
    if (!latest()) return [];
    runInAction(() => {
      this.listPiutangSemua = rows ?? [];
      // the customer, group and search still shown narrow the new rows too; the rows shown stay as many
      this.terapkanFilter();
      // the search texts are made while the page is idle, so the first keystroke finds them
      eachWhenIdle(madeOnce(this.listPiutangSemua, indexPiutang), textsOf);
      this.muat.loading = false;
      this.muat.failure = failure === undefined ? '' : gagalMuatText(failure);
    });
    if (failure !== undefined) UtilsAlert.showToast(this.muat.failure);
    else if (!rows) UtilsAlert.showToast('Data tidak tesedia');
    return [];
  }

  /** Narrows the loaded rows on the phone, without a request, and shows the first 10 again. */
  filterPiutang(): void {
    this.jumlahTampil = 10;
    this.terapkanFilter();
  }

  /** The loaded rows narrowed by the filters as they stand now, keeping how many are shown. */
  terapkanFilter(): void {
    const shown = piutangShown(madeOnce(this.listPiutangSemua, indexPiutang), this);
    this.listPiutang = shown.rows;
    this.totalPiutang = shown.totalPiutang;
    this.totalGiro = shown.totalGiro;
  }

  /** The default filter: this month's invoices, this year's due dates, unpaid, the default branch and salesman. */
  resetData(): void {
    Object.assign(this, defaultDates(), kodeNama('Pelanggan', 'Kelompok'), { inisialKelompok: '' });
    this.namaStatus = 'Belum Lunas';
    this.valueStatus = 'belum_lunas';
    this.namaCabang = this.namaCabangAwal;
    this.kodeCabang = this.kodeCabangAwal;
    this.alamatCabang = this.alamatCabangAwal;
    this.namaSalesman = this.namaSalesmanAwal;
    this.kodeSalesman = this.kodeSalesmanAwal;
    this.listPelanggan = [];
    this.listKelompok = [];
  }

  /** The filter sheet's "Reset": the default filter, with the customers of the default salesman to pick from again. */
  resetFilter(): void {
    this.resetData();
    void this.prosesGetAllPelanggan();
  }

  /** The salesmen the user may pick; for a salesman user, he himself (else the first) is the chosen and the default one. */
  async GetSalesman(): Promise<void> {
    this.namaSalesman = '';
    this.kodeSalesman = '';
    const latest = this.turns.sales.start();
    const own = ownSalesCode();
    this.listSalesman = [];
    let rows = null as Row[] | null;
    // a failure is kept for the salesman sheet to tell; the receivables load reports it too
    if (!(await this.muatSales.run(() => fetchSalesman(own, this.dashboardController.kodeCabang), (r) => (rows = r)))) return;
    if (!latest()) return;
    if (!rows) {
      UtilsAlert.showToast('Data sales tidak di temukan');
      return;
    }
    const aktif = [...rows].sort(byNamaLower).filter((r) => r.AKTIF === 'Y');
    runInAction(() => {
      this.listSalesman = aktif;
      if (own === '') return;
      const first = defaultSalesman(aktif);
      this.namaSalesman = first ? text(first.NAMA) : '';
      this.kodeSalesman = first ? text(first.KODE) : '';
      this.namaSalesmanAwal = first ? this.namaSalesman : this.namaSalesmanAwal;
      this.kodeSalesmanAwal = first ? this.kodeSalesman : this.kodeSalesmanAwal;
    });
    if (own === '' || aktif.length > 0) void this.prosesGetAllPelanggan();
  }

  /** The branches the user may pick; a user bound to a branch gets it as the chosen and the default one. */
  async prosesInformasiCabang(): Promise<void> {
    const own = ownBranch();
    const latest = this.turns.cabang.start();
    let rows = null as Row[] | null;
    if (!(await this.muatCabang.run(() => fetchCabang(own), (r) => (rows = r)))) return;
    if (!latest() || !rows) return;
    const found = rows;
    runInAction(() => {
      this.listCabang = found;
      if (own === '') {
        this.kodeCabang = '';
        this.namaCabang = '';
        this.alamatCabang = '';
        this.nomorDari = '';
        this.nomorSampai = '';
        return;
      }
      const first = cabangDari(found[0]);
      Object.assign(this, first);
      [this.kodeCabangAwal, this.namaCabangAwal, this.alamatCabangAwal] = [first.kodeCabang, first.namaCabang, first.alamatCabang];
    });
  }

  /** The chosen salesman's customers, by name; a reply for a salesman no longer chosen is dropped. */
  async prosesGetAllPelanggan(): Promise<Row[]> {
    const latest = this.turns.pelanggan.start();
    let rows: Row[] | null = null;
    await this.muatPelanggan.run(() => customersOfSalesman(this.kodeSalesman), (r) => (rows = r));
    if (latest()) runInAction(() => (this.listPelanggan = rows ? [...rows].sort(byNamaLower) : []));
    return [];
  }

  /** The groups of the chosen customer's area; a found list empties the chosen group (answers true then). */
  async GetWilayah(wilayah: unknown): Promise<boolean> {
    const latest = this.turns.wilayah.start();
    this.wilayahDipilih = wilayah;
    let rows: Row[] | null = null;
    await this.muatKelompok.run(() => fetchKelompok(wilayah), (r) => (rows = r));
    if (!latest()) return false;
    runInAction(() => {
      this.listKelompok = rows ?? [];
      if (!rows) return;
      this.namaKelompok = '';
      this.kodeKelompok = '';
      this.inisialKelompok = '';
    });
    return rows !== null;
  }

  /** A pick sheet of the filters: opened over its rows, after loading them when a look-up failed or brought none. */
  pilih(which: 'sales' | 'cabang' | 'pelanggan' | 'kelompok', open: (rows: Row[]) => void): Promise<void> {
    const [state, rows, load] = {
      sales: [this.muatSales, () => this.listSalesman, () => this.GetSalesman()],
      cabang: [this.muatCabang, () => this.listCabang, () => this.prosesInformasiCabang()],
      pelanggan: [this.muatPelanggan, () => this.listPelanggan, () => this.prosesGetAllPelanggan()],
      kelompok: [this.muatKelompok, () => this.listKelompok, () => this.GetWilayah(this.wilayahDipilih)],
    }[which] as [LoadState, () => Row[], () => Promise<unknown>];
    // a look-up that never ran (no customer chosen for the groups) opens its sheet as it is
    if (state.failure === '' && !(which === 'sales' || which === 'cabang')) return Promise.resolve(open(rows()));
    return pickAfterLoad(state, rows, load, open);
  }

  protected saringDariAwal(): void {
    this.filterPiutang();
  }

  setNomorDari(t: string): void {
    this.nomorDari = t;
  }

  setNomorSampai(t: string): void {
    this.nomorSampai = t;
  }

  setTanggal(field: 'tanggalDari' | 'tanggalSampai' | 'jatuhTempoDari' | 'jatuhTempoSampai', ymd: string): void {
    this[field] = ymd;
  }

  /** The filter sheet opens: remember its fields, to put them back if it closes without "Tampilkan". */
  bukaFilter(): void {
    this.draft = Object.fromEntries(FILTER_FIELDS.map((k) => [k, this[k]])) as FilterDraft;
  }

  /** The filter sheet closed without "Tampilkan": its choices are dropped, late look-ups for them too. */
  batalFilter(): void {
    if (!this.draft) return;
    Object.assign(this, this.draft);
    this.draft = undefined;
    this.turns.pelanggan.drop();
    this.turns.wilayah.drop();
  }

  /** "Tampilkan": the sheet's choices stay and the receivables are loaded with them. */
  tampilkanFilter(): Promise<Row[]> {
    this.draft = undefined;
    return this.GetPiutang();
  }
}
