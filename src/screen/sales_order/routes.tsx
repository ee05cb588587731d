import { lazy, Suspense } from 'react';
import { Get } from '../../platform/navigator';

const SalesOrderMain = lazy(() => import('./sales_order_main'));
const DetailSalesOrder = lazy(() => import('./detail_sales_order'));
const BuatSalesOrder = lazy(() => import('./buat_sales_order'));

/** Opens the sales-order list (pushed from the main menu). */
export function openSalesOrderList(): Promise<unknown> {
  return Get.to(
    () => (
      <Suspense fallback={null}>
        <SalesOrderMain />
      </Suspense>
    ),
    // the list refuses the device back key; it is left through its own back icon
    { name: 'SalesOrderMain', transition: 'rightToLeft', onBackKey: () => false },
  );
}

/** Opens an order's detail: from the list (dariList true) or right after its header was saved. */
export function openDetailSalesOrder(nomor: string, nomorCb: string, dariList: boolean, namaPelanggan: string): Promise<unknown> {
  return Get.to(
    () => (
      <Suspense fallback={null}>
        <DetailSalesOrder nomor={nomor} nomorCb={nomorCb} dariList={dariList} namaPelanggan={namaPelanggan} />
      </Suspense>
    ),
    {
      name: 'DetailSalesOrder',
      transition: 'rightToLeftWithFade',
      duration: 300,
      // the back key asks first; the order is finished on confirm
      onBackKey: () => {
        void import('./detail_sales_order').then((m) => m.konfirmasiKembali());
        return false;
      },
    },
  );
}

/** Opens the new-order header form. */
export function openBuatSalesOrder(): Promise<unknown> {
  return Get.to(
    () => (
      <Suspense fallback={null}>
        <BuatSalesOrder />
      </Suspense>
    ),
    { name: 'BuatSalesOrder', transition: 'rightToLeft', duration: 200 },
  );
}
