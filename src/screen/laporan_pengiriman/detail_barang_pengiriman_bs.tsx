import { BarangTerkirim } from './detail_barang_pengiriman';
import { DetailLaporanOrderController } from '../../controller/laporan/detail_laporan_order_controller';
import { kembali } from '../../controller/laporan/report_list';
import { put } from '../../platform/registry';

const DetailBarangLaporanPengirimanBS = (p: { nomorSo: string; nomorDo: string }) => <BarangTerkirim {...p} bs />;

export default DetailBarangLaporanPengirimanBS;

/** The device back key acts as the back icon: it leaves search mode first. */
export const backKey = () => kembali(put(DetailLaporanOrderController));
