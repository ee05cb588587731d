/*
 * Lists the documents that one delivery note delivered, reusing the order report's controller
 * class and chips. The controller is started with mulaiPengiriman and the note's number, where the
 * order report calls mulaiLaporan. A tap passes the document's noxx to bukaDokumen, and the foot
 * totals the quantity alone.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { LaporanOrderController } from '../../controller/laporan/laporan_order_controller';
import { nomorTampil, type LaporanRow } from '../../controller/laporan/laporan_row';
import { TextLabell } from '../../utils/widget/text_label';
import { ReportCard, ReportListFrame } from '../laporan/report_list_frame';
import { uang } from '../laporan/report_format';
import { TotalsQtyNetto } from '../laporan/report_totals';
import { OrderChips } from '../laporan_order/order_chips';
import { useReportList } from '../laporan/use_report';

/** A delivered document's card: its number, customer, quantity and volume (drawn again only when its row changes). */
const DocumentCard = memo(function DocumentCard({ r, onOpen }: { r: LaporanRow; onOpen: (noxx: string) => void }) {
  // The raw number's prefix picks the volume cell: "SO123" reads VOLUME_SO, while "BS123" or a
  // lower-case "so123" reads VOLUME_BS.
  const so = r.noxx.startsWith('SO');
  // The volume is printed as the cell's own text, while the quantity goes through uang. whiteSpace
  // pre keeps the doubled and trailing blanks, which HTML would otherwise collapse.
  return (
    <ReportCard onTap={() => onOpen(r.noxx)} style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextLabell text={nomorTampil(r.noxx)} weight={700} size={14} />
        <TextLabell text={r.nama} size={13} />
      </div>
      <div style={{ textAlign: 'right' }}>
        <TextLabell text={`QTY : ${uang(r.row.QTY)} `} weight={700} size={13} align="right" style={{ whiteSpace: 'pre' }} />
        <TextLabell text={so ? `Volume : ${r.text('VOLUME_SO')}` : `Volume :  ${r.text('VOLUME_BS')}`} weight={700} size={13} align="right" style={{ whiteSpace: 'pre' }} />
      </div>
    </ReportCard>
  );
});

/** The documents one delivery note delivered: sales orders and other documents, with the order report's chips. */
const ListLaporanOrderLaporanPengiriman = observer(function ListLaporanOrderLaporanPengiriman({ nomorDo }: { nomorDo: string }) {
  // nomorDo is passed twice: the start closure loads by it, and as the key it makes that start run
  // again when the open screen is given another note. Without the key the first note's documents
  // would stay.
  const [c, pel] = useReportList(LaporanOrderController, (c) => c.mulaiPengiriman(nomorDo), nomorDo);
  return (
    <ReportListFrame
      c={c}
      title="Laporan Pengiriman"
      testId="laporan-order-pengiriman"
      chips={<OrderChips c={c} pel={pel} blank={false} />}
      emptyText="Rekap order penjualan kosong"
      renderRow={(r) => <DocumentCard r={r} onOpen={c.bukaDokumen} />}
      foot={
        <TotalsQtyNetto height={70} qty={c.totalQty} />
      }
    />
  );
});

export default ListLaporanOrderLaporanPengiriman;
