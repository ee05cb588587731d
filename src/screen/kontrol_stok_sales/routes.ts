/*
 * Ties two route names to screens imported on demand; the list route names the detail for
 * prefetch, and the detail requires an `item`.
 */
import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { route } from '../../platform/route_table';

export const kontrolStokSalesRoutes = {
  KontrolStokSales: route({ screen: () => import('./kontrol_stok_sales'), transition: 'rightToLeft', prefetch: ['KontrolStokSalesDetail'] }),
  KontrolStokSalesDetail: route<{ item: KontrolStokSalesModel }>({ screen: () => import('./kontrol_stok_sales_detail'), transition: 'rightToLeft' }),
};
