/*
 * Draws a two-button confirmation box that keeps no state and does not open itself: a caller
 * pushes it as a route on the navigator. The cancel button goes one step back through the
 * navigator, while the confirm button hands control to the caller and leaves the route open.
 * Wording and test id come in as props, so the same box serves both deletion and the question
 * before leaving a form.
 */
import { navigator } from '../platform/navigator';
import { Utility } from '../utils/utility';
import { TextLabell } from '../utils/widget/text_label';
import '../styles/components.css';

export interface CustomDialogProps {
  /**
   * An empty string drops the heading and the gap under it, and the description then becomes the
   * dialog's accessible name.
   */
  title: string;
  description: string;
  onConfirm: () => void;
  /** The confirm button's label ("Hapus" when not given). */
  confirmLabel?: string;
  testId?: string;
}

/**
 * Delete confirmation, shown by the caller in a dialog route of its own.
 * "Batal" closes it; "Hapus" only runs the action, which closes what it must.
 */
export function CustomDialog({ title, description, onConfirm, confirmLabel = 'Hapus', testId = 'custom-dialog' }: CustomDialogProps) {
  // Shared by both buttons and spread first, so each adds only its own colours.
  const button = { flex: 1, height: 42, borderRadius: Utility.borderStyle1, fontWeight: 500, fontSize: 14, padding: 0 } as const;
  return (
    <div data-testid={testId} role="dialog" aria-label={title || description} style={{ background: Utility.baseColor2, borderRadius: 16, padding: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {title !== '' ? (
          <>
            <div style={{ fontSize: 16, fontWeight: 500, color: Utility.black }}>{title}</div>
            <div style={{ height: 8 }} />
          </>
        ) : null}
        <TextLabell text={description} />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', gap: 8 }}>
          <button
            type="button"
            className="w-btn w-btn-outline"
            onClick={() => navigator.back()}
            style={{ ...button, background: Utility.baseColor2, border: `1px solid ${Utility.primaryDefault}`, color: Utility.baseColor }}
          >
            Batal
          </button>
          <button type="button" className="w-btn" onClick={() => onConfirm()} style={{ ...button, background: Utility.primaryDefault, color: Utility.baseColor2 }}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
