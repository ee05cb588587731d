/*
 * Route table entry that loads the receivables screen on demand.
 */
import { route } from '../../platform/route_table';

export const kontrolPiutangRoutes = {
  KontrolPiutangViewData: route({ screen: () => import('./kontrol_piutang_view_data'), transition: 'rightToLeft' }),
};
