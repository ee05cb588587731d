import type { ReactNode } from 'react';
import { Utility } from '../utils/utility';
import { labelText } from '../utils/widget/text_label';
import '../styles/components.css';

export interface TextLabelOptions {
  color?: string;
  size?: number;
  weigh?: number;
}

/** Builders of plain labels and title-and-value lines for forms. */
export class TextApp {
  /** A left-aligned label in a tappable area without action; an absent text shows empty. */
  static label(text: unknown, { color = Utility.blackGlobal, size = 12, weigh = 500 }: TextLabelOptions = {}): ReactNode {
    return (
      <span
        className="w-tappable"
        style={{ display: 'block', color, fontSize: size, fontWeight: weigh, letterSpacing: 0.5, lineHeight: 1.2, textDecoration: 'none', textAlign: 'left' }}
      >
        {labelText(text)}
      </span>
    );
  }

  /** Title on the left half (bold only with `titleBold`), value on the right half. */
  static TextGroupRow(value: unknown, title: unknown, { titleBold }: { titleBold?: boolean } = {}): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 50, minWidth: 0 }}>{TextApp.label(title, { size: 14, weigh: titleBold === true ? 700 : 400 })}</div>
        <div style={{ width: 5, flex: 'none' }} />
        <div style={{ flex: 50, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{TextApp.label(value, { size: 13, weigh: 700 })}</div>
      </div>
    );
  }
}
