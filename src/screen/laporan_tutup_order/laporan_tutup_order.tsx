/*
 * Shows the closed orders of a period as a filterable list with quantity and net totals at the
 * foot. The hook supplies the controller and the customer picker and is given the call that starts
 * the report. Each chip tap first marks the chip and then opens its filter, while labels, rows and
 * totals are read back from the controller, so the observer redraws them after a change.
 */
import { observer } from 'mobx-react-lite';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { LaporanTutupOrerOrderController } from '../../controller/laporan/laporan_tutup_order_controller';
import { pilihChip } from '../../controller/laporan/report_list';
import { Utility } from '../../utils/utility';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { OrderCard } from '../laporan_order/laporan_order';
import { ReportListFrame } from '../laporan/report_list_frame';
import { ReportChip } from '../laporan/report_bar';
import { TotalsQtyNetto } from '../laporan/report_totals';
import { labelTanggal } from '../../controller/laporan/report_rules';
import { useReportList } from '../laporan/use_report';

/** A chip of the closed-order list: brand-red border, shaded while it is the chip tapped last. */
function TutupChip({ label, active, dark }: { label: string; active: boolean; dark: boolean }) {
  // Active wins over dark, so a date chip that was tapped last turns red like the others; when it
  // is not active it is black, and the other chips grey.
  const color = active ? Utility.primaryDefault : dark ? Utility.black : Utility.greyDark;
  return (
    <span
      data-active={active || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 37,
        padding: '0 10px',
        border: `1px solid ${Utility.primaryDefault}`,
        borderRadius: Utility.borderStyle1,
        background: active ? Utility.primaryLight50 : Utility.baseColor2,
        color,
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        maxWidth: 200,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}
      <ArrowDropdown color={color} />
    </span>
  );
}

/** "Laporan Tutup Order": the period's closed orders. */
const ListlaporanTutupOrder = observer(function ListlaporanTutupOrder() {
  // c is the report's controller; pel is used only to pick a customer, its pilih passing the rows
  // on to the bottom sheet.
  const [c, pel] = useReportList(LaporanTutupOrerOrderController, (c) => c.mulaiLaporan());
  // Builds one chip. The word serves as the test id suffix, as the mark handed to pilihChip and as
  // the value compared with judulFilter, so all three stay in step.
  const chip = (word: string, label: string, onTap: () => void, dark = false) => (
    <ReportChip
      testId={`chip-${word}`}
      label={label}
      onTap={() => {
        pilihChip(c, word);
        onTap();
      }}
    >
      <TutupChip label={label} active={c.judulFilter === word} dark={dark} />
    </ReportChip>
  );
  // The salesman chip falls back to its plain label when the name is empty, but the customer chip
  // goes by the code: with kodePelanggan '' it reads "Pelanggan" even if a name is left over.
  return (
    <ReportListFrame
      c={c}
      title="Laporan Tutup Order"
      testId="laporan-tutup-order"
      chips={
        <>
          {chip('tanggal', labelTanggal(c.tanggalDari, c.tanggalSampai), c.filterTanggal, true)}
          {chip('salesm', c.namaSalesman || 'Salesman', () => void c.filterSalesm())}
          {chip('pelanggan', c.kodePelanggan === '' ? 'Pelanggan' : c.namaPelanggan, () =>
            void pel.pilih((rows) => new GlobalBottomSheet().buttomSheetGlobal(rows, 'Filter Pelanggan', 'filter_rekap_tutup_order_pelanggan', c.kodePelanggan)),
          )}
          <span style={{ width: 2, flex: 'none' }} />
        </>
      }
      emptyText="Rekap order penjualan kosong"
      renderRow={(r) => <OrderCard r={r} arrow={false} onOpen={c.routeToDetail} />}
      foot={
        <TotalsQtyNetto height={100} qty={c.totalQty} netto={c.totalNetto} />
      }
    />
  );
});

export default ListlaporanTutupOrder;
