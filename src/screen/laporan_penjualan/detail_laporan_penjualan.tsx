/*
 * Builds the goods screen of one sales document through the shared document frame. It loads by
 * judul and nomor together, where the order report's screen needs the number alone.
 */
import { DetailLaporanPenjualanController } from '../../controller/laporan/detail_laporan_penjualan_controller';
import { TextLabell } from '../../utils/widget/text_label';
import { dokumenScreen, LineOf, NettoCard } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';
import { bukaItemBarang } from '../laporan_order/order_item_sheet';

/** The goods of one document of the sales report. */
const DetailLaporanPenjualan = dokumenScreen(DetailLaporanPenjualanController, (c, p) => c.startLoad(p.judul, p.nomor), {
  title: 'Laporan Penjualan',
  testId: 'detail-laporan-penjualan',
  emptyText: 'Rekap order penjualan kosong',
  // With outs off the sheet's head has no OUTS SO line; the price, discount and tax rows are the
  // same as for an order.
  onTap: (r) => bukaItemBarang(r, { hargaLabel: 'Harga ', outs: false }),
  card: (r) => (
    <NettoCard r={r}>
      <TextLabell text={r.inisial} weight={600} size={16} />
      <LineOf label="Qty :" value={uang(r.row.QTY)} />
    </NettoCard>
  ),
});

export default DetailLaporanPenjualan;
