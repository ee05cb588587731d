import { DetailLaporanOrderController } from '../../controller/laporan/detail_laporan_order_controller';
import { LaporanOrderController } from '../../controller/laporan/laporan_order_controller';
import { LaporanPengirimanController } from '../../controller/laporan/laporan_pengiriman_controller';
import { kembali } from '../../controller/laporan/report_list';
import { put } from '../../platform/registry';
import { route } from '../../platform/route_table';

type Barang = { nomorSo: string; nomorDo: string };

// the device's back key acts as the back icon: it leaves search mode first
export const laporanPengirimanRoutes = {
  ListLaporanPengirimanBarang: route({
    screen: () => import('./laporan_pengiriman'),
    transition: 'rightToLeft',
    backKey: () => kembali(put(LaporanPengirimanController)),
  }),
  ListLaporanOrderLaporanPengiriman: route<{ nomorDo: string }>({
    screen: () => import('./laporan_order_pengiriman'),
    transition: 'rightToLeftWithFade',
    backKey: () => kembali(put(LaporanOrderController)),
  }),
  DetailBarangLaporanPengiriman: route<Barang>({
    screen: () => import('./detail_barang_pengiriman'),
    transition: 'rightToLeftWithFade',
    backKey: () => kembali(put(DetailLaporanOrderController)),
  }),
  DetailBarangLaporanPengirimanBS: route<Barang>({
    screen: () => import('./detail_barang_pengiriman_bs'),
    transition: 'rightToLeftWithFade',
    backKey: () => kembali(put(DetailLaporanOrderController)),
  }),
};
