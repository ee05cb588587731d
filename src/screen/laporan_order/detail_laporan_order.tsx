/*
 * Builds the goods screen of one sales order through the shared document frame. The route's nomor
 * goes to the controller's startLoad, and a goods line is drawn as a card with its quantity,
 * outstanding quantity and net amount. A tap on a card opens the item sheet for that line.
 */
import { ChevronRight } from 'lucide-react';
import { DetailLaporanOrderController } from '../../controller/laporan/detail_laporan_order_controller';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { dokumenScreen, LineOf, NettoCard } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';
import { bukaItemBarang } from './order_item_sheet';

/** The goods of one order of the order report. */
const DetailLaporanOrder = dokumenScreen(DetailLaporanOrderController, (c, p) => c.startLoad(p.nomor), {
  title: 'Laporan Order',
  testId: 'detail-laporan-order',
  emptyText: 'Rekap order penjualan kosong',
  // With outs on, the sheet's head carries the OUTS SO quantity under the QTY line.
  onTap: (r) => bukaItemBarang(r, { hargaLabel: 'Harga', outs: true }),
  // The inner minWidth of 0 lets the card column shrink below its text width, so a long name
  // cannot push the arrow out of the row.
  card: (r) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <NettoCard r={r}>
          <TextLabell text={r.inisial} weight={600} size={14} />
          <LineOf label="Qty :" value={uang(r.row.QTY)} bold={false} />
          <LineOf label="Outs. SO :" value={uang(r.row.OUTSSO)} bold={false} />
        </NettoCard>
      </div>
      <ChevronRight aria-hidden size={18} color={Utility.grey600} />
    </div>
  ),
  outs: true,
});

export default DetailLaporanOrder;
