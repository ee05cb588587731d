/*
 * Supplies building blocks for password-reset pages: a top bar, a page layout, a main button and a
 * password field. None of them keeps state; values come in as props and taps and typing go out
 * through callbacks, so the caller has to store the change and render again. Only the bar's arrow
 * acts by itself, by going back.
 */
import type { ReactNode } from 'react';
import { ArrowLeft, Eye, EyeOff } from 'lucide-react';
import { Get } from '../../platform/navigator';
import { Utility } from '../../utils/utility';

/** The white bar of the road: a back arrow that closes the screen, the logo at the right. */
export function BarLupa({ logoWidth, logoHeight }: { logoWidth: number; logoHeight: number }) {
  // flexShrink 0 holds the bar at 56 px when the page's column is short of room; objectFit contain
  // fits the logo into the given size without distorting it.
  return (
    <div style={{ height: 56, flexShrink: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px 0 4px' }}>
      <button type="button" aria-label="Kembali" className="w-icon-btn" onClick={() => Get.back()}>
        <ArrowLeft size={24} color="#000" />
      </button>
      <img src="assets/logo_login.svg" alt="D-OROZO" width={logoWidth} height={logoHeight} style={{ objectFit: 'contain' }} />
    </div>
  );
}

/** A page of the road: the bar (when given), the scrolling content and the buttons at the bottom. */
export function HalamanLupa({ bar, children, bottom }: { bar?: ReactNode; children: ReactNode; bottom: ReactNode }) {
  // Only the middle part scrolls: flex 1 gives it the height left over, so the bar and the buttons
  // stay in place however long the content is.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {bar}
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>{children}</div>
      <div style={{ padding: '0 16px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>{bottom}</div>
    </div>
  );
}

/** The full-width brand-red button. */
export function TombolMerah({ label, onClick, radius = 8 }: { label: string; onClick: () => void; radius?: number }) {
  // type="button" keeps a tap from submitting a form the button may stand in.
  return (
    <button
      type="button"
      className="w-btn"
      onClick={onClick}
      style={{ width: '100%', height: 44, borderRadius: radius, background: Utility.primaryDefault, color: '#fff', fontSize: 14, fontWeight: 600 }}
    >
      {label}
    </button>
  );
}

/** A labelled password field whose eye icon flips whether the text shows. */
export function PasswordLupa(props: {
  /**
   * Ties the label to the input, so it must be unique on the page when two of these fields stand
   * together.
   */
  id: string;
  label: string;
  /**
   * The input is controlled: it shows this value, so typing has no lasting effect unless onChange
   * stores it.
   */
  value: string;
  /**
   * True shows plain text and the open eye; false shows dots and the crossed eye.
   */
  show: boolean;
  /**
   * Receives the bare text, not the event.
   */
  onChange: (v: string) => void;
  onToggle: () => void;
}) {
  // The eye button's spoken name includes the label, so two fields on one page can be told apart.
  return (
    <div style={{ marginTop: 16 }}>
      <label htmlFor={props.id} style={{ display: 'block', fontSize: 12, marginBottom: 6, color: Utility.black }}>
        {props.label}
      </label>
      <div className="tf-field">
        <input
          id={props.id}
          className="tf-input"
          type={props.show ? 'text' : 'password'}
          autoComplete="new-password"
          placeholder="Masukan password"
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          style={{ padding: '0 15px', caretColor: Utility.primaryDefault }}
        />
        <button
          type="button"
          className="tf-trailing"
          aria-label={props.show ? `Sembunyikan ${props.label}` : `Tampilkan ${props.label}`}
          onClick={props.onToggle}
        >
          {props.show ? <Eye size={20} /> : <EyeOff size={20} />}
        </button>
      </div>
    </div>
  );
}
