import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ChevronDown, X } from 'lucide-react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import type { DashboardController } from '../../controller/dashboard_controller';
import { navigator, type Route } from '../../platform/navigator';
import { Utility } from '../../utils/utility';
import { showMonthPicker } from './month_picker';

const box = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: 44,
  padding: '0 12px',
  marginTop: 6,
  background: '#F8F9FB',
  border: '1px solid #5A6376',
  borderRadius: 5,
  fontSize: 13,
  textAlign: 'left' as const,
};

const FilterDashboard = observer(function FilterDashboard({ dc, route }: { dc: DashboardController; route: () => Route | undefined }) {
  const [full, setFull] = useState(false);
  const dragFrom = useRef<number | null>(null);
  const close = () => {
    const r = route();
    if (r && navigator.isOpen(r)) navigator.remove(r);
  };
  return (
    <div
      data-testid="filter-dashboard"
      style={{
        height: full ? '100vh' : '32vh',
        minHeight: 300,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        transition: 'height 200ms ease',
      }}
    >
      {/* dragging the grip grows the sheet to the full height or back to its opening size */}
      <div
        onPointerDown={(e) => (dragFrom.current = e.clientY)}
        onPointerUp={(e) => {
          if (dragFrom.current === null) return;
          const dy = e.clientY - dragFrom.current;
          dragFrom.current = null;
          if (dy < -30) setFull(true);
          else if (dy > 30) setFull(false);
        }}
        style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', touchAction: 'none' }}
      >
        <span style={{ width: 40, height: 4, borderRadius: 2, background: '#D5DBE5' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 8px' }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>Filter</span>
        <button type="button" onClick={dc.resetData} style={{ border: 'none', background: 'none', color: Utility.primaryDefault, fontSize: 14 }}>
          Reset
        </button>
        <button type="button" aria-label="Tutup" onClick={close} style={{ border: 'none', background: 'none', display: 'flex', color: Utility.nonAktif }}>
          <X size={20} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ fontSize: 13, fontWeight: 500 }}>Periode</div>
        <button type="button" data-testid="filter-periode" style={box} onClick={() => showMonthPicker((d) => dc.setBulanFilter(d))}>
          <span>{`${dc.namaBulanFilter.substring(0, 3)} ${dc.tahunFilter}`}</span>
          <ChevronDown size={18} />
        </button>
        <div style={{ fontSize: 13, fontWeight: 500, marginTop: 12 }}>Salesman</div>
        <button
          type="button"
          data-testid="filter-salesman"
          style={box}
          onClick={() => new GlobalBottomSheet().buttomSheetGlobal(dc.listSalesman, 'Pilih Salesman', 'pilih_salesman_dashboard', dc.kodeSalesman)}
        >
          <span style={{ whiteSpace: 'pre' }}>{`${dc.kodeSalesman} - ${dc.namaSalesman}`}</span>
          <ChevronDown size={18} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <button
          type="button"
          onClick={close}
          style={{
            flex: 1,
            height: 42,
            borderRadius: 5,
            background: '#fff',
            border: `1px solid ${Utility.primaryDefault}`,
            color: Utility.primaryDefault,
            fontWeight: 600,
            fontSize: 14,
          }}
        >
          Batal
        </button>
        <button
          type="button"
          onClick={() => {
            close();
            dc.UpdateDashboard();
          }}
          style={{ flex: 1, height: 42, borderRadius: 5, border: 'none', background: Utility.primaryDefault, color: '#fff', fontWeight: 600, fontSize: 14 }}
        >
          Tampilkan
        </button>
      </div>
    </div>
  );
});

/** Opens the dashboard filter sheet. */
export function filterDashboard(dc: DashboardController): void {
  const holder: { route?: Route } = {};
  void navigator.push(() => <FilterDashboard dc={dc} route={() => holder.route} />, { kind: 'sheet', name: 'FilterDashboard' });
  holder.route = navigator.top;
}
