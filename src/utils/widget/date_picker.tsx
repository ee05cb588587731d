/*
 * Lets the user pick a day on three wheels, for day, month and year, inside a sheet. The model
 * class holds the bounds and the date rules, while the sheet keeps the chosen day as its only
 * state. A turned wheel sends the new year, month and day through `clamp` before they are stored,
 * and the positions of all three wheels are read back from that stored day. Months are 0-based
 * throughout, as in `Date`.
 */
import { useState } from 'react';
import { navigator } from '../../platform/navigator';
import { MONTHS_EN } from '../utility';
import { Wheel, WheelPickerSheet } from './wheel';

/** The day-month-year model of the wheel date picker: the days between two bounds, starting at a given day. */
export class DateCustomePicker {
  constructor(
    readonly currentTime: Date,
    readonly minTime: Date,
    readonly maxTime: Date,
  ) {}

  /** The start, kept within the bounds. */
  get start(): Date {
    // Drops the time of day so that whole days are compared: with a lowest time of 09:00, 08:00 on
    // that same day still counts as within the bounds.
    const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
    const t = day(this.currentTime);
    return t < day(this.minTime) ? day(this.minTime) : t > day(this.maxTime) ? day(this.maxTime) : t;
  }

  years(): number[] {
    const a = this.minTime.getFullYear();
    // Both bound years are included, hence the + 1: 2020 to 2050 gives 31 entries.
    return Array.from({ length: this.maxTime.getFullYear() - a + 1 }, (_, i) => a + i);
  }

  /** Is this day within the bounds? */
  allows(year: number, month: number, day: number): boolean {
    const d = new Date(year, month, day);
    // `Date` rolls a surplus day over: 30 February 2026 becomes 2 March, whose month no longer
    // matches the one asked for.
    if (d.getMonth() !== month) return false;
    const lo = new Date(this.minTime.getFullYear(), this.minTime.getMonth(), this.minTime.getDate());
    const hi = new Date(this.maxTime.getFullYear(), this.maxTime.getMonth(), this.maxTime.getDate());
    return d >= lo && d <= hi;
  }

  /** The nearest allowed day of a month: the same day number where the month has it, else its last one. */
  clamp(year: number, month: number, day: number): Date {
    // Day 0 of the next month is the last day of this one, 28 for February 2026. Without the cap
    // below, 31 February would roll into March.
    const last = new Date(year, month + 1, 0).getDate();
    let d = new Date(year, month, Math.min(day, last));
    const lo = new Date(this.minTime.getFullYear(), this.minTime.getMonth(), this.minTime.getDate());
    const hi = new Date(this.maxTime.getFullYear(), this.maxTime.getMonth(), this.maxTime.getDate());
    if (d < lo) d = lo;
    if (d > hi) d = hi;
    return d;
  }
}

function DatePickerSheet({ model, onConfirm }: { model: DateCustomePicker; onConfirm: (d: Date) => void }) {
  const [date, setDate] = useState(model.start);
  const y = date.getFullYear();
  const m = date.getMonth();
  const years = model.years();
  const days = Array.from({ length: new Date(y, m + 1, 0).getDate() }, (_, i) => i + 1);
  // Changing one wheel can move another: from 29 February 2024, choosing 2025 stores 28 February,
  // and the day wheel is then rebuilt with 28 items.
  const set = (year: number, month: number, day: number) => setDate(model.clamp(year, month, day));
  return (
    <WheelPickerSheet testId="date-picker" gap={8} onConfirm={() => onConfirm(date)}>
      <Wheel
        label="Tanggal"
        items={days.map((d) => ({ label: String(d).padStart(2, '0'), disabled: !model.allows(y, m, d) }))}
        index={date.getDate() - 1}
        onChange={(i) => set(y, m, i + 1)}
      />
      <Wheel
        label="Bulan"
        items={MONTHS_EN.map((name, i) => ({ label: name, disabled: !model.allows(y, i, 1) && !model.allows(y, i, new Date(y, i + 1, 0).getDate()) }))}
        index={m}
        onChange={(i) => set(y, i, date.getDate())}
      />
      <Wheel label="Tahun" items={years.map((v) => ({ label: String(v) }))} index={y - years[0]} onChange={(i) => set(years[i], m, date.getDate())} />
    </WheelPickerSheet>
  );
}

/** Opens the wheel date picker; only a confirmed day reaches `onConfirm`. */
export function showDatePicker(model: DateCustomePicker, onConfirm: (d: Date) => void): void {
  void navigator.push(() => <DatePickerSheet model={model} onConfirm={onConfirm} />, { kind: 'sheet', name: 'DateCustomePicker' });
}
