import type { KeyboardEvent, MouseEvent } from 'react';

const INNER_CONTROL = 'button, a[href], input, label, select, textarea, [role="button"], [role="tab"], [role="checkbox"]';

/**
 * Props that make a box holding other controls a control of its own: the button role (so it takes
 * the grown hit area), focus, and Enter or Space as a tap. A tap on a control inside it is that
 * control's only.
 */
export function tappable(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: (e: MouseEvent<HTMLElement>) => {
      const inner = (e.target as Element).closest(INNER_CONTROL);
      if (inner && inner !== e.currentTarget) return;
      onTap();
    },
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}
