/*
 * Shows a bottom sheet in which the user picks a month and a salesman for the dashboard.
 * filterDashboard pushes the sheet and remembers its route, so that the sheet can later remove
 * exactly itself. The fields open further sheets on top and show what the controller holds; the
 * sheet keeps only its height and the drag start as its own state. The confirm button closes the
 * sheet and then asks the controller to update the dashboard.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { X } from 'lucide-react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import type { DashboardController } from '../../controller/dashboard_controller';
import { navigator, type Route } from '../../platform/navigator';
import { Utility } from '../../utils/utility';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { Button1, Button3 } from '../../utils/widget/button';
import { CardCustomForm } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';
import { showMonthPicker } from './month_picker';

/**
 * Strips the browser's button look so that the FieldBox inside is what the user sees, while the
 * full width stays tappable. The "as const" keeps the literal type 'left', which the style type
 * requires; a plain string would not compile.
 */
const tapArea = { display: 'block', width: '100%', marginTop: 6, padding: 0, border: 'none', background: 'none', textAlign: 'left' as const };

/** A field box of the sheet: its text and a down arrow. */
function FieldBox({ text }: { text: string }) {
  return (
    <CardCustomForm height={44} backgroundColor="#F8F9FB" borderStyle={5} style={{ justifyContent: 'space-between', padding: '0 12px' }}>
      <TextLabell text={text} size={13} style={{ whiteSpace: 'pre' }} />
      <ArrowDropdown />
    </CardCustomForm>
  );
}

/**
 * route is a function, not a value, because the route is known only after the push that creates
 * this sheet. It is asked for at the moment of closing.
 */
const FilterDashboard = observer(function FilterDashboard({ dc, route }: { dc: DashboardController; route: () => Route | undefined }) {
  const [full, setFull] = useState(false);
  const dragFrom = useRef<number | null>(null);
  const close = () => {
    // Removing by route rather than going back one step means that another sheet is never closed
    // by mistake. If the route is not known, or the sheet has already gone, as after a second
    // quick tap, nothing happens.
    const r = route();
    if (r && navigator.isOpen(r)) navigator.remove(r);
  };
  return (
    <div
      data-testid="filter-dashboard"
      style={{
        // opens at 32 % of the height; the body scrolls when that is too small
        height: full ? '100vh' : '32vh',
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
          // A release without a press on the grip is ignored. Upward movement is negative: pressed
          // at 600 and released at 550 gives -50, which opens the sheet fully, while 600 to 620
          // gives 20 and changes nothing. The 30 px margin keeps a plain tap from resizing the
          // sheet.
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
        <TextLabell text="Filter" size={16} weight={600} style={{ flex: 1 }} />
        <button type="button" onClick={dc.resetData} style={{ border: 'none', background: 'none', minHeight: 44, padding: '0 12px' }}>
          <TextLabell text="Reset" size={14} color={Utility.primaryDefault} />
        </button>
        <button
          type="button"
          aria-label="Tutup"
          onClick={close}
          style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 44, height: 44, marginRight: -12, color: Utility.nonAktif }}
        >
          <X size={20} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <TextLabell text="Periode" size={13} weight={500} />
        <button type="button" data-testid="filter-periode" style={tapArea} onClick={() => showMonthPicker((d) => dc.setBulanFilter(d))}>
          <FieldBox text={`${dc.namaBulanFilter.substring(0, 3)} ${dc.tahunFilter}`} />
        </button>
        <TextLabell text="Salesman" size={13} weight={500} style={{ marginTop: 12 }} />
        <button
          type="button"
          data-testid="filter-salesman"
          style={tapArea}
          onClick={() => new GlobalBottomSheet().buttomSheetGlobal(dc.listSalesman, 'Pilih Salesman', 'pilih_salesman_dashboard', dc.kodeSalesman)}
        >
          <FieldBox text={`${dc.kodeSalesman} - ${dc.namaSalesman}`} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <Button3 label="Batal" onPressed={close} style={{ flex: 1, height: 42, borderRadius: 5, fontWeight: 600 }} />
        <Button1
          label="Tampilkan"
          onPressed={() => {
            // A confirmed month is already on dc by now, since the period field passes it on at
            // once, so UpdateDashboard needs no arguments. Its result is not awaited; the sheet
            // does not stay open for it.
            close();
            dc.UpdateDashboard();
          }}
          style={{ flex: 1, height: 42, borderRadius: 5 }}
        />
      </div>
    </div>
  );
});

/** Opens the dashboard filter sheet. */
export function filterDashboard(dc: DashboardController): void {
  // The object is filled after the push and read later through the closure. navigator.top must be
  // read directly after push, before anything else is pushed, or the sheet would hold the route of
  // another one and close that instead.
  const holder: { route?: Route } = {};
  void navigator.push(() => <FilterDashboard dc={dc} route={() => holder.route} />, { kind: 'sheet', name: 'FilterDashboard' });
  holder.route = navigator.top;
}
