/*
 * Defines the parameters the order screens are opened with and ties each screen name to a module
 * imported on demand. The header values travel from list to detail to edit, where the order's
 * lines join them and the note can no longer be null.
 */
import { route } from '../../platform/route_table';
import type { Row } from '../../utils/row';

/** What the detail screen is opened with: the tapped order row's header values. */
export interface PesananHeader {
  nomor: string;
  /** "dd/MM/yyyy" */
  tanggal: string;
  namaSalesman: string;
  namaPelanggan: string;
  namaCabang: string;
  /**
   * Null when the row had no note, which is kept apart from an empty note.
   */
  keterangan: string | null;
  kodeSalesman: string;
  kodePelanggan: string;
}

export interface PesananEditParams extends Omit<PesananHeader, 'keterangan'> {
  keterangan: string;
  lines: Row[];
}

export const pesananSalesRoutes = {
  PesananSalesList: route({
    screen: () => import('./pesanan_sales_list'),
    transition: 'rightToLeft',
    prefetch: ['PesananSalesDetail', 'PesananSalesCreate', 'PesananSalesEdit', 'PesananSalesBarang'],
  }),
  PesananSalesDetail: route<PesananHeader>({ screen: () => import('./pesanan_sales_detail'), transition: 'rightToLeft' }),
  PesananSalesCreate: route({ screen: () => import('./pesanan_sales_create'), transition: 'rightToLeft' }),
  PesananSalesEdit: route<PesananEditParams>({ screen: () => import('./pesanan_sales_edit'), transition: 'rightToLeft' }),
  PesananSalesBarang: route({ screen: () => import('./pesanan_sales_barang'), transition: 'rightToLeft' }),
};
