import { makeAutoObservable } from 'mobx';
import { put } from '../../platform/registry';
import { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { DashboardController } from '../dashboard_controller';

/** The sales stock control ("Cek Stok"): stock rows by brand and gold/silver category. */
export class KontrolStokSalesController {
  dashboardController: DashboardController;
  listStok: KontrolStokSalesModel[] = [];
  listStokSemua: KontrolStokSalesModel[] = [];
  pencarian = '';
  jumlahTampil = 10;
  listMerek: Record<string, unknown>[] = [];
  namaMerek = '';
  kodeMerek = '';
  namaFilter = '';
  kodeFilter = '';
  gudangDipilih: KontrolStokSalesModel = new KontrolStokSalesModel();
  namaGudang = '';
  listFilterSilver = [
    { NAMA: 'Silver', KODE: '0' },
    { NAMA: 'Gold', KODE: '1' },
    { NAMA: 'Semua', KODE: '' },
  ];

  constructor() {
    this.dashboardController = put(DashboardController);
    makeAutoObservable(this, { dashboardController: false }, { autoBind: true });
  }

  /** Narrows the loaded rows by brand, or by search text and gold/silver category. */
  filterBarang() {
    this.jumlahTampil = 10;
    const q = this.pencarian.toLowerCase();
    const bySearch = (r: KontrolStokSalesModel) =>
      q === '' || r.NAMABARANG.toLowerCase().includes(q) || r.INISIAL.toLowerCase().includes(q);
    if (this.namaMerek === '') {
      this.listStok = this.listStokSemua.filter(
        (r) => bySearch(r) && (this.kodeFilter === '' || String(r.KATEGORI_BARANG ?? '') === this.kodeFilter),
      );
    } else {
      const brand = this.namaMerek.toLowerCase();
      this.listStok = this.listStokSemua.filter((r) => r.BRAND.toLowerCase().includes(brand) && bySearch(r));
    }
  }
}
