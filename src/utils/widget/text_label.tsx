import type { CSSProperties } from 'react';
import { Utility } from '../utility';

export type TextAlign = 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';

export interface TextLabellProps {
  /** Absent (and the server's "null") shows as an empty label. */
  text?: unknown;
  color?: string;
  weight?: number;
  align?: TextAlign;
  /** Any number or its text: 14 and "14.0" draw alike. */
  size?: number | string;
  style?: CSSProperties;
  testId?: string;
}

/** The text shown by a label: never the words "null" or "undefined". */
export function labelText(text: unknown): string {
  if (text == null) return '';
  const t = String(text);
  return t === 'null' || t === 'undefined' ? '' : t;
}

export function labelSize(size: number | string | undefined, fallback = 12): number {
  const n = typeof size === 'number' ? size : parseFloat(String(size ?? ''));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The app's label: Poppins, default size 12, weight 400, `Utility.black`, left. */
export function TextLabell({ text, color = Utility.black, weight = 400, align = 'left', size, style, testId }: TextLabellProps) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        fontFamily: "'Poppins', sans-serif",
        fontSize: labelSize(size),
        fontWeight: weight,
        color,
        textAlign: align,
        ...style,
      }}
    >
      {labelText(text)}
    </span>
  );
}
