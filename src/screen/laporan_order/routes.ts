import { kembali } from '../../controller/laporan/report_list';
import { DetailLaporanOrderController } from '../../controller/laporan/detail_laporan_order_controller';
import { LaporanOrderController } from '../../controller/laporan/laporan_order_controller';
import { put } from '../../platform/registry';
import { route } from '../../platform/route_table';

// the device's back key acts as the back icon: it leaves search mode first
export const laporanOrderRoutes = {
  ListLaporanOrder: route({ screen: () => import('./laporan_order'), transition: 'rightToLeft', backKey: () => kembali(put(LaporanOrderController)) }),
  DetailLaporanOrder: route<{ judul: string; nomor: string }>({
    screen: () => import('./detail_laporan_order'),
    transition: 'rightToLeftWithFade',
    backKey: () => kembali(put(DetailLaporanOrderController)),
  }),
};
