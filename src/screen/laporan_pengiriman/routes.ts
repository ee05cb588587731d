import { route } from '../../platform/route_table';

type Barang = { nomorSo: string; nomorDo: string };

// each report screen's app bar gives its back-key rule: as its back icon, it leaves search mode first
export const laporanPengirimanRoutes = {
  ListLaporanPengirimanBarang: route({
    screen: () => import('./laporan_pengiriman'),
    transition: 'rightToLeft',
  }),
  ListLaporanOrderLaporanPengiriman: route<{ nomorDo: string }>({
    screen: () => import('./laporan_order_pengiriman'),
    transition: 'rightToLeftWithFade',
  }),
  DetailBarangLaporanPengiriman: route<Barang>({
    screen: () => import('./detail_barang_pengiriman'),
    transition: 'rightToLeftWithFade',
  }),
  DetailBarangLaporanPengirimanBS: route<Barang>({
    screen: () => import('./detail_barang_pengiriman_bs'),
    transition: 'rightToLeftWithFade',
  }),
};
