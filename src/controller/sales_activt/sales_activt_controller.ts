import { format } from 'date-fns';
import { observable, onBecomeObserved, onBecomeUnobserved, runInAction } from 'mobx';
import { AttendanceModel } from '../../models/attendance';
import type { JsonMap } from '../../models/record_fields';
import { position } from '../../platform/position';
import { failureText } from '../../utils/api_errors';
import { session, AppData } from '../../utils/app_data';
import { Latest } from '../../utils/latest';
import { gagalMuatText } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { loginTime } from '../api_controller';
import { periodeDatabase } from '../global_controller';
import { openWriting } from '../waiting_dialog';
import { dayStateOf, kmAwalTerbuka, monthDatabase, salahKm, salahKmAkhir, storedDayIsToday } from './attendance_rules';
import * as req from './requests';
import { kirimCek } from './send_check';
import { SalesmenReport } from './salesmen_report';
import { makeAutoObservableChain } from '../../utils/observable_chain';
import { cariPosisi } from './position_address';
import { withFieldsOn } from '../../utils/field_table';
import { bulanFields } from '../../utils/month_fields';
import { cekKosong } from './requests';

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Field attendance: the day state, the clock, the visit being recorded (the fields `cekKosong`
 * names), the history of a chosen month (`tahunRiwayat`, `bulanRiwayat`, `namaBulanRiwayat`) and
 * the report.
 */
export class SalesActivtyController extends withFieldsOn(SalesmenReport, () => ({ ...cekKosong(), ...bulanFields('Riwayat') })) {
  jamSekarang = '';
  tanggalSekarang = '';
  lastAbsen: JsonMap[] = [];
  listRiwayat: AttendanceModel[] = [];
  detailAbsen: AttendanceModel = AttendanceModel.empty();
  statusAbsen = true;
  loadingRiwayat = true;
  loadingDetail = true;
  loadingLastAbsen = false;
  /** The last load of the own history failed, as the user reads it ("" when it did not fail). */
  gagalRiwayat = '';
  /** The opening reading of today's open visit, which a check-out's reading may not be lower than. */
  kmAwalHariIni: number | undefined = undefined;
  /** Why the form has no position ("" while it has one or is still looking). */
  lokasiGagal = '';
  /** The address could not be found: the coordinates stand in its place. */
  alamatGagal = false;
  /** A check is being sent. */
  sedangKirim = false;
  /** The month database the history was loaded from. */
  databaseRiwayat = '';

  private clock?: ReturnType<typeof setInterval>;
  private unwatchClock: (() => void)[] = [];
  /** Per kind of request: a reply to an older request is dropped. */
  private seq = { day: new Latest(), lastAbsen: new Latest(), posisi: new Latest(), riwayat: new Latest(), detail: new Latest() };

  constructor() {
    super();
    makeAutoObservableChain<this, 'clock' | 'unwatchClock' | 'seq' | 'seqLaporan'>(this, {
      dashboardController: false,
      clock: false,
      unwatchClock: false,
      seq: false,
      seqLaporan: false,
      listRiwayat: observable.ref,
      listRiwayatSales: observable.ref,
      detailAbsen: observable.ref,
      lastAbsen: observable.ref,
      listSalesman: observable.ref,
      semuaSalesman: observable.ref,
    });
  }

  onInit() {
    void this.requestPeermission();
    void this.actvityHistory();
    const now = new Date();
    this.jamSekarang = this.formatDateTime(now);
    this.tanggalSekarang = this.dateNoww(now);
    // the clock ticks while a screen shows it, not under the other screens
    this.unwatchClock = [onBecomeObserved(this, 'jamSekarang', () => this.startClock()), onBecomeUnobserved(this, 'jamSekarang', () => this.stopClock())];
  }

  onClose() {
    this.unwatchClock.forEach((stop) => stop());
    this.stopClock();
  }

  private startClock() {
    this.stopClock();
    // after the render that began to show it: a render may not change what it draws
    queueMicrotask(() => this.clock && this._getTime());
    this.clock = setInterval(() => this._getTime(), 1000);
  }

  private stopClock() {
    if (this.clock) clearInterval(this.clock);
    this.clock = undefined;
  }

