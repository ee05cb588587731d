/*
 * Draws full-width buttons in three looks: flat filled, filled with an icon, and white with an
 * outline. The filled two pass through `FilledButton`, which adds their shared colours and
 * corners, and then through `PressButton`; the outlined one goes to `PressButton` directly. Each
 * layer spreads the incoming `style` last, so a caller's value wins over the button's own
 * defaults. Nothing here holds state: a tap runs straight through to `onPressed`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Utility } from '../utility';

interface BaseButtonProps {
  label?: string;
  /**
   * May be left out: the button is still drawn and a tap then does nothing. It is called without
   * the click event.
   */
  onPressed?: () => void;
  style?: CSSProperties;
  testId?: string;
}

export interface Button1Props extends BaseButtonProps {
  backgroundColor?: string;
  /** Accepted for the callers' sake; the label is always white. */
  labelColor?: string;
}

export interface Button2Props extends Button1Props {
  icon?: ReactNode;
}

/** The full-width button every kind here is drawn on: a tap calls `onPressed`. */
function PressButton({ className, onPressed, style, testId, children }: BaseButtonProps & { className: string; children: ReactNode }) {
  return (
    <button type="button" data-testid={testId} className={className} onClick={() => onPressed?.()} style={{ width: '100%', ...style }}>
      {children}
    </button>
  );
}

function FilledButton({ backgroundColor = Utility.primaryDefault, onPressed, style, testId, children }: Button1Props & { children: ReactNode }) {
  return (
    <PressButton className="w-btn" onPressed={onPressed} testId={testId} style={{ background: backgroundColor, borderRadius: 8, color: Utility.baseColor2, fontSize: 14, ...style }}>
      {children}
    </PressButton>
  );
}

/** Flat filled button, corners 8, white label of weight 600. */
export function Button1({ label, style, ...rest }: Button1Props) {
  // `style` is taken out of `rest` so it can be merged: a caller's `{ padding: 0 }` replaces '10px
  // 8px' here, while the weight of 600 stays.
  return (
    <FilledButton {...rest} style={{ fontWeight: 600, padding: '10px 8px', ...style }}>
      {label}
    </FilledButton>
  );
}

/** Flat filled button with an icon before its white label. */
export function Button2({ label, icon, style, ...rest }: Button2Props) {
  return (
    <FilledButton {...rest} style={{ padding: '3px 16px', ...style }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {icon}
        <span>{label}</span>
      </span>
    </FilledButton>
  );
}

export interface Button3Props extends BaseButtonProps {
  borderColor?: string;
  labelColor?: string;
  /** Face colour while pressed. */
  highlightColor?: string;
  icon?: ReactNode;
}

/** White outlined button, corners 10: optional icon, 8 px, then the label. */
export function Button3({
  label,
  borderColor = Utility.primaryDefault,
  labelColor = Utility.primaryDefault,
  highlightColor = '#F5A8A3',
  icon,
  onPressed,
  style,
  testId,
}: Button3Props) {
  // The gap is drawn with or without an icon. `minWidth: 0` on the row and on the label lets both
  // shrink, so a long label ends in an ellipsis. `--press` carries the pressed colour as a custom
  // property, since an inline style cannot describe a pressed state itself.
  return (
    <PressButton
      className="w-btn w-btn-outline"
      onPressed={onPressed}
      testId={testId}
      style={{
        background: Utility.baseColor2,
        border: `1px solid ${borderColor}`,
        borderRadius: 10,
        color: labelColor,
        fontSize: 14,
        fontWeight: 500,
        padding: '8px',
        ['--press' as string]: highlightColor,
        ...style,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        {icon}
        <span data-testid="button3-gap" style={{ width: 8, flex: 'none' }} />
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      </span>
    </PressButton>
  );
}
