import type { CSSProperties } from 'react';
import { Utility } from '../utility';
import { TextLabell } from './text_label';

/**
 * The one waiting mark of the app: a spinner, with a text under it when given.
 * `fill` centres it in the space of the list or panel it stands for; without
 * it the spinner sits in line.
 */
export function Loading({
  text,
  size = 20,
  color = Utility.primaryDefault,
  fill = false,
  testId,
  style,
}: {
  text?: string;
  size?: number;
  color?: string;
  fill?: boolean;
  testId?: string;
  style?: CSSProperties;
}) {
  const spinner = <span className="spinner" aria-hidden style={{ color, width: size, height: size, borderWidth: size < 18 ? 2 : 3 }} />;
  if (!fill && text === undefined) return testId ? <span data-testid={testId} style={style}>{spinner}</span> : <span style={{ display: 'inline-flex', ...style }}>{spinner}</span>;
  return (
    <div
      data-testid={testId}
      role="status"
      aria-label={text ?? 'Memuat'}
      style={{ flex: fill ? 1 : undefined, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, ...style }}
    >
      {spinner}
      {text !== undefined ? <TextLabell text={text} weight={700} size={14} align="center" /> : null}
    </div>
  );
}
