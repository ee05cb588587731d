import { ListFilter } from 'lucide-react';
import { Utility } from '../utility';
import { ArrowDropdown } from './arrow_dropdown';
import { TextLabell } from './text_label';

export interface FilterRetangleProps {
  label?: string;
  /** Any text (e.g. "icon"): when given, a filter icon leads the label. */
  icon?: string;
}

/** The filter chip of the report screens; the screen wraps it in its own tap handler. */
export function FilterRetangle({ label, icon }: FilterRetangleProps) {
  return (
    <div
      data-testid="filter-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: Utility.baseColor2,
        border: `1px solid ${Utility.greyLight200}`,
        borderRadius: 4,
        padding: 8,
        gap: 8,
        maxWidth: '100%',
      }}
    >
      {icon != null && <ListFilter data-testid="filter-icon" size={17} color={Utility.grey900} style={{ flex: 'none' }} />}
      <TextLabell text={label} color={Utility.black} weight={500} size={12} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} />
      <ArrowDropdown color={Utility.grey600} />
    </div>
  );
}
