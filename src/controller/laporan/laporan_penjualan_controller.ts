import { runInAction } from 'mobx';
import { nextTask } from '../../platform/frame';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import type { LaporanRow } from './laporan_row';
import { bukaFilterTanggal, pilihSalesman, terimaRentang } from './report_list';
import { ReportListBase } from './report_list_base';
import { lepas } from './report_view';
import { pencapaian, totalsOf } from './report_rules';
import { reportBlock } from './report_rows';
import { orFailure } from '../../utils/load_state';
import { ownSalesCode, ownSalesName } from '../../utils/session_choices';
import { laporanPenjualanBody, queryPenjualan } from './requests';
import { decimal, type Row } from '../../utils/row';

/** The sales report ("Laporan Penjualan") with the gold and silver targets of its target panel. */
export class LaporanPenjualanController extends ReportListBase<LaporanPenjualanController> {
  kodeSalesUser = '';
  totalPenjualanSilver = 0;
  totalPenjualanGold = 0;
  targetSilver = 0;
  targetGold = 0;
  pencapaianSilver = 0;
  pencapaianGold = 0;

  constructor() {
    // the sales report starts with no salesman chosen: its load puts the user's own in
    super({ rekapAwal: ['No. Penjualan', 'nomor_penjualan'], pilihanAwal: (c) => lepas(c, 'Salesman'), muat: (c) => c.checkLaporanPenjualanDefault() });
    this.observe();
  }

  /**
   * Reloads the report. With no salesman chosen a salesman is reported under his own code; a salesman
   * chosen in the sheet stays chosen. A failure leaves no documents and its words in `gagalMuat` (the
   * screen then shows neither totals nor targets). A reply that comes after a newer reload is dropped.
   */
  async checkLaporanPenjualanDefault(): Promise<void> {
    const masih = this.muatan.start();
    this.statusLoading = true;
    const none: { rows: LaporanRow[]; message: Row } = { rows: [], message: {} };
    const [reply, gagal] = await orFailure(async () => {
      const block = await reportBlock();
      runInAction(() => {
        this.kodeSalesUser = ownSalesCode();
        if (this.kodeSalesman === '' && this.kodeSalesUser !== '') {
          this.kodeSalesman = this.kodeSalesUser;
          if (ownSalesName() !== '') this.namaSalesman = ownSalesName();
        }
      });
      return queryPenjualan(laporanPenjualanBody(block, this, this.kodePelanggan));
    }, none);
    // the reply's reading and the rows' drawing in two tasks, so neither holds the page long
    await nextTask();
    if (masih()) this.terima(reply.rows, reply.message, gagal);
  }

  private terima(rows: LaporanRow[], message: Row, gagal: string) {
    this.gagalMuat = gagal;
    this.listRekapSemua = rows;
    this.filterlaporan();
    this.totalNetto = totalsOf(rows).totalNetto;
    const last = rows.at(-1);
    this.totalPenjualanSilver = last ? decimal(message.TOTAL_PENJUALAN_SILVER) : 0;
    this.totalPenjualanGold = last ? decimal(message.TOTAL_PENJUALAN_GOLD) : 0;
    // the last row's targets stand
    this.targetGold = decimal(last?.row.TARGET_GOLD);
    this.targetSilver = decimal(last?.row.TARGET_SILVER);
    this.pencapaianGold = pencapaian(this.totalPenjualanGold, this.targetGold);
    this.pencapaianSilver = pencapaian(this.totalPenjualanSilver, this.targetSilver);
    this.statusLoading = false;
  }

  /** Shown while a customer, a date or a salesman other than the user himself is chosen. */
  get tampilReset(): boolean {
    const sales = this.kodeSalesman !== '' && this.kodeSalesman !== ownSalesCode();
    return this.kodePelanggan !== '' || this.tanggalDari !== '' || this.tanggalSampai !== '' || sales;
  }

  /** The reset icon: no salesman, customer or dates chosen, then the report reloads. */
  resetFilter() {
    this.lepasPilihan();
    this.cariData(this.pencarian);
    void put(PelangganController).fetchPelanggan();
    void this.checkLaporanPenjualanDefault();
  }

  filterSalesm(): Promise<void> {
    return pilihSalesman(this, 'filter_rekap_penjualan_sales', this.dashboardController.kodeCabang, this.kodeSalesman);
  }

  /** The date-range sheet; "Terapkan" with a range the reports take closes it and reloads this report for it. */
  filterTanggal() {
    bukaFilterTanggal(this, 'filter_tanggal', () => {
      if (!terimaRentang(this)) return false;
      navigator.back();
      void this.checkLaporanPenjualanDefault();
      return true;
    });
  }

  routeToDetail(nomor: string) {
    void screens.push('DetailLaporanPenjualan', { judul: this.kodeRekap, nomor });
  }
}
