import { observer } from 'mobx-react-lite';
import { DetailLaporanPenjualanController } from '../../controller/laporan/detail_laporan_penjualan_controller';
import { TextLabell } from '../../utils/widget/text_label';
import { LineOf, NettoCard, ReportDetailFrame } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';
import { bukaItemBarang } from '../laporan_order/order_item_sheet';
import { useReport } from '../laporan/use_report';

/** The goods of one document of the sales report. */
const DetailLaporanPenjualan = observer(function DetailLaporanPenjualan({ judul, nomor }: { judul: string; nomor: string }) {
  const c = useReport(DetailLaporanPenjualanController, (c) => c.startLoad(judul, nomor), `${judul}\u0000${nomor}`);
  return (
    <ReportDetailFrame
      c={c}
      title="Laporan Penjualan"
      testId="detail-laporan-penjualan"
      emptyText="Rekap order penjualan kosong"
      onTap={(r) => bukaItemBarang(r, { hargaLabel: 'Harga ', outs: false })}
      card={(r) => (
        <NettoCard r={r}>
          <TextLabell text={r.inisial} weight={600} size={16} />
          <LineOf label="Qty :" value={uang(r.row.QTY)} />
        </NettoCard>
      )}
    />
  );
});

export default DetailLaporanPenjualan;
