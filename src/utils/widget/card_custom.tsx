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

/** The box every card is: full width, its background and corners, then its own `edge` and the caller's style. */
function CardBox({ children, backgroundColor = Utility.baseColor2, borderStyle = Utility.borderStyle1, style, testId, edge }: CardBase & { edge: CSSProperties }) {
  return (
    <div data-testid={testId} style={{ ...full, background: backgroundColor, borderRadius: borderStyle, ...edge, ...style }}>
      {children}
    </div>
  );
}

export interface CardCustomProps extends CardBase {
  borderColor?: string;
  borderWidth?: number;
}

export function CardCustom({ borderColor = Utility.borderContainer, borderWidth = 1, ...card }: CardCustomProps) {
  return <CardBox {...card} edge={{ border: `${borderWidth}px solid ${borderColor}` }} />;
}

export interface CardCustom2Props extends CardBase {
  borderColor?: string;
}

/** A card with a hairline (0.5) border. */
export function CardCustom2({ borderColor = Utility.borderContainer, ...card }: CardCustom2Props) {
  return <CardBox {...card} edge={{ border: `0.5px solid ${borderColor}` }} />;
}

export interface CardCustomFormProps extends CardBase {
  height?: number;
}

/** The box of a form field: given height, 1-px dark grey border. */
export function CardCustomForm({ height = 50, ...card }: CardCustomFormProps) {
  return <CardBox {...card} edge={{ height, border: `1px solid ${Utility.greyDark700}`, display: 'flex', alignItems: 'center' }} />;
}

export function CardCustomShadow(card: CardBase) {
  return <CardBox {...card} edge={{ boxShadow: '1px 1px 1px 1px rgba(190, 190, 190, 0.3)' }} />;
}
