import { route } from '../../platform/route_table';

export const pilihBarangRoutes = {
  // the picker is left through its own back icon only
  PilihBarang: route({ screen: () => import('./pilih_barang'), transition: 'downToUp', backKey: 'refuse' }),
};
