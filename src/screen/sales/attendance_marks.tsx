import type { ReactNode } from 'react';
import { Calendar, LogIn, LogOut } from 'lucide-react';
import { Utility } from '../../utils/utility';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { Loading } from '../../utils/widget/loading';
import { TextLabell } from '../../utils/widget/text_label';

/** The check-in and check-out icons, the same on every attendance screen. */
export const IconMasuk = ({ size = 16, color = Utility.green }: { size?: number; color?: string }) => <LogIn size={size} color={color} aria-hidden />;
export const IconKeluar = ({ size = 16, color = Utility.primaryDefault }: { size?: number; color?: string }) => <LogOut size={size} color={color} aria-hidden />;

/** The attendance screens' wait: the app's loading mark over "Memuat Data". */
export const MemuatData = () => <Loading fill text="Memuat Data" size={28} testId="memuat-data" style={{ padding: 24 }} />;

/** A small label in its colour on a light ground. */
export function Badge({ text, color, background, testId }: { text: string; color: string; background: string; testId?: string }) {
  return (
    <span data-testid={testId} style={{ background, color, borderRadius: 10, padding: '2px 10px', fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/** The month chip: calendar icon, "Jul 2024", and a down arrow where a picker opens. */
export function MonthChip({ namaBulan, tahun, onTap, arrow = true }: { namaBulan: string; tahun: string; onTap: () => void; arrow?: boolean }) {
  return (
    <button
      type="button"
      data-testid="month-chip"
      onClick={onTap}
      style={{ minHeight: 44, maxWidth: 150, border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, border: `1px solid ${Utility.black}`, borderRadius: 6, padding: '4px 8px', minWidth: 0 }}>
        <Calendar size={14} color={Utility.greyDark} aria-hidden />
        <span style={{ fontSize: 12, color: Utility.greyDark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${namaBulan.substring(0, 3)} ${tahun}`}
        </span>
        {arrow ? <ArrowDropdown color={Utility.greyDark} /> : null}
      </span>
    </button>
  );
}

/** The "Activity History" title with the month chip at its right. */
export function HistoryHeader({ chip }: { chip: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 16px' }}>
      <TextLabell text="Activity History" size={16} weight={600} color={Utility.greyDark} />
      {chip}
    </div>
  );
}
