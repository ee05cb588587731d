import { Search } from 'lucide-react';
import { useRef } from 'react';
import { Utility } from '../utility';
import { CardCustom } from './card_custom';
import { useOwnTyping } from './own_typing';

// made once: a keystroke redraws the field, not its icon
const FIELD_ICON = <Search aria-hidden size={18} color={Utility.greyDefault} />;

/**
 * A white card with a search icon and a borderless one-line field "Cari". Without `value` the field
 * keeps its own text (starting with `start`, else empty) and is listened to directly: a keystroke
 * hands it on and draws nothing of React's for the card.
 */
export function SearchCard({
  value,
  start,
  onChange,
  label = 'Cari',
  borderStyle = Utility.borderStyle1,
}: {
  value?: string;
  start?: string;
  onChange: (t: string) => void;
  label?: string;
  borderStyle?: number;
}) {
  const field = useRef<HTMLInputElement>(null);
  const own = value === undefined;
  useOwnTyping(own ? field : null, onChange);
  return (
    <CardCustom borderColor={Utility.borderSoft} borderStyle={borderStyle} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
      {FIELD_ICON}
      <input
        ref={field}
        aria-label={label}
        placeholder="Cari"
        enterKeyHint="done"
        value={value}
        defaultValue={own ? start : undefined}
        onChange={own ? undefined : (e) => onChange(e.target.value)}
        style={{ border: 'none', outline: 'none', flex: 1, minWidth: 0, height: 40, fontSize: 14, color: Utility.black, fontFamily: 'inherit', background: 'transparent' }}
      />
    </CardCustom>
  );
}
