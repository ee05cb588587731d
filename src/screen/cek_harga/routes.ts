import { route } from '../../platform/route_table';

export const cekHargaRoutes = {
  // the price check is left through its own back icon only
  CekHargaPage: route({ screen: () => import('./cek_harga_page'), transition: 'downToUp', backKey: 'refuse', prefetch: ['RincianBarangCekHarga'] }),
  RincianBarangCekHarga: route({ screen: () => import('./rincian_barang_cek_harga'), transition: 'rightToLeftWithFade' }),
};
