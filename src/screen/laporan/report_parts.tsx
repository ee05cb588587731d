import { ArrowLeft, Search, XCircle } from 'lucide-react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { LaporanRow } from '../../controller/laporan/laporan_row';
import { toDate } from '../../utils/helper';
import { parseIsoWallDate, parseLeadingYmd, Utility } from '../../utils/utility';
import { FilterRetangle } from '../../utils/widget/filter_retancgle';
import { TextLabell } from '../../utils/widget/text_label';

// Small pieces every report screen draws alike.

/** An amount as the reports show it: Indonesian grouping, two decimals, no symbol; absent reads 0,00. */
export const uang = (v: unknown) => Utility.rupiahFormat(v === undefined || v === null ? 'null' : String(v), '');

/** A row's date as "dd MMMM yyyy"; a row without a readable date shows today. */
export function tanggalKartu(r: LaporanRow): string {
  const t = r.text('TANGGAL');
  try {
    return toDate(parseIsoWallDate(t));
  } catch {
    return toDate(r.hari ? parseLeadingYmd(r.hari) : new Date());
  }
}

/** A cell's date as "dd MMMM yyyy", "" when it has none. */
export function tanggalDari(v: string): string {
  try {
    return toDate(parseLeadingYmd(v));
  } catch {
    return '';
  }
}

export const hit: CSSProperties = { minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'none' };

/** The back arrow of the report screens: leaves search mode first (the screen decides). */
export function BackIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Kembali" onClick={onTap} style={hit}>
      <ArrowLeft size={24} color={Utility.greyDark} />
    </button>
  );
}

export function SearchIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Cari" onClick={onTap} style={hit}>
      <Search size={22} color={Utility.greyDark} />
    </button>
  );
}

/** The search field of search mode: icon, text with the hint "Cari", a red clear icon while there is text. */
export function SearchField({ text, onChange, onClear }: { text: string; onChange: (t: string) => void; onClear: () => void }) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 0 0 10px',
        border: `1px solid ${Utility.greyLight200}`,
        borderRadius: 5,
        background: Utility.baseColor2,
      }}
    >
      <Search aria-hidden size={18} color={Utility.greyDefault} />
      <input
        ref={ref}
        aria-label="Cari"
        placeholder="Cari"
        enterKeyHint="done"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
      />
      {text !== '' && (
        <button type="button" aria-label="Hapus pencarian" onClick={onClear} style={{ ...hit, minWidth: 40, minHeight: 38 }}>
          <XCircle size={18} color={Utility.color_state_danger} />
        </button>
      )}
    </div>
  );
}

/** A filter chip of the chip row: the shared chip, or a screen's own drawing, in a 44-high tap area. */
export function ReportChip({ label, onTap, testId, children }: { label: string; onTap: () => void; testId: string; children?: ReactNode }) {
  return (
    <button type="button" data-testid={testId} aria-label={label.trim()} onClick={onTap} style={{ ...hit, flex: 'none', maxWidth: 220 }}>
      {children ?? <FilterRetangle label={label} />}
    </button>
  );
}

/** The reset icon at the end of the chip row. */
export function ResetIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Hapus filter" data-testid="reset-filter" onClick={onTap} style={{ ...hit, flex: 'none' }}>
      <XCircle size={24} color={Utility.baseColor} />
    </button>
  );
}

/** The white bar at the foot of a report, top corners rounded. */
export function TotalsBar({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <div
      data-testid="totals"
      style={{
        flex: 'none',
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        background: Utility.baseColor2,
        borderRadius: '18px 18px 0 0',
        boxShadow: '0 -2px 10px rgba(0,0,0,.08)',
      }}
    >
      {children}
    </div>
  );
}

/** "Grand Total" over the screen's figure lines, on the left of a totals bar. */
export function GrandTotal({ lines }: { lines: [string, string][] }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextLabell text="Grand Total" color={Utility.primaryDefault} weight={700} size={16} />
      {lines.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', gap: 2, fontSize: 13 }}>
          <TextLabell text={label} size={13} style={{ whiteSpace: 'pre' }} />
          <TextLabell text={value} size={13} weight={700} />
        </div>
      ))}
    </div>
  );
}

/** A grey label over a bold figure, right-aligned. */
export function LabelOver({ label, value, size = 14 }: { label: string; value: string; size?: number }) {
  return (
    <div style={{ textAlign: 'right', flex: 'none' }}>
      <TextLabell text={label} color={Utility.grey600} size={12} align="right" />
      <TextLabell text={value} weight={700} size={size} align="right" />
    </div>
  );
}

/** The totals bar of most reports: "Grand Total" over Qty (and Outs SO), Netto on the right where given. */
export function TotalsQtyNetto({ qty, outs, netto, height }: { qty: number; outs?: number; netto?: number; height?: number }) {
  const lines: [string, string][] = [['Qty : ', uang(qty)]];
  if (outs !== undefined) lines.push(['Outs SO :  ', uang(outs)]);
  return (
    <TotalsBar height={height}>
      <GrandTotal lines={lines} />
      {netto !== undefined && <LabelOver label="Netto" value={uang(netto)} />}
    </TotalsBar>
  );
}
