import { ArrowLeft, Search, XCircle } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Utility } from '../utility';
import { BackButton } from './back_button';
import { useOwnTyping } from './own_typing';

export interface SearchAppBarProps {
  title: string;
  /** Search mode: the field stands in the bar instead of the title and the search icon. */
  searching: boolean;
  text: string;
  onBack: () => void;
  onSearch: () => void;
  onText: (text: string) => void;
  onClear: () => void;
}

// made once: a keystroke redraws the field, not the icons around it
const BACK_ICON = <ArrowLeft size={24} color={Utility.greyDark} />;
const FIELD_ICON = <Search aria-hidden size={18} color={Utility.greyDefault} style={{ flex: 'none' }} />;
const CLEAR_ICON = <XCircle size={18} color={Utility.primaryDefault} />;
const SEARCH_ICON = <Search size={22} color={Utility.greyDark} />;

/** The white title bar of a list with a search mode: back arrow, title or search field, search icon. */
export function SearchAppBar({ title, searching, text, onBack, onSearch, onText, onClear }: SearchAppBarProps) {
  return (
    <div
      data-testid="search-app-bar"
      style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px', background: Utility.baseColor2, boxShadow: '0 1px 4px rgba(0,0,0,.08)', flex: 'none', zIndex: 2 }}
    >
      <BackButton onBack={onBack} icon={BACK_ICON} style={{ minWidth: 44, minHeight: 44 }} />
      {searching ? (
        <SearchField text={text} onText={onText} onClear={onClear} />
      ) : (
        <>
          <span
            role="heading"
            aria-level={1}
            style={{ flex: 1, textAlign: 'center', fontFamily: "'Poppins', sans-serif", fontWeight: 600, fontSize: 18, color: Utility.greyDark }}
          >
            {title}
          </span>
          <button type="button" aria-label="Cari" className="w-icon-btn" onClick={onSearch} style={{ minWidth: 44, minHeight: 44 }}>
            {SEARCH_ICON}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * A title bar's search field: the icon, the field "Cari" (focused as it shows), and its clear icon
 * once something is typed. The field keeps its own text and is listened to directly: a keystroke
 * hands the text on and shows the clear icon without React drawing the field; a `text` given anew
 * (a clear) is written into it.
 */
export function SearchField({ text, onText, onClear, style }: { text: string; onText: (text: string) => void; onClear: () => void; style?: CSSProperties }) {
  const ref = useRef<HTMLInputElement>(null);
  const clear = useRef<HTMLButtonElement>(null);
  const shown = (t: string) => clear.current?.style.setProperty('visibility', t === '' ? 'hidden' : 'visible');
  useOwnTyping(
    ref,
    (t) => {
      shown(t);
      onText(t);
    },
    () => ref.current?.blur(),
  );
  // made once: drawn again on each keystroke, the field would have its attributes written anew
  const [field] = useState(() => (
    <input
      ref={ref}
      aria-label="Cari"
      placeholder="Cari"
      enterKeyHint="done"
      autoFocus
      defaultValue={text}
      style={{ border: 'none', outline: 'none', flex: 1, minWidth: 0, height: 36, fontSize: 14, fontFamily: "'Poppins', sans-serif" }}
    />
  ));
  useLayoutEffect(() => {
    const input = ref.current!;
    if (input.value !== text) input.value = text;
    shown(input.value);
  }, [text]);
  return (
    <div
      style={{ flex: 1, minWidth: 0, margin: '0 12px 0 4px', display: 'flex', alignItems: 'center', gap: 6, padding: '0 4px 0 10px', height: 40, border: `1px solid ${Utility.borderSoft}`, borderRadius: Utility.borderStyle2, ...style }}
    >
      {FIELD_ICON}
      {field}
      <button ref={clear} type="button" aria-label="Hapus pencarian" className="w-icon-btn" onClick={onClear} style={{ padding: 4, visibility: text === '' ? 'hidden' : 'visible' }}>
        {CLEAR_ICON}
      </button>
    </div>
  );
}
