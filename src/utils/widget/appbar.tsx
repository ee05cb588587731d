/*
 * Draws a header bar with a back button and a title. The button is positioned absolutely, so it
 * takes no room in the row and the title centres on the full width; side padding of 56px keeps a
 * long title clear of the icon.
 */
import { ChevronLeft } from 'lucide-react';
import { Utility } from '../utility';
import { TextLabell } from './text_label';
import { BackButton, type BackProps } from './back_button';

export interface AppBarAppProps extends BackProps {
  title?: string;
  /**
   * Falls back to the brand red when left out.
   */
  backgroundColor?: string;
  /** Title and back-icon colour. */
  color?: string;
  /**
   * Passed on to TextLabell as its size, undefined when not given.
   */
  textSize?: number;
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
      <BackButton onBack={onBack} icon={<ChevronLeft size={30} color={color} />} style={{ position: 'absolute', left: 4 }} />
      <div style={{ flex: 1, padding: '0 56px', minWidth: 0 }}>
        <TextLabell text={title} color={color} size={textSize} align="center" />
      </div>
    </header>
  );
}
