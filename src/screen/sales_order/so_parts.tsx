import type { CSSProperties, ReactNode } from 'react';
import { Utility } from '../../utils/utility';

/** Title bar with a back icon; the screen decides what the icon does. */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 12px',
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,.08)',
        color: Utility.greyDark,
        flexShrink: 0,
      }}
    >
      <button type="button" aria-label="Kembali" onClick={onBack} style={{ background: 'none', border: 'none', fontSize: 22, color: Utility.greyDark }}>
        ←
      </button>
      <span style={{ fontWeight: 600, fontSize: 16 }}>{title}</span>
    </div>
  );
}

const base: CSSProperties = { height: 42, borderRadius: 6, fontWeight: 500, fontSize: 14, cursor: 'pointer', padding: '0 12px' };

export function RedButton({ children, onTap, style }: { children: ReactNode; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" onClick={onTap} style={{ ...base, background: Utility.primaryDefault, color: '#fff', border: 'none', ...style }}>
      {children}
    </button>
  );
}

export function OutlinedButton({ children, onTap, style }: { children: ReactNode; onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...base, background: '#fff', color: Utility.primaryDefault, border: `1px solid ${Utility.primaryDefault}`, ...style }}
    >
      {children}
    </button>
  );
}

export function EmptyState({ text, height }: { text: string; height?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: height ?? '100%', gap: 8 }}>
      <img src="assets/empty.png" alt="" height={200} onError={(e) => ((e.target as HTMLImageElement).style.display = 'none')} />
      <b>{text}</b>
    </div>
  );
}
