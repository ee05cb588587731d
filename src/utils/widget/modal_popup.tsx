/*
 * Draws a confirmation box with a title, a description and two equal-width buttons, topped by a
 * round warning badge. It keeps no state and does not open itself. Cancel goes back through the
 * navigator, whereas confirm only calls the caller's handler, so the two buttons differ in who
 * does the closing.
 */
import { CircleAlert } from 'lucide-react';
import { navigator } from '../../platform/navigator';
import { Utility } from '../utility';
import '../../styles/components.css';

export interface ModalPopupPeringatanProps {
  /**
   * Also read out as the dialog's accessible name, so it should make sense without the
   * description.
   */
  title: string;
  description: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Called without the click event. The box stays open after the call unless the handler closes
   * it.
   */
  onConfirm: () => void;
}

/**
 * Save confirmation, shown by the caller in a dialog route of its own. The
 * cancel button closes it; the confirm action decides what closes.
 */
export function ModalPopupPeringatan({ title, description, confirmLabel, cancelLabel, onConfirm }: ModalPopupPeringatanProps) {
  // The badge is 50 px high and sits at the top of the outer box, whose 25 px padding puts the
  // white panel's edge at the badge's middle. The panel's own 30 px of top padding starts the
  // title at 55 px, 5 px below the badge. Change these three sizes together, or the title slides
  // under the badge. `navigator.back()` acts on the navigator and not on this element, which is
  // why the box needs a route of its own.
  return (
    <div data-testid="modal-popup" role="dialog" aria-label={title} style={{ position: 'relative', paddingTop: 25 }}>
      <div style={{ background: Utility.baseColor2, borderRadius: 12, padding: '30px 20px 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: 22, fontWeight: 400, textAlign: 'center', color: Utility.black }}>{title}</div>
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 16, textAlign: 'center', color: Utility.black }}>{description}</div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, padding: '0 3px' }}>
            <button
              type="button"
              className="w-btn w-btn-outline"
              onClick={() => navigator.back()}
              style={{
                width: '100%',
                height: 40,
                background: Utility.baseColor2,
                border: `1px solid ${Utility.primaryDefault}`,
                borderRadius: 10,
                color: Utility.primaryDefault,
                fontSize: 14,
                fontWeight: 500,
                ['--press' as string]: '#F5A8A3',
              }}
            >
              {cancelLabel}
            </button>
          </div>
          <div style={{ flex: 1, padding: '0 3px' }}>
            <button
              type="button"
              className="w-btn"
              onClick={() => onConfirm()}
              style={{ width: '100%', height: 40, background: Utility.primaryDefault, borderRadius: 8, color: Utility.baseColor2, fontSize: 14, fontWeight: 500 }}
            >
              {confirmLabel}
            </button>
          </div>
        </div>
        <div style={{ height: 16 }} />
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 50,
          height: 50,
          borderRadius: '50%',
          background: Utility.primaryDefault,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircleAlert size={30} color={Utility.baseColor2} />
      </div>
    </div>
  );
}
