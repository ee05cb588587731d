/*
 * Route table entry that loads the birthday list on demand.
 */
import { route } from '../../platform/route_table';

export const ulangTahunRoutes = {
  InformasiUlangTahun: route({ screen: () => import('./informasi_ulang_tahun'), transition: 'rightToLeft' }),
};
