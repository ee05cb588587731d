import { bulanFields } from '../../utils/month_fields';
import { withFields } from '../../utils/field_table';
import { runInAction } from 'mobx';
import type { AttendanceModel } from '../../models/attendance';
import type { JsonMap } from '../../models/record_fields';
import { put } from '../../platform/registry';
import { Latest } from '../../utils/latest';
import { gagalMuatText, orFailure } from '../../utils/load_state';
import { UtilsAlert } from '../../utils/toast';
import { DashboardController } from '../dashboard_controller';
import { masterDatabase } from '../global_controller';
import { monthDatabase, urutNama } from './attendance_rules';
import * as req from './requests';
import { rowsContaining, searchKeys } from '../../utils/search_key';
import { PAGE_ROWS } from '../../utils/paging';

const namaSalesman = searchKeys(['NAMA']);

/**
 * The salesmen's attendance report: the branch's salesmen, searched by name, and one salesman's days of
 * the report month (`tahunLaporan`, `bulanLaporan`, `namaBulanLaporan`). The attendance controller
 * extends it and makes the whole observable.
 */
export abstract class SalesmenReport extends withFields(() => bulanFields('Laporan')) {
  listSalesman: JsonMap[] = [];
  semuaSalesman: JsonMap[] = [];
  cariSalesman = '';
  /** How many salesmen the report list draws (10 more per "Load More..."). */
  jumlahSalesman = PAGE_ROWS;
  modeCari = false;
  listRiwayatSales: AttendanceModel[] = [];
  loadingSalesman = true;
  loadingRiwayatSales = true;
  /** The last load's failure, as the user reads it ("" when it did not fail). */
  gagalSalesman = '';
  gagalRiwayatSales = '';
  /** The month database the salesman's days were loaded from. */
  databaseRiwayatSales = '';
  readonly dashboardController = put(DashboardController);
  /** Per kind of request: a reply to an older request is dropped. */
  protected readonly seqLaporan = { salesman: new Latest(), riwayatSales: new Latest() };

  pilihBulanLaporan(d: Date, kodeSales: string) {
    Object.assign(this, bulanFields('Laporan', d));
    void this.actvityHistorybySales(kodeSales);
  }

  /** All salesmen of the chosen branch, sorted by name. */
  async GetSalesman(): Promise<void> {
    const isLatest = this.seqLaporan.salesman.start();
    this.loadingSalesman = true;
    try {
      const rows = await req.querySalesman(await req.salesmanBody(this.dashboardController.kodeCabang));
      if (!isLatest()) return;
      runInAction(() => {
        this.loadingSalesman = false;
        this.gagalSalesman = '';
        if (rows.length === 0) return UtilsAlert.showToast('Data sales tidak di temukan');
        this.listSalesman = urutNama(rows);
        this.semuaSalesman = this.listSalesman;
        namaSalesman.warm(this.semuaSalesman);
        this.jumlahSalesman = PAGE_ROWS;
      });
    } catch (e) {
      if (!isLatest()) return;
      runInAction(() => ([this.loadingSalesman, this.gagalSalesman] = [false, gagalMuatText(e)]));
      UtilsAlert.showToast(this.gagalSalesman);
    }
  }

  setCariSalesman(v: string) {
    this.cariSalesman = v;
    this.filter();
  }

  setModeCari(v: boolean) {
    this.modeCari = v;
  }

  filter() {
    this.listSalesman = rowsContaining(this.semuaSalesman, namaSalesman, this.cariSalesman);
    this.jumlahSalesman = PAGE_ROWS;
  }

  /** One salesman's days of the report month. */
  async actvityHistorybySales(kodeSales: string): Promise<void> {
    const isLatest = this.seqLaporan.riwayatSales.start();
    this.loadingRiwayatSales = true;
    const database = monthDatabase(masterDatabase(), this.tahunLaporan, this.bulanLaporan);
    const [days, gagal] = await orFailure(async () => req.queryDays(await req.riwayatSalesBody(database, kodeSales), 'aktifitas/detail_absensi_sales'), [] as AttendanceModel[]);
    if (!isLatest()) return;
    runInAction(() => {
      this.gagalRiwayatSales = gagal;
      this.listRiwayatSales = days;
      this.databaseRiwayatSales = database;
      this.loadingRiwayatSales = false;
    });
  }
}
