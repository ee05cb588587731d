/*
 * Opens the shared delivered-goods component with bs on, showing quantities only.
 */
import { BarangTerkirim } from './detail_barang_pengiriman';

const DetailBarangLaporanPengirimanBS = (p: { nomorSo: string; nomorDo: string }) => <BarangTerkirim {...p} bs />;

export default DetailBarangLaporanPengirimanBS;
