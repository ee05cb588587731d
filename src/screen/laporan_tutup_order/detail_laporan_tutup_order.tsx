/*
 * Sets up the detail screen of one closed order from the shared document frame: the frame gets the
 * controller, a loader called with the route's nomor, and the card to draw for a row. Tapping a
 * row opens a sheet with its price, tax and net amount.
 */
import { DetailLaporanTutupOrderController } from '../../controller/laporan/detail_laporan_tutup_order_controller';
import { nomorTampil, type LaporanRow } from '../../controller/laporan/laporan_row';
import { TextLabell } from '../../utils/widget/text_label';
import { bukaItemSheet, dokumenScreen, LineOf, NettoCard } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';

/**
 * A blank HARGA is shown as 0: the text form is tested for '' first, and otherwise the raw row
 * value is formatted.
 */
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
const DetailLaporantutupOrder = dokumenScreen(DetailLaporanTutupOrderController, (c, p) => c.startLoad(p.nomor), {
  title: 'Laporan Tutup Order',
  testId: 'detail-laporan-tutup-order',
  emptyText: 'Rekap order penjualan kosong',
  onTap: itemSheet,
  card: (r) => (
    <NettoCard r={r}>
      <TextLabell text={r.inisial} weight={700} size={16} />
      <TextLabell text={nomorTampil(r.noxx)} weight={700} size={13} />
      <LineOf label="Qty :" value={uang(r.row.QTY)} />
    </NettoCard>
  ),
});

export default DetailLaporantutupOrder;
