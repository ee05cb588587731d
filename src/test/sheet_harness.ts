/** The pick sheet under test: its feature controllers' operations spied on, a history to close. */
import { navigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { DISPATCH, GlobalBottomSheet } from '../controller/buttom_sheet_global';
import { KontrolPiutangController } from '../controller/kontrol_piutang/kontrol_piutang_controller';
import { LaporanPenjualanController } from '../controller/laporan/laporan_penjualan_controller';
import { LaporanOrderController } from '../controller/laporan/laporan_order_controller';
import { PelangganController } from '../controller/pelanggan/pelanggan_controller';
import { DashboardController } from '../controller/dashboard_controller';
import { PesananSalesController } from '../controller/pesanan_sales/pesanan_sales_controller';
import { KontrolStokSalesController } from '../controller/kontrol_stok_sales/kontrol_stok_sales_controller';
import { DetailLaporanOrderController } from '../controller/laporan/detail_laporan_order_controller';
import { DetailLaporanPenjualanController } from '../controller/laporan/detail_laporan_penjualan_controller';
import { LaporanPengirimanController } from '../controller/laporan/laporan_pengiriman_controller';
import { DetailLaporanPengirimanController } from '../controller/laporan/detail_laporan_pengiriman_controller';
import { LaporanTutupOrerOrderController } from '../controller/laporan/laporan_tutup_order_controller';
import type { Row } from '../utils/row';

export type Sheet = GlobalBottomSheet & Record<string, unknown>;

/** The operations a handler may start; all are replaced by spies so nothing is sent. */
const OPERATIONS: [string, { prototype: object }, string[]][] = [
  ['pesananSalesController', PesananSalesController, ['prosesGetAllPelanggan', 'filter', 'filterBarangSales']],
  ['kontrolPiutangController', KontrolPiutangController, ['filterPiutang', 'GetWilayah', 'prosesGetAllPelanggan']],
  ['kontrolStokSalesController', KontrolStokSalesController, ['filterBarang']],
  ['laporanOrderController', LaporanOrderController, ['filterlaporan', 'checkLaporanOrderDefault']],
  ['laporanPenjualanController', LaporanPenjualanController, ['checkLaporanPenjualanDefault']],
  ['detailLaporanOrderController', DetailLaporanOrderController, ['checkLaporanOrderDetail']],
  ['detailLaporanPenjualanController', DetailLaporanPenjualanController, ['checkLaporanPenjualanDetail']],
  ['laporanPengirimanController', LaporanPengirimanController, ['filterlaporan', 'checkLaporanPengirimanDefault']],
  ['detailLaporanPengirimanController', DetailLaporanPengirimanController, ['checkLaporanPengirimanDefault']],
  ['laporanTutupOrerOrderController', LaporanTutupOrerOrderController, ['filterlaporan']],
  ['pelangganController', PelangganController, ['fetchPelanggan']],
  ['dashboardController', DashboardController, ['GetSalesman', 'UpdateDashboard']],
];

/** The handlers of the dispatch table run by a tap, by name, with their rows and kinds. */
type Run = { name: string; row: Row; kind: string };

/** Spies on every group of the dispatch table; `impl` stands in for the handlers when given. */
export function spyHandlers(impl?: (row: Row, kind: string) => void): Run[] {
  const runs: Run[] = [];
  for (const group of DISPATCH) {
    const name = group.handler.name;
    const real = group.handler;
    vi.spyOn(group, 'handler').mockImplementation((s, row, kind) => {
      runs.push({ name, row, kind });
      if (impl) impl(row, kind);
      else real(s, row, kind);
    });
  }
  return runs;
}

/** What the spied operations were asked, in order ("close" when a route closes, where a test listens). */
export const calls: string[] = [];

/**
 * Opens a screen with a sheet on top and builds the sheet object. The
 * controllers bind their actions when built, so the spies go on the
 * prototypes first.
 */
export function openSheet(extraSheets = 0): Sheet {
  for (const [field, Type, ops] of OPERATIONS) {
    for (const op of ops) {
      const proto = Type.prototype as Record<string, (...args: unknown[]) => unknown>;
      vi.spyOn(proto, op).mockImplementation((...args: unknown[]) => {
        calls.push(`${field}.${op}${args.length ? JSON.stringify(args) : ''}`);
        return Promise.resolve();
      });
    }
  }
  void navigator.push(() => null, { name: 'opener' });
  for (let i = 0; i < extraSheets; i++) void navigator.push(() => null, { kind: 'sheet', name: 'filter_sheet' });
  const sheet = new GlobalBottomSheet() as Sheet;
  void navigator.push(() => null, { kind: 'sheet', name: 'pick_sheet' });
  return sheet;
}

export const routesAbove = () => navigator.routes.length;

/** Each test starts on a bare history with nothing registered and no spies left. */
export function withSheetHarness(): void {
  beforeEach(() => {
    registry.reset();
    navigator.setInitial(() => null, { name: 'splash' });
    calls.length = 0;
  });
  afterEach(() => {
    registry.reset();
    vi.restoreAllMocks();
  });
}
