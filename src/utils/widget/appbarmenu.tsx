/*
 * Draws a title bar in three columns: the back button, the title and an empty one at the right.
 * Both button and title sit at the bottom edge of the bar, each with its own padding.
 */
import { ArrowLeft } from 'lucide-react';
import { Utility } from '../utility';
import { BackButton, type BackProps } from './back_button';

export interface AppbarMenu1Props extends BackProps {
  title: string;
  /** Layout number; 1 is the only one. */
  style?: number;
  /**
   * Title and icon colours are set apart, but both default to the same dark grey.
   */
  titleColor?: string;
  iconColor?: string;
  /** Only an explicit false hides the back button. */
  backButton?: boolean;
}

/** The white title bar of the feature screens: back arrow, centred title. */
export function AppbarMenu1({ title, titleColor = Utility.greyDark, iconColor = Utility.greyDark, backButton, onBack }: AppbarMenu1Props) {
  // A left-out prop is undefined and still shows the arrow. When hidden, its column keeps a width
  // of 48px, so the title has the same room.
  const showBack = backButton !== false;
  return (
    <div
      data-testid="appbar-menu"
      style={{ display: 'flex', alignItems: 'stretch', minHeight: 64, background: Utility.baseColor2, flex: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', paddingBottom: 5, minWidth: 48 }}>
        {showBack && <BackButton onBack={onBack} icon={<ArrowLeft size={24} color={iconColor} />} tapStart />}
      </div>
      <div style={{ flex: 70, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 15, minWidth: 0 }}>
        <span
          role="heading"
          aria-level={1}
          style={{ fontFamily: "'Poppins', sans-serif", fontWeight: 600, fontSize: 18, color: titleColor, textAlign: 'center' }}
        >
          {title}
        </span>
      </div>
      <div style={{ flex: 10 }} />
    </div>
  );
}
