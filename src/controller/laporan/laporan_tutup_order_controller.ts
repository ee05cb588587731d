import { screens } from '../../routes';
import { bukaFilterTanggal, pilihSalesman, salesSendiri, saringTanggal, tutupPencarian } from './report_list';
import { ReportListBase } from './report_list_base';
import { saringTutup, type SearchKey } from './report_rules';
import type { LaporanRow } from './laporan_row';
import { tutupOrderBody } from './requests';

/** The closed-order report ("Laporan Tutup Order"): loaded once per visit, narrowed on the phone. */
export class LaporanTutupOrerOrderController extends ReportListBase<LaporanTutupOrerOrderController> {
  constructor() {
    // the closed-order report starts on the orders of the user himself
    super({ rekapAwal: ['No. SO', 'nomor_so'], pilihanAwal: salesSendiri, muat: (c) => c.checkLaporanOrderDefault() });
    this.observe();
  }

  /** Loads the closed orders; a reply that comes after a newer load is dropped. */
  checkLaporanOrderDefault(): Promise<void> {
    return this.muatLaporanDari('laporan_tutup_order', tutupOrderBody);
  }

  /** The chips narrow the loaded orders by salesman, customer and days. */
  protected saring(rows: LaporanRow[]) {
    return saringTutup(rows, this);
  }

  /** The closed orders are searched by their number whatever the grouping. */
  protected get kunciCari(): SearchKey {
    return 'cariNomor';
  }

  /** The clear icon also drops the customer and puts the user's own salesman back. */
  hapusCari() {
    this.kembaliKeSendiri();
    tutupPencarian(this);
  }

  /** Shown while a chip differs from the report's start: a customer or dates, or another salesman than the user. */
  get tampilReset(): boolean {
    return this.selainAwalnya;
  }

  /** The reset icon: the user himself, no customer and no dates, as the report starts. */
  resetFilter() {
    this.lepasPilihan();
    salesSendiri(this);
    this.filterlaporan();
  }

  filterSalesm(): Promise<void> {
    return pilihSalesman(this, 'filter_rekap_tutup_order_sales', this.dashboardController.kodeCabang, '');
  }

  /** The date-range sheet; "Terapkan" narrows the orders already loaded. */
  filterTanggal() {
    bukaFilterTanggal(this, 'filter_tanggal', saringTanggal(this));
  }

  /** Opens a closed order's goods; the list keeps its grouping. */
  routeToDetail(nomor: string) {
    void screens.push('DetailLaporantutupOrder', { judul: 'nama_barang', nomor });
  }
}
