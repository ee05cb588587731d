import { observer } from 'mobx-react-lite';
import { DetailLaporanTutupOrderController } from '../../controller/laporan/detail_laporan_tutup_order_controller';
import { nomorTampil, type LaporanRow } from '../../controller/laporan/laporan_row';
import { TextLabell } from '../../utils/widget/text_label';
import { bukaItemSheet, LineOf, NettoCard, ReportDetailFrame } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';
import { useReport } from '../laporan/use_report';

function itemSheet(r: LaporanRow) {
  bukaItemSheet({
    head: (
      <>
        <TextLabell text={r.inisial} weight={700} size={14} />
        <TextLabell text={nomorTampil(r.noxx)} weight={700} size={14} />
        <TextLabell text={`QTY : ${r.text('QTY')}`} size={14} />
      </>
    ),
    netto: uang(r.row.HRGNET),
    rows: [['Harga ', uang(r.text('HARGA') === '' ? 0 : r.row.HARGA), 'PPN', uang(r.row.TAXN)]],
  });
}

/** The goods of one closed order. */
const DetailLaporantutupOrder = observer(function DetailLaporantutupOrder({ nomor }: { judul: string; nomor: string }) {
  const c = useReport(DetailLaporanTutupOrderController, (c) => c.startLoad(nomor), nomor);
  return (
    <ReportDetailFrame
      c={c}
      title="Laporan Tutup Order"
      testId="detail-laporan-tutup-order"
      emptyText="Rekap order penjualan kosong"
      onTap={itemSheet}
      card={(r) => (
        <NettoCard r={r}>
          <TextLabell text={r.inisial} weight={700} size={16} />
          <TextLabell text={nomorTampil(r.noxx)} weight={700} size={13} />
          <LineOf label="Qty :" value={uang(r.row.QTY)} />
        </NettoCard>
      )}
    />
  );
});

export default DetailLaporantutupOrder;
