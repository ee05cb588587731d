import type { CSSProperties } from 'react';

/** How the stroked corner turns: its open side faces away from where it points. */
const TURN = { right: -45, down: 45 } as const;

/**
 * A list row's chevron, two borders of one small box: rows drawn by the dozen
 * cost a slow phone much less than an SVG icon each (an icon per row was a
 * third of a day list's drawing).
 */
export function RowChevron({ dir = 'right', size = 18, color = 'currentColor', style }: { dir?: keyof typeof TURN; size?: number; color?: string; style?: CSSProperties }) {
  const arm = Math.round(size * 0.36);
  const line = `${size / 12}px solid ${color}`;
  // the corner sits a third of an arm off the box's middle, toward where it points
  const back = -Math.round(arm / 3);
  return (
    <span aria-hidden data-testid={`chevron-${dir}`} style={{ width: size, height: size, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      <span
        style={{
          width: arm,
          height: arm,
          borderRight: line,
          borderBottom: line,
          transform: `rotate(${TURN[dir]}deg)`,
          marginLeft: dir === 'right' ? back : 0,
          marginTop: dir === 'down' ? back : 0,
        }}
      />
    </span>
  );
}
