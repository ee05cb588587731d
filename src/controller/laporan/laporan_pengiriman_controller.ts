import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import { bukaFilterTanggal, saringTanggal } from './report_list';
import { ReportListBase } from './report_list_base';
import { lepas } from './report_view';
import { saringPengiriman } from './report_rules';
import type { LaporanRow } from './laporan_row';
import { reportBlock } from './report_rows';
import { laporanPengirimanBody, laporanRows } from './requests';

/** The delivery report ("Laporan Pengiriman"): the period's delivery notes, newest first. */
export class LaporanPengirimanController extends ReportListBase<LaporanPengirimanController> {
  totalVolume = 0;

  constructor() {
    // the delivery report starts on every delivery note of the period, of no salesman in particular
    super({ rekapAwal: ['No. Pengiriman', 'nomor_do'], pilihanAwal: (c) => lepas(c, 'Salesman'), muat: (c) => c.checkLaporanPengirimanDefault() });
    this.observe();
  }

  prosesTimeNow() {
    this.tanggalDari = '';
    this.tanggalSampai = '';
  }

  /** Loads the delivery notes, newest first; a reply that comes after a newer load is dropped. */
  checkLaporanPengirimanDefault(): Promise<void> {
    return this.muatDaftar(async () => {
      const rows = await laporanRows(laporanPengirimanBody(await reportBlock(), this), 'informasi_laporan_pengiriman');
      // "yyyy-MM-dd..." texts: their order is the order of the days; each read once, not per comparison
      const days = rows.map((r) => ({ r, t: r.text('TANGGAL') }));
      return days.sort((a, b) => (a.t < b.t ? 1 : a.t > b.t ? -1 : 0)).map((d) => d.r);
    });
  }

  /** The chips narrow the notes by customer and, when both days are set, by the days. */
  protected saring(rows: LaporanRow[]) {
    return saringPengiriman(rows, this);
  }

  get tampilReset(): boolean {
    return this.kodePelanggan !== '' || this.kodeSalesman !== '' || (this.tanggalDari !== '' && this.tanggalSampai !== '');
  }

  resetFilter() {
    this.lepasPilihan();
    this.filterlaporan();
    void put(PelangganController).fetchPelanggan();
  }

  /** The date-range sheet; "Terapkan" narrows the notes already loaded. */
  filterTanggal() {
    bukaFilterTanggal(this, 'filter_tangga', saringTanggal(this));
  }

  /** Opens the documents that a delivery note delivered. */
  routeToDetail(nomorDo: string) {
    void screens.push('ListLaporanOrderLaporanPengiriman', { nomorDo });
  }
}
