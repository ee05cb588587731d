import type { CSSProperties, ReactNode } from 'react';

/** A button inside a tappable box: its tap is its own and never reaches the box. */
export function InnerButton({ onTap, className, style, children }: { onTap: () => void; className?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <button
      type="button"
      className={className}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={style}
    >
      {children}
    </button>
  );
}
