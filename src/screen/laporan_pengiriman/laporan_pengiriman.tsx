/*
 * Lists the delivery notes of the chosen period with their quantity, volume and cities, and totals
 * quantity and volume at the foot. The controller supplies the rows, the totals and kodeRekap, the
 * grouping that decides what a card's second line says. The chip row holds the date filter alone,
 * and a tap on a card hands the note's nomor to routeToDetail.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { LaporanPengirimanController } from '../../controller/laporan/laporan_pengiriman_controller';
import { nomorTampil, type LaporanRow } from '../../controller/laporan/laporan_row';
import { pilihChip } from '../../controller/laporan/report_list';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { ReportCard, ReportListFrame } from '../laporan/report_list_frame';
import { tanggalDari, tanggalKartu, uang } from '../laporan/report_format';
import { ReportChip } from '../laporan/report_bar';
import { TotalsBar } from '../laporan/report_totals';
import { labelTanggal } from '../../controller/laporan/report_rules';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { useReportList } from '../laporan/use_report';

/**
 * Groupings whose card shows the row's nama as its second line; the number and date groupings are
 * handled one by one in keduaOf.
 */
const NAME_GROUPINGS = ['nama_pelanggan', 'merek', 'nama_barang', 'salesman', 'kelompok_pelanggan'];

/** The second line of a delivery note's card, by the grouping. */
function keduaOf(r: LaporanRow, kodeRekap: string): string {
  if (kodeRekap === 'nomor_do') return nomorTampil(r.nomor);
  if (kodeRekap === 'tanggal') return tanggalDari(r.text('TANGGAL'));
  // This grouping reads its date from TGLJTP, not from the TANGGAL cell used by the one above.
  if (kodeRekap === 'tanggal_rencana_kirim') return tanggalDari(r.text('TGLJTP'));
  // A grouping not listed gives an empty second line, so a new one has to be added here or in
  // NAME_GROUPINGS to show anything.
  return NAME_GROUPINGS.includes(kodeRekap) ? r.nama.trim() : '';
}

/** The cities of a delivery note, those with a value. */
export function kotaOf(r: LaporanRow): [string, string][] {
  // Labels are made before the filter, so a city keeps its own number when others are absent:
  // KOTA1 "Solo", KOTA2 "null" and KOTA3 "Tegal" give "Kota 1 : Solo" and "Kota 3 : Tegal". The
  // labels therefore stay distinct, which the card relies on when it uses them as React keys.
  return [1, 2, 3, 4, 5]
    .map((n): [string, string] => [`Kota ${n} : `, r.text(`KOTA${n}`)])
    .filter(([, v]) => v !== '' && v !== 'null');
}

/** A delivery note's card, drawn again only when its row or the grouping changes. */
const DeliveryCard = memo(function DeliveryCard({ r, kodeRekap, onOpen }: { r: LaporanRow; kodeRekap: string; onOpen: (nomorDo: string) => void }) {
  // kodeRekap is a prop of its own because memo would otherwise skip a card whose row object
  // stayed the same when the grouping changed.
  return (
    <ReportCard onTap={() => onOpen(r.nomor)} style={{ display: 'block' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextLabell text={tanggalKartu(r)} weight={700} size={14} />
          <TextLabell text={keduaOf(r, kodeRekap)} size={13} color={Utility.greyDark} />
        </div>
        <div style={{ textAlign: 'right' }}>
          <TextLabell text={`Qty :  ${uang(r.row.QTY)}`} size={13} align="right" style={{ whiteSpace: 'pre' }} />
          <TextLabell text={`Volume :  ${uang(r.row.MAXVOL)}`} size={13} align="right" style={{ whiteSpace: 'pre' }} />
        </div>
      </div>
      <ScrollRow style={{ gap: 6, marginTop: 8 }} fadeOn={Utility.baseColor2}>
        {kotaOf(r).map(([label, value]) => (
          <span
            key={label}
            data-testid="kota"
            style={{ flex: 'none', fontSize: 12, padding: '2px 8px', border: `1px solid ${Utility.greyLight200}`, borderRadius: 10, color: Utility.greyDark, whiteSpace: 'pre' }}
          >
            {label + value}
          </span>
        ))}
      </ScrollRow>
    </ReportCard>
  );
});

/** "Laporan Pengiriman": the period's delivery notes, newest first. */
const ListLaporanPengirimanBarang = observer(function ListLaporanPengirimanBarang() {
  // Just the report controller is taken from the pair, as this screen has no customer chip.
  const [c] = useReportList(LaporanPengirimanController, (c) => c.mulaiLaporan());
  // Sets a label and its figure at opposite ends of a line, so that Qty and Volume stand in two
  // columns.
  const line = (label: string, value: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <TextLabell text={label} weight={700} size={14} />
      <TextLabell text={uang(value)} weight={700} size={14} align="right" />
    </div>
  );
  // The foot fills TotalsBar by hand because TotalsQtyNetto has no place for a volume. The inner
  // flex of 1 stretches the two lines over the bar's width.
  return (
    <ReportListFrame
      c={c}
      title="Laporan Pengiriman"
      testId="laporan-pengiriman"
      chips={
        <ReportChip
          testId="chip-tanggal"
          label={labelTanggal(c.tanggalDari, c.tanggalSampai)}
          onTap={() => {
            // The chip is named to the controller before its date picker opens, the same order the
            // other report chips keep.
            pilihChip(c, 'tanggal');
            c.filterTanggal();
          }}
        />
      }
      emptyWhenNoneShown
      emptyText="Rekap Pengiriman kosong"
      renderRow={(r) => <DeliveryCard r={r} kodeRekap={c.kodeRekap} onOpen={c.routeToDetail} />}
      foot={
        <TotalsBar height={70}>
          <div style={{ flex: 1 }}>
            {line('Qty', c.totalQty)}
            {line('Volume', c.totalVolume)}
          </div>
        </TotalsBar>
      }
    />
  );
});

export default ListLaporanPengirimanBarang;
