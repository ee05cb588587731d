/*
 * Draws the password form straight from the auth controller's three fields and hands that
 * controller on when the user saves. A keystroke goes through one setter into the controller, and
 * the observer wrapper then redraws the input with the new value. The component holds no copy of
 * the text, so what was typed belongs to the controller and not to this screen.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { ArrowLeft, Lock } from 'lucide-react';
import { AuthController } from '../../controller/auth_controller';
import { simpanKataSandi } from '../../controller/profile';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { BackButton } from '../../utils/widget/back_button';
import { CardCustomForm } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';

/**
 * These names index the controller directly, so they must match its property names.
 */
type Field = 'kataSandiLama' | 'kataSandiBaru' | 'konfirmasiKataSandi';

/**
 * The order here is the order on screen, and the first item of each pair also builds the input's
 * id, which ties the label to its field.
 */
const FIELDS: [Field, string][] = [
  ['kataSandiLama', 'Password lama'],
  ['kataSandiBaru', 'Password baru'],
  ['konfirmasiKataSandi', 'Konfirmasi Password baru'],
];

/** "Ubah Password": the old password, the new one and its repetition. */
const UbahKataSandi = observer(function UbahKataSandi() {
  // Kept in state so that the redraw after a keystroke does not call put again.
  const [c] = useState(() => put(AuthController));
  // The write is wrapped in an action, as MobX expects for changes to observable state. Typing "a"
  // under "Password baru" calls this with kataSandiBaru and "a", which sets c.kataSandiBaru.
  const set = (f: Field, v: string) =>
    runInAction(() => {
      c[f] = v;
    });
  // The inputs are controlled, so a value that did not reach the controller would vanish from the
  // field. The old password is marked current-password and the other two new-password, which lets
  // a password manager fill and save the right ones.
  return (
    <div data-testid="ubah-kata-sandi" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ height: 56, flexShrink: 0, background: '#fff', display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px' }}>
        <BackButton icon={<ArrowLeft size={24} color={Utility.grey900} />} />
        <TextLabell text="Ubah Password" color={Utility.grey900} size={18} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 10 }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {FIELDS.map(([f, label]) => (
            <div key={f} style={{ marginTop: 16 }}>
              <label htmlFor={`ubah-${f}`} style={{ display: 'block', paddingTop: 5, marginBottom: 5 }}>
                <TextLabell text={label} weight={700} />
              </label>
              <CardCustomForm backgroundColor={Utility.baseColor2} borderStyle={Utility.borderStyle1} style={{ gap: 8, padding: 8 }}>
                <Lock size={20} color={Utility.primaryDefault} />
                <input
                  id={`ubah-${f}`}
                  type="password"
                  autoComplete={f === 'kataSandiLama' ? 'current-password' : 'new-password'}
                  autoCorrect="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  value={c[f]}
                  onChange={(e) => set(f, e.target.value)}
                  style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, lineHeight: 2, color: '#000', caretColor: Utility.primaryDefault }}
                />
              </CardCustomForm>
            </div>
          ))}
        </div>
        <button
          type="button"
          className="w-btn"
          onClick={() => void simpanKataSandi(c)}
          style={{ width: '100%', borderRadius: 5, background: Utility.baseColor, padding: '10px 0', color: '#fff', fontSize: 16 }}
        >
          <TextLabell text="Simpan" color={Utility.baseColor2} size={16} align="center" />
        </button>
      </div>
    </div>
  );
});

export default UbahKataSandi;
