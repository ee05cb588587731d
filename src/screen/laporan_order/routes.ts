import { route } from '../../platform/route_table';

// each report screen's app bar gives its back-key rule: as its back icon, it leaves search mode first
export const laporanOrderRoutes = {
  ListLaporanOrder: route({ screen: () => import('./laporan_order'), transition: 'rightToLeft' }),
  DetailLaporanOrder: route<{ judul: string; nomor: string }>({
    screen: () => import('./detail_laporan_order'),
    transition: 'rightToLeftWithFade',
  }),
};
