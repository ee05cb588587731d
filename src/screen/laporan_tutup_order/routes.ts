/*
 * Maps the closed-order list and its document detail to routes, importing each screen on demand.
 */
import { reportInnerRoute, reportListRoute, type DokumenParams } from '../laporan/report_routes';

export const laporanTutupOrderRoutes = {
  ListlaporanTutupOrder: reportListRoute(() => import('./laporan_tutup_order')),
  DetailLaporantutupOrder: reportInnerRoute<DokumenParams>(() => import('./detail_laporan_tutup_order')),
};
