/*
 * Lists the sales documents of the chosen period, with date, salesman and customer chips above and
 * a target panel at the foot in place of a totals bar. The hook supplies the sales controller,
 * started by mulaiLaporan as the screen opens, and the customer controller behind the customer
 * chip. Chip labels are read from the sales controller, and a tap on a card passes its nomor to
 * routeToDetail.
 */
import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { LaporanPenjualanController } from '../../controller/laporan/laporan_penjualan_controller';
import { nomorTampil, type LaporanRow } from '../../controller/laporan/laporan_row';
import { labelTanggal } from '../../controller/laporan/report_rules';
import { pilihChip } from '../../controller/laporan/report_list';
import { Utility } from '../../utils/utility';
import { labelText } from '../../utils/widget/text_label';
import { ReportCard, ReportListFrame } from '../laporan/report_list_frame';
import { tanggalKartu, uang } from '../laporan/report_format';
import { ReportChip } from '../laporan/report_bar';
import { LabelOver } from '../laporan/report_totals';
import { TargetPanel } from './target_panel';
import { useReportList } from '../laporan/use_report';

// drawn once for every card
const ARROW = <ChevronRight aria-hidden size={18} color={Utility.grey600} style={{ flex: 'none' }} />;
// the card draws its own hairline under its last line
const CARD: CSSProperties = { display: 'block', padding: '12px 16px 0', borderBottom: 'none' };
/**
 * Aligning to the end sets the netto and the arrow level with the number, the lower of the two
 * lines on the left.
 */
const TOP: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 8 };
/**
 * Takes the width left beside the netto and arrow; minWidth 0 lets a long number give way instead
 * of widening the row.
 */
const GROW: CSSProperties = { flex: 1, minWidth: 0 };

/** A sales document's card: date, number, netto and customer (drawn again only when its row changes). */
const SalesCard = memo(function SalesCard({ r, onOpen }: { r: LaporanRow; onOpen: (nomor: string) => void }) {
  // The customer stands outside the flex row, so the name can use the card's full width below the
  // netto. The card is redrawn when r or onOpen is a different object or function, which is why
  // the list passes routeToDetail itself and not a new arrow function per draw.
  return (
    <ReportCard onTap={() => onOpen(r.nomor)} style={CARD}>
      <div style={TOP}>
        <div style={GROW}>
          <span className="rc-t rc-day">{tanggalKartu(r)}</span>
          <span className="rc-t rc-no">{nomorTampil(r.nomor)}</span>
        </div>
        <LabelOver label="Netto" value={uang(r.row.HRGNET)} />
        {ARROW}
      </div>
      <span className="rc-t rc-last">{labelText(r.nama)}</span>
    </ReportCard>
  );
});

/** "Laporan Penjualan": the period's sales documents with the gold and silver target panel. */
const ListLaporanPenjualan = observer(function ListLaporanPenjualan() {
  // mulaiLaporan belongs to the opening of the screen: without a key a changed filter does not run
  // it again, so filter changes have to be handled by the controller.
  const [c, pel] = useReportList(LaporanPenjualanController, (c) => c.mulaiLaporan());
  // Reading both dates in the observer's own render ties the chip's label to them.
  const tanggal = labelTanggal(c.tanggalDari, c.tanggalSampai);
  return (
    <ReportListFrame
      c={c}
      title="Laporan Penjualan"
      testId="laporan-penjualan"
      chips={
        <>
          <ReportChip
            testId="chip-tanggal"
            label={tanggal}
            onTap={() => {
              // pilihChip comes first so that the controller knows which chip was tapped by the
              // time the picker opens.
              pilihChip(c, 'tanggal');
              c.filterTanggal();
            }}
          />
          <ReportChip
            testId="chip-salesman"
            label={c.namaSalesman || 'Salesman'}
            onTap={() => {
              pilihChip(c, 'salesm');
              // The tap does not wait for the salesman picker, and the void marks the promise as
              // left alone.
              void c.filterSalesm();
            }}
          />
          <ReportChip
            testId="chip-pelanggan"
            label={`${c.namaPelanggan || 'Pelanggan'} `}
            onTap={() => {
              pilihChip(c, 'pelanggan');
              // The rows reach the sheet through the callback, so it cannot open before pilih has
              // them. The third argument differs from the one the order chips pass, which keeps
              // the two reports' customer sheets distinct.
              void pel.pilih((rows) => new GlobalBottomSheet().buttomSheetGlobal(rows, 'Filter Pelanggan', 'filter_rekap_penjualan_pelanggan', c.namaPelanggan));
            }}
          />
        </>
      }
      emptyWhenNoneShown
      emptyText="Rekap penjualan kosong"
      renderRow={(r) => <SalesCard r={r} onOpen={c.routeToDetail} />}
      foot={
        <>
          {/* room under the list for the closed panel */}
          <div style={{ height: 70, flex: 'none' }} />
          <TargetPanel c={c} />
        </>
      }
    />
  );
});

export default ListLaporanPenjualan;
