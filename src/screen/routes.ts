import { cekHargaRoutes } from './cek_harga/routes';
import { ulangTahunRoutes } from './informasi_ulang_tahun/routes';
import { homeRoutes } from './init_screen/routes';
import { loginRoutes } from './login/routes';
import { lupaPasswordRoutes } from './lupa_password/routes';
import { pilihBarangRoutes } from './pilih_barang/routes';
import { profileRoutes } from './profile/routes';
import { salesOrderRoutes } from './sales_order/routes';
import { salesRoutes } from './sales/routes';
import { pesananSalesRoutes } from './pesanan_sales/routes';
import { masterRoutes } from './master/routes';
import { kontrolPiutangRoutes } from './kontrol_piutang/routes';
import { kontrolStokSalesRoutes } from './kontrol_stok_sales/routes';
import { laporanOrderRoutes } from './laporan_order/routes';
import { laporanPenjualanRoutes } from './laporan_penjualan/routes';
import { laporanPengirimanRoutes } from './laporan_pengiriman/routes';
import { laporanTutupOrderRoutes } from './laporan_tutup_order/routes';

/** Every screen opened by name: each feature brings its entries from its own routes file. */
export const routeTable = {
  ...loginRoutes,
  ...homeRoutes,
  ...profileRoutes,
  ...lupaPasswordRoutes,
  ...ulangTahunRoutes,
  ...salesOrderRoutes,
  ...pilihBarangRoutes,
  ...cekHargaRoutes,
  ...salesRoutes,
  ...pesananSalesRoutes,
  ...masterRoutes,
  ...kontrolPiutangRoutes,
  ...kontrolStokSalesRoutes,
  ...laporanOrderRoutes,
  ...laporanPenjualanRoutes,
  ...laporanPengirimanRoutes,
  ...laporanTutupOrderRoutes,
};
