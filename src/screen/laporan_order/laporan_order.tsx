/*
 * Lists the orders of the chosen period as tappable cards, with the order chips above and
 * quantity, outstanding and net totals below. The hook puts the controller and runs mulaiLaporan
 * as the screen opens; after that the observer follows the controller's totals. A tap hands the
 * order's nomor to routeToDetail.
 */
import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import { LaporanOrderController } from '../../controller/laporan/laporan_order_controller';
import { nomorTampil, type LaporanRow } from '../../controller/laporan/laporan_row';
import { Utility } from '../../utils/utility';
import { labelText } from '../../utils/widget/text_label';
import { ReportCard, ReportListFrame } from '../laporan/report_list_frame';
import { tanggalKartu, uang } from '../laporan/report_format';
import { LabelOver, TotalsQtyNetto } from '../laporan/report_totals';
import { OrderChips } from './order_chips';
import { useReportList } from '../laporan/use_report';

// drawn once for every card
const ARROW = <ChevronRight aria-hidden size={20} color={Utility.grey600} style={{ flex: 'none' }} />;
const CARD: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
/**
 * The text column takes the width the netto and arrow leave, and minWidth 0 lets it become
 * narrower than its longest line.
 */
const LINES: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 };

/** An order of the report: date, number and customer, its net amount, the way into its goods (drawn again only when its row changes). */
export const OrderCard = memo(function OrderCard({ r, onOpen, arrow = true }: { r: LaporanRow; onOpen: (nomor: string) => void; arrow?: boolean }) {
  // memo compares the props by identity, so a changed row has to arrive as a new object; one
  // edited in place would leave the old card on screen.
  return (
    <ReportCard onTap={() => onOpen(r.nomor)} style={CARD}>
      <div style={LINES}>
        <span className="rc-t rc-day-600">{tanggalKartu(r)}</span>
        <span className="rc-t rc-no">{nomorTampil(r.nomor)}</span>
        <span className="rc-t">{labelText(r.nama)}</span>
      </div>
      <LabelOver label="Netto" value={uang(r.row.HRGNET)} />
      {arrow && ARROW}
    </ReportCard>
  );
});

/** "Laporan Order": the period's orders, outstanding ones first shown. */
const ListLaporanOrder = observer(function ListLaporanOrder() {
  // No key is passed, so the start hangs on the controller alone and a redraw of the screen does
  // not load the report again.
  const [c, pel] = useReportList(LaporanOrderController, (c) => c.mulaiLaporan());
  return (
    <ReportListFrame
      c={c}
      title="Laporan Order"
      testId="laporan-order"
      chips={<OrderChips c={c} pel={pel} blank />}
      emptyText="Rekap order penjualan kosong"
      renderRow={(r) => <OrderCard r={r} onOpen={c.routeToDetail} />}
      foot={
        <TotalsQtyNetto qty={c.totalQty} outs={c.totalOutsSo} netto={c.totalNetto} />
      }
    />
  );
});

export default ListLaporanOrder;
