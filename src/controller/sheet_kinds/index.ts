import type { SheetFamily } from './family';
import { goodsFamily } from './goods_kinds';
import { pesananSalesFamily } from './pesanan_sales_kinds';
import { piutangFamily } from './piutang_kinds';
import { reportFamily } from './report_kinds';
import { salesOrderFamily } from './sales_order_kinds';
import { sessionFamily } from './session_kinds';
import { stokFamily } from './stok_kinds';

/**
 * Tap dispatch of the pick sheet: the first matching group's handler runs;
 * a group with `goOn` lets the dispatch look further. A feature adds its
 * family file and one line here.
 */
export const DISPATCH: SheetFamily[] = [
  ...salesOrderFamily,
  ...sessionFamily,
  ...goodsFamily,
  ...pesananSalesFamily,
  ...piutangFamily,
  ...stokFamily,
  ...reportFamily,
];
