/*
 * Maps the order list and its goods screen to modules imported when they are opened.
 */
import { reportInnerRoute, reportListRoute, type DokumenParams } from '../laporan/report_routes';

export const laporanOrderRoutes = {
  ListLaporanOrder: reportListRoute(() => import('./laporan_order')),
  DetailLaporanOrder: reportInnerRoute<DokumenParams>(() => import('./detail_laporan_order')),
};
