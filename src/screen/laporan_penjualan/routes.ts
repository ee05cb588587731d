/*
 * Maps the sales report's list and document detail screens to routes, importing each screen on
 * demand.
 */
import { reportInnerRoute, reportListRoute, type DokumenParams } from '../laporan/report_routes';

export const laporanPenjualanRoutes = {
  ListLaporanPenjualan: reportListRoute(() => import('./laporan_penjualan')),
  DetailLaporanPenjualan: reportInnerRoute<DokumenParams>(() => import('./detail_laporan_penjualan')),
};
