import { ChevronLeft } from 'lucide-react';

/** A rounded back chevron turned to point down. */
export function ArrowDropdown({ color = 'currentColor' }: { color?: string }) {
  return (
    <ChevronLeft
      aria-hidden
      data-testid="arrow-dropdown"
      size={15}
      color={color}
      strokeLinecap="round"
      style={{ transform: 'rotate(-90deg)', flex: 'none' }}
    />
  );
}
