/*
 * Maps the delivery report's list and the screens opened from it to modules imported on demand.
 */
import { reportInnerRoute, reportListRoute } from '../laporan/report_routes';

/**
 * Both goods screens take this pair; nomorSo carries the document's number even when it is not a
 * sales order.
 */
type Barang = { nomorSo: string; nomorDo: string };

export const laporanPengirimanRoutes = {
  ListLaporanPengirimanBarang: reportListRoute(() => import('./laporan_pengiriman')),
  ListLaporanOrderLaporanPengiriman: reportInnerRoute<{ nomorDo: string }>(() => import('./laporan_order_pengiriman')),
  DetailBarangLaporanPengiriman: reportInnerRoute<Barang>(() => import('./detail_barang_pengiriman')),
  DetailBarangLaporanPengirimanBS: reportInnerRoute<Barang>(() => import('./detail_barang_pengiriman_bs')),
};
