import { useState } from 'react';
import { navigator } from '../../platform/navigator';
import { Utility } from '../../utils/utility';
import { Wheel } from '../../utils/widget/wheel';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const FIRST_YEAR = 2020;
const LAST_YEAR = 2050; // up to January 2050
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);

const action = { border: 'none', background: 'none', fontSize: 14, minWidth: 64, minHeight: 44, padding: '0 8px' } as const;

function MonthPicker({ onConfirm }: { onConfirm: (d: Date) => void }) {
  const now = new Date();
  const [year, setYear] = useState(Math.min(LAST_YEAR, Math.max(FIRST_YEAR, now.getFullYear())));
  const [month, setMonth] = useState(now.getMonth());
  const pickYear = (y: number) => {
    setYear(y);
    if (y === LAST_YEAR) setMonth(0);
  };
  return (
    <div data-testid="month-picker" style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '8px 16px 24px' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 0 4px' }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: '#D5DBE5' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
        <button type="button" onClick={() => navigator.back()} style={{ ...action, color: Utility.nonAktif, textAlign: 'left' }}>
          Batal
        </button>
        <button
          type="button"
          onClick={() => {
            navigator.back();
            onConfirm(new Date(year, month, 1));
          }}
          style={{ ...action, color: Utility.primaryDefault, fontWeight: 600, textAlign: 'right' }}
        >
          Pilih
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <Wheel label="Bulan" items={MONTHS.map((m, i) => ({ label: m, disabled: year === LAST_YEAR && i > 0 }))} index={month} onChange={setMonth} />
        <Wheel label="Tahun" items={YEARS.map((y) => ({ label: String(y) }))} index={year - FIRST_YEAR} onChange={(i) => pickYear(FIRST_YEAR + i)} />
      </div>
    </div>
  );
}

/** The month-and-year picker: opens at the current month; only a confirmed choice reaches `onConfirm`. */
export function showMonthPicker(onConfirm: (d: Date) => void): void {
  void navigator.push(() => <MonthPicker onConfirm={onConfirm} />, { kind: 'sheet', name: 'CustomMonthPicker' });
}
