import { format } from 'date-fns';
import { makeObservable, observable, action } from 'mobx';
import { put } from '../../platform/registry';
import { position } from '../../platform/position';
import { session, AppData } from '../../utils/app_data';
import { Utility } from '../../utils/utility';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { dataBody } from '../global_controller';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Field attendance: the day state, the running clock and the visit being recorded. */
export class SalesActivtyController {
  dashboardController: DashboardController;
  jamSekarang = '';
  tanggalSekarang = '';
  statusAbsen = true;
  namaPelanggan = '';
  kodePelanggan = '';
  listHistory: Record<string, unknown>[] = [];
  loadingHistory = false;
  private clock?: ReturnType<typeof setInterval>;

  constructor() {
    this.dashboardController = put(DashboardController);
    makeObservable(this, {
      jamSekarang: observable,
      tanggalSekarang: observable,
      statusAbsen: observable,
      namaPelanggan: observable,
      kodePelanggan: observable,
      listHistory: observable.ref,
      loadingHistory: observable,
      tick: action,
      setDayState: action,
    });
  }

  onInit() {
    void this.requestPeermission();
    void this.actvityHistory();
    const now = new Date();
    this.jamSekarang = this.formatDateTime(now);
    this.tanggalSekarang = this.dateNoww(now);
    this.clock = setInterval(() => this.tick(), 1000);
  }

  tick() {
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

  setDayState(status: boolean, attenDate?: string) {
    this.statusAbsen = status;
    AppData.statusAbsen = status;
    if (attenDate !== undefined) AppData.attenDate = attenDate;
  }

  /** Refreshes today's attendance state; silent on every failure. */
  async fetchAbsenToday(): Promise<void> {
    const user = session.user();
    if (!user || !session.host()) return;
    try {
      const today = format(new Date(), 'yyyy-MM-dd');
      const body = await dataBody('periode', (db) => ({
        database_periode1: db.periode,
        type_database: 'transaksi',
        tabel: 'ATTENDANCE',
        type: 2,
        column1: 'EM_ID',
        column2: 'ATTEN_DATE',
        cari1: user.userId ?? '',
        cari2: today,
        em_id: user.userId ?? '',
        date: today,
      }));
      const res = await new GetDataController().queryGlobal(body, 'aktifitas/check_last_absen');
      if (res[0]) {
        const last = res[2][res[2].length - 1];
        const attenDate = String(last.ATTEN_DATE ?? '');
        if (present(last.SIGNIN_TIME) && !present(last.SIGNOUT_TIME)) this.setDayState(false, attenDate);
        else this.setDayState(true, attenDate);
      } else {
        this.setDayState(true);
      }
    } catch {
      // the day state stays as it was
    }
  }

  /** The activity history; completed with the attendance screens. */
  async actvityHistory(): Promise<void> {
    if (!session.user() || !session.host()) return;
  }

  onClose() {
    if (this.clock) clearInterval(this.clock);
  }
}
