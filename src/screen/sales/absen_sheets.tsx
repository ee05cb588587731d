/*
 * Opens two bottom sheets for an attendance entry, one for kilometres and one for a note. Both
 * share a single-field layout; small observer wrappers feed it the controller's current value and
 * pass each change back. The text therefore lives in the controller from the first keystroke, and
 * closing a sheet neither saves nor discards anything.
 */
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import type { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { navigator } from '../../platform/navigator';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';

/**
 * The numeric flag only picks the on-screen keyboard; the value stays a string and letters are not
 * filtered out.
 */
interface InputSheetProps {
  title: string;
  value: string;
  numeric: boolean;
  onChange: (v: string) => void;
}

/** One framed field under a title; what is typed goes straight to the controller, "done" closes the sheet. */
function InputSheet({ title, value, numeric, onChange }: InputSheetProps) {
  return (
    <div data-testid="input-sheet" style={{ padding: '8px 16px 20px' }}>
      <div data-drag-handle style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <TextLabell text={title} size={16} weight={700} color={Utility.greyDark} style={{ flex: 1 }} />
        <button type="button" aria-label="Tutup" onClick={() => navigator.back()} style={{ width: 44, height: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <X size={22} color={Utility.color_state_danger} />
        </button>
      </div>
      <div style={{ height: 1, background: Utility.borderSoft, margin: '4px 0 12px' }} />
      <input
        autoFocus
        aria-label={title}
        placeholder={title}
        value={value}
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter just closes the sheet, because onChange has already delivered the text.
          if (e.key === 'Enter') navigator.back();
        }}
        style={{ width: '100%', height: 44, border: `1px solid ${Utility.border}`, borderRadius: 8, padding: '0 12px', fontSize: 14 }}
      />
    </div>
  );
}

/**
 * The observer must sit here, where the controller is read, since the shared layout receives plain
 * values.
 */
const KmSheet = observer(function KmSheet({ c }: { c: SalesActivtyController }) {
  // Type 1 shows kmAwal and any other type kmAkhir. The setter gets no type, so it has to write
  // the same field that is shown, or typing would appear to do nothing.
  return <InputSheet title="Tambahkan Kilometer" numeric value={c.typeAbsen === 1 ? c.kmAwal : c.kmAkhir} onChange={(v) => c.setKm(v)} />;
});

const CatatanSheet = observer(function CatatanSheet({ c }: { c: SalesActivtyController }) {
  return <InputSheet title="Tambahkan Catatan" numeric={false} value={c.catatan} onChange={(v) => c.setCatatan(v)} />;
});

/**
 * A tap outside does not close the sheet; dragging, the cross and Enter do.
 */
const SHEET = { kind: 'sheet', barrierDismissible: false, enableDrag: true } as const;

export function validasiButtonSheetKM(c: SalesActivtyController) {
  void navigator.push(() => <KmSheet c={c} />, { ...SHEET, name: 'sheet_km' });
}

export function validasiButtonSheet(c: SalesActivtyController) {
  void navigator.push(() => <CatatanSheet c={c} />, { ...SHEET, name: 'sheet_catatan' });
}
