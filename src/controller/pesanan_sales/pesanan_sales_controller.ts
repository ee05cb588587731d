import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { DashboardController } from '../dashboard_controller';
import { dec, str, type Row } from '../laporan/report_rows';
import { customersOfSalesman } from '../pelanggan/customer_request';

/** Salesperson orders ("Pesanan Sales"): list, forms and goods choice. */
export class PesananSalesController {
  dashboardController: DashboardController;
  listPshd: Row[] = [];
  listPshdTampil: Row[] = [];
  pencarian = '';
  kodeSalesman = '';
  namaSalesman = '';
  t1Pelanggan = '';
  wilayahPelanggan = '';
  kodePelanggan = '';
  namaPelanggan = '';
  limitPelanggan = '';
  outstandingPelanggan = '';
  listPelanggan: Row[] = [];
  namaMerek = '';
  kodeMerek = '';
  filterAktif = 0;
  cariBarang = '';
  semuaBarang: Row[] = [];
  barangTampil: Row[] = [];
  jumlahTampil = 10;

  constructor() {
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  /** The chosen salesman's active customers; the first becomes the order's customer. */
  async prosesGetAllPelanggan(mode: string): Promise<void> {
    if (mode !== 'load_next') return;
    this.listPelanggan = [];
    try {
      const rows = await customersOfSalesman(this.kodeSalesman);
      if (!rows) return;
      runInAction(() => {
        this.listPelanggan = rows.filter((r) => r.AKTIF === 'Y');
        const first = this.listPelanggan[0];
        if (first) {
          this.wilayahPelanggan = str(first.WILAYAH);
          this.kodePelanggan = str(first.KODE);
          this.namaPelanggan = str(first.NAMA);
          this.t1Pelanggan = str(first.T1);
          this.limitPelanggan = str(first.LIMIT);
          const outs = dec(first.DEBESO) - dec(first.CEERSO) + dec(first.SUMUM) + dec(first.SUMPD);
          this.outstandingPelanggan = Number.isInteger(outs) ? `${outs}.0` : String(outs);
        }
        this.filter();
      });
    } catch {
      // the customer stays as it was
    }
  }

  /** Re-filters the loaded orders by salesman and search text (no request). */
  filter() {
    let rows = this.listPshd;
    if (this.kodePelanggan !== '') rows = rows.filter((r) => str(r.SALESM).includes(this.kodeSalesman));
    const q = this.pencarian.toLowerCase();
    if (q !== '') {
      rows = rows.filter((r) => {
        const tanggal = new Date(str(r.TANGGAL));
        const shown = Number.isNaN(tanggal.getTime()) ? '' : format(tanggal, 'dd/MM/yyyy');
        return (
          str(r.NOMOR).toLowerCase().includes(q) ||
          str(r.NAMA).toLowerCase().includes(q) ||
          str(r.NAMA_PELANGGAN).toLowerCase().includes(q) ||
          shown.includes(q)
        );
      });
    }
    this.listPshdTampil = rows;
  }

  /** Re-filters the goods choice by search text and brand (no request). */
  filterBarangSales() {
    this.jumlahTampil = 10;
    const q = this.cariBarang.toLowerCase();
    let rows = this.semuaBarang;
    if (q !== '') rows = rows.filter((r) => str(r.INISIAL).toLowerCase().includes(q));
    const merek = this.kodeMerek.toLowerCase();
    if (merek !== '') rows = rows.filter((r) => str(r.KODE_MEREK).toLowerCase().includes(merek));
    this.barangTampil = rows;
  }
}
