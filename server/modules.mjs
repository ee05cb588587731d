// Each module brings its tables (schema), demo rows (seed) and operations (ops).
import * as core from './ops/core.mjs';
import * as master from './ops/master.mjs';
import * as attendance from './ops/attendance.mjs';
import * as dashboard from './ops/dashboard.mjs';
import * as salesOrder from './ops/sales_order.mjs';
import * as barang from './ops/barang.mjs';
import * as account from './ops/account.mjs';
import * as pesananSales from './ops/pesanan_sales.mjs';
import * as masterLists from './ops/master_lists.mjs';
import * as places from './ops/places.mjs';
import * as kontrol from './ops/kontrol.mjs';
import * as laporan from './ops/laporan.mjs';

// pesananSales answers check_last_sohd for its own table and hands the others on to barang
export const modules = [core, master, attendance, salesOrder, barang, dashboard, account, pesananSales, masterLists, places, kontrol, laporan];
