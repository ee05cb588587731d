import type { ReactNode } from 'react';
import { Utility } from '../../utils/utility';
import { labelText, TextLabell } from '../../utils/widget/text_label';
import { uang } from './report_format';
import './report_card.css';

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

/** A grey label over a bold figure, right-aligned ("Netto" over the amount): plain elements with the report cards' classes, ten cards draw it at once. */
export function LabelOver({ label, value }: { label: string; value: string }) {
  return (
    <div className="rc-over">
      <span className="rc-t rc-over-label">{labelText(label)}</span>
      <span className="rc-t rc-over-value">{labelText(value)}</span>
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
