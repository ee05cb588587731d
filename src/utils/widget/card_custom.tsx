import type { CSSProperties, ReactNode } from 'react';
import { Utility } from '../utility';

interface CardBase {
  children?: ReactNode;
  backgroundColor?: string;
  /** Corner radius, one of the `Utility.borderStyle*` constants. */
  borderStyle?: number;
  style?: CSSProperties;
  testId?: string;
}

const full: CSSProperties = { width: '100%', boxSizing: 'border-box' };

export interface CardCustomProps extends CardBase {
  borderColor?: string;
  borderWidth?: number;
}

export function CardCustom({
  children,
  backgroundColor = Utility.baseColor2,
  borderStyle = Utility.borderStyle1,
  borderColor = Utility.borderContainer,
  borderWidth = 1,
  style,
  testId,
}: CardCustomProps) {
  return (
    <div data-testid={testId} style={{ ...full, background: backgroundColor, borderRadius: borderStyle, border: `${borderWidth}px solid ${borderColor}`, ...style }}>
      {children}
    </div>
  );
}

export interface CardCustom2Props extends CardBase {
  borderColor?: string;
}

/** A card with a hairline (0.5) border. */
export function CardCustom2({ children, backgroundColor = Utility.baseColor2, borderColor = Utility.borderContainer, borderStyle = Utility.borderStyle1, style, testId }: CardCustom2Props) {
  return (
    <div data-testid={testId} style={{ ...full, background: backgroundColor, borderRadius: borderStyle, border: `0.5px solid ${borderColor}`, ...style }}>
      {children}
    </div>
  );
}

export interface CardCustomFormProps extends CardBase {
  height?: number;
}

/** The box of a form field: given height, 1-px dark grey border. */
export function CardCustomForm({ children, backgroundColor = Utility.baseColor2, height = 50, borderStyle = Utility.borderStyle1, style, testId }: CardCustomFormProps) {
  return (
    <div
      data-testid={testId}
      style={{ ...full, height, background: backgroundColor, borderRadius: borderStyle, border: `1px solid ${Utility.greyDark700}`, display: 'flex', alignItems: 'center', ...style }}
    >
      {children}
    </div>
  );
}

export function CardCustomShadow({ children, backgroundColor = Utility.baseColor2, borderStyle = Utility.borderStyle1, style, testId }: CardBase) {
  return (
    <div data-testid={testId} style={{ ...full, background: backgroundColor, borderRadius: borderStyle, boxShadow: '1px 1px 1px 1px rgba(190, 190, 190, 0.3)', ...style }}>
      {children}
    </div>
  );
}
