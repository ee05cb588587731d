import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../platform/navigator';

export interface BackProps {
  /** The back icon's action (one back navigation when not given). */
  onBack?: () => void;
}

/**
 * The back icon of a bar, "Kembali" to the reader. `tapStart`: it stands at the screen's left edge,
 * so its hit area grows inward.
 */
export function BackButton({ onBack, icon, tapStart, style }: BackProps & { icon: ReactNode; tapStart?: boolean; style?: CSSProperties }) {
  return (
    <button type="button" aria-label="Kembali" className={tapStart ? 'w-icon-btn tap-start' : 'w-icon-btn'} onClick={onBack ?? (() => navigator.back())} style={style}>
      {icon}
    </button>
  );
}
