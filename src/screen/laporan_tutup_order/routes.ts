import { route } from '../../platform/route_table';

// each report screen's app bar gives its back-key rule: as its back icon, it leaves search mode first
export const laporanTutupOrderRoutes = {
  ListlaporanTutupOrder: route({
    screen: () => import('./laporan_tutup_order'),
    transition: 'rightToLeft',
  }),
  DetailLaporantutupOrder: route<{ judul: string; nomor: string }>({
    screen: () => import('./detail_laporan_tutup_order'),
    transition: 'rightToLeftWithFade',
  }),
};
