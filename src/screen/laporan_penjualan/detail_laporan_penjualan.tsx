import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DetailLaporanPenjualanController } from '../../controller/laporan/detail_laporan_penjualan_controller';
import { put } from '../../platform/registry';
import { TextLabell } from '../../utils/widget/text_label';
import { CardHalves, LineOf, ReportDetailFrame } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';
import { LabelOver, TotalsQtyNetto } from '../laporan/report_totals';
import { bukaItemBarang } from '../laporan_order/order_item_sheet';

/** The goods of one document of the sales report. */
const DetailLaporanPenjualan = observer(function DetailLaporanPenjualan({ judul, nomor }: { judul: string; nomor: string }) {
  const [c] = useState(() => put(DetailLaporanPenjualanController));
  useEffect(() => c.startLoad(judul, nomor), [c, judul, nomor]);
  return (
    <ReportDetailFrame
      c={c}
      title="Laporan Penjualan"
      testId="detail-laporan-penjualan"
      emptyText="Rekap order penjualan kosong"
      onTap={(r) => bukaItemBarang(r, { hargaLabel: 'Harga ', outs: false })}
      card={(r) => (
        <CardHalves
          left={
            <>
              <TextLabell text={r.inisial} weight={600} size={16} />
              <LineOf label="Qty :" value={uang(r.row.QTY)} />
            </>
          }
          right={<LabelOver label="Netto" value={uang(r.row.HRGNET)} />}
        />
      )}
      totals={
        <TotalsQtyNetto qty={c.totalQty} netto={c.totalNetto} />
      }
    />
  );
});

export default DetailLaporanPenjualan;
