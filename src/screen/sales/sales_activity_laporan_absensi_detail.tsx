/*
 * Loads one salesman's attendance on mount and draws it as foldable days, under a month chip that
 * hands the picked month and the same code to the controller. A tapped visit opens the activity
 * detail screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import type { AttendanceModel } from '../../models/attendance';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { showMonthPicker } from '../dashboard/month_picker';
import { DaysArea } from './day_rows';
import { HistoryHeader, MonthChip } from './attendance_marks';

/** One salesman's check-ins and check-outs of the report month, grouped into days. */
const SalesActivityLaporanAbsensiDetail = observer(function SalesActivityLaporanAbsensiDetail({ nama, kode }: { nama: string; kode: string }) {
  const [c] = useState(() => put(SalesActivtyController));
  // kode is a dependency, so passing another salesman to the mounted screen loads again; the title
  // follows nama and needs no load.
  useEffect(() => {
    void c.actvityHistorybySales(kode);
  }, [c, kode]);
  // The database value is read at the tap, not at render, and belongs with listRiwayatSales; the
  // user's own history has its own pair of fields in the controller.
  const buka = (visit: AttendanceModel) => void screens.push('DetailSalesActivityPage', { absen: visit, database: c.databaseRiwayatSales });
  return (
    <div data-testid="laporan-absensi-detail" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <AppbarMenu1 title={nama} titleColor={Utility.greyDark} iconColor={Utility.greyDark} />
      <HistoryHeader
        chip={<MonthChip arrow={false} namaBulan={c.namaBulanLaporan} tahun={c.tahunLaporan} onTap={() => showMonthPicker((d) => c.pilihBulanLaporan(d, kode))} />}
      />
      <DaysArea padding={10} loading={c.loadingRiwayatSales} failure={c.gagalRiwayatSales} onRetry={() => void c.actvityHistorybySales(kode)} days={c.listRiwayatSales} onToggle={(d) => c.toggleDay('sales', d)} onOpen={buka} />
    </div>
  );
});

export default SalesActivityLaporanAbsensiDetail;
