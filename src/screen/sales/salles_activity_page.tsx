/*
 * Lets the user start a check-in or check-out and browse the visits of a chosen month. The page
 * reads everything from one SalesActivtyController: the check status colours the two buttons, and
 * the history fields feed the day list below. A check tap goes to the controller first and moves
 * on to the camera screen only when the controller accepts it. The clock is drawn by a component
 * of its own, which matters because the page runs an effect after each of its renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ClipboardList, Clock } from 'lucide-react';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import type { AttendanceModel } from '../../models/attendance';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { hasNoSalesCode } from '../../utils/session_choices';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { showMonthPicker } from '../dashboard/month_picker';
import { DaysArea } from './day_rows';
import { HistoryHeader, IconKeluar, IconMasuk, MonthChip } from './attendance_marks';

/** The clock and date, redrawn every second on their own. */
const Jam = observer(function Jam({ c }: { c: SalesActivtyController }) {
  // jamSekarang and tanggalSekarang are read here and not in the page, so a tick redraws these two
  // texts alone. If the page read them itself, each tick would render it and so also run its
  // effect, calling checkinLastAbsen once a second.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextLabell testId="jam-sekarang" text={c.jamSekarang} size={28} weight={700} color={Utility.greyDark} />
      <TextLabell testId="tanggal-sekarang" text={c.tanggalSekarang} size={12} color={Utility.nonAktif} />
    </div>
  );
});

function CheckButton({ label, active, icon, onTap }: { label: string; active: boolean; icon: (color: string) => ReactNode; onTap: () => void }) {
  // active changes the colours and data-active but does not disable the button, so a tap on the
  // grey one still calls onTap. The icon is passed as a function so that it gets the same colour
  // as the label.
  const color = active ? Utility.baseColor2 : Utility.nonAktif;
  return (
    <button
      type="button"
      data-testid={`btn-${label}`}
      data-active={active}
      onClick={onTap}
      style={{ flex: 1, height: 44, border: 'none', background: 'none', padding: '2px 0', display: 'flex' }}
    >
      <span
        style={{
          flex: 1,
          height: 40,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: active ? Utility.primaryDefault : Utility.greyLight100,
          border: `1px solid ${active ? Utility.primaryDefault : Utility.greyLight300}`,
          color,
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        {icon(color)}
        {label}
      </span>
    </button>
  );
}

/** The home shell's "Sales Activity" tab: the day's check buttons and the activity history of a chosen month. */
const SallesActivityPage = observer(function SallesActivityPage() {
  const [c] = useState(() => put(SalesActivtyController));
  // each build reads the stored day state again
  useEffect(() => {
    // Without a dependency array this runs after every render of the page. A call that changes a
    // value read in the render causes another render and another call, so checkinLastAbsen has to
    // settle on unchanged values or the two would keep each other going.
    void c.checkinLastAbsen();
  });
  // Decides whether the report button is drawn in the header; a session that has a sales code does
  // not get it.
  const bukanSales = hasNoSalesCode();
  // Type 1 is check in and type 2 is check out. pilihAbsen runs before the push, and a falsy
  // answer keeps the user on this page, so no camera opens for a refused type.
  const mulai = (type: 1 | 2) => {
    if (c.pilihAbsen(type)) void screens.push('CameraDetectionPage');
  };
  // Pairs the visit with databaseRiwayat, the field that goes with listRiwayat. The salesman
  // report uses databaseRiwayatSales for its own list, and the two must not be mixed.
  const buka = (visit: AttendanceModel) => void screens.push('DetailSalesActivityPage', { absen: visit, database: c.databaseRiwayat });
  return (
    <div data-testid="sales-activity" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: Utility.primaryDefault, padding: '0 4px 0 16px' }}>
        <TextLabell text="Sales Activity" size={18} weight={600} color={Utility.baseColor2} style={{ flex: 1 }} />
        {bukanSales ? (
          <button
            type="button"
            aria-label="Laporan Sales Activity"
            className="w-icon-btn"
            onClick={() => void screens.push('SalesActivityLaporanAbsensi')}
            style={{ width: 44, height: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ClipboardList size={22} color={Utility.baseColor2} />
          </button>
        ) : null}
      </header>
      <div style={{ margin: 16, padding: 16, borderRadius: 10, background: '#fff', boxShadow: '0 2px 10px rgba(0,0,0,.12)', flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <Jam c={c} />
          <Clock size={32} color={Utility.primaryDefault} aria-hidden />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <CheckButton label="Check in" active={c.statusAbsen} icon={(k) => <IconMasuk color={k} />} onTap={() => mulai(1)} />
          <CheckButton label="Check out" active={!c.statusAbsen} icon={(k) => <IconKeluar color={k} />} onTap={() => mulai(2)} />
        </div>
      </div>
      <HistoryHeader
        chip={<MonthChip namaBulan={c.namaBulanRiwayat} tahun={c.tahunRiwayat} onTap={() => showMonthPicker((d) => c.pilihBulanRiwayat(d))} />}
      />
      <DaysArea padding={16} loading={c.loadingRiwayat} failure={c.gagalRiwayat} onRetry={() => void c.actvityHistory()} days={c.listRiwayat} onToggle={(d) => c.toggleDay('riwayat', d)} onOpen={buka} />
    </div>
  );
});

export default SallesActivityPage;
