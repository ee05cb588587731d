import { ArrowLeft, Search, XCircle } from 'lucide-react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Utility } from '../../utils/utility';
import { FilterRetangle } from '../../utils/widget/filter_retancgle';
import { useOwnTyping } from '../../utils/widget/own_typing';

// The app bar and chip row pieces every report screen draws alike.

export const hit: CSSProperties = { minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'none' };

/** The back arrow of the report screens: leaves search mode first (the screen decides). */
// drawn once: the bar draws again on every keystroke of a search, its icons need not
const ARROW = <ArrowLeft size={24} color={Utility.greyDark} />;
const SEARCH = <Search size={22} color={Utility.greyDark} />;
const SEARCH_HINT = <Search aria-hidden size={18} color={Utility.greyDefault} />;
const CLEAR = <XCircle size={18} color={Utility.color_state_danger} />;

export function BackIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Kembali" onClick={onTap} style={hit}>
      {ARROW}
    </button>
  );
}

export function SearchIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Cari" onClick={onTap} style={hit}>
      {SEARCH}
    </button>
  );
}

/**
 * The search field of search mode: icon, text with the hint "Cari", a red clear icon while there is text.
 * The field keeps its own text (it starts from `text`) and is listened to directly, not through React's
 * events: a keystroke hands the text on and shows or hides the clear icon (drawn from the start) without
 * drawing the bar again.
 */
export function SearchField({ text, onChange, onClear }: { text: string; onChange: (t: string) => void; onClear: () => void }) {
  const ref = useRef<HTMLInputElement>(null);
  const clear = useRef<HTMLButtonElement>(null);
  useOwnTyping(
    ref,
    (t) => {
      clear.current?.style.setProperty('visibility', t === '' ? 'hidden' : 'visible');
      onChange(t);
    },
    () => ref.current?.blur(),
  );
  useEffect(() => ref.current?.focus(), []);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 0 0 10px',
        border: `1px solid ${Utility.greyLight200}`,
        borderRadius: 5,
        background: Utility.baseColor2,
      }}
    >
      {SEARCH_HINT}
      <input
        ref={ref}
        aria-label="Cari"
        placeholder="Cari"
        enterKeyHint="done"
        defaultValue={text}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
      />
      <button ref={clear} type="button" aria-label="Hapus pencarian" onClick={onClear} style={{ ...hit, minWidth: 40, minHeight: 38, visibility: text === '' ? 'hidden' : 'visible' }}>
        {CLEAR}
      </button>
    </div>
  );
}

/** A filter chip of the chip row: the shared chip, or a screen's own drawing, in a 44-high tap area. */
export function ReportChip({ label, onTap, testId, children }: { label: string; onTap: () => void; testId: string; children?: ReactNode }) {
  return (
    <button type="button" data-testid={testId} aria-label={label.trim()} onClick={onTap} style={{ ...hit, flex: 'none', maxWidth: 220 }}>
      {children ?? <FilterRetangle label={label} />}
    </button>
  );
}

/** The reset icon at the end of the chip row. */
export function ResetIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Hapus filter" data-testid="reset-filter" onClick={onTap} style={{ ...hit, flex: 'none' }}>
      <XCircle size={24} color={Utility.baseColor} />
    </button>
  );
}
