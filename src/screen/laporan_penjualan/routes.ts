import { route } from '../../platform/route_table';

// each report screen's app bar gives its back-key rule: as its back icon, it leaves search mode first
export const laporanPenjualanRoutes = {
  ListLaporanPenjualan: route({
    screen: () => import('./laporan_penjualan'),
    transition: 'rightToLeft',
  }),
  DetailLaporanPenjualan: route<{ judul: string; nomor: string }>({
    screen: () => import('./detail_laporan_penjualan'),
    transition: 'rightToLeftWithFade',
  }),
};
