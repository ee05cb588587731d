/*
 * Draws the sign-in screen as a thin view over AuthController. The typed e-mail and password and
 * the show-password flag live in the controller: each keystroke goes through a setter and the
 * observer redraws the input from the new value. The button and the form's own submit both end in
 * the same loginUser call, and what follows a sign-in is left to the controller. The
 * forgotten-password link pushes its screen on top, leaving this one beneath it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Eye, EyeOff, Lock, Mail } from 'lucide-react';
import { AuthController } from '../../controller/auth_controller';
import { put } from '../../platform/registry';
import { settings } from '../../platform/settings';
import { Utility } from '../../utils/utility';
import { Button1 } from '../../utils/widget/button';
import { CardCustomForm } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';
import { screens } from '../../routes';

/**
 * Spacing inside a field's box: 8 px between icon, input and eye button, and 12 px at the left and
 * right edges.
 */
const card = { gap: 8, padding: '0 12px' } as const;

/**
 * Strips the input's own border, outline and background so that the surrounding card looks like
 * the field. With flex 1 the input takes the free width, and minWidth 0 lets it shrink on a narrow
 * screen instead of pushing the eye button out of the box.
 */
const field = {
  flex: 1,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  lineHeight: 2,
  color: '#000',
  minWidth: 0,
} as const;

/** A field of the form: its label `top` px under what stands above, then its box with the icon first. */
function FieldBox({ id, label, top, icon, children }: { id: string; label: string; top: number; icon: ReactNode; children: ReactNode }) {
  // The id must equal the id of the input passed in children; that match is what makes a tap on
  // the label focus the input and gives it its accessible name.
  return (
    <>
      <label htmlFor={id} style={{ display: 'block', margin: `${top}px 0 6px` }}>
        <TextLabell text={label} />
      </label>
      <CardCustomForm height={50} borderStyle={Utility.borderStyle1} style={card}>
        {icon}
        {children}
      </CardCustomForm>
    </>
  );
}

/** The sign-in form. */
const Login = observer(function Login() {
  // The initializer form runs put on mount, not on each redraw, so typing keeps working on the
  // same controller. Passing put(AuthController) directly would call it again on every keystroke.
  const [c] = useState(() => put(AuthController));
  // Kept apart from the shared field style and spread after it in both inputs, so it only adds the
  // caret colour.
  const cursor = { caretColor: Utility.primaryDefault };
  // The picture is absolutely positioned and takes no room; the content is positioned too and
  // comes later, so it is painted over the picture. The middle part scrolls while the footer, with
  // flexShrink 0, keeps its 150 px on a low screen.
  return (
    <div data-testid="login-screen" style={{ position: 'relative', height: '100%', background: Utility.baseColor2, display: 'flex', flexDirection: 'column' }}>
      <img
        src="assets/vector_login.svg"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 400, objectFit: 'cover', objectPosition: 'top center' }}
      />
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: '40px 16px 16px' }}>
        <img src="assets/logo_login.svg" alt="D-OROZO" width={250} style={{ display: 'block' }} />
        <h1 style={{ margin: '24px 0 16px' }}>
          <TextLabell text="Login." weight={700} size={30} />
        </h1>
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            // The promise is deliberately not awaited; the form shows no progress or result of its
            // own.
            void c.loginUser();
          }}
        >
          <FieldBox id="login-email" label="Email" top={0} icon={<Mail size={20} color={Utility.greyDark700} />}>
            <input
              id="login-email"
              // a text field: an e-mail field would trim the blanks the user typed
              type="text"
              inputMode="email"
              autoComplete="username"
              placeholder="Masukan Email"
              value={c.email}
              onChange={(e) => c.setEmail(e.target.value)}
              style={{ ...field, ...cursor }}
            />
          </FieldBox>
          <FieldBox id="login-password" label="Password" top={16} icon={<Lock size={20} color={Utility.greyDark700} />}>
            <input
              id="login-password"
              type={c.showPassword ? 'text' : 'password'}
              autoComplete="current-password"
              placeholder="Masukan Password"
              value={c.password}
              onChange={(e) => c.setPassword(e.target.value)}
              style={{ ...field, ...cursor }}
            />
            <button
              type="button"
              aria-label={c.showPassword ? 'Sembunyikan password' : 'Tampilkan password'}
              data-testid="toggle-password"
              onClick={c.toggleShowPassword}
              style={{ border: 'none', background: 'none', padding: 4, display: 'flex' }}
            >
              {c.showPassword ? <Eye size={20} color={Utility.greyDark700} /> : <EyeOff size={20} color={Utility.nonAktif} />}
            </button>
          </FieldBox>
          <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '12px 0 20px' }}>
            <button
              type="button"
              onClick={() => void screens.push('LupaPassword')}
              style={{ border: 'none', background: 'none', padding: 0 }}
            >
              <TextLabell text="Lupa password ?" color={Utility.primaryDefault} size={14} align="right" />
            </button>
          </div>
          <Button1 label="Login" backgroundColor={Utility.primaryDefault} onPressed={() => void c.loginUser()} style={{ height: 48 }} />
          {/* the keyboard's Go key still signs in */}
          <input type="submit" hidden tabIndex={-1} aria-hidden />
        </form>
      </div>
      <footer style={{ height: 150, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <TextLabell text="Powered by" weight={700} size={12} color={Utility.infoDar900} />
        <img src="assets/logo_norvik.svg" alt="Norvik ERP" height={22} />
        <div>
          <TextLabell text="© PT Norvik Teknologi Indonesia" color={Utility.greyDefault} size={10} align="center" />
          <TextLabell text={`Build Version ${settings.appVersion}`} color={Utility.greyDefault} size={10} align="center" />
        </div>
      </footer>
    </div>
  );
});

export default Login;
