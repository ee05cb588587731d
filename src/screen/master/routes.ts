/*
 * Declares the two master screens; each page module is imported only when screen is called.
 */
import { route } from '../../platform/route_table';

export const masterRoutes = {
  CustomerPage: route({ screen: () => import('./customer_page'), transition: 'rightToLeft' }),
  ListMasterPaket: route({ screen: () => import('./list_master_paket'), transition: 'rightToLeft' }),
};
