import { useEffect, useRef, type ReactNode } from 'react';
import { navigator } from '../../platform/navigator';
import { Utility } from '../utility';

const ITEM = 44;
const SHOWN = 5;

export interface WheelItem {
  label: string;
  disabled?: boolean;
}

/**
 * A scrolling wheel of choices: the row in the middle band is the chosen one. A flick settles on a
 * row (scroll snap); a tap on a row chooses it and brings it to the middle.
 */
export function Wheel({ label, items, index, onChange }: { label: string; items: WheelItem[]; index: number; onChange: (i: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<number | undefined>(undefined);

  // keeps the wheel on the chosen row when it is changed from outside (e.g. a year without that month)
  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ITEM) !== index) el.scrollTop = index * ITEM;
  }, [index]);

  const onScroll = () => {
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      let i = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / ITEM)));
      // a disabled row cannot be chosen: the nearest enabled one above it is
      while (i > 0 && items[i].disabled) i--;
      if (i !== index) onChange(i);
      else if (el.scrollTop !== i * ITEM) el.scrollTo({ top: i * ITEM, behavior: 'smooth' });
    }, 120);
  };

  const choose = (i: number) => {
    if (items[i].disabled) return;
    onChange(i);
    // at once, so a settle that follows reads this row
    if (ref.current) ref.current.scrollTop = i * ITEM;
  };

  return (
    <div style={{ position: 'relative', flex: 1, height: ITEM * SHOWN }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ITEM * 2,
          height: ITEM,
          borderTop: `1px solid ${Utility.greyLight100}`,
          borderBottom: `1px solid ${Utility.greyLight100}`,
          background: '#F8F9FB',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={ref}
        role="listbox"
        aria-label={label}
        onScroll={onScroll}
        style={{ position: 'relative', height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}
      >
        <div style={{ height: ITEM * 2 }} />
        {items.map((it, i) => (
          <div
            key={it.label}
            role="option"
            tabIndex={-1}
            aria-selected={i === index}
            aria-disabled={it.disabled || undefined}
            onClick={() => choose(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                choose(i);
              }
            }}
            style={{
              height: ITEM,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: i === index ? 16 : 14,
              fontWeight: i === index ? 600 : 400,
              color: it.disabled ? Utility.greyLight100 : i === index ? Utility.baseColor1 : Utility.nonAktif,
              cursor: it.disabled ? 'default' : 'pointer',
            }}
          >
            {it.label}
          </div>
        ))}
        <div style={{ height: ITEM * 2 }} />
      </div>
    </div>
  );
}

const sheetAction = { border: 'none', background: 'none', fontSize: 14, minWidth: 64, minHeight: 44, padding: '0 8px' } as const;

/**
 * The sheet of a wheel picker: a grip, "Batal" (closes it) and "Pilih"
 * (closes it, then confirms), and the wheels side by side.
 */
export function WheelPickerSheet({ testId, onConfirm, gap = 12, children }: { testId: string; onConfirm: () => void; gap?: number; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '8px 16px 24px' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 0 4px' }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: '#D5DBE5' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
        <button type="button" onClick={() => navigator.back()} style={{ ...sheetAction, color: Utility.nonAktif, textAlign: 'left' }}>
          Batal
        </button>
        <button
          type="button"
          onClick={() => {
            navigator.back();
            onConfirm();
          }}
          style={{ ...sheetAction, color: Utility.primaryDefault, fontWeight: 600, textAlign: 'right' }}
        >
          Pilih
        </button>
      </div>
      <div style={{ display: 'flex', gap }}>{children}</div>
    </div>
  );
}
