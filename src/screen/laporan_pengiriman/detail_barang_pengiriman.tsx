/*
 * Shows the goods that one delivery note delivered for one document, using a single component for
 * two screens. The bs flag picks the controller's load and also decides whether outstanding
 * quantities, net amounts, the item sheet and the fuller totals appear. The wrapper at the end
 * fixes the flag to false for sales orders.
 */
import { observer } from 'mobx-react-lite';
import { DetailLaporanOrderController } from '../../controller/laporan/detail_laporan_order_controller';
import { TextLabell } from '../../utils/widget/text_label';
import { LineOf, NettoCard, ReportDetailFrame } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';
import { TotalsQtyNetto } from '../laporan/report_totals';
import { bukaItemBarang } from '../laporan_order/order_item_sheet';
import { useReport } from '../laporan/use_report';

/**
 * The goods of a document a delivery note delivered: of a sales order with their outstanding quantities,
 * net amounts and item sheet (`bs` off), or of another document with their quantities only.
 */
export const BarangTerkirim = observer(function BarangTerkirim({ nomorSo, nomorDo, bs }: { nomorSo: string; nomorDo: string; bs: boolean }) {
  // The key joins the flag and both numbers, so a change in one of them runs the load again. The
  // NUL keeps the parts apart: without it, notes "1" and "12" with documents "23" and "3" would
  // both read "123". The void matters because useReport returns the start's result to useEffect,
  // which accepts a cleanup function or undefined, not a promise.
  const c = useReport(
    DetailLaporanOrderController,
    (c) => void (bs ? c.detailLaporanOrderBS(nomorDo, nomorSo) : c.detailLaporanOrderSo(nomorDo, nomorSo)),
    `${bs}\u0000${nomorDo}\u0000${nomorSo}`,
  );
  // TotalsQtyNetto leaves out a figure that is undefined but still draws a zero, so the bs totals
  // omit outs and netto altogether.
  return (
    <ReportDetailFrame
      c={c}
      title="Laporan Pengiriman"
      testId={bs ? 'detail-barang-pengiriman-bs' : 'detail-barang-pengiriman'}
      emptyText={bs ? 'Rekap order pengiriman kosong' : 'Rekap order penjualan kosong'}
      onTap={bs ? undefined : (r) => bukaItemBarang(r, { hargaLabel: 'Harga ', outs: true })}
      card={(r) => (
        <NettoCard r={r} netto={!bs}>
          <TextLabell text={r.inisial} weight={700} size={14} />
          <LineOf label="Qty :" value={uang(r.row.QTY)} />
          {!bs && <LineOf label="Outs. SO :" value={uang(r.row.OUTSSO)} />}
        </NettoCard>
      )}
      totals={
        bs ? <TotalsQtyNetto height={80} qty={c.totalQty} /> : <TotalsQtyNetto height={100} qty={c.totalQty} outs={c.totalOutsSo} netto={c.totalNetto} />
      }
    />
  );
});

const DetailBarangLaporanPengiriman = (p: { nomorSo: string; nomorDo: string }) => <BarangTerkirim {...p} bs={false} />;

export default DetailBarangLaporanPengiriman;
