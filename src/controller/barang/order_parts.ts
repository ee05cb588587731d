import { put } from '../../platform/registry';
import { DashboardController } from '../dashboard_controller';
import { DetailSalesOrderController } from '../sales_order/detail_sales_order_controller';
import { PerhitunganSodtSohd } from '../sales_order/perhitungan_sodt_sohd';
import { SalesOrderMainController } from '../sales_order/sales_order_main_controller';

/**
 * The controllers of the open order that the goods picker and the line entry work with, reached
 * lazily, so that controllers which register each other cannot loop.
 */
export abstract class OrderParts {
  get dashboardController(): DashboardController {
    return put(DashboardController);
  }

  get salesOrderController(): SalesOrderMainController {
    return put(SalesOrderMainController);
  }

  get detailSalesOrderController(): DetailSalesOrderController {
    return put(DetailSalesOrderController);
  }

  get perhitunganSodtSohd(): PerhitunganSodtSohd {
    return put(PerhitunganSodtSohd);
  }
}

/** The MobX overrides that keep the order's controllers out of the observed state. */
export const ORDER_PARTS_UNOBSERVED = { dashboardController: false, salesOrderController: false, detailSalesOrderController: false, perhitunganSodtSohd: false } as const;
