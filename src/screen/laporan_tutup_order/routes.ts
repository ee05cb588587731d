import { DetailLaporanTutupOrderController } from '../../controller/laporan/detail_laporan_tutup_order_controller';
import { LaporanTutupOrerOrderController } from '../../controller/laporan/laporan_tutup_order_controller';
import { kembali } from '../../controller/laporan/report_list';
import { put } from '../../platform/registry';
import { route } from '../../platform/route_table';

// the device's back key acts as the back icon: it leaves search mode first
export const laporanTutupOrderRoutes = {
  ListlaporanTutupOrder: route({
    screen: () => import('./laporan_tutup_order'),
    transition: 'rightToLeft',
    backKey: () => kembali(put(LaporanTutupOrerOrderController)),
  }),
  DetailLaporantutupOrder: route<{ judul: string; nomor: string }>({
    screen: () => import('./detail_laporan_tutup_order'),
    transition: 'rightToLeftWithFade',
    backKey: () => kembali(put(DetailLaporanTutupOrderController)),
  }),
};
