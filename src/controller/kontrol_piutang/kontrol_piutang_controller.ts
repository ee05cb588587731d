import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '../../platform/registry';
import { GetDataController } from '../api_controller';
import { whole } from '../../utils/row';
import { DashboardController } from '../dashboard_controller';
import { dataBody } from '../global_controller';
import { str, type Row } from '../laporan/report_rows';
import { byNama, customersOfSalesman } from '../pelanggan/customer_request';


/** The receivables control ("Cek Piutang"): its filters, rows and selector lists. */
export class KontrolPiutangController {
  dashboardController: DashboardController;
  namaPelanggan = '';
  kodePelanggan = '';
  namaKelompok = '';
  kodeKelompok = '';
  inisialKelompok = '';
  kodeCabang = '';
  namaCabang = '';
  alamatCabang = '';
  kodeSalesman = '';
  namaSalesman = '';
  namaStatus = 'Belum Lunas';
  valueStatus = 'belum_lunas';
  listStatus = [
    { NAMA: 'Semua', VALUE: 'semua' },
    { NAMA: 'Lunas', VALUE: 'lunas' },
    { NAMA: 'Belum Lunas', VALUE: 'belum_lunas' },
  ];
  listCabang: Row[] = [];
  listKelompok: Row[] = [];
  listPelanggan: Row[] = [];
  listSalesman: Row[] = [];
  listPiutang: Row[] = [];
  listPiutangSemua: Row[] = [];
  pencarian = '';
  jumlahTampil = 10;

  constructor() {
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  /** Narrows the loaded receivables on the phone (no request). */
  filterPiutang() {
    this.jumlahTampil = 10;
    const q = this.pencarian.replace(/[-/]/g, '').toLowerCase();
    let rows = this.listPiutangSemua;
    if (q === '') {
      const paid = (r: Row) => whole(r.SALDO) === 0;
      if (this.namaStatus === 'Lunas') rows = rows.filter(paid);
      else if (this.namaStatus === 'Belum Lunas') rows = rows.filter((r) => !paid(r));
    } else {
      rows = rows.filter((r) => str(r.NOMOR).toLowerCase().includes(q) || str(r.nama_pelanggan).toLowerCase().includes(q));
    }
    const pelanggan = this.namaPelanggan.toLowerCase();
    this.listPiutang = rows.filter(
      (r) => str(r.nama_pelanggan).toLowerCase().includes(pelanggan) && str(r.nama_wilayah).includes(this.namaKelompok),
    );
  }

  /** The groups of a customer's area; a found group list empties the chosen group. */
  async GetWilayah(wilayah: unknown): Promise<void> {
    try {
      const body = await dataBody('master', (db) => ({
        database_periode1: db.periode,
        tabel: 'WILAYAH',
        type: 1,
        column1: 'KODE',
        cari1: wilayah,
      }));
      const res = await new GetDataController().queryGlobal(body, 'where_wilayah');
      runInAction(() => {
        if (res[0]) {
          this.listKelompok = res[2];
          this.namaKelompok = '';
          this.inisialKelompok = '';
          this.kodeKelompok = '';
        } else {
          this.listKelompok = [];
        }
      });
    } catch {
      runInAction(() => (this.listKelompok = []));
    }
  }

  /** The customers of the chosen salesman, by name. */
  async prosesGetAllPelanggan(): Promise<void> {
    try {
      const rows = await customersOfSalesman(this.kodeSalesman);
      runInAction(() => (this.listPelanggan = rows ? [...rows].sort(byNama) : []));
    } catch {
      runInAction(() => (this.listPelanggan = []));
    }
  }
}
