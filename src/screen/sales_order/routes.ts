import { route } from '../../platform/route_table';

export const salesOrderRoutes = {
  // the list is left through its own back icon
  SalesOrderMain: route({
    screen: () => import('./sales_order_main'),
    transition: 'rightToLeft',
    backKey: 'refuse',
    prefetch: ['DetailSalesOrder', 'BuatSalesOrder', 'PilihBarang', 'RincianBarang'],
  }),
  DetailSalesOrder: route({
    screen: () => import('./detail_sales_order'),
    transition: 'rightToLeftWithFade',
    // the back key asks first; the order is finished on confirm
    backKey: () => {
      void import('./detail_sales_order').then((m) => m.konfirmasiKembali());
      return false;
    },
  }),
  BuatSalesOrder: route({ screen: () => import('./buat_sales_order'), transition: 'rightToLeft', duration: 200 }),
  RincianBarang: route({ screen: () => import('./rincian_barang'), transition: 'rightToLeftWithFade' }),
};