  _getTime() {
    this.jamSekarang = this.formatDateTime(new Date());
  }

  formatDateTime(d: Date): string {
    return format(d, 'HH:mm:ss');
  }

  dateNoww(d: Date): string {
    return `${Utility.hariIndo(format(d, 'EEEE'))}, ${format(d, 'dd MMMM yyyy')}`;
  }

  requestPeermission(): Promise<boolean> {
    return position.requestPermission();
  }

  setCatatan(v: string) {
    this.catatan = v;
  }
  /** A typed reading; one that is no number is refused with a message and the field keeps what it held. */
  setKm(v: string) {
    const salah = salahKm(v);
    if (salah !== null) return UtilsAlert.showToast(salah);
    if (this.typeAbsen === 1) this.kmAwal = v;
    else this.kmAkhir = v;
  }
  setFotoAbsen(b64: string) {
    this.fotoAbsen = b64;
  }

  /** Stores the day state: true = the next action is a check-in. */
  private setDayState(status: boolean, attenDate?: string) {
    this.statusAbsen = status;
    AppData.statusAbsen = status;
    if (attenDate !== undefined) AppData.attenDate = attenDate;
  }

  /** Today's attendance, always in the database of the current month; silent on every failure. */
  async fetchAbsenToday(): Promise<void> {
    const user = session.user();
    if (!user || !session.host()) return;
    const isLatest = this.seq.day.start();
    try {
      const now = new Date();
      const rows = await req.queryAbsenToday(await req.absenTodayBody(periodeDatabase(now), user.userId ?? '', ymd(now)));
      if (!isLatest()) return;
      const last = rows[rows.length - 1];
      runInAction(() => {
        this.kmAwalHariIni = kmAwalTerbuka(rows);
        if (last) this.setDayState(dayStateOf(last), String(last.ATTEN_DATE ?? ''));
        else this.setDayState(true);
      });
    } catch {
      // the day state stays as it was
    }
  }

  /** The screens' copy of the day state, from the stored one. */
  async checkinLastAbsen(): Promise<void> {
    const today = storedDayIsToday(AppData.attenDate, new Date());
    if (today === undefined) return;
    this.statusAbsen = today ? AppData.statusAbsen : true;
  }

  /** Starts a check of the given kind (1 in, 2 out) when the day state allows it, else says why. */
  pilihAbsen(type: 1 | 2): boolean {
    if ((type === 1) !== this.statusAbsen) {
      UtilsAlert.showToast(type === 1 ? 'kamu belum absen keluar' : 'kamu belum absen masuk hari ini');
      return false;
    }
    this.typeAbsen = type;
    return true;
  }

  /** The form's start: a fresh position (never an earlier form's) and, for a check-out, the open check-in's customer. */
  siapkanForm(): void {
    this.latitude = 0;
    this.longitude = 0;
    this.alamatLokasi = '';
    this.alamatGagal = false;
    this.lokasiGagal = '';
    if (this.typeAbsen === 2) {
      // the open visit's opening reading, for the check of the closing one
      void this.fetchAbsenToday();
      void this.getLastAbsent();
    } else this.loadingLastAbsen = false;
    void this.getPosisition();
  }

  /** The customer of the day's open check-in, so the check-out is recorded for it. */
  async getLastAbsent(): Promise<void> {
    const isLatest = this.seq.lastAbsen.start();
    this.loadingLastAbsen = true;
    this.lastAbsen = [];
    const now = new Date();
    const hasil = await req.cekMasukTerbuka(periodeDatabase(now), session.user()?.userId ?? '', ymd(now));
    if (isLatest()) runInAction(() => Object.assign(this, hasil, { loadingLastAbsen: false }));
  }

  /** The position and its address; without an address the coordinates stand in its place. */
  async getPosisition(): Promise<void> {
    const isLatest = this.seq.posisi.start();
    this.lokasiGagal = '';
    const hasil = await cariPosisi(isLatest);
    if (hasil) runInAction(() => Object.assign(this, hasil));
  }

  get adaPosisi(): boolean {
    return (this.latitude !== 0 || this.longitude !== 0) && this.lokasiGagal === '';
  }

