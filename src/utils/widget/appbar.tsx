import { ChevronLeft } from 'lucide-react';
import { navigator } from '../../platform/navigator';
import { Utility } from '../utility';
import { TextLabell } from './text_label';

export interface AppBarAppProps {
  title?: string;
  backgroundColor?: string;
  /** Title and back-icon colour. */
  color?: string;
  textSize?: number;
  /** The back icon's action (one back navigation when not given). */
  onBack?: () => void;
}

/** A complete app bar, 60 high: back chevron and a centred title. */
export function AppBarApp({ title, backgroundColor = Utility.baseColor, color = Utility.black, textSize, onBack }: AppBarAppProps) {
  return (
    <header
      data-testid="app-bar"
      style={{
        height: 60,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        background: backgroundColor,
        boxShadow: '0 1px 2px rgba(0,0,0,.2)',
        zIndex: 1,
      }}
    >
      <button type="button" aria-label="Kembali" className="w-icon-btn" onClick={onBack ?? (() => navigator.back())} style={{ position: 'absolute', left: 4 }}>
        <ChevronLeft size={30} color={color} />
      </button>
      <div style={{ flex: 1, padding: '0 56px', minWidth: 0 }}>
        <TextLabell text={title} color={color} size={textSize} align="center" />
      </div>
    </header>
  );
}
