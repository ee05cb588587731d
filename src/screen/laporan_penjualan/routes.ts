import { DetailLaporanPenjualanController } from '../../controller/laporan/detail_laporan_penjualan_controller';
import { LaporanPenjualanController } from '../../controller/laporan/laporan_penjualan_controller';
import { kembali } from '../../controller/laporan/report_list';
import { put } from '../../platform/registry';
import { route } from '../../platform/route_table';

// the device's back key acts as the back icon: it leaves search mode first
export const laporanPenjualanRoutes = {
  ListLaporanPenjualan: route({
    screen: () => import('./laporan_penjualan'),
    transition: 'rightToLeft',
    backKey: () => kembali(put(LaporanPenjualanController)),
  }),
  DetailLaporanPenjualan: route<{ judul: string; nomor: string }>({
    screen: () => import('./detail_laporan_penjualan'),
    transition: 'rightToLeftWithFade',
    backKey: () => kembali(put(DetailLaporanPenjualanController)),
  }),
};
