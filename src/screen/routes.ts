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
};
