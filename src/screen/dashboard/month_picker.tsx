/*
 * Lets the user choose a month and year on two wheels and passes on the first day of that month,
 * keeping the choice in local state until it is confirmed.
 */
import { useState } from 'react';
import { navigator } from '../../platform/navigator';
import { Wheel, WheelPickerSheet } from '../../utils/widget/wheel';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const FIRST_YEAR = 2020;
const LAST_YEAR = 2050; // up to January 2050
/**
 * Both ends are included: 2050 - 2020 + 1 gives 31 entries. A wheel index is therefore the year
 * minus 2020, so 2024 sits at index 4.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);

function MonthPicker({ onConfirm }: { onConfirm: (d: Date) => void }) {
  const now = new Date();
  // A device clock outside the range is clamped, because the wheel index would otherwise point
  // outside YEARS.
  const [year, setYear] = useState(Math.min(LAST_YEAR, Math.max(FIRST_YEAR, now.getFullYear())));
  const [month, setMonth] = useState(now.getMonth());
  const pickYear = (y: number) => {
    setYear(y);
    // Only January can be chosen in the last year, so a wheel standing on June moves back instead
    // of resting on a disabled month.
    if (y === LAST_YEAR) setMonth(0);
  };
  // Day 1 exists in each month; a later day such as 31 would roll a February date into March.
  return (
    <WheelPickerSheet testId="month-picker" onConfirm={() => onConfirm(new Date(year, month, 1))}>
      <Wheel label="Bulan" items={MONTHS.map((m, i) => ({ label: m, disabled: year === LAST_YEAR && i > 0 }))} index={month} onChange={setMonth} />
      <Wheel label="Tahun" items={YEARS.map((y) => ({ label: String(y) }))} index={year - FIRST_YEAR} onChange={(i) => pickYear(FIRST_YEAR + i)} />
    </WheelPickerSheet>
  );
}

/** The month-and-year picker: opens at the current month; only a confirmed choice reaches `onConfirm`. */
export function showMonthPicker(onConfirm: (d: Date) => void): void {
  void navigator.push(() => <MonthPicker onConfirm={onConfirm} />, { kind: 'sheet', name: 'CustomMonthPicker' });
}
