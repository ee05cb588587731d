import type { ReactNode } from 'react';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { uang } from './report_format';

// The totals bar at the foot of the reports.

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
