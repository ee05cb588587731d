import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { sharedSheets } from '../sheet_host';
import { PelangganController } from '../pelanggan/pelanggan_controller';
import { bukaFilterTanggal, pilihSalesman, salesSendiri, terimaRentang, tutupPencarian } from './report_list';
import { ReportListBase } from './report_list_base';
import { saringOrder, searchKeyOf, type SearchKey } from './report_rules';
import type { LaporanRow } from './laporan_row';
import { reportBlock } from './report_rows';
import { laporanOrderBody, querySoFromDo, soFromDoBody } from './requests';

/** The order report's own start: the user himself, the outstanding orders, no delivery note. */
function mulaiOutstanding(c: LaporanOrderController) {
  c.nomorDo = '';
  salesSendiri(c);
  c.kodeOutstanding = 'outstanding';
  c.namaOutstanding = 'outstanding';
}

/**
 * The order report ("Laporan Order"). The same instance lists the documents of one delivery note for the
 * delivery report (`nomorDo` set): there the chips narrow the delivery's documents and never load the
 * order report in their place.
 */
export class LaporanOrderController extends ReportListBase<LaporanOrderController> {
  /** The delivery note whose documents the list holds; "" on the order report. */
  nomorDo = '';
  /** The rows were asked for a date range: only a new load brings back those outside it. */
  private dimuatRentang = false;

  constructor() {
    // the order report starts on the outstanding orders of the user himself; a delivery's documents load again as such
    super({ rekapAwal: ['No. SO', 'nomor_so'], pilihanAwal: mulaiOutstanding, muat: (c) => (c.nomorDo === '' ? c.checkLaporanOrderDefault() : c.fetchSoFromDo(c.nomorDo)) });
    this.observe();
  }

  /** The documents screen's start for one delivery note. */
  mulaiPengiriman(nomorDo: string) {
    this.pilihAwal();
    this.nomorDo = nomorDo;
    this.prosesTimeNow();
    void this.fetchSoFromDo(nomorDo);
    void put(PelangganController).fetchPelanggan();
  }

  /** Reloads the report; a reply that comes after a newer reload is dropped. */
  checkLaporanOrderDefault(): Promise<void> {
    this.dimuatRentang = this.tanggalDari !== '';
    return this.muatLaporanDari('informasi_laporan_order', laporanOrderBody);
  }

  /** Loads the documents of a delivery note, under the user's own salesman; every failure ends as an empty list. */
  fetchSoFromDo(nomor: string): Promise<void> {
    return this.muatDaftar(
      async () => querySoFromDo(soFromDoBody(await reportBlock(), nomor)),
      () => {
        this.listRekap = [];
        this.listRekapSemua = [];
        salesSendiri(this);
      },
    );
  }

  /** The chips narrow the loaded rows: salesman, status, customer, outstanding and days. */
  protected saring(rows: LaporanRow[]) {
    return saringOrder(rows, this);
  }

  /** A delivery's documents are searched by their own number. */
  protected get kunciCari(): SearchKey {
    return this.nomorDo !== '' ? 'cariNoxx' : searchKeyOf(this.kodeRekap);
  }

  /** The clear icon: on the order report it also drops the customer and puts the user's own salesman back. */
  hapusCari() {
    if (this.nomorDo === '') this.kembaliKeSendiri();
    tutupPencarian(this);
  }

  /** Shown while a chip differs from the report's start: a status, customer or dates, or another salesman than the user. */
  get tampilReset(): boolean {
    return this.kodeStatus !== '' || this.selainAwalnya;
  }

  /**
   * The reset icon: the chips back to the start (the user himself, no status, customer or dates); rows
   * loaded for a date range are loaded anew, a delivery's documents too.
   */
  resetFilter() {
    this.lepasPilihan();
    salesSendiri(this);
    this.kodeStatus = '';
    if (this.nomorDo === '') {
      this.filterlaporan();
      if (this.dimuatRentang) void this.checkLaporanOrderDefault();
      return;
    }
    void this.fetchSoFromDo(this.nomorDo);
    void put(PelangganController).fetchPelanggan();
  }

  filterSalesm(): Promise<void> {
    return pilihSalesman(this, 'filter_rekap_order_sales', this.dashboardController.kodeCabang, '', true);
  }

  filterOuts() {
    const rows = [
      { NAMA: 'Semua', KODE: 'semua' },
      { NAMA: 'Tertutup', KODE: 'tertutup' },
      { NAMA: 'Outstanding', KODE: 'outstanding' },
    ];
    sharedSheets().buttomSheetGlobal(rows, 'Filter Outstanding', 'filter_rekap_order_outstanding', '');
  }

  filterTanggal() {
    bukaFilterTanggal(this, 'filter_tanggal', () => this.terapkanTanggal());
  }

  /** "Terapkan": needs a start day; narrows at once, and on the order report reloads for the range. */
  terapkanTanggal(): boolean {
    if (!terimaRentang(this)) return false;
    navigator.back();
    this.filterlaporan();
    if (this.nomorDo === '') void this.checkLaporanOrderDefault();
    return true;
  }

  /** Opens the goods of a delivered document: a sales order ("SO") or another document. */
  bukaDokumen(noxx: string) {
    const params = { nomorSo: noxx, nomorDo: this.nomorDo };
    void screens.push(noxx.startsWith('SO') ? 'DetailBarangLaporanPengiriman' : 'DetailBarangLaporanPengirimanBS', params);
  }

  /** Opens an order's goods; the list keeps its grouping. */
  routeToDetail(nomor: string) {
    void screens.push('DetailLaporanOrder', { judul: 'nama_barang', nomor });
  }
}