  /** Sends the check; answers whether it was recorded. A second tap while one is sent does nothing. */
  async saveAbsen(): Promise<boolean> {
    if (this.sedangKirim) return false;
    if (!this.adaPosisi) {
      UtilsAlert.showToast('Lokasi belum ditemukan, absensi belum dapat dikirim');
      return false;
    }
    const salahAkhir = this.typeAbsen === 2 ? salahKmAkhir(this.kmAkhir, this.kmAwalHariIni) : null;
    if (salahAkhir !== null) {
      UtilsAlert.showToast(salahAkhir);
      return false;
    }
    this.sedangKirim = true;
    const tutup = openWriting('Proses simpan...');
    try {
      const now = new Date();
      this.waktuAbsen = this.jamSekarang;
      const form = req.formCek(this, session.user()?.userId ?? '', ymd(now));
      const hasil = await kirimCek(periodeDatabase(now), form);
      tutup();
      if (!hasil.recorded) {
        // what the server holds of today decides the next action (a check stored by an earlier try)
        const last = hasil.today?.at(-1);
        if (last) runInAction(() => this.setDayState(dayStateOf(last), String(last.ATTEN_DATE ?? '')));
        UtilsAlert.showToast(hasil.message);
        return false;
      }
      runInAction(() => this.accepted());
      return true;
    } catch (e) {
      tutup();
      UtilsAlert.showToast(`Absensi tidak tercatat. ${failureText(e)}`);
      return false;
    } finally {
      runInAction(() => (this.sedangKirim = false));
    }
  }

  private accepted() {
    this.catatan = '';
    this.kodePelanggan = '';
    this.namaPelanggan = '';
    // the time the check was accepted, for the success page
    this.waktuAbsen = this.jamSekarang;
    if (this.typeAbsen === 1) {
      AppData.statusAbsen = false;
      AppData.attenDate = loginTime();
    } else {
      AppData.attenDate = loginTime();
      AppData.statusAbsen = true;
    }
    // a day-state reply asked before this check is out of date
    this.seq.day.drop();
    void this.checkinLastAbsen();
    void this.actvityHistory();
  }

  private riwayatDatabase(): string {
    return monthDatabase(session.host()?.dbname ?? '', this.tahunRiwayat, this.bulanRiwayat);
  }

  /** The user's own history of the history month, one record per day. */
  async actvityHistory(): Promise<void> {
    const user = session.user();
    if (!user || !session.host()) return;
    const isLatest = this.seq.riwayat.start();
    this.loadingRiwayat = true;
    const database = this.riwayatDatabase();
    try {
      const days = await req.queryDays(await req.historyBody(database, user.userId ?? ''), 'history_absen');
      if (!isLatest()) return;
      runInAction(() => {
        this.listRiwayat = days;
        this.databaseRiwayat = database;
        this.loadingRiwayat = false;
        this.gagalRiwayat = '';
      });
    } catch (e) {
      // the days of the previous load stay on screen, told as not current
      if (isLatest()) runInAction(() => ([this.loadingRiwayat, this.gagalRiwayat] = [false, gagalMuatText(e)]));
    }
  }

  /**
   * The full record of one visit, asked in the month database of the list
   * that opened it; a reply that is not that visit counts as not found.
   */
  async actvityHistoryDetail(id: string, database = this.databaseRiwayat || this.riwayatDatabase(), tanggal?: string): Promise<void> {
    const isLatest = this.seq.detail.start();
    this.loadingDetail = true;
    const found = await req.kunjungan(database, id, tanggal);
    if (!isLatest()) return;
    runInAction(() => {
      this.detailAbsen = found ?? AttendanceModel.empty();
      this.loadingDetail = false;
    });
  }

  /** Opens or closes a day of several visits. */
  toggleDay(list: 'riwayat' | 'sales', day: AttendanceModel) {
    day.terbuka = !day.terbuka;
    if (list === 'riwayat') this.listRiwayat = [...this.listRiwayat];
    else this.listRiwayatSales = [...this.listRiwayatSales];
  }

  pilihBulanRiwayat(d: Date) {
    Object.assign(this, bulanFields('Riwayat', d));
    void this.actvityHistory();
  }
}
