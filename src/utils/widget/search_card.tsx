import { Search } from 'lucide-react';
import { Utility } from '../utility';
import { CardCustom } from './card_custom';

// made once: a keystroke redraws the field, not its icon
const FIELD_ICON = <Search aria-hidden size={18} color={Utility.greyDefault} />;

/**
 * A white card with a search icon and a borderless one-line field "Cari". Without `value` the field
 * keeps its own text (starting with `start`, else empty) and only hands it on: a keystroke does not
 * draw the card again.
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
  return (
    <CardCustom borderColor={Utility.borderSoft} borderStyle={borderStyle} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
      {FIELD_ICON}
      <input
        aria-label={label}
        placeholder="Cari"
        enterKeyHint="done"
        value={value}
        defaultValue={value === undefined ? start : undefined}
        onChange={(e) => onChange(e.target.value)}
        style={{ border: 'none', outline: 'none', flex: 1, minWidth: 0, height: 40, fontSize: 14, color: Utility.black, fontFamily: 'inherit', background: 'transparent' }}
      />
    </CardCustom>
  );
}
