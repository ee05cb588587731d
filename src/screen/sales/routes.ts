/*
 * Maps the sales screens' names to their lazily imported modules, transitions and parameter types.
 * The keys are the names passed to screens.push and screens.replace, so a renamed key must be
 * changed at those calls and in the prefetch lists.
 */
import { route } from '../../platform/route_table';
import type { AttendanceModel } from '../../models/attendance';
import type { PhotoAbsenParams } from './photo_absen';

export const salesRoutes = {
  // the form and its success page load while the photo is taken
  CameraDetectionPage: route({ screen: () => import('./camera_detection'), transition: 'rightToLeft', prefetch: ['AbsenMasukKeluar', 'SalesActivityBeerhasilAbsensi'] }),
  AbsenMasukKeluar: route({ screen: () => import('./sales_activity_absen'), transition: 'rightToLeft' }),
  SalesActivityBeerhasilAbsensi: route({ screen: () => import('./sales_activity_berhasil_absen'), transition: 'fade' }),
  DetailSalesActivityPage: route<{ absen: AttendanceModel; database: string }>({
    // PhotoAbsen is named for prefetch because every panel on this page has a button that opens
    // it.
    screen: () => import('./detail_sales_activity'),
    transition: 'rightToLeft',
    prefetch: ['PhotoAbsen'],
  }),
  PhotoAbsen: route<PhotoAbsenParams>({ screen: () => import('./photo_absen'), transition: 'rightToLeft' }),
  SalesActivityLaporanAbsensi: route({
    // Prefetch entries are keys of this table, not module paths.
    screen: () => import('./sales_activity_laporan_absensi'),
    transition: 'rightToLeft',
    prefetch: ['SalesActivityLaporanAbsensiDetail', 'DetailSalesActivityPage'],
  }),
  SalesActivityLaporanAbsensiDetail: route<{ nama: string; kode: string }>({ screen: () => import('./sales_activity_laporan_absensi_detail'), transition: 'rightToLeft' }),
};
