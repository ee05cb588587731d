import { useState } from 'react';
import { navigator } from '../../platform/navigator';
import { Utility } from '../../utils/utility';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const FIRST_YEAR = 2020;
const LAST_YEAR = 2050; // up to January 2050

function MonthPicker({ onConfirm }: { onConfirm: (d: Date) => void }) {
  const now = new Date();
  const [year, setYear] = useState(now.getFullYear());
  const [month, setMonth] = useState(now.getMonth());
  const years = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  const pickYear = (y: number) => {
    setYear(y);
    if (y === LAST_YEAR) setMonth(0);
  };
  return (
    <div data-testid="month-picker" style={{ background: '#fff', borderRadius: 12, padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
        <button type="button" onClick={() => navigator.back()} style={{ border: 'none', background: 'none', color: Utility.nonAktif, fontSize: 14 }}>
          Batal
        </button>
        <button
          type="button"
          onClick={() => {
            navigator.back();
            onConfirm(new Date(year, month, 1));
          }}
          style={{ border: 'none', background: 'none', color: Utility.primaryDefault, fontSize: 14, fontWeight: 600 }}
        >
          Pilih
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <select aria-label="Tahun" value={year} onChange={(e) => pickYear(Number(e.target.value))} style={{ flex: 1, height: 40, fontSize: 14 }}>
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <select aria-label="Bulan" value={month} onChange={(e) => setMonth(Number(e.target.value))} style={{ flex: 2, height: 40, fontSize: 14 }}>
          {MONTHS.map((m, i) => (
            <option key={m} value={i} disabled={year === LAST_YEAR && i > 0}>
              {m}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

/** The month-and-year picker: opens at the current month; only a confirmed choice reaches `onConfirm`. */
export function showMonthPicker(onConfirm: (d: Date) => void): void {
  void navigator.push(() => <MonthPicker onConfirm={onConfirm} />, { kind: 'dialog', name: 'CustomMonthPicker' });
}
