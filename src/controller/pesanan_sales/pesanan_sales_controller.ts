import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { DashboardController } from '../dashboard_controller';
import { connectionBlock, GlobalController, masterDatabase } from '../global_controller';

type Row = Record<string, unknown>;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const dec = (v: unknown) => {
  const n = Number(str(v).replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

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
      const p = await new GlobalController().prosesGetPeriode();
      const body = {
        ...(await connectionBlock(p)),
        database_periode1: p,
        tabel: 'CUSTOM',
        type: 1,
        column1: 'SALESM',
        cari1: this.kodeSalesman,
        database_master: masterDatabase(),
      };
      const res = await new GetDataController().queryGlobal(body, 'list_pelanggan');
      if (!res[0]) return;
      runInAction(() => {
        this.listPelanggan = res[2].filter((r) => r.AKTIF === 'Y');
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
