/*
 * Draws the four filter chips shared by the order report and the documents of a delivery note. The
 * labels come from the order controller, falling back to the filter's own name while nothing is
 * chosen. A tap first names its chip through pilihChip and then opens the matching picker, with
 * the customer list coming from the separate customer controller.
 */
import { observer } from 'mobx-react-lite';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import type { LaporanOrderController } from '../../controller/laporan/laporan_order_controller';
import { pilihChip } from '../../controller/laporan/report_list';
import { labelTanggal } from '../../controller/laporan/report_rules';
import type { PelangganController } from '../../controller/pelanggan/pelanggan_controller';
import { ReportChip } from '../laporan/report_bar';

/**
 * The order report's chips, which the documents of a delivery use too: date, outstanding, salesman and
 * customer. `blank` puts the blank after each label that the order report's chips carry.
 */
export const OrderChips = observer(function OrderChips({ c, pel, blank }: { c: LaporanOrderController; pel: PelangganController; blank: boolean }) {
  // The flag also steers the salesman label: without a salesman code, blank off reads "Salesman"
  // even if namaSalesman holds a name, while blank on shows that name.
  const b = blank ? ' ' : '';
  return (
    <>
      <ReportChip
        testId="chip-tanggal"
        label={`${labelTanggal(c.tanggalDari, c.tanggalSampai)}${b}`}
        onTap={() => {
          pilihChip(c, 'tanggal');
          c.filterTanggal();
        }}
      />
      <ReportChip
        testId="chip-outstanding"
        label={`${c.namaOutstanding || 'Outstanding'}${b}`}
        onTap={() => {
          pilihChip(c, 'outs');
          c.filterOuts();
        }}
      />
      <ReportChip
        testId="chip-salesman"
        label={`${c.kodeSalesman === '' && !blank ? 'Salesman' : c.namaSalesman || 'Salesman'}${b}`}
        onTap={() => {
          pilihChip(c, 'salesm');
          // The promise is dropped on purpose, since the tap has nothing to do after the picker.
          void c.filterSalesm();
        }}
      />
      <ReportChip
        testId="chip-pelanggan"
        label={`${c.namaPelanggan || 'Pelanggan'}${b}`}
        onTap={() => {
          pilihChip(c, 'pelanggan');
          // The sheet is opened inside the callback because its rows are at hand only once pilih
          // passes them in.
          void pel.pilih((rows) => new GlobalBottomSheet().buttomSheetGlobal(rows, 'Filter Pelanggan', 'filter_rekap_order_pelanggan', c.kodePelanggan));
        }}
      />
    </>
  );
});
